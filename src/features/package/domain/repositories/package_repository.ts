/*
 * The contract between the package use cases and whatever fetches the data: a failure arrives as a
 * Result to be checked, not as a rejected promise. The paged reads take a Pagination beside their
 * own argument, while the two writes are typed Result<never>, so their success has no data to
 * read.
 */
import type { Pagination } from '../../../../core/base/base/pagination';
import type { Result } from '../../../../core/base/base/result';
import type { CommentRequestEntity } from '../../../../core/base/comment/domain/entities/comment_request_entity';
import type { PackageCommentEntity } from '../entities/package_comment_entity';
import type { PackageDetailEntity } from '../entities/package_detail_entity';
import type { PackageListEntity } from '../entities/package_list_entity';
import type { PackageRequestEntity } from '../entities/package_request_entity';
import type { RequestPackageRequestEntity } from '../entities/request_package_request_entity';

/** The advertisement packages as the screens ask for them; never throws. */
export abstract class PackageRepository {
  abstract getPackages(request: PackageRequestEntity, pagination: Pagination): Promise<Result<PackageListEntity>>;
  /**
   * The type lets null through, so an implementation has to answer a null id with a Result too.
   */
  abstract getPackageDetail(id: string | null): Promise<Result<PackageDetailEntity>>;
  abstract getComments(id: string | null, pagination: Pagination): Promise<Result<PackageCommentEntity>>;
  abstract createComment(request: CommentRequestEntity): Promise<Result<never>>;
  abstract requestPackage(request: RequestPackageRequestEntity): Promise<Result<never>>;
}
