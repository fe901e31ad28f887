import type { PageSort } from './paged-result';

/** The query keys of a paged call: `size`, `page` (from 0) and, only with a sort, `sort` as "colId,direction". */
export function pageQuery(size: string | number, page: number, sort?: PageSort | null): Record<string, string> {
  const query: Record<string, string> = { size: String(size), page: String(page) };
  if (sort) {
    query['sort'] = `${sort.colId},${sort.sort}`;
  }
  return query;
}
