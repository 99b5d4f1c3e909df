import { unionMember } from '../bloc/cubit';

/**
 * The state of a paged list. Items are nullable because the server may send a null entry in a
 * page; lists compare element by element and items by identity.
 */
export type InfinityListState<T> =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading'; items: readonly (T | null)[]; message: string | null }>
  | Readonly<{ type: 'success'; items: readonly (T | null)[]; message: string | null }>
  | Readonly<{ type: 'error'; error: readonly (string | null)[]; items?: readonly (T | null)[] }>;

/** The union's name in its text form carries the item type: "InfinityListState<CommentItemEntity>". */
function unionName(itemType: string): string {
  return `InfinityListState<${itemType}>`;
}

export const InfinityListState = {
  idle: <T>(itemType = 'dynamic'): InfinityListState<T> => unionMember(unionName(itemType), 'idle'),
  loading: <T>(items: readonly (T | null)[], itemType = 'dynamic'): InfinityListState<T> =>
    unionMember(unionName(itemType), 'loading', { items, message: null as string | null }),
  success: <T>(items: readonly (T | null)[], message: string | null, itemType = 'dynamic'): InfinityListState<T> =>
    unionMember(unionName(itemType), 'success', { items, message }),
  /**
   * A page that failed. `items` are those still shown when a further page failed (the list stays,
   * with a try-again box at its foot); a failed first page carries none.
   */
  error: <T>(error: readonly (string | null)[], itemType = 'dynamic', items: readonly (T | null)[] = []): InfinityListState<T> =>
    items.length === 0 ? unionMember(unionName(itemType), 'error', { error }) : unionMember(unionName(itemType), 'error', { error, items }),
};
