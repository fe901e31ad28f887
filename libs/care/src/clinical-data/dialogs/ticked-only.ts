import type { ExaminationRecord } from '../clinical-data-form.service';

/** The record with only its ticked indications, each with only its ticked sub-indications. */
export function tickedOnly(examination: ExaminationRecord): ExaminationRecord {
  return {
    ...examination,
    indications: examination.indications
      .filter((indication) => indication.selected === true)
      .map((indication) => ({
        ...indication,
        subIndications: indication.subIndications.filter((sub) => sub.selected === true),
      })),
  };
}
