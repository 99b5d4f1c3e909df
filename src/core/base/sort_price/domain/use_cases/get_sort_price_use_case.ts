import type { BaseUseCaseNoArgs } from '../../../base/base_use_case';
import { Result } from '../../../base/result';
import { SortPriceModel } from '../../data/models/sort_price_model';
import { SortPriceModelMapper, type SortPriceEntity } from '../entities/sort_price_entity';

// The two orders are fixed; they still travel through the model and its mapper like server data.
const choices = [
  { faTitle: 'گرانترین', type: 'HIGHEST' },
  { faTitle: 'ارزانترین', type: 'LOWEST' },
];

/** The price orders a list can be sorted by, most expensive first. */
export class GetSortPriceUseCase implements BaseUseCaseNoArgs<Result<readonly SortPriceEntity[]>> {
  call(): Promise<Result<readonly SortPriceEntity[]>> {
    const sorts = choices.map((json) => SortPriceModelMapper.mapper(SortPriceModel.fromJson(json)));
    return Promise.resolve(Result.success(sorts, null, null, 'List<SortPriceEntity>'));
  }
}
