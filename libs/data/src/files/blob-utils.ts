import { BackendError } from '@qorvane/core';
import { mediaTypeOf, withObjectUrl } from './object-url';

/** Saves the bytes as a download under the given name, through a hidden link to an object address. */
export function saveBlob(blob: Blob, fileName: string): void {
  withObjectUrl(blob, (address) => {
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  });
}

/**
 * An error envelope sent in answer to a binary request arrives as bytes the error interceptor cannot read:
 * yields the bytes, or fails with the envelope's `BackendError`.
 */
export async function parseBlobError(blob: Blob): Promise<Blob> {
  if (mediaTypeOf(blob) !== 'application/json') return blob;
  const text = await readText(blob);
  if (!text.includes('error')) return blob;
  throw backendErrorOf(text);
}

function backendErrorOf(text: string): BackendError {
  let error: unknown;
  try {
    error = (JSON.parse(text) as { error?: unknown } | null)?.error;
  } catch {
    error = undefined;
  }
  const body = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const member = (name: string) => (body[name] ?? null) as string | null;
  return new BackendError(
    member('frontendHandling'),
    member('exceptionReason'),
    member('apiType'),
    member('message'),
    member('userMessage'),
    member('code'),
  );
}

function readText(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}
