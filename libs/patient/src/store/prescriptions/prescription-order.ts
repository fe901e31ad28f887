import type { Prescription } from '@qorvane/data';

type DivisionId = number | string | null | undefined;

const ownDivision = (prescription: Prescription, divisionId: DivisionId) =>
  prescription.divisionId != null && String(prescription.divisionId) === String(divisionId);

/** The user's own division first; other divisions by name, without regard to letter case. */
export function compareByDivision(a: Prescription, b: Prescription, divisionId: DivisionId): number {
  const aOwn = ownDivision(a, divisionId);
  const bOwn = ownDivision(b, divisionId);
  if (aOwn || bOwn) {
    return Number(bOwn) - Number(aOwn);
  }
  return (a.divisionName ?? '').toLowerCase().localeCompare((b.divisionName ?? '').toLowerCase());
}

const time = (value: unknown) => (value instanceof Date ? value.getTime() : null);
const modified = (value: string | null | undefined) => (value ? Date.parse(value) : null);

// Present values first, the later first; two absent values are equal.
function laterFirst(a: number | null, b: number | null): number {
  if (a === null || b === null) {
    return Number(a === null) - Number(b === null);
  }
  return b - a;
}

function compareDiscontinued(a: Prescription, b: Prescription, divisionId: DivisionId): number {
  if (String(a.divisionId) !== String(b.divisionId)) {
    return compareByDivision(a, b, divisionId);
  }
  const aStop = time(a.stopDate);
  const bStop = time(b.stopDate);
  if (aStop !== null && aStop === bStop) {
    const aModified = modified(a.lastModifiedDate);
    const bModified = modified(b.lastModifiedDate);
    return aModified === null && bModified === null ? b.id - a.id : laterFirst(aModified, bModified);
  }
  if (aStop !== null || bStop !== null) {
    return laterFirst(aStop, bStop);
  }
  return b.id - a.id;
}

/** A sorted copy of mapped active prescriptions; within one division the given order stays. */
export function sortActivePrescriptions(list: Prescription[], divisionId: DivisionId): Prescription[] {
  return [...list].sort((a, b) => compareByDivision(a, b, divisionId));
}

/** A sorted copy of mapped discontinued prescriptions: by division, then latest stop and last change first. */
export function sortDiscontinuedPrescriptions(list: Prescription[], divisionId: DivisionId): Prescription[] {
  return [...list].sort((a, b) => compareDiscontinued(a, b, divisionId));
}
