/** Minutes or seconds as two digits ("5" gives "05"). */
export function padTimeUnit(unit: number | string): string {
  return String(unit).padStart(2, '0');
}
