/*
 * Defines the states of the categories load and the functions that build them. The type and the
 * constant share one name, so callers import both together, and checking `type` tells which other
 * fields are there.
 */
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { ErrorTexts, NetworkExceptions } from '../../../../core/base/base/network_exceptions';
import type { CategoryEntity } from '../../domain/entities/category_entity';

export type GetCategoriesState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; category: CategoryEntity | null; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts; networkException: NetworkExceptions }>;

/**
 * Becomes the prefix of the written states, as in "GetCategoriesState.idle()".
 */
const NAME = 'GetCategoriesState';

export const GetCategoriesState = {
  idle: (): GetCategoriesState => unionMember(NAME, 'idle'),
  loading: (): GetCategoriesState => unionMember(NAME, 'loading'),
  success: (category: CategoryEntity | null, message: string | null): GetCategoriesState => unionMember(NAME, 'success', { category, message }),
  error: (error: ErrorTexts, networkException: NetworkExceptions): GetCategoriesState => unionMember(NAME, 'error', { error, networkException }),
};
