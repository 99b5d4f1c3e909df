/*
 * Passes the profile request from the repository to the REST service and returns its promise as it
 * is, so a rejection reaches the repository untouched.
 */
import type { BaseSingleResponse } from '../../../base/base_response';
import type { UserModel } from '../models/user_model';
import type { UserService } from './services/user_service';

export abstract class UserDataSource {
  abstract getUser(): Promise<BaseSingleResponse<UserModel>>;
}

export class UserDataSourceImpl extends UserDataSource {
  readonly #service: UserService;

  constructor(service: UserService) {
    super();
    this.#service = service;
  }

  getUser(): Promise<BaseSingleResponse<UserModel>> {
    return this.#service.getUser();
  }
}
