import type { BaseUseCaseNoArgs } from '../../../../core/base/base/base_use_case';
import { Result } from '../../../../core/base/base/result';
import { SubCategoryTypeModel } from '../../data/models/sub_category_type_model';
import { SubCategoryTypeModelMapper, type SubCategoryTypeEntity } from '../entities/sub_category_type_entity';

// The two types are fixed; they still travel through the model and its mapper like server data.
const choices = [
  { faTitle: 'محلی', type: 'local' },
  { faTitle: 'سراسری', type: 'global' },
];

/** Local or nationwide, local first. */
export class GetSubCategoryTypesUseCase implements BaseUseCaseNoArgs<Result<readonly SubCategoryTypeEntity[]>> {
  call(): Promise<Result<readonly SubCategoryTypeEntity[]>> {
    const types = choices.map((json) => SubCategoryTypeModelMapper.mapper(SubCategoryTypeModel.fromJson(json)));
    return Promise.resolve(Result.success(types, null, null, 'List<SubCategoryTypeEntity>'));
  }
}
