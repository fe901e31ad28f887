import { map, OperatorFunction } from 'rxjs';
import type { ApiResponse } from '../errors/api-response';

/** The result of a reply: its envelope's `data` (null or absent when the call has none). */
export function envelopeData<T>(): OperatorFunction<ApiResponse<T>, T> {
  return map((response) => response.data as T);
}
