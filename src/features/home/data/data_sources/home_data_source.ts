/*
 * Contract for loading the home data; HomeDataSourceImpl fulfils it through HomeService.
 */
import type { BaseSingleResponse } from '../../../../core/base/base/base_response';
import type { HomeModel } from '../models/home_model';

export abstract class HomeDataSource {
  abstract getHome(): Promise<BaseSingleResponse<HomeModel>>;
}
