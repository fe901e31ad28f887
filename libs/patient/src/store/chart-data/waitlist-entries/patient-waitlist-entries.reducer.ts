/*
 * Exposes the reducer that the waitlist definition already carries.
 */
import { patientWaitlistEntriesList } from './patient-waitlist-entries.actions';

export const patientWaitlistEntriesReducer = patientWaitlistEntriesList.reducer;
