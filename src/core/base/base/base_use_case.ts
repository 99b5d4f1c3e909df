import type { Pagination } from './pagination';

/** A use case with parameters; T is always a `Result` of the feature's data. */
export interface BaseUseCase<T, Params> {
  call(params: Params): Promise<T>;
}

export interface BaseUseCaseNoArgs<T> {
  call(): Promise<T>;
}

export interface BaseUseCaseWithPagination<T, Params> {
  call(params: Params, pagination: Pagination): Promise<T>;
}

export interface BaseUseCaseNoArgsWithPagination<T> {
  call(pagination: Pagination): Promise<T>;
}
