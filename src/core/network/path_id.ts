import { ReadingFault } from '../base/base/reading_fault';

/** An id as callers hold it: a text or a whole number, or nothing when they have none. */
export type PathId = string | number | null | undefined;

/**
 * The path of one resource: `prefix`, "/", the id as a single encoded segment, then `suffix`.
 * Encoding keeps an id from adding a segment or a query. An absent id, an empty one and the dot
 * segments (which URL parsing resolves into another path however they are encoded) are refused
 * with a reading fault before anything is sent, so no request ever goes to ".../null".
 */
export function pathWithId(prefix: string, id: PathId, suffix = ''): string {
  if (id === null || id === undefined) throw new ReadingFault(`No id for ${prefix}`);
  if (typeof id === 'number' && !Number.isFinite(id)) throw new ReadingFault(`Not an id for ${prefix}: ${id}`);
  const segment = encodeURIComponent(String(id));
  if (segment === '' || segment === '.' || segment === '..') throw new ReadingFault(`Not an id for ${prefix}: "${segment}"`);
  return `${prefix}/${segment}${suffix}`;
}
