import type { Action } from '@ngrx/store';
import type { Prescription } from '@qorvane/data';
import type { PatientId } from '../loaded-patients/patient.actions';
import { PatientPrescriptionsAction, PatientPrescriptionsActionTypes as Types } from './patient-prescriptions.actions';
import {
  initialPatientPrescriptionsState,
  PatientPrescriptionsEntry,
  patientPrescriptionsAdapter as adapter,
  PatientPrescriptionsState,
} from './patient-prescriptions.state';

type Changes =
  | Partial<PatientPrescriptionsEntry>
  | ((entry: PatientPrescriptionsEntry) => Partial<PatientPrescriptionsEntry>);

// Changes an existing entry only: an operation for a patient never loaded leaves the state as it is.
function change(state: PatientPrescriptionsState, patientId: PatientId | undefined, changes: Changes) {
  const entry = patientId == null ? undefined : state.entities[patientId];
  if (!entry) {
    return state;
  }
  return adapter.updateOne(
    { id: entry.patientId, changes: typeof changes === 'function' ? changes(entry) : changes },
    state,
  );
}

const replacing = (prescription: Prescription) => (entry: PatientPrescriptionsEntry) => ({
  prescriptions: entry.prescriptions.map((each) => (each.id === prescription.id ? prescription : each)),
});

export function patientPrescriptionsReducer(
  state: PatientPrescriptionsState = initialPatientPrescriptionsState,
  incoming: Action,
): PatientPrescriptionsState {
  const action = incoming as PatientPrescriptionsAction;
  switch (action.type) {
    case Types.GetPatientPrescriptions: {
      const { patientId } = action.payload;
      return state.entities[patientId]
        ? change(state, patientId, { isLoading: true, loadError: false })
        : adapter.addOne({ patientId, prescriptions: [], isLoading: true, loadError: false }, state);
    }
    case Types.GetPatientPrescriptionsSuccess:
      return adapter.upsertOne({ ...action.payload, isLoading: false, loadError: false }, state);
    case Types.GetPatientPrescriptionsFail:
      return change(state, action.payload, { isLoading: false, loadError: true });
    case Types.AddPatientPrescription:
      return change(state, action.payload.prescription.patientId, {
        creatingPrescription: true,
        selectedActivePrescriptionIds: [],
      });
    case Types.AddPatientPrescriptionSuccess: {
      const created = action.payload;
      return change(state, created.patientId, (entry) => ({
        prescriptions: [created, ...entry.prescriptions],
        creatingPrescription: false,
        selectedActivePrescriptionIds: [created.id],
      }));
    }
    case Types.AddPatientPrescriptionFail:
      return change(state, action.payload, { creatingPrescription: false });
    case Types.SelectActivePatientPrescriptions:
      return change(state, action.payload.patientId, { selectedActivePrescriptionIds: action.payload.prescriptionIds });
    case Types.SelectDiscontinuedPatientPrescriptions:
      return change(state, action.payload.patientId, {
        selectedDiscontinuedPrescriptionIds: action.payload.prescriptionIds,
      });
    case Types.UpdatePrescriptionsPrintDateSuccess: {
      const { patientId, prescriptionIds, printedDate } = action.payload;
      const printed = new Set(prescriptionIds.map(Number));
      return change(state, patientId, (entry) => ({
        prescriptions: entry.prescriptions.map((each) =>
          printed.has(each.id) ? { ...each, isPrinted: true, printedDate } : each,
        ),
      }));
    }
    case Types.DiscontinuePatientPrescription:
      return change(state, action.payload.patientId, {
        discontinuePrescriptionSuccess: null,
        discontinuingPrescription: true,
      });
    case Types.DiscontinuePatientPrescriptionSuccess: {
      const { patientId, prescription } = action.payload;
      return change(state, patientId, (entry) => ({
        ...replacing({ ...prescription, isInactive: true })(entry),
        discontinuePrescriptionSuccess: true,
        discontinuingPrescription: false,
        selectedActivePrescriptionIds: null,
      }));
    }
    case Types.DiscontinuePatientPrescriptionFail:
      return change(state, action.payload, { discontinuePrescriptionSuccess: false, discontinuingPrescription: false });
    case Types.UpdatePatientPrescription:
      return change(state, action.payload.patientId, { updatePrescriptionSuccess: null, updatingPrescription: true });
    case Types.UpdatePatientPrescriptionSuccess: {
      const { patientId, prescription } = action.payload;
      return change(state, patientId, (entry) => ({
        ...replacing(prescription)(entry),
        updatePrescriptionSuccess: true,
        updatingPrescription: false,
      }));
    }
    case Types.UpdatePatientPrescriptionFail:
      return change(state, action.payload, { updatePrescriptionSuccess: false, updatingPrescription: false });
    case Types.DeletePatientPrescription:
      return change(state, action.payload.patientId, { deletingPrescription: true });
    case Types.DeletePatientPrescriptionSuccess: {
      const { patientId, prescription } = action.payload;
      return change(state, patientId, (entry) => ({
        prescriptions: entry.prescriptions.filter((each) => each.id !== prescription.id),
        deletingPrescription: false,
        selectedActivePrescriptionIds: null,
      }));
    }
    case Types.DeletePatientPrescriptionFail:
      return change(state, action.payload, { deletingPrescription: false });
    case Types.ReconcilePatientPrescriptions:
      return change(state, action.payload.patientId, {
        reconcilePrescriptionsSuccess: null,
        reconcilingPrescriptions: true,
      });
    case Types.ReconcilePatientPrescriptionsSuccess:
    case Types.ReconcilePatientPrescriptionsFail:
      return change(state, action.payload.patientId, {
        reconcilePrescriptionsSuccess: action.type === Types.ReconcilePatientPrescriptionsSuccess,
        reconcilingPrescriptions: false,
        selectedActivePrescriptionIds: null,
      });
    case Types.RemovePatientPrescriptionsState:
      return adapter.removeOne(action.payload, state);
    default:
      return state;
  }
}
