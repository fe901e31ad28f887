/** A questionnaire template of the patient portal; further fields pass through. */
export interface QuestionnaireTemplate {
  id: number | string;
  title?: string;
  created?: Date | string | null;
  updated?: Date | string | null;
  /** The form's definition; the server sends it as JSON text. */
  schema?: unknown;
  [field: string]: unknown;
}

/** A questionnaire sent to a patient; further fields pass through. */
export interface QuestionnairePatientForm {
  id: number | string;
  patientId: number | string;
  templateId: number | string;
  /** True once the patient submitted it. */
  completed?: boolean;
  expirationDate?: Date | string | null;
  templateSchema?: unknown;
  formData?: unknown;
  /** The title of its template, when that template is loaded. */
  templateName?: string;
  [field: string]: unknown;
}

/** The body that asks the server to send questionnaires; its content is the backend's. */
export type QuestionnaireGenerateRequest = Record<string, unknown>;
