import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/**
 * Percent-encodes query keys and values completely. Angular's default codec leaves "=", "?", "/" and
 * friends as they are, so a value could reshape the query or be misread by the server.
 */
export class StrictQueryCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

export const STRICT_QUERY_CODEC = new StrictQueryCodec();

export type QueryRecord = Record<string, string | number | boolean | ReadonlyArray<string | number | boolean>>;

/** The query parameters of a request, strictly encoded. */
export function httpQuery(query: QueryRecord = {}): HttpParams {
  return new HttpParams({ fromObject: query, encoder: STRICT_QUERY_CODEC });
}
