import { Cubit } from '../bloc/cubit';
import type { BaseUseCaseNoArgsWithPagination, BaseUseCaseWithPagination } from '../base/base_use_case';
import { Pagination } from '../base/pagination';
import type { Result } from '../base/result';
import { InfinityListState } from './infinity_list_state';

/**
 * What the paged list reads of every page entity: the page's items and the number of items the
 * server holds for the whole list.
 */
export interface BaseListEntity<T> {
  readonly getList: readonly (T | null)[] | null | undefined;
  readonly totalItems: number | null | undefined;
}

export interface InfinityListUseCases<E, A> {
  /** For lists that take an argument. */
  useCaseWithPagination?: BaseUseCaseWithPagination<Result<E>, A> | null;
  /** For lists without an argument. */
  useCaseNoArgsWithPagination?: BaseUseCaseNoArgsWithPagination<Result<E>> | null;
  /** The item type's name, written in the text form of the states. */
  itemType?: string;
}

export interface InfinityListCall<A> {
  arg?: A;
  /** True starts over from page 1; false loads the next page, if there is one. */
  clear?: boolean;
  /** Read only when `clear` is true; a new one of page 1 with 20 a page otherwise. */
  pagination?: Pagination;
}

/**
 * The state holder of every list the server delivers page by page. It keeps the paging position
 * and every item received since the last reload; feature lists subclass it with their page entity,
 * item type and use case.
 */
export class InfinityListCubit<E extends BaseListEntity<T>, T, A = undefined> extends Cubit<InfinityListState<T>> {
  readonly useCaseWithPagination: BaseUseCaseWithPagination<Result<E>, A> | null;
  readonly useCaseNoArgsWithPagination: BaseUseCaseNoArgsWithPagination<Result<E>> | null;
  pagination: Pagination = new Pagination();
  // A set only drops the very same object: items carry no equality, so a repeated item stays twice.
  readonly #held = new Set<T | null>();
  // Every state since the last change shares this one list, and a page makes a new one only by
  // adding its own items: the rows already drawn keep their items and see an equal list before them.
  #items: readonly (T | null)[] = [];
  readonly #itemType: string;
  // Each reload starts a new generation; an answer of an earlier one is dropped, so a reloaded list
  // never shows items or a total of a request it superseded.
  #generation = 0;

  constructor({ useCaseWithPagination = null, useCaseNoArgsWithPagination = null, itemType = 'dynamic' }: InfinityListUseCases<E, A>) {
    super(InfinityListState.idle<T>(itemType));
    this.useCaseWithPagination = useCaseWithPagination;
    this.useCaseNoArgsWithPagination = useCaseNoArgsWithPagination;
    this.#itemType = itemType;
  }

  /** All items held, in the order they arrived. */
  get items(): readonly (T | null)[] {
    return this.#items;
  }

  /** Starts a reload or the next page and returns at once; the outcome arrives as states. */
  call({ arg, clear = false, pagination }: InfinityListCall<A> = {}): void {
    if (clear) {
      this.#held.clear();
      this.#items = [];
      this.#generation += 1;
      this.pagination = pagination ?? new Pagination();
      void this.#geResult(arg as A);
      return;
    }
    const pages = Math.ceil((this.pagination.total ?? 0) / this.pagination.per_page);
    if (this.pagination.current_page < pages) {
      this.nextPage();
      void this.#geResult(arg as A);
    } else {
      this.emit(InfinityListState.success<T>(this.items, '', this.#itemType));
    }
  }

  nextPage(): void {
    this.pagination.current_page += 1;
  }

  async #geResult(arg: A): Promise<void> {
    const generation = this.#generation;
    const pagination = this.pagination;
    this.emit(InfinityListState.loading<T>(this.items, this.#itemType));
    let result: Result<E>;
    if (this.useCaseWithPagination) {
      result = await this.useCaseWithPagination.call(arg, pagination);
    } else if (this.useCaseNoArgsWithPagination) {
      result = await this.useCaseNoArgsWithPagination.call(pagination);
    } else {
      return;
    }
    if (generation !== this.#generation) return;
    this.#handelState(result, pagination);
  }

  #add(page: readonly (T | null)[]): void {
    const added: (T | null)[] = [];
    for (const item of page) {
      if (this.#held.has(item)) continue;
      this.#held.add(item);
      added.push(item);
    }
    if (added.length > 0) this.#items = this.#items.concat(added);
  }

  #handelState(result: Result<E>, pagination: Pagination): void {
    // A closed holder still takes the items in, but emits nothing (the base class drops it).
    switch (result.type) {
      case 'success': {
        const page = result.data;
        if (page && page.totalItems !== null && page.totalItems !== undefined) pagination.total = page.totalItems;
        this.#add(page?.getList ?? []);
        this.emit(InfinityListState.success<T>(this.items, result.message, this.#itemType));
        return;
      }
      case 'successWithoutResponse':
        // An answer without a page adds nothing; it must not leave the list loading for ever.
        this.emit(InfinityListState.success<T>(this.items, result.message, this.#itemType));
        return;
      case 'failure':
        if (pagination.current_page > 1) {
          // A further page failed: the items on screen stay, and the page is asked again by the
          // next next-page call (the try-again box at the list's foot) rather than skipped.
          pagination.current_page -= 1;
        }
        this.emit(InfinityListState.error<T>(result.error, this.#itemType, this.items));
        return;
    }
  }
}
