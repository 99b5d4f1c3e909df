/*
 * Describes the course of loading a package as a union told apart by its type field, with a
 * factory for each member. Success may hold a null entity, which means the server answered without
 * a package and is not an error.
 */
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';
import type { PackageDetailEntity } from '../../domain/entities/package_detail_entity';

/** The detail entity has no value equality: two successes are equal only with the very same entity. */
export type GetPackageDetailState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; packageDetailEntity: PackageDetailEntity | null; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

const NAME = 'GetPackageDetailState';

export const GetPackageDetailState = {
  idle: (): GetPackageDetailState => unionMember(NAME, 'idle'),
  loading: (): GetPackageDetailState => unionMember(NAME, 'loading'),
  // Takes the entity by reference; building success twice from two entities with the same fields
  // gives two different states.
  success: (packageDetailEntity: PackageDetailEntity | null, message: string | null): GetPackageDetailState =>
    unionMember(NAME, 'success', { packageDetailEntity, message }),
  error: (error: ErrorTexts): GetPackageDetailState => unionMember(NAME, 'error', { error }),
};
