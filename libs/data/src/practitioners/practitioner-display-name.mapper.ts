import type { PractitionerRecord } from './practitioner-record';

/** A copy with `displayName`: "Smith, J (JSM)", leaving out the parts that are empty. */
export function PractitionerDisplayNameMapper<T extends PractitionerRecord>(
  practitioner: T,
): T & { displayName: string } {
  const { firstName, lastName, code } = practitioner;
  let displayName = lastName ?? '';
  if (firstName) {
    displayName += `, ${firstName.charAt(0)}`;
  }
  if (code) {
    displayName += ` (${code})`;
  }
  return { ...practitioner, displayName };
}
