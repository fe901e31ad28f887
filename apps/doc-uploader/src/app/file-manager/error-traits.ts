import { IpcErrors } from '@qorvane/utils';

const HOST_TEXTS: ReadonlySet<string> = new Set(Object.values(IpcErrors));
// A system error's message starts with its code ("ENOENT: no such file or directory, open '…'").
const LEADING_CODE = /^([A-Z][A-Z\d_]+):/;

/**
 * What the console may say of a host's watch or read error: its kind and code. Its message is left out, as it
 * names the file or folder, and file names carry patients' names.
 */
export function errorTraits(error: unknown): string {
  if (typeof error === 'string') {
    return HOST_TEXTS.has(error) ? error : 'text';
  }
  if (typeof error !== 'object' || error === null) {
    return typeof error;
  }
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  const kind = typeof name === 'string' ? name : 'object';
  const ownCode = typeof code === 'string' ? code : typeof message === 'string' && LEADING_CODE.exec(message)?.[1];
  return ownCode ? `${kind} ${ownCode}` : kind;
}
