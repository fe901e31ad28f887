/*
 * Checks the prescription mapper on frozen input: dose slots and wording for each known frequency,
 * the fallback for unknown ones, date conversion and the clearing of PharmaNet zeros. The cases
 * share one set of filled slots, so the frequency alone decides which of them appear in the
 * result.
 */
import { deepFreeze } from '@qorvane/core/testing';
import type { Prescription } from './prescription';
import { PrescriptionMapper } from './prescription.mapper';

/**
 * The dosages all differ, which reveals a slot read from the wrong place. Noon is the one slot
 * that is not PRN, so frequencies using it are not all PRN.
 */
const slots = {
  doseForMorning: '1 tab',
  doseForNoon: '2 tabs',
  doseForAfternoon: '3 tabs',
  doseForEvening: '4 tabs',
  isPrnForMorning: true,
  isPrnForNoon: false,
  isPrnForAfternoon: true,
  isPrnForEvening: true,
};
/**
 * Freezing makes a mapper that writes to its input throw. The preset wording and PRN flag show
 * whether the mapper replaced them or let them through.
 */
const rx = (changes: Partial<Prescription>): Prescription =>
  deepFreeze({ id: 1, patientPublicId: 'p', ...slots, doseFrequency: 'as received', allPRN: true, ...changes });

describe('PrescriptionMapper', () => {
  it.each<[string, [string, string, boolean][], string, boolean]>([
    ['qd', [['1 tab', 'daily', true]], 'daily', true],
    [
      'bid',
      [
        ['1 tab', 'in the A.M', true],
        ['2 tabs', 'in the P.M', false],
      ],
      ' two times a day',
      false,
    ],
    [
      'tid',
      [
        ['1 tab', 'in the A.M', true],
        ['2 tabs', 'at noon', false],
        ['3 tabs', 'in the P.M', true],
      ],
      ' three times a day',
      false,
    ],
    [
      'qid',
      [
        ['1 tab', 'morning', true],
        ['2 tabs', 'noon', false],
        ['3 tabs', 'afternoon', true],
        ['4 tabs', 'evening', true],
      ],
      ' four times a day',
      false,
    ],
    ['qhs', [['1 tab', 'evening daily', true]], 'evening daily', true],
    ['q2d', [['1 tab', 'every 2 days', true]], 'every two days', true],
    ['q1w', [['1 tab', 'weekly', true]], 'once a week', true],
    ['q2w', [['1 tab', 'every 2 weeks', true]], 'every two weeks', true],
  ])('"%s" uses its slots with their labels', (frequency, doses, doseFrequency, allPRN) => {
    const mapped = PrescriptionMapper(rx({ frequency }));
    expect(mapped.doses?.map((dose) => [dose.dosage, dose.timeOfDay, dose.isPRN])).toEqual(doses);
    expect([mapped.doseFrequency, mapped.allPRN]).toEqual([doseFrequency, allPRN]);
  });

  it('a bid of two PRN slots is all PRN', () => {
    expect(PrescriptionMapper(rx({ frequency: 'bid', isPrnForNoon: true })).allPRN).toBe(true);
  });

  // The name "toString" exists on ordinary objects by inheritance and must not be taken for a
  // table row.
  it.each([['prn'], [null], ['toString'], [undefined]])(
    'frequency %s gets no doses and keeps the rest',
    (frequency) => {
      const mapped = PrescriptionMapper(rx({ frequency }));
      expect([mapped.doses, mapped.doseFrequency, mapped.allPRN]).toEqual([undefined, 'as received', true]);
    },
  );

  it('turns the five date texts into local midnights and leaves other values', () => {
    const mapped = PrescriptionMapper(
      rx({
        startDate: '2021-03-01',
        printedDate: null,
        pharmanetImportDate: '2021-03-02',
        stopDate: '',
        creationDate: '2020-12-31',
      }),
    );
    // Months count from zero in this constructor, so 2 is March and 11 is December. Without a zone
    // it means local midnight, whatever zone the test runs in.
    expect([mapped.startDate, mapped.pharmanetImportDate, mapped.creationDate]).toEqual([
      new Date(2021, 2, 1),
      new Date(2021, 2, 2),
      new Date(2020, 11, 31),
    ]);
    // Null and empty text come back as they were, not as invalid dates.
    expect([mapped.printedDate, mapped.stopDate]).toEqual([null, '']);
  });

  it.each<[string, Partial<Prescription>, [unknown, unknown]]>([
    ['a PharmaNet medication without a drug code: zeros become null', { isPharmanetMedication: true }, [null, null]],
    ['one with a drug code keeps its zeros', { isPharmanetMedication: true, drugCode: 'X1' }, [0, 0]],
    ['a prescription of the clinic keeps its zeros', { isPharmanetMedication: false }, [0, 0]],
    ['non-zero values stay', { isPharmanetMedication: true, refill: 2, daysSupply: 30 }, [2, 30]],
  ])('%s', (_, changes, expected) => {
    // The changes are spread last, so the final case overrides both zeros with 2 and 30.
    const mapped = PrescriptionMapper(rx({ refill: 0, daysSupply: 0, ...changes }));
    expect([mapped.refill, mapped.daysSupply]).toEqual(expected);
  });
});
