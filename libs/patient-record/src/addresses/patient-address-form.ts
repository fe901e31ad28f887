/*
 * Defines the one shape in which addresses are held by the forms, and builds it. Loose input with
 * missing members is first completed with defaults, then each member gets its own control, so
 * values read back from a form are always whole. The dialog, the in-place input and the list rules
 * all rely on this shape.
 */
import { FormControl, FormGroup } from '@angular/forms';
import type { PatientAddress } from '@qorvane/data';

/** An address as the forms hold it: all nine members, in the order they travel. */
export interface PatientAddressValue {
  /**
   * Null marks an address not saved yet; takeSavedAddressIds looks for this.
   */
  id: number | null;
  patientId: number | null;
  address: string;
  alias: string;
  city: string;
  province: string;
  country: string;
  postalCode: string;
  isPrimary: boolean;
}

export type PatientAddressForm = FormGroup<{ [K in keyof PatientAddressValue]: FormControl<PatientAddressValue[K]> }>;

/**
 * Alias and the primary mark are left out because they change only in the dialog.
 */
export type AddressField = 'address' | 'city' | 'province' | 'postalCode' | 'country';

/** The five fields edited in place, with their labels, in the dialog's order. */
export const ADDRESS_FIELDS: readonly { name: AddressField; label: string }[] = [
  { name: 'address', label: 'Street' },
  { name: 'city', label: 'City' },
  { name: 'province', label: 'Province' },
  { name: 'postalCode', label: 'Postal Code' },
  { name: 'country', label: 'Country' },
];

export const DEFAULT_ADDRESS_ALIAS = 'Primary Address';

/** The address with every missing member at its default. */
export function patientAddressValue(address: PatientAddress = {}): PatientAddressValue {
  // ?? replaces only null and undefined, so an empty string or an explicit false is kept.
  return {
    id: address.id ?? null,
    patientId: address.patientId ?? null,
    address: address.address ?? '',
    alias: address.alias ?? '',
    city: address.city ?? '',
    province: address.province ?? '',
    country: address.country ?? '',
    postalCode: address.postalCode ?? '',
    isPrimary: address.isPrimary ?? false,
  };
}

export function patientAddressForm(address?: PatientAddress): PatientAddressForm {
  const value = patientAddressValue(address);
  // With nonNullable, a reset returns to the initial value instead of null, which keeps the
  // declared types true.
  const control = <T>(initial: T) => new FormControl<T>(initial, { nonNullable: true });
  return new FormGroup({
    id: control(value.id),
    patientId: control(value.patientId),
    address: control(value.address),
    alias: control(value.alias),
    city: control(value.city),
    province: control(value.province),
    country: control(value.country),
    postalCode: control(value.postalCode),
    isPrimary: control(value.isPrimary),
  });
}
