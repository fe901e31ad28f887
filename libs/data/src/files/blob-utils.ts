import { BackendError } from '@qorvane/core';

/** Saves the bytes as a download under the given name, through a hidden link to an object address. */
export function saveBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download reads the address after the click returns; release it once that has surely happened.
    setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  }
}

const OBJECT_URL_LIFETIME_MS = 60_000;

/**
 * An error envelope sent in answer to a binary request arrives as bytes the error interceptor cannot read:
 * yields the bytes, or fails with the envelope's `BackendError`.
 */
export async function parseBlobError(blob: Blob): Promise<Blob> {
  if (mediaType(blob.type) !== 'application/json') return blob;
  const text = await readText(blob);
  if (!text.includes('error')) return blob;
  throw backendErrorOf(text);
}

/** The type without its parameters: a JSON envelope may arrive as "application/json;charset=utf-8". */
function mediaType(type: string): string {
  return type.split(';')[0].trim().toLowerCase();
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
