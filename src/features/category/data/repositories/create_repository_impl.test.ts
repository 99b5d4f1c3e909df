/*
 * Tests the categories repository with the real data source, REST client and models beneath it, so
 * that only the server is mocked. Success cases check that the models were turned into entities
 * and that message and status came along. Failure cases check that a badly shaped body or a
 * refused request comes back as a failure result and does not reject. The last block tests a
 * mapper on its own, without any request.
 */
import { HttpClient } from '../../../../core/network/http_client';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, fail, ok } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { Pagination } from '../../../../core/base/base/pagination';
import { environment } from '../../../../core/config/environment';
import { CategoryItemEntity, CategoryItemEntityMapper } from '../../domain/entities/category_entity';
import { SubCategoryItemEntity } from '../../domain/entities/sub_category_entity';
import { CategoryDataSourceImpl } from '../data_sources/category_data_source';
import { _CategoryService } from '../data_sources/services/category_service';
import { CreateRepositoryImpl } from './create_repository_impl';

const CATEGORIES = `${API}/v1/media-platforms/categories`;

/**
 * Wires the chain by hand, without the service registry, and anew at each call, so no test shares
 * a repository with another.
 */
function repository() {
  return new CreateRepositoryImpl(new CategoryDataSourceImpl(new _CategoryService(new HttpClient({ baseURL: environment.url }))));
}

describe('CreateRepositoryImpl.getCategories', () => {
  it('gives the categories as entities with the message and the status as text', async () => {
    server.use(http.get(CATEGORIES, () => ok({ mediaCategoryList: [{ id: 3, faTitle: 'رادیو و تلویزیون', enTitle: 'radioTelevision' }, null] }, 'پیام')));
    const result = await repository().getCategories();
    expect(result).toMatchObject({ type: 'success', message: 'پیام', status: '200' });
    // `data` can be read only after the result is narrowed to a success; after a failure the list
    // is undefined and the checks below fail.
    const list = result.type === 'success' ? result.data?.mediaCategoryList : undefined;
    expect(list?.[0]).toBeInstanceOf(CategoryItemEntity);
    expect(list?.[0]).toMatchObject({ id: 3, faTitle: 'رادیو و تلویزیون', enTitle: 'radioTelevision' });
    expect(list?.[1]).toBeNull();
  });

  it.each([
    { note: 'no "data"', body: { statusCode: 200, message: 'x' }, data: null },
    { note: 'no list', body: { statusCode: 200, data: {} }, data: { mediaCategoryList: null } },
  ])('answers $note with a success carrying $data', async ({ body, data }) => {
    // The body is sent as it stands, without the `ok` helper, so that the first row can leave out
    // "data" altogether.
    server.use(http.get(CATEGORIES, () => HttpResponse.json(body)));
    const result = await repository().getCategories();
    expect(result.type).toBe('success');
    // The entity is spread into a plain object for the comparison. A failure would give false
    // here, which equals neither expected value.
    expect(result.type === 'success' && (result.data === null ? null : { ...result.data })).toEqual(data);
  });

  it.each([
    { note: 'an id that is a text', data: { mediaCategoryList: [{ id: '1' }] } },
    { note: 'a title that is a number', data: { mediaCategoryList: [{ faTitle: 5 }] } },
    { note: 'a list that is an object', data: { mediaCategoryList: {} } },
    { note: 'an entry that is a text', data: { mediaCategoryList: ['x'] } },
    { note: 'data that is a list', data: [] },
  ])('turns $note into unableToProcess with no error texts', async ({ data }) => {
    // The request itself succeeds with status 200, so the failure can come only from reading the
    // body: the model's reader refuses the shape and the repository catches that.
    server.use(http.get(CATEGORIES, () => HttpResponse.json({ statusCode: 200, data })));
    const result = await repository().getCategories();
    expect(result).toMatchObject({ type: 'failure', error: [], networkException: { type: 'unableToProcess' } });
  });

  it('hands on the server error texts of a refused call', async () => {
    server.use(http.get(CATEGORIES, () => fail(500, ['خطای سرور'])));
    // Unlike a body that cannot be read, which gives an empty `error`, a refusal keeps the
    // server's own texts.
    const result = await repository().getCategories();
    expect(result).toMatchObject({ type: 'failure', error: ['خطای سرور'], networkException: { type: 'internalServerError' } });
  });
});

describe('CreateRepositoryImpl.getSubCategories', () => {
  it('gives a page of sub-categories of the mock server with its total', async () => {
    // No handler is set here, so the total of 9 and the id 201 come from the mock data and change
    // with it.
    const result = await repository().getSubCategories(2, new Pagination());
    expect(result).toMatchObject({ type: 'success', status: '200' });
    const page = result.type === 'success' ? result.data : null;
    expect(page?.totalItems).toBe(9);
    expect(page?.getList?.[0]).toBeInstanceOf(SubCategoryItemEntity);
    expect(page?.getList?.[0]).toMatchObject({ id: 201, faTitle: 'اینستاگرام', type: 'global' });
  });

  it('fails with notFound for a category the server does not know', async () => {
    const result = await repository().getSubCategories(99, new Pagination());
    expect(result).toMatchObject({ type: 'failure', networkException: { type: 'notFound' } });
  });

  it('fails the whole page over a total that is not a whole number', async () => {
    // The empty list is valid, so the total of 2.5 alone must cause the failure: one bad field
    // costs the caller the whole page.
    server.use(http.get(`${CATEGORIES}/:id`, () => ok({ mediaSubcategoryList: [], totalItems: 2.5 })));
    const result = await repository().getSubCategories(1, new Pagination());
    expect(result).toMatchObject({ type: 'failure', error: [], networkException: { type: 'unableToProcess' } });
  });
});

describe('CategoryItemEntityMapper.mapperToBaseInfo', () => {
  it('keeps the id and the Persian name as title, with no type', () => {
    // `enTitle` is given too, to show that the title is taken from `faTitle`.
    const info = CategoryItemEntityMapper.mapperToBaseInfo(new CategoryItemEntity({ id: 7, faTitle: 'فضای مجازی', enTitle: 'cyberspace' }));
    expect(info).toMatchObject({ id: 7, title: 'فضای مجازی', type: null });
  });
});
