/*
 * Pins down how `PatientMapper` derives a patient record: address and phone order, local dates,
 * age and display name. Each test goes through a helper that freezes the input, and those that
 * depend on age pass a fixed current time.
 */
import { deepFreeze } from '@qorvane/core/testing';
import type { Patient } from './patient';
import { PatientMapper } from './patient.mapper';

/**
 * The deep freeze makes a write to the record or its lists throw, so each test also proves the
 * input is left alone. Without `now` the mapper uses the current time.
 */
const map = (record: Partial<Patient>, now?: Date) => PatientMapper(deepFreeze({ id: 1, ...record }) as Patient, now);

describe('PatientMapper', () => {
  it('sorts addresses primary first, then by alias without case, those without alias last', () => {
    const addresses = [
      { id: 1, alias: 'Work', isPrimary: false },
      { id: 2, alias: 'home', isPrimary: true },
      { id: 3, isPrimary: false },
      { id: 4, alias: 'apt', isPrimary: false },
      { id: 5, alias: 'APT', isPrimary: false },
    ];
    const patient = map({ addresses });
    // Address 2 leads as the primary one. 'apt' and 'APT' compare as equal and keep their input
    // order, 4 before 5; 'Work' follows, and 3 comes last for want of an alias.
    expect(patient.addresses?.map((address) => address.id)).toEqual([2, 4, 5, 1, 3]);
    expect(patient.primaryAddress).toEqual(addresses[1]);
    expect(addresses.map((address) => address.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    ['an empty address list', { addresses: [] }],
    ['no addresses member', {}],
    ['no primary address', { addresses: [{ id: 1, alias: 'Work', isPrimary: false }] }],
  ])('gives no primary address for %s', (_, record) => {
    // Accepts undefined as well as null.
    expect(map(record).primaryAddress ?? null).toBeNull();
  });

  // An empty alias counts as none, and a missing first name still leaves the comma and space.
  it.each([
    [{ lastName: 'Doe', firstName: 'Jane', alias: 'JJ' }, 'Doe, (JJ) Jane'],
    [{ lastName: 'Doe', firstName: 'Jane' }, 'Doe, Jane'],
    [{ lastName: 'Doe', firstName: 'Jane', alias: '' }, 'Doe, Jane'],
    [{ lastName: 'Doe' }, 'Doe, '],
  ])('formats %j as %s', (record, formatted) => {
    expect(map(record).formattedName).toBe(formatted);
  });

  // `new Date('1958-03-14')` would mean midnight UTC, which is still 13 March in zones west of
  // Greenwich.
  it('reads date-only texts as local midnight of that day', () => {
    const patient = map({ dob: '1958-03-14', deceasedDate: '2024-03-05', mspEligibilityCheck: '2023-12-31' });
    expect(patient.dob).toEqual(new Date(1958, 2, 14));
    expect(patient.deceasedDate).toEqual(new Date(2024, 2, 5));
    expect(patient.mspEligibilityCheck).toEqual(new Date(2023, 11, 31));
    // An absent date must not appear as a key holding undefined.
    expect('deceasedDate' in map({ dob: '1958-03-14' })).toBe(false);
  });

  // 2024 minus 1958 is 66, but one second before 14 March the patient is still 65.
  it.each([
    ['the day before the birthday', new Date(2024, 2, 13, 23, 59, 59), 65],
    ['local midnight of the birthday', new Date(2024, 2, 14), 66],
    ['later on the birthday', new Date(2024, 2, 14, 18), 66],
  ])('counts whole years on %s', (_, now, age) => {
    expect(map({ dob: '1958-03-14' }, now).age).toBe(age);
  });

  it('keeps a dob that is already a date and still computes the age', () => {
    const dob = new Date(2011, 5, 27);
    const patient = map({ dob }, new Date(2024, 5, 27));
    expect(patient.dob).toBe(dob);
    expect(patient.age).toBe(13);
  });

  it('sets no age without a dob', () => {
    expect('age' in map({})).toBe(false);
  });

  // Compared as text, '10' would come before '2'.
  it('orders the phones by numeric id in a new list', () => {
    const phones = [{ id: '10' }, { id: 9 }, { id: '2' }];
    const patient = map({ additionalPhones: phones });
    expect(patient.additionalPhones?.map((phone) => phone.id)).toEqual(['2', 9, '10']);
    expect(phones.map((phone) => phone.id)).toEqual(['10', 9, '2']);
  });

  it('keeps members it does not know', () => {
    expect(map({ lastName: 'Doe', chartColour: 'blue' } as Partial<Patient>)).toMatchObject({ chartColour: 'blue' });
  });
});
