/*
 * Passes package calls from the layer above to the REST service. Request models are unpacked here
 * into the plain values, JSON bodies and ids the service takes, and the service's promise is
 * returned as it is, so errors travel up unhandled. The service reference is the only state.
 */
import type { BaseResponse, BaseSingleResponse } from '../../../../core/base/base/base_response';
import type { Pagination } from '../../../../core/base/base/pagination';
import type { CommentRequestModel } from '../../../../core/base/comment/data/models/comment_request_model';
import type { PackageCommentModel } from '../modeles/package_comment_model';
import type { PackageDetailModel } from '../modeles/package_detail_model';
import type { PackageListModel } from '../modeles/package_list_model';
import type { PackageRequestModel } from '../modeles/package_request_model';
import type { RequestPackageRequestModel } from '../modeles/request_package_request_model';
import type { PackageService } from './services/package_service';

/**
 * The contract callers depend on instead of the REST client. Ids may be null at this level; the
 * implementation below passes them on unchecked.
 */
export abstract class PackageDataSource {
  abstract getPackages(request: PackageRequestModel, pagination: Pagination): Promise<BaseSingleResponse<PackageListModel>>;
  abstract getPackageDetail(id: string | null): Promise<BaseSingleResponse<PackageDetailModel>>;
  abstract getComments(id: string | null, pagination: Pagination): Promise<BaseSingleResponse<PackageCommentModel>>;
  abstract createComment(request: CommentRequestModel): Promise<BaseResponse>;
  abstract requestPackage(request: RequestPackageRequestModel): Promise<BaseResponse>;
}

/** Hands every call to the REST client and its envelopes back unchanged. */
export class PackageDataSourceImpl extends PackageDataSource {
  readonly #service: PackageService;

  constructor(service: PackageService) {
    // Must come first: a derived class has no `this`, and so no private field, until super() has
    // returned.
    super();
    this.#service = service;
  }

  getPackages(request: PackageRequestModel, pagination: Pagination): Promise<BaseSingleResponse<PackageListModel>> {
    // Pagination's names change on the way: current_page 3 and per_page 20 go out as page 3 and
    // size 20.
    return this.#service.getPackages({
      mediaCategoryId: request.mediaCategoryId,
      mediaSubcategoryId: request.mediaSubcategoryId,
      mediaSubcategoryType: request.mediaSubcategoryType,
      page: pagination.current_page,
      priceSort: request.priceSort,
      searchTerm: request.searchTerm,
      size: pagination.per_page,
      stateId: request.stateId,
    });
  }

  getPackageDetail(id: string | null): Promise<BaseSingleResponse<PackageDetailModel>> {
    return this.#service.getPackageDetail(id);
  }

  getComments(id: string | null, pagination: Pagination): Promise<BaseSingleResponse<PackageCommentModel>> {
    // Positional arguments with the id between the two numbers: page first, size last.
    return this.#service.getComments(pagination.current_page, id, pagination.per_page);
  }

  createComment(request: CommentRequestModel): Promise<BaseResponse> {
    // The id is passed apart from the body because it belongs in the request path.
    return this.#service.createComment(request.toJson(), request.id);
  }

  requestPackage(request: RequestPackageRequestModel): Promise<BaseResponse> {
    return this.#service.requestPackage(request.toJson());
  }
}
