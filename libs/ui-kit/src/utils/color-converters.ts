/** Folder colours arrive from the backend as 24-bit RGB numbers and are shown as "#rrggbb". */
export function colorHexToNumber(color: string | null | undefined): number | null {
  if (color === null || color === undefined) {
    return null;
  }
  return parseInt(color.slice(1), 16);
}

export function colorNumberToHex(color: number | null | undefined): string | null {
  if (color === null || color === undefined) {
    return null;
  }
  return `#${color.toString(16).padStart(6, '0')}`;
}
