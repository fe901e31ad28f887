import type { PageSort } from './paged-result';

/** The query keys of a paged call: `size`, `page` (from 0) and, only with a sort, `sort` as "colId,direction". */
export function pageQuery(size: string | number, page: number, sort?: PageSort | null): Record<string, string> {
  return { size: String(size), page: String(page), ...sortQuery(sort) };
}

/** The key `sort` as "colId,direction", or no key without a sort. */
export function sortQuery(sort?: PageSort | null): Record<string, string> {
  return sort ? { sort: `${sort.colId},${sort.sort}` } : {};
}

/** The query of a directory search, keys in the order the directories read them: `page`, `size`, then `sort`. */
export function directorySearchQuery(size: string, page: number, sort?: PageSort | null): Record<string, string> {
  return { page: String(page), size, ...sortQuery(sort) };
}
