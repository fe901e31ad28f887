/*
 * Turns a prescription as received into the form the application works with. Dates and PharmaNet
 * zeros are handled first, for any prescription; then the frequency selects a row of the dose
 * table, which decides the slots to read, their labels and the wording. A frequency outside the
 * table ends the mapping early.
 */
import { parseDay } from '../dates/wire-dates';
import { MedicationFrequency, MedicationTimeOfDay as Time } from './medication.enums';
import type { Prescription, PrescriptionDose } from './prescription';

type Slot = 'morning' | 'noon' | 'afternoon' | 'evening';

// The slots each frequency uses with their labels; "bid" takes its second dose from the noon slot.
const DOSE_FORMS: Record<MedicationFrequency, { slots: [Slot, Time][]; doseFrequency: string }> = {
  [MedicationFrequency.QD]: { slots: [['morning', Time.DAILY]], doseFrequency: 'daily' },
  [MedicationFrequency.BID]: {
    slots: [
      ['morning', Time.AM],
      ['noon', Time.PM],
    ],
    doseFrequency: ' two times a day',
  },
  [MedicationFrequency.TID]: {
    slots: [
      ['morning', Time.AM],
      ['noon', Time.AT_NOON],
      ['afternoon', Time.PM],
    ],
    doseFrequency: ' three times a day',
  },
  [MedicationFrequency.QID]: {
    slots: [
      ['morning', Time.MORNING],
      ['noon', Time.NOON],
      ['afternoon', Time.AFTERNOON],
      ['evening', Time.EVENING],
    ],
    doseFrequency: ' four times a day',
  },
  [MedicationFrequency.QHS]: { slots: [['morning', Time.EVENING_DAILY]], doseFrequency: 'evening daily' },
  [MedicationFrequency.Q2D]: { slots: [['morning', Time.BIDAILY]], doseFrequency: 'every two days' },
  [MedicationFrequency.Q1W]: { slots: [['morning', Time.WEEKLY]], doseFrequency: 'once a week' },
  [MedicationFrequency.Q2W]: { slots: [['morning', Time.BIWEEKLY]], doseFrequency: 'every two weeks' },
};

/** A copy with local dates, PharmaNet's zero refills cleared and the dose slots its frequency uses. */
export function PrescriptionMapper<T extends Prescription>(prescription: T): T {
  // A shallow copy, so the assignments below leave the caller's object unchanged.
  const mapped: T = {
    ...prescription,
    startDate: parseDay(prescription.startDate),
    printedDate: parseDay(prescription.printedDate),
    pharmanetImportDate: parseDay(prescription.pharmanetImportDate),
    stopDate: parseDay(prescription.stopDate),
    creationDate: parseDay(prescription.creationDate),
  };
  // PharmaNet sends 0 for "not given" on medications it has no drug code for.
  if (mapped.isPharmanetMedication && !mapped.drugCode) {
    // An empty drug code counts as none. Only an exact 0 is cleared; 2 or undefined stays as it
    // is.
    mapped.refill = mapped.refill === 0 ? null : mapped.refill;
    mapped.daysSupply = mapped.daysSupply === 0 ? null : mapped.daysSupply;
  }
  const frequency = String(prescription.frequency);
  // The own-key test keeps inherited names such as "toString" from passing as a frequency. A null
  // frequency becomes the text "null" and finds no row either.
  const form = Object.hasOwn(DOSE_FORMS, frequency) ? DOSE_FORMS[frequency as MedicationFrequency] : undefined;
  if (!form) {
    return mapped;
  }
  const doses = form.slots.map(([slot, timeOfDay]) => doseOf(prescription, slot, timeOfDay));
  // Replaces any doses, wording and PRN flag received. A slot whose flag is absent counts as not
  // PRN, so for "bid" both the morning and the noon flag must be true.
  return { ...mapped, doses, doseFrequency: form.doseFrequency, allPRN: doses.every((dose) => dose.isPRN === true) };
}

function doseOf(prescription: Prescription, slot: Slot, timeOfDay: Time): PrescriptionDose {
  // Builds the member suffix: "noon" becomes "Noon", which reads doseForNoon and isPrnForNoon.
  const name = slot[0].toUpperCase() + slot.slice(1);
  return {
    dosage: prescription[`doseFor${name}`],
    timeOfDay,
    isPRN: prescription[`isPrnFor${name}`] as boolean | undefined,
  };
}
