/*
 * Loads a patient's waitlist entries by joining the list definition to the service call; request,
 * success and failure types come from that definition.
 */
import { inject, Injectable } from '@angular/core';
import { WaitlistService } from '@qorvane/data';
import { chartListLoad } from '../chart-lists/chart-list.effects';
import { patientWaitlistEntriesList } from './patient-waitlist-entries.actions';

@Injectable()
export class PatientWaitlistEffects {
  private readonly waitlistService = inject(WaitlistService);

  readonly getPatientWaitlistEntries$ = chartListLoad(patientWaitlistEntriesList, (patientId) =>
    this.waitlistService.getPatientWaitlistEntries(patientId),
  );
}
