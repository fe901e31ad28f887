/**
 * Standard Base64 of a text taken one byte per character, as the sign-in endpoints expect: "é" is the
 * single byte 0xE9, not its two UTF-8 bytes. A character above U+00FF cannot be sent this way and throws.
 */
export function latin1Base64(text: string): string {
  return btoa(text);
}
