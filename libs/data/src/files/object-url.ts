// Types the web view shows itself without running anything. An HTML or SVG document shown from an
// object address would run with the application's origin, next to the stored session token.
const VIEWABLE_TYPES = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif']);

/** Whether content of this type may be shown in a window or frame of the application. */
export function isViewableType(type: string): boolean {
  return VIEWABLE_TYPES.has(mediaType(type));
}

// The address is read after the click or window.open returns; release it once that has surely happened.
const OBJECT_URL_LIFETIME_MS = 60_000;

/** Hands an object address for the bytes to `use`, and releases it a while later. */
export function withObjectUrl(blob: Blob, use: (address: string) => void): void {
  const address = URL.createObjectURL(blob);
  try {
    use(address);
  } finally {
    setTimeout(() => URL.revokeObjectURL(address), OBJECT_URL_LIFETIME_MS);
  }
}

/** The content type without its parameters: "application/json;charset=UTF-8" is "application/json". */
export function mediaTypeOf(blob: Blob): string {
  return mediaType(blob.type);
}

function mediaType(type: string): string {
  return type.split(';')[0].trim().toLowerCase();
}
