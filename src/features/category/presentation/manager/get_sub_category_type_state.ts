/*
 * Describes the states of loading the sub-category types and builds them under the same name as
 * the type. A success carries a list that may be empty but not null, while the message may be
 * null.
 */
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { ErrorTexts, NetworkExceptions } from '../../../../core/base/base/network_exceptions';
import type { SubCategoryTypeEntity } from '../../domain/entities/sub_category_type_entity';

export type GetSubCategoryTypeState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; types: readonly SubCategoryTypeEntity[]; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts; networkException: NetworkExceptions }>;

const NAME = 'GetSubCategoryTypeState';

export const GetSubCategoryTypeState = {
  idle: (): GetSubCategoryTypeState => unionMember(NAME, 'idle'),
  loading: (): GetSubCategoryTypeState => unionMember(NAME, 'loading'),
  // The keys given here also show up in the written state, as in "success(types: [], message:
  // null)", so renaming one changes that text.
  success: (types: readonly SubCategoryTypeEntity[], message: string | null): GetSubCategoryTypeState =>
    unionMember(NAME, 'success', { types, message }),
  error: (error: ErrorTexts, networkException: NetworkExceptions): GetSubCategoryTypeState =>
    unionMember(NAME, 'error', { error, networkException }),
};
