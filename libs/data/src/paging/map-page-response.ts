import type { ApiResponse } from '@qorvane/core';
import type { PagedResult, ServerPage } from './paged-result';

/** A paged reply to the page record; a reply without `data` or `pageable` fails the call. */
export function mapPageResponse<T>(response: ApiResponse<ServerPage<T>>): PagedResult<T> {
  const page = response.data as ServerPage<T>;
  return {
    pageSize: page.pageable.pageSize,
    totalElements: page.totalElements,
    currentPage: { content: page.content, pageNumber: page.pageable.pageNumber },
  };
}
