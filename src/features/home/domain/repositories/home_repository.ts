import type { Result } from '../../../../core/base/base/result';
import type { HomeEntity } from '../entities/home_entity';

/** The home data as the tab asks for it; never throws. */
export abstract class HomeRepository {
  abstract getHome(): Promise<Result<HomeEntity>>;
}
