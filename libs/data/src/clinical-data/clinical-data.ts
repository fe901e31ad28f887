type Id = number | string;

/** One recorded examination of a patient, as the patient area sends it. */
export interface ClinicalDataExamination {
  id?: Id;
  examinationId?: Id;
  [member: string]: unknown;
}

/** The tabs, category groups, categories and examinations that can be recorded; passed through unread. */
export type ClinicalDataStructure = Record<string, unknown>;

export interface AddClinicalDataRequest {
  examinations: ClinicalDataExamination[];
  patientId: Id;
  practitionerId: Id;
}

export interface EditClinicalDataRequest {
  examination: ClinicalDataExamination;
  patientId: Id;
  practitionerId: Id;
}

/** An examination filled with the patient's values to import. */
export interface ClinicalDataImport {
  examinationId: Id;
  date?: string | null;
  data?: unknown;
  indications?: {
    indicationId: Id;
    data?: unknown;
    subIndications?: { subIndicationId: Id; data?: unknown }[];
  }[];
}

/** The per-patient choice of examinations that go into letters; passed through unread. */
export type ClinicalDataLetterPreferences = Record<string, unknown>;
