/*
 * Builds the backend address of a fax call from its path.
 */
import { backendUrl } from '@qorvane/core';

export function faxUrl(path: string): string {
  return backendUrl('BACKEND_FAX_MODULE_URL', path);
}
