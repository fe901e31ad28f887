import { inject, Injectable } from '@angular/core';
import { forkJoin, map, Observable, of } from 'rxjs';
import { PharmanetHistoryType } from './pharmanet-history-type';
import { PharmanetService } from './pharmanet.service';
import type { MedicationReconciliation, PharmanetMedication, Prescription } from './prescription';
import { PrescriptionService } from './prescription.service';
import { hasReconcileAction, ReconcileAction } from './reconcile-action';

type Id = number | string;

/** Pairs a patient's prescriptions with the PharmaNet history by DIN and carries out the user's decisions. */
@Injectable({ providedIn: 'root' })
export class MedicationReconciliationService {
  static readonly RECONCILIATION_PHARMANET_MEDICATION_RETURN_TYPE = PharmanetHistoryType.PARTIAL;

  private readonly pharmanet = inject(PharmanetService);
  private readonly prescriptions = inject(PrescriptionService);

  getReconciliations(
    prescriptions: Prescription[] | null | undefined,
    patientPhn: string,
    practitionerId: Id,
  ): Observable<MedicationReconciliation[]> {
    return this.pharmanet
      .getPharmanetHistory(
        patientPhn,
        practitionerId,
        MedicationReconciliationService.RECONCILIATION_PHARMANET_MEDICATION_RETURN_TYPE,
      )
      .pipe(map((history) => pairByDin(prescriptions ?? [], history ?? [])));
  }

  /**
   * True when every step answered a present, truthy reply. All steps start at once; a failing one fails the
   * whole and abandons the rest, and what the others already changed stays changed.
   */
  reconcilePatientPrescriptions(reconciliations: MedicationReconciliation[]): Observable<boolean> {
    const steps = reconciliations.flatMap((line) => this.stepsOf(line));
    if (steps.length === 0) {
      return of(true);
    }
    return forkJoin(steps).pipe(map((replies) => replies.every((reply) => !!reply)));
  }

  private stepsOf(line: MedicationReconciliation): Observable<unknown>[] {
    const action = line.action ?? ReconcileAction.Nothing;
    const steps: Observable<unknown>[] = [];
    if (hasReconcileAction(action, ReconcileAction.Discontinue)) {
      steps.push(this.prescriptions.discontinuePatientPrescription(line.discontinuingPrescription as Prescription));
    }
    if (hasReconcileAction(action, ReconcileAction.Update)) {
      steps.push(this.prescriptions.updatePatientPrescription(line.updatingPrescription as Prescription));
    }
    if (hasReconcileAction(action, ReconcileAction.Import)) {
      steps.push(this.prescriptions.addPatientPrescription(line.importingPrescription as Prescription));
    }
    return steps;
  }
}

/** Each prescription takes the first unpaired row of its DIN (two absent DINs match); unpaired rows follow. */
export function pairByDin(prescriptions: Prescription[], history: PharmanetMedication[]): MedicationReconciliation[] {
  const unpaired = [...history];
  const lines = prescriptions.map((prescription): MedicationReconciliation => {
    const at = unpaired.findIndex((row) => (row.din ?? null) === (prescription.drugDin ?? null));
    const [row] = at < 0 ? [null] : unpaired.splice(at, 1);
    return { prescription, pharmanetMedication: row };
  });
  return [...lines, ...unpaired.map((row) => ({ prescription: null, pharmanetMedication: row }))];
}
