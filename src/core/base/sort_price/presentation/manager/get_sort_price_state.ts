/*
 * Defines the states of loading the price orders and the functions that make them. The type and
 * the makers share one name, so a single import serves both.
 */
import { unionMember } from '../../../bloc/cubit';
import type { ErrorTexts, NetworkExceptions } from '../../../base/network_exceptions';
import type { SortPriceEntity } from '../../domain/entities/sort_price_entity';

export type GetSortPriceState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; sorts: readonly SortPriceEntity[]; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts; networkException: NetworkExceptions }>;

/**
 * Starts each state's text form, as in `GetSortPriceState.loading()`.
 */
const NAME = 'GetSortPriceState';

export const GetSortPriceState = {
  idle: (): GetSortPriceState => unionMember(NAME, 'idle'),
  loading: (): GetSortPriceState => unionMember(NAME, 'loading'),
  success: (sorts: readonly SortPriceEntity[], message: string | null): GetSortPriceState =>
    unionMember(NAME, 'success', { sorts, message }),
  // Keeps the failure's kind beside its texts, so a reader of the state can tell failures apart.
  error: (error: ErrorTexts, networkException: NetworkExceptions): GetSortPriceState =>
    unionMember(NAME, 'error', { error, networkException }),
};
