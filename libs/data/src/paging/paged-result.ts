/** The `data` of a paged reply; members the client does not use are ignored. */
export interface ServerPage<T = unknown> {
  content: T[];
  pageable: { pageSize: number; pageNumber: number };
  totalElements: number;
}

/** The page record every paged operation yields, as the server-paged data grid takes it. */
export interface PagedResult<T = unknown> {
  pageSize: number;
  totalElements: number;
  currentPage: { content: T[]; pageNumber: number };
}

/** The sort of a paged request: the record member and the direction. */
export interface PageSort {
  colId: string;
  sort: 'asc' | 'desc';
}
