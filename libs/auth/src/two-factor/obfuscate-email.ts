const MASKABLE_LOCAL_PART = /^\w.*\w$/s;

/** Keeps the first and last character of the address's local part and puts a bullet for each one between. */
export function obfuscateEmail(address: string | null | undefined): string {
  if (!address) {
    return '';
  }
  const [local, ...rest] = address.split('@');
  if (local.length < 2 || !MASKABLE_LOCAL_PART.test(local)) {
    return address;
  }
  const masked = local[0] + '\u2022'.repeat(local.length - 2) + local[local.length - 1];
  return [masked, ...rest].join('@');
}
