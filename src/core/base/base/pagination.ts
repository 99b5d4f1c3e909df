/** The paging position of a list; members are named after their JSON keys. */
export class Pagination {
  /** The page to request, from 1; sent as "page". */
  current_page: number;
  /** Not used by the app; kept as received. */
  last_page: unknown;
  /** The page size; sent as "size". */
  per_page: number;
  /** Items the server holds for the whole list; unset counts as 0. */
  total: number | null;

  constructor({
    current_page = 1,
    last_page = null,
    per_page = 20,
    total = null,
  }: { current_page?: number; last_page?: unknown; per_page?: number; total?: number | null } = {}) {
    this.current_page = current_page;
    this.last_page = last_page;
    this.per_page = per_page;
    this.total = total;
  }

  /** Page 1 of 30 items, as the province and city lists use. */
  static ofThirty(): Pagination {
    return new Pagination({ per_page: 30 });
  }

  toJson(): { current_page: number; last_page: unknown; per_page: number; total: number | null } {
    return { current_page: this.current_page, last_page: this.last_page, per_page: this.per_page, total: this.total };
  }
}
