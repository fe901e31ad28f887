import { parseDateTime } from '../dates/wire-dates';
import type { FileShare } from './file-share';

/** A copy with `expirationDate` and `created` as points in time. */
export function FileShareMapper<T extends FileShare>(share: T): T {
  return { ...share, expirationDate: parseDateTime(share.expirationDate), created: parseDateTime(share.created) };
}
