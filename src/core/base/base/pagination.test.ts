/*
 * Checks that a position built without arguments starts at page 1, and that the thirty-item
 * variant changes just the page size.
 */
import { Pagination } from './pagination';

describe('Pagination', () => {
  it('starts at page 1 with 20 a page and no total', () => {
    expect(new Pagination().toJson()).toEqual({ current_page: 1, last_page: null, per_page: 20, total: null });
  });

  it('the province and city lists take 30 a page', () => {
    expect(Pagination.ofThirty()).toMatchObject({ current_page: 1, per_page: 30, total: null });
  });
});
