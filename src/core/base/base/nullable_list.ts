/** Maps a list read from an answer item by item: a null item stays null, and so does a null list. */
export function mapNullableList<M, E>(list: readonly (M | null)[] | null, mapper: (item: M) => E): (E | null)[] | null {
  return list === null ? null : list.map((item) => (item === null ? null : mapper(item)));
}
