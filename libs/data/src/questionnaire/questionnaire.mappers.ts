import { parseDateTime } from '../dates/wire-dates';
import type { QuestionnairePatientForm, QuestionnaireTemplate } from './questionnaire';

// Text that is not JSON throws, which fails the whole reply that carried it.
function parseJsonText(value: unknown): unknown {
  return typeof value === 'string' ? JSON.parse(value) : value;
}

/** A copy with `expirationDate` as a point in time and `templateSchema` and `formData` as documents. */
export function QuestionnairePatientFormMapper<T extends QuestionnairePatientForm>(form: T): T {
  return {
    ...form,
    expirationDate: parseDateTime(form.expirationDate),
    templateSchema: parseJsonText(form.templateSchema),
    formData: parseJsonText(form.formData),
  };
}

/** A copy with `created` and `updated` as points in time and `schema` as a document. */
export function questionnaireTemplateFromWire<T extends QuestionnaireTemplate>(template: T): T {
  return {
    ...template,
    created: parseDateTime(template.created),
    updated: parseDateTime(template.updated),
    schema: parseJsonText(template.schema),
  };
}
