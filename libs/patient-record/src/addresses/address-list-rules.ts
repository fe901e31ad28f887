import type { PatientAddress } from '@qorvane/data';
import { PatientAddressValue, patientAddressValue } from './patient-address-form';

/** The address list after a change, and the position of the address shown next. */
export interface AddressListChange {
  addresses: PatientAddressValue[];
  selected: number;
}

const withoutPrimary = (address: PatientAddressValue): PatientAddressValue => ({ ...address, isPrimary: false });

/** An added primary address takes the mark from all others; the added one is shown. */
export function addAddress(list: readonly PatientAddressValue[], added: PatientAddressValue): AddressListChange {
  const others = added.isPrimary ? list.map(withoutPrimary) : [...list];
  return { addresses: [...others, added], selected: others.length };
}

/**
 * The address at `edited` becomes the dialog's result (kept without one); a primary result takes the mark
 * from the others, and a list left without a primary gives it to the first address, or to the second
 * when the first was the one edited.
 */
export function editAddress(
  list: readonly PatientAddressValue[],
  edited: number,
  result: PatientAddressValue | undefined,
): AddressListChange {
  const addresses = list.map((address, index) => {
    if (index === edited) return result ?? address;
    return result?.isPrimary ? withoutPrimary(address) : address;
  });
  if (addresses.length > 0 && !addresses.some((address) => address.isPrimary)) {
    const heir = edited === 0 && addresses.length > 1 ? 1 : 0;
    addresses[heir] = { ...addresses[heir], isPrimary: true };
  }
  return { addresses, selected: edited };
}

/** The shown address goes; the one before it is shown next. */
export function deleteAddress(list: readonly PatientAddressValue[], shown: number): AddressListChange {
  return { addresses: list.filter((_, index) => index !== shown), selected: Math.max(shown - 1, 0) };
}

const sameAddress = (a: PatientAddressValue, b: PatientAddressValue): boolean =>
  a.address === b.address &&
  a.alias === b.alias &&
  a.city === b.city &&
  a.province === b.province &&
  a.country === b.country &&
  a.postalCode === b.postalCode &&
  a.isPrimary === b.isPrimary;

/**
 * Groups not saved yet take the ids of the saved addresses they equal, so a later save updates those
 * addresses instead of sending them again as new ones. Each saved address gives its ids to one group at most.
 */
export function takeSavedAddressIds(
  list: readonly PatientAddressValue[],
  saved: readonly PatientAddress[],
): PatientAddressValue[] {
  const addresses = [...list];
  for (const savedAddress of saved) {
    const savedValue = patientAddressValue(savedAddress);
    if (savedValue.id === null) continue;
    // A group that took an id is no longer without one, so it is not matched twice.
    const index = addresses.findIndex((address) => address.id === null && sameAddress(address, savedValue));
    if (index >= 0) {
      addresses[index] = { ...addresses[index], id: savedValue.id, patientId: savedValue.patientId };
    }
  }
  return addresses;
}
