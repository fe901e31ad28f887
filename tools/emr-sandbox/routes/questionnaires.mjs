/*
 * Serves two lists to a signed-in user: the questionnaire templates, fixed in the code, and one
 * patient's forms, read from the sandbox store on each request. Neither route changes what it
 * reads.
 */
import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData } from '../http.mjs';
import { requireUser } from './auth.mjs';

// The patient portal's questionnaire templates; like the real area, each form definition is sent as JSON text.
const TEMPLATES = [
  {
    id: 1,
    title: 'New Patient Intake',
    created: '2024-01-15T17:00:00.000Z',
    updated: '2024-02-01T17:00:00.000Z',
    schema: {
      title: 'New Patient Intake',
      pages: [{ name: 'history', elements: [{ type: 'comment', name: 'concerns' }] }],
    },
  },
  {
    id: 2,
    title: 'PHQ-9 Depression Screen',
    created: '2024-03-04T18:30:00.000Z',
    updated: '2024-03-04T18:30:00.000Z',
    schema: { title: 'PHQ-9', pages: [{ name: 'phq9', elements: [{ type: 'rating', name: 'interest', rateMax: 3 }] }] },
  },
];

const QUESTIONNAIRES = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_PATIENT_PORTAL_MODULE_URL}/rv3/questionnaires`;
const PATIENT_FORMS = new RegExp(`^${QUESTIONNAIRES}/patient-forms/([^/]+)$`);

/** @param {import('../http.mjs').Router} router */
export function registerQuestionnaireRoutes(router) {
  // The forms sent to one patient, completed or not.
  router.add('GET', PATIENT_FORMS, (context) => {
    if (!requireUser(context)) return;
    const patientId = Number(decodeURIComponent(context.params[0]));
    // A store without forms and a patient who has none both give an empty list, not an error. So
    // does an id that is no number, since NaN equals nothing.
    const forms = (context.sandbox.store.questionnairePatientForms ?? []).filter(
      (form) => form.patientId === patientId,
    );
    sendData(context.res, forms);
  });

  router.add('GET', QUESTIONNAIRES, (context) => {
    if (!requireUser(context)) return;
    // The text goes into copies, so TEMPLATES keeps its schemas as objects and a later request
    // does not encode them twice.
    sendData(
      context.res,
      TEMPLATES.map((template) => ({ ...template, schema: JSON.stringify(template.schema) })),
    );
  });
}
