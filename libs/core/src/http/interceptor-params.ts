import { HttpParams } from '@angular/common/http';
import type { InterceptorConfig } from './interceptor-config';
import { QueryRecord, STRICT_QUERY_CODEC } from './strict-query-codec';

/**
 * Query parameters that also carry the request's error routing to the interceptors. Only the query record
 * is written into the address; the config never leaves the client. Build it complete: `set` and `append`
 * return plain HttpParams without the config.
 */
export class InterceptorParams extends HttpParams {
  constructor(
    readonly interceptorConfig: InterceptorConfig,
    query: QueryRecord = {},
  ) {
    super({ fromObject: query, encoder: STRICT_QUERY_CODEC });
  }
}
