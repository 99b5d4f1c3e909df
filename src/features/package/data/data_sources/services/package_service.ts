/*
 * Sends the package calls over HTTP and turns the body of each answer into a typed response.
 * Callers can hold the abstract class, while the concrete one builds a path from the two
 * constants, adds the query or the body, awaits the HTTP client and hands the answer's data to a
 * fromJson reader. The reads use the reader of their own model; the two posts keep only the base
 * response. Nothing is caught here, so a failed call or a failed read rejects the returned
 * promise.
 */
import type { HttpClient } from '../../../../../core/network/http_client';
import { BaseResponse, BaseSingleResponse } from '../../../../../core/base/base/base_response';
import { pathWithId } from '../../../../../core/network/path_id';
import { queryOf } from '../../../../../core/network/query_values';
import { PackageCommentModel } from '../../modeles/package_comment_model';
import { PackageDetailModel } from '../../modeles/package_detail_model';
import { PackageListModel } from '../../modeles/package_list_model';

/**
 * Used as it stands for the list, and through pathWithId for the detail and the comments of one
 * package.
 */
const PACKAGES = '/v1/advertisement-packages/packages';
const REQUESTS = '/v1/package-requests/requests';

/** The list query; nulls are left out. */
export interface PackagesQuery {
  readonly mediaCategoryId: number | null;
  readonly mediaSubcategoryId: number | null;
  readonly mediaSubcategoryType: string | null;
  readonly page: number | null;
  readonly priceSort: string | null;
  readonly searchTerm: string | null;
  readonly size: number | null;
  readonly stateId: number | null;
}

/** The REST client of the advertisement packages: one method per endpoint. */
export abstract class PackageService {
  abstract getPackages(query: PackagesQuery): Promise<BaseSingleResponse<PackageListModel>>;
  abstract getPackageDetail(id: string | null): Promise<BaseSingleResponse<PackageDetailModel>>;
  /**
   * The id stands between page and size; both of those are numbers or null, so swapping them gives
   * no type error.
   */
  abstract getComments(page: number | null, id: string | null, size: number | null): Promise<BaseSingleResponse<PackageCommentModel>>;
  abstract createComment(body: { comment: string | null }, id: string | null): Promise<BaseResponse>;
  abstract requestPackage(body: { packageId: string | null }): Promise<BaseResponse>;
}

/** Over the app's one HTTP client, which adds the headers and the bearer token. */
export class _PackageService extends PackageService {
  readonly #http: HttpClient;

  constructor(http: HttpClient) {
    super();
    this.#http = http;
  }

  async getPackages(query: PackagesQuery): Promise<BaseSingleResponse<PackageListModel>> {
    // The wire names are written out beside their values, so renaming a field of the query type
    // does not change what the server receives.
    const params = queryOf([
      ['page', query.page],
      ['size', query.size],
      ['mediaCategoryId', query.mediaCategoryId],
      ['mediaSubcategoryId', query.mediaSubcategoryId],
      ['stateId', query.stateId],
      ['priceSort', query.priceSort],
      ['searchTerm', query.searchTerm],
      ['mediaSubcategoryType', query.mediaSubcategoryType],
    ]);
    // Asked for as unknown, since the body has no proven shape until fromJson has read it.
    const answer = await this.#http.get<unknown>(PACKAGES, { params });
    return BaseSingleResponse.fromJson(answer.data, PackageListModel.fromJson);
  }

  async getPackageDetail(id: string | null): Promise<BaseSingleResponse<PackageDetailModel>> {
    const answer = await this.#http.get<unknown>(pathWithId(PACKAGES, id));
    return BaseSingleResponse.fromJson(answer.data, PackageDetailModel.fromJson);
  }

  async getComments(page: number | null, id: string | null, size: number | null): Promise<BaseSingleResponse<PackageCommentModel>> {
    const params = queryOf([
      ['page', page],
      ['size', size],
    ]);
    const answer = await this.#http.get<unknown>(pathWithId(PACKAGES, id, '/comments'), { params });
    return BaseSingleResponse.fromJson(answer.data, PackageCommentModel.fromJson);
  }

  async createComment(body: { comment: string | null }, id: string | null): Promise<BaseResponse> {
    const answer = await this.#http.post<unknown>(pathWithId(PACKAGES, id, '/comments'), body);
    return BaseResponse.fromJson(answer.data);
  }

  async requestPackage(body: { packageId: string | null }): Promise<BaseResponse> {
    // The package id travels in the body here, not in the path as it does for a comment.
    const answer = await this.#http.post<unknown>(REQUESTS, body);
    return BaseResponse.fromJson(answer.data);
  }
}
