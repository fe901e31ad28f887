type Id = number | string;
type Day = string | Date | null;

/** The spirometry record some physical examinations carry. */
export interface SpirometryExam {
  creationDate?: Day;
  lastUpdateDate?: Day;
  [member: string]: unknown;
}

/** One physical examination (a vital) of a patient; dates arrive as "YYYY-MM-DD". */
export interface PhysicalExam {
  id?: Id;
  patientId?: Id;
  creationDate?: Day;
  visitDate?: Day;
  lastUpdateDate?: Day;
  spirometryExam?: SpirometryExam | null;
  [member: string]: unknown;
}

/** A user's default units, read and written whole; the vitals store reads `unitPhysicalExam`. */
export interface PhysicalExamUnits {
  unitPhysicalExam?: unknown;
  [member: string]: unknown;
}
