import { dayAfter, localDay } from '../clock.mjs';
import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData, sendError } from '../http.mjs';
import { requireUser } from './auth.mjs';

// A patient's appointments, seeded as days from the sandbox's own day so the snapshot always has a future.
const PATIENT_APPOINTMENTS = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_APPOINTMENT_MODULE_URL}/rv3/appointments`;

/**
 * The local date and time `days` from today at "HH:MM", as the server writes it (no zone).
 * @param {number} days
 * @param {string} time
 * @param {Date} today
 */
const startOf = (days, time, today) => `${localDay(dayAfter(today, days))}T${time}:00`;

/** @param {import('../http.mjs').Router} router */
export function registerPatientAppointmentRoutes(router) {
  router.add('GET', PATIENT_APPOINTMENTS, (context) => {
    if (!requireUser(context)) return;
    const { patientAppointments } = context.sandbox.store;
    const patientId = Number(context.url.searchParams.get('patientId'));
    if (patientAppointments.failingPatientIds.includes(patientId)) {
      return sendError(context.res, 500, {
        code: 'SBX-500',
        message: 'Appointment store unavailable',
        userMessage: 'Appointment store unavailable',
      });
    }
    const appointments = patientAppointments.seeded
      .filter((seed) => seed.patientId === patientId)
      .map(({ days, time, ...appointment }) => ({
        ...appointment,
        startDateTime: startOf(days, time, context.sandbox.now()),
      }));
    sendData(context.res, appointments);
  });
}
