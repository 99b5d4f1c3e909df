import type { BaseSingleResponse } from '../../../../core/base/base/base_response';
import type { HomeModel } from '../models/home_model';
import { HomeDataSource } from './home_data_source';
import type { HomeService } from './services/home_service';

/** Hands the call to the REST client and its envelope back unchanged. */
export class HomeDataSourceImpl extends HomeDataSource {
  readonly #service: HomeService;

  constructor(service: HomeService) {
    super();
    this.#service = service;
  }

  getHome(): Promise<BaseSingleResponse<HomeModel>> {
    return this.#service.getHome();
  }
}
