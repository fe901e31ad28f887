/*
 * Offers the patient feature as streams to read and operations to call, so that callers touch
 * neither selectors nor action classes. An operation packs its arguments into one action,
 * dispatches it and returns nothing; its outcome has to be read from a stream. Streams selected
 * from the store give a new subscriber the current value and then each change. Those built on
 * ScannedActionsSubject report events after the reducers have run and replay nothing. Operations
 * take the patient id as an argument, while the streams of the selected patient follow the tab, so
 * the two can concern different patients.
 */
import { inject, Injectable } from '@angular/core';
import { type Action, ScannedActionsSubject, Store } from '@ngrx/store';
import { TabSelectors } from '@qorvane/core';
import type {
  ChartNote,
  ChartNoteEntry,
  FacilityCareProvider,
  MdCareProvider,
  MedicationReconciliation,
  ClinicalDataExamination,
  NewFacilityCareProvider,
  NewMdCareProvider,
  NewPersonCareProvider,
  Patient,
  PatientDocument,
  PatientFileBatch,
  PatientFolder,
  PatientId,
  PersonCareProvider,
  Prescription,
  PhysicalExam,
  PhysicalExamUnits,
} from '@qorvane/data';
import { filter, map } from 'rxjs';
import { careProviderChangeFailures } from './chart-data/care-providers/care-provider-change-failures';
import * as cp from './chart-data/care-providers/patient-care-providers.actions';
import { PatientCareProvidersSelectors as careProviders } from './chart-data/care-providers/patient-care-providers.selectors';
import * as patient from './loaded-patients/patient.actions';
import { PatientConsentChange } from './loaded-patients/patient.actions';
import { LoadedPatientsSelectors as loaded } from './loaded-patients/loaded-patients.selectors';
import * as recent from './most-recent/most-recent-patients.actions';
import { MostRecentPatientsSelectors as mostRecent } from './most-recent/most-recent-patients.selectors';
import * as files from './patient-files/patient-files.actions';
import { DialogId, PatientFileId } from './patient-files/patient-files.actions';
import { PatientFilesSelectors as patientFiles } from './patient-files/patient-files.selectors';
import * as rx from './prescriptions/patient-prescriptions.actions';
import { PrescriptionId } from './prescriptions/patient-prescriptions.actions';
import { PatientPrescriptionsSelectors as prescriptions } from './prescriptions/patient-prescriptions.selectors';
import * as clinical from './chart-data/clinical-data/patient-clinical-data.actions';
import { ExaminationId } from './chart-data/clinical-data/patient-clinical-data.actions';
import { PatientClinicalDataSelectors as clinicalData } from './chart-data/clinical-data/patient-clinical-data.selectors';
import * as labs from './chart-data/labs/patient-labs.actions';
import { LabId } from './chart-data/labs/patient-labs.actions';
import {
  PatientCompareLabsSelectors as compareLabs,
  PatientLabsSelectors as patientLabs,
} from './chart-data/labs/patient-labs.selectors';
import * as vitals from './chart-data/vitals/patient-vitals.actions';
import { VitalId } from './chart-data/vitals/patient-vitals.actions';
import { PatientVitalsSelectors as patientVitals } from './chart-data/vitals/patient-vitals.selectors';
import * as notes from './chart-data/chart-notes/patient-chart-notes.actions';
import { ChartNoteId } from './chart-data/chart-notes/patient-chart-notes.actions';
import { PatientChartNotesSelectors as chartNotes } from './chart-data/chart-notes/patient-chart-notes.selectors';
import { GetPatientAppointments } from './chart-data/appointments/patient-appointments.actions';
import { PatientAppointmentsSelectors as appointments } from './chart-data/appointments/patient-appointments.selectors';
import { GetPatientBillingEntries } from './chart-data/billing-entries/patient-billing-entries.actions';
import { PatientBillingEntriesSelectors as billing } from './chart-data/billing-entries/patient-billing-entries.selectors';
import { GetPatientWaitlistEntries } from './chart-data/waitlist-entries/patient-waitlist-entries.actions';
import { PatientWaitlistEntriesSelectors as waitlist } from './chart-data/waitlist-entries/patient-waitlist-entries.selectors';
import * as todos from './chart-data/todo-entries/patient-todo-entries.actions';
import type { RoutedTodoId } from './chart-data/todo-entries/patient-todo-entries.state';
import { PatientTodoEntriesSelectors as todoEntries } from './chart-data/todo-entries/patient-todo-entries.selectors';
import {
  FaxedDocumentId,
  PatientFaxStatusesActions as fax,
} from './chart-data/fax-statuses/patient-fax-statuses.actions';
import { PatientFaxStatusesSelectors as faxStatuses } from './chart-data/fax-statuses/patient-fax-statuses.selectors';
import type { UserId } from './user-id';

/** The only way into the "patient" store feature: its streams and operations. */
@Injectable({ providedIn: 'root' })
export class PatientFacade {
  /**
   * Has to stay above the streams: field initializers run from top to bottom and read this.store.
   * They also run in the injection context, which inject needs.
   */
  private readonly store = inject(Store);

  /**
   * Shows the list of the signed-in user. Null stands both for nobody signed in and for a list
   * that was cleared.
   */
  readonly mostRecentPatients$ = this.store.select(mostRecent.getMostRecentPatients);
  readonly loadingPatient$ = this.store.select(loaded.getLoadingPatient);
  /**
   * A dictionary by patient id, such as { 5: record }. It also holds patients that no tab names.
   */
  readonly loadedPatients$ = this.store.select(loaded.getLoadedPatients);
  /**
   * Turns true within the createPatient call itself, so a subscriber sees the change before that
   * call returns.
   */
  readonly creatingPatient$ = this.store.select(loaded.getCreatingPatient);
  readonly updatingPatient$ = this.store.select(loaded.getUpdatingPatient);
  readonly invalidPinError$ = this.store.select(loaded.getInvalidPinError);
  readonly updatingPatientChartPin$ = this.store.select(loaded.getUpdatingPin);
  readonly lastSavedPatient$ = this.store.select(loaded.getLastSavedPatient);
  /**
   * Null until the patient is both loaded and named in the tab. The value is not the bare record:
   * it adds derived fields such as the formatted name.
   */
  readonly selectedPatient$ = this.store.select(loaded.getSelectedPatient);
  readonly selectedPatientAllergies$ = this.store.select(loaded.getSelectedPatientAllergies);
  readonly selectedPatientPin$ = this.store.select(loaded.getSelectedPatientPin);
  readonly patientDuplicationMessage$ = this.store.select(loaded.getPatientDuplicationMessage);
  /**
   * Null means no error. Clearing an error that is already null causes no emission.
   */
  readonly checkMSPError$ = this.store.select(loaded.getCheckMSPError);
  readonly checkMSPWarning$ = this.store.select(loaded.getCheckMSPWarningData);
  readonly lastVisitDate$ = this.store.select(loaded.getLastVisitDate);
  readonly updatingPatientAck$ = this.store.select(loaded.getUpdatingPatientAck);

  /**
   * Also false when the patient has no entry, so false alone does not mean that the files have
   * arrived; fileFolders$ is null in that case.
   */
  readonly isLoadingFiles$ = this.store.select(patientFiles.getLoadingFiles);
  /**
   * Stays true after a failed load until the next getPatientFiles for that patient lowers it.
   */
  readonly loadingFilesFailed$ = this.store.select(patientFiles.getLoadingFilesFailed);
  /**
   * Null while nobody is signed in or no folders are held. The folders are sorted, mapped copies,
   * so changing one does not reach the store.
   */
  readonly fileFolders$ = this.store.select(patientFiles.getSelectedPatientFileFolders);
  /**
   * Looks the selected ids up in fileFolders$. A selection made before the folders load gives an
   * empty array and fills in once they arrive.
   */
  readonly selectedFiles$ = this.store.select(patientFiles.getSelectedPatientFiles);
  /**
   * Shared by all uploads and all patients: any upload's answer lowers it.
   */
  readonly uploadingPatientFile$ = this.store.select(patientFiles.getUploadingPatientFile);
  /**
   * Means neither uploading nor failed, so it is true before the first upload too. Read it as an
   * outcome only after uploadingPatientFile$ has been true.
   */
  readonly uploadPatientFileSuccess$ = this.store.select(patientFiles.getUploadPatientFileSuccess);
  /**
   * Keeps a failure visible until the next upload starts, which lowers it again.
   */
  readonly uploadPatientFileFail$ = this.store.select(patientFiles.getUploadPatientFileFail);
  readonly updatingPatientFile$ = this.store.select(patientFiles.getUpdatingPatientFile);
  /**
   * Falls to false when an update starts and rises on success. If updatingPatientFile$ ends while
   * this is still false, the update failed.
   */
  readonly patientFileUpdated$ = this.store.select(patientFiles.getPatientFileUpdated);
  /** Each single document's deletion once answered, with whether the chart no longer holds it. */
  readonly patientFileDeletions$ = inject(ScannedActionsSubject).pipe(
    filter(
      (action: Action): action is files.DeletePatientFileSuccess | files.DeletePatientFileFail =>
        action.type === files.PatientFilesActionTypes.DeletePatientFileSuccess ||
        action.type === files.PatientFilesActionTypes.DeletePatientFileFail,
    ),
    map(({ type, payload }) => ({
      ...payload,
      deleted: type === files.PatientFilesActionTypes.DeletePatientFileSuccess,
    })),
  );

  /**
   * Files the record under the given user, who need not be signed in yet. An entry added for user
   * 101 shows in mostRecentPatients$ once that user signs in.
   */
  selectSearchedPatient(record: Patient, userId: UserId): void {
    this.store.dispatch(new recent.AddMostRecentPatient({ patient: record, userId }));
  }

  /**
   * Leaves the stream at null, not at an empty array, so readers have to handle null after a clear
   * as well.
   */
  clearMostRecentPatients(userId: UserId): void {
    this.store.dispatch(new recent.ClearMostRecentPatients(userId));
  }

  /**
   * The user id is needed beside the patient id because each user has a list of their own. The
   * patient comes first.
   */
  removeMostRecentPatient(patientId: PatientId, userId: UserId): void {
    this.store.dispatch(new recent.RemoveMostRecentPatient({ patientId, userId }));
  }

  /**
   * Loads the record without selecting it: it appears in loadedPatients$, and selectedPatient$
   * waits for the tab to name the same id.
   */
  getPatientById(id: PatientId): void {
    this.store.dispatch(new patient.GetPatientById(id));
  }

  /** `pin` is the encrypted PIN the chart-lock screens build, passed on as it is. */
  getPatientByIdWithPin(id: PatientId, pin: string): void {
    this.store.dispatch(new patient.GetPatientByIdWithPin({ id, pin }));
  }

  /**
   * Passes `pin` on unchanged, as getPatientByIdWithPin does, so the caller has to prepare it in
   * the same form.
   */
  addPatientChartLock(id: PatientId, pin: string): void {
    this.store.dispatch(new patient.AddPatientChartLock({ id, pin }));
  }

  /**
   * Needs no PIN, and the action carries the bare id instead of an object.
   */
  removePatientChartLock(id: PatientId): void {
    this.store.dispatch(new patient.RemovePatientChartLock(id));
  }

  getPatientProfilePicture(id: PatientId): void {
    this.store.dispatch(new patient.GetPatientProfilePicture(id));
  }

  /**
   * creatingPatient$ is raised before this returns and stays up while the service has not
   * answered.
   */
  createPatient(record: Patient): void {
    this.store.dispatch(new patient.CreatePatient(record));
  }

  /**
   * Takes the complete record; no id is passed beside it, so the record itself has to identify the
   * patient.
   */
  updatePatient(record: Patient): void {
    this.store.dispatch(new patient.UpdatePatient(record));
  }

  clearPatientDuplicationMessage(): void {
    this.store.dispatch(new patient.ClearPatientDuplicationMessage());
  }

  /**
   * The practitioner id may be a number or a text and is handed on without conversion.
   */
  checkMSPStatus(patientId: PatientId, practitionerId: number | string): void {
    this.store.dispatch(new patient.CheckPatientMSPStatus({ patientId, practitionerId }));
  }

  /**
   * Reuses the action that reports an error, with null in place of the error, so no separate
   * clearing action is needed.
   */
  clearMSPError(): void {
    this.store.dispatch(new patient.CheckPatientMSPStatusError(null));
  }

  /**
   * Error and warning are separate values. A caller that wants both gone has to call both methods.
   */
  clearMSPWarning(): void {
    this.store.dispatch(new patient.CheckPatientMSPStatusWarning(null));
  }

  /**
   * selectedPatient$ needs a loaded record as well as a tab naming it, so removing the open
   * patient's record leads to null there.
   */
  removeLoadedPatientState(id: PatientId): void {
    this.store.dispatch(new patient.RemoveLoadedPatientState(id));
  }

  /**
   * Changes neither loadedPatients$ nor loadingPatient$, whatever the argument: with patient 5
   * loaded, the record is still there afterwards. To drop a patient, use removeLoadedPatientState.
   */
  removeAllLoadedPatientStates(argument?: unknown): void {
    this.store.dispatch(new patient.RemoveAllLoadedPatientStates(argument));
  }

  /**
   * The public id is required here, whereas getPatientFiles accepts a missing or null one.
   */
  getIsPatientShared(patientId: PatientId, patientPublicId: string): void {
    this.store.dispatch(new patient.GetIsPatientShared({ patientId, patientPublicId }));
  }

  updatePatientAcknowledge(patientId: PatientId): void {
    this.store.dispatch(new patient.UpdatePatientAcknowledge(patientId));
  }

  updatePatientConsent(consent: PatientConsentChange): void {
    this.store.dispatch(new patient.UpdatePatientConsentState(consent));
  }

  /**
   * Creates the entry if needed, marks it as loading and lowers an earlier load error. Folders
   * from a previous load stay readable until the reply replaces them.
   */
  getPatientFiles(patientId: PatientId, patientPublicId?: string | null): void {
    this.store.dispatch(new files.GetPatientFiles({ patientId, patientPublicId }));
  }

  /**
   * Replaces the whole selection: pass every id that is to stay selected, or an empty array for
   * none. It works before the files are loaded, and ids may be numbers or decimal text.
   */
  selectPatientFiles(patientId: PatientId, fileIds: PatientFileId[]): void {
    this.store.dispatch(new files.SelectPatientFile({ patientId, fileIds }));
  }

  /** Posts the bytes to a created metadata record; the outcome shows in the two upload streams. */
  uploadPatientFile(
    patientId: PatientId,
    fileMetaData: PatientDocument,
    attachedFile: File,
    folder: PatientFolder,
    dialogId: DialogId,
  ): void {
    // The dispatch raises the uploading flag and lowers an earlier error. On success the document
    // joins the stored folder with the same id, unless it is already listed there.
    this.store.dispatch(new files.UploadPatientFile({ patientId, fileMetaData, attachedFile, folder, dialogId }));
  }

  /**
   * When the success names a folder, the document moves to it; without one, the new version
   * replaces the old where it lies.
   */
  updatePatientFile(
    patientId: PatientId,
    file: PatientDocument,
    folder: PatientFolder | null | undefined,
    dialogId: DialogId,
  ): void {
    this.store.dispatch(new files.UpdatePatientFile({ patientId, file, folder, dialogId }));
  }

  /**
   * Uses the same two flags as updatePatientFile, so the streams do not tell which of the two
   * operations finished, nor for which patient.
   */
  bulkUpdatePatientFiles(
    patientId: PatientId,
    fileBatch: PatientFileBatch,
    folder: PatientFolder | null | undefined,
    dialogId: DialogId,
  ): void {
    this.store.dispatch(new files.BulkUpdatePatientFiles({ patientId, fileBatch, folder, dialogId }));
  }

  /**
   * The document stays in fileFolders$ until the success arrives, and is then taken from the
   * folder its `folderId` names. Subscribe to patientFileDeletions$ before calling, since that
   * stream does not replay.
   */
  deletePatientFile(patientId: PatientId, file: PatientDocument): void {
    this.store.dispatch(new files.DeletePatientFile({ patientId, file }));
  }

  /**
   * The outcome does not appear in patientFileDeletions$, which passes only the two action types
   * for a single document. On success the batch's documents leave the folders its items name.
   */
  bulkDeletePatientFiles(patientId: PatientId, fileBatch: PatientFileBatch): void {
    this.store.dispatch(new files.BulkDeletePatientFiles({ patientId, fileBatch }));
  }

  // Care providers of the selected patient.
  readonly careProviders$ = this.store.select(careProviders.getCareProviders);
  readonly loadingCareProviders$ = this.store.select(careProviders.getLoadingCareProviders);
  readonly loadingCareProvidersFailed$ = this.store.select(careProviders.getLoadingCareProvidersFailed);
  /**
   * One stream stands for MD, facility and person providers alike, so it does not tell which kind
   * is being saved.
   */
  readonly savingCareProviders$ = this.store.select(careProviders.getSavingCareProviders);
  /** Each failed add, edit or removal of the selected patient's care providers, once reduced. */
  readonly careProviderChangeFailed$ = careProviderChangeFailures(
    inject(ScannedActionsSubject),
    this.store.select(TabSelectors.getSelectedPatientId),
  );

  /**
   * Covers all three kinds of provider; there is no load for a single kind here.
   */
  getPatientCareProviders(patientId: PatientId): void {
    this.store.dispatch(new cp.GetPatientCareProviders(patientId));
  }

  /**
   * The request is everything the action carries. No patient id stands beside it, in contrast to
   * the removals below.
   */
  addMDCareProvider(request: NewMdCareProvider): void {
    this.store.dispatch(new cp.AddMDPatientCareProvider(request));
  }

  addFacilityCareProvider(request: NewFacilityCareProvider): void {
    this.store.dispatch(new cp.AddFacilityPatientCareProvider(request));
  }

  addPersonCareProvider(request: NewPersonCareProvider): void {
    this.store.dispatch(new cp.AddPersonPatientCareProvider(request));
  }

  /**
   * Asks for the change to be saved. To show a newer copy without saving, patchMDCareProvider is
   * the one to call.
   */
  editMDCareProvider(record: MdCareProvider): void {
    this.store.dispatch(new cp.EditMDPatientCareProvider(record));
  }

  editFacilityCareProvider(record: FacilityCareProvider): void {
    this.store.dispatch(new cp.EditFacilityPatientCareProvider(record));
  }

  editPersonCareProvider(record: PersonCareProvider): void {
    this.store.dispatch(new cp.EditPersonPatientCareProvider(record));
  }

  /**
   * Each kind has its own key: a doctor number held as text for an MD, numeric ids for a facility
   * and a person.
   */
  removeMDCareProvider(patientId: PatientId, doctorNumber: string): void {
    this.store.dispatch(new cp.RemoveMDPatientCareProvider({ patientId, doctorNumber }));
  }

  /**
   * Both arguments can be plain numbers, so the compiler may not notice a swap: the patient comes
   * first.
   */
  removeFacilityCareProvider(patientId: PatientId, facilityId: number): void {
    this.store.dispatch(new cp.RemoveFacilityPatientCareProvider({ patientId, facilityId }));
  }

  removePersonCareProvider(patientId: PatientId, personId: number): void {
    this.store.dispatch(new cp.RemovePersonPatientCareProvider({ patientId, personId }));
  }

  /** The patches put a refreshed directory copy into the list without saving the link. */
  patchMDCareProvider(patientId: PatientId, mdCareProvider: MdCareProvider): void {
    // Sends the success action of an edit with no edit before it, so the copy takes the path of a
    // saved record.
    this.store.dispatch(new cp.EditMDPatientCareProviderSuccess({ patientId, mdCareProvider }));
  }

  /**
   * The patient id is required because the success action names the patient beside the record,
   * while the edit action carries the record alone.
   */
  patchFacilityCareProvider(patientId: PatientId, facilityCareProvider: FacilityCareProvider): void {
    this.store.dispatch(new cp.EditFacilityPatientCareProviderSuccess({ patientId, facilityCareProvider }));
  }

  patchPersonCareProvider(patientId: PatientId, personCareProvider: PersonCareProvider): void {
    this.store.dispatch(new cp.EditPersonPatientCareProviderSuccess({ patientId, personCareProvider }));
  }

  // Prescriptions of the selected patient.
  readonly isLoadingPrescriptions$ = this.store.select(prescriptions.getLoadingSelectedPrescriptions);
  /**
   * Separate from the list, so that a failed load can be told apart from a patient without
   * prescriptions.
   */
  readonly loadingPrescriptionsFailed$ = this.store.select(prescriptions.getLoadingSelectedPrescriptionsFailed);
  readonly prescriptions$ = this.store.select(prescriptions.getSelectedPatientPrescriptions);
  readonly activePrescriptions$ = this.store.select(prescriptions.getSelectedPatientActivePrescriptions);
  readonly discontinuedPrescriptions$ = this.store.select(prescriptions.getSelectedPatientDiscontinuedPrescriptions);
  /**
   * Active and discontinued prescriptions have separate selections, each with its own stream and
   * its own select method.
   */
  readonly selectedActivePrescriptionDictionary$ = this.store.select(prescriptions.getSelectedActivePrescriptions);
  readonly selectedDiscontinuedPrescriptionDictionary$ = this.store.select(
    prescriptions.getSelectedDiscontinuedPrescriptions,
  );
  readonly creatingPrescription$ = this.store.select(prescriptions.getCreatingPrescription);
  readonly discontinuingPrescription$ = this.store.select(prescriptions.getDiscontinuingPrescription);
  readonly discontinuePrescriptionSuccess$ = this.store.select(prescriptions.getDiscontinuePrescriptionSuccess);
  readonly updatingPrescription$ = this.store.select(prescriptions.getUpdatingPrescription);
  readonly updatePrescriptionSuccess$ = this.store.select(prescriptions.getUpdatePrescriptionSuccess);
  readonly deletingPrescription$ = this.store.select(prescriptions.getDeletingPrescription);
  readonly reconcilingPrescriptions$ = this.store.select(prescriptions.getReconcilingPrescriptions);
  readonly reconcilePrescriptionsSuccess$ = this.store.select(prescriptions.getReconcilePrescriptionsSuccess);

  /**
   * An omitted `isDesc` goes out as false, so the action states the order explicitly in either
   * case.
   */
  getPatientPrescriptions(patientId: PatientId, publicId: string, isDesc = false): void {
    this.store.dispatch(new rx.GetPatientPrescriptions({ patientId, publicId, isDesc }));
  }

  /**
   * Acts on active prescriptions only; the discontinued selection needs its own call. Null is
   * accepted as well as an array.
   */
  selectActivePrescriptions(patientId: PatientId, prescriptionIds: PrescriptionId[] | null): void {
    this.store.dispatch(new rx.SelectActivePatientPrescriptions({ patientId, prescriptionIds }));
  }

  selectDiscontinuedPrescriptions(patientId: PatientId, prescriptionIds: PrescriptionId[] | null): void {
    this.store.dispatch(new rx.SelectDiscontinuedPatientPrescriptions({ patientId, prescriptionIds }));
  }

  /** With `closeDialog` the dialog `dialogId` closes with the created prescription, else it is reset for the next. */
  createPrescription(prescription: Prescription, closeDialog: boolean, dialogId: DialogId): void {
    // The dialog id is needed even when `closeDialog` is false, because the dialog is then reset
    // and still has to be found.
    this.store.dispatch(new rx.AddPatientPrescription({ prescription, closeDialog, dialogId }));
  }

  /**
   * The public id comes first here but second in getPatientPrescriptions. No date is passed, just
   * the prescriptions concerned.
   */
  updatePrescriptionsPrintDate(publicId: string, patientId: PatientId, prescriptionIds: PrescriptionId[]): void {
    this.store.dispatch(new rx.UpdatePrescriptionsPrintDate({ publicId, patientId, prescriptionIds }));
  }

  /** The prescription carries its `stopReason`. */
  discontinuePrescription(patientId: PatientId, prescription: Prescription): void {
    this.store.dispatch(new rx.DiscontinuePatientPrescription({ patientId, prescription }));
  }

  /**
   * Names the patient beside the prescription, which createPrescription does not.
   */
  updatePrescription(patientId: PatientId, prescription: Prescription): void {
    this.store.dispatch(new rx.UpdatePatientPrescription({ patientId, prescription }));
  }

  /**
   * Expects the whole prescription, not its id alone.
   */
  deletePrescription(patientId: PatientId, prescription: Prescription): void {
    this.store.dispatch(new rx.DeletePatientPrescription({ patientId, prescription }));
  }

  /** Afterwards, whatever the outcome, the prescriptions reload newest first. */
  reconcilePrescriptions(patientId: PatientId, publicId: string, reconciliations: MedicationReconciliation[]): void {
    // One action carries all reconciliations, so gather them first and call once.
    this.store.dispatch(new rx.ReconcilePatientPrescriptions({ patientId, publicId, reconciliations }));
  }

  // Clinical data, labs and vitals.
  readonly clinicalDataStructure$ = this.store.select(clinicalData.getClinicalDataStructure);
  /**
   * Follows the selected patient, whereas clinicalDataStructure$ is loaded without reference to
   * one.
   */
  readonly patientClinicalData$ = this.store.select(clinicalData.getSelectedPatientClinicalData);
  readonly isLoadingClinicalData$ = this.store.select(clinicalData.getLoadingClinicalData);
  readonly isUpdatingClinicalData$ = this.store.select(clinicalData.getUpdatingClinicalData);
  readonly isLoadingClinicalDataStructure$ = this.store.select(clinicalData.getLoadingClinicalDataStructure);

  /**
   * Takes no patient id. A screen that shows a patient's data within the structure has to make
   * this call and getPatientClinicalData.
   */
  getClinicalDataStructure(): void {
    this.store.dispatch(new clinical.GetPatientClinicalDataStructure());
  }

  getPatientClinicalData(patientId: PatientId): void {
    this.store.dispatch(new clinical.GetPatientClinicalData(patientId));
  }

  /** The dialog passes only the ticked examinations, each with only its ticked indications. */
  addPatientClinicalData(examinations: ClinicalDataExamination[], patientId: PatientId, practitionerId: UserId): void {
    this.store.dispatch(new clinical.AddPatientClinicalData({ examinations, patientId, practitionerId }));
  }

  /**
   * Handles one examination, where adding takes a list, so several edits mean several calls.
   */
  editPatientClinicalData(examination: ClinicalDataExamination, patientId: PatientId, practitionerId: UserId): void {
    this.store.dispatch(new clinical.EditPatientClinicalData({ examination, patientId, practitionerId }));
  }

  /**
   * The examination id comes first and the patient second, the reverse of the order in
   * deletePatientVital.
   */
  deletePatientClinicalData(examinationId: ExaminationId, patientId: PatientId): void {
    this.store.dispatch(new clinical.DeletePatientClinicalData({ examinationId, patientId }));
  }

  readonly labs$ = this.store.select(patientLabs.getSelectedPatientLabs);
  readonly isLoadingLabs$ = this.store.select(patientLabs.getLoadingLabs);
  readonly loadingLabsFailed$ = this.store.select(patientLabs.getLoadingLabsFailed);
  /**
   * Yields ids, not lab records; a reader has to match them against labs$ itself.
   */
  readonly selectedLabIds$ = this.store.select(patientLabs.getSelectedPatientLabIds);
  /**
   * The comparison has its own loading and failure streams, so fetching it can be shown apart from
   * the plain list of labs.
   */
  readonly comparedLabs$ = this.store.select(compareLabs.getSelectedPatientCompareLabs);
  readonly loadingCompareLabs$ = this.store.select(compareLabs.getLoadingCompareLabs);
  readonly loadingCompareLabsFailed$ = this.store.select(compareLabs.getLoadingCompareLabsFailed);

  getPatientLabs(patientId: PatientId): void {
    this.store.dispatch(new labs.GetPatientLabs(patientId));
  }

  selectLabs(patientId: PatientId, labIds: LabId[]): void {
    this.store.dispatch(new labs.SelectLab({ patientId, labIds }));
  }

  /** `compareLabsFilter`: how many past days to compare; none or 0 compares all results. */
  getCompareLabs(patientId: PatientId, compareLabsFilter?: number | null): void {
    // An omitted filter travels as undefined; it is not turned into 0 here.
    this.store.dispatch(new labs.GetPatientCompareLabs({ patientId, compareLabsFilter }));
  }

  /**
   * Concerns the comparison of the one patient given, and leaves clearing the lab selection to
   * selectLabs.
   */
  clearCompareLabs(patientId: PatientId): void {
    this.store.dispatch(new labs.RemovePatientCompareLabsState(patientId));
  }

  readonly isLoadingPatientVitals$ = this.store.select(patientVitals.getLoadingVitals);
  readonly updatingVital$ = this.store.select(patientVitals.getUpdatingVitals);
  readonly patientVitals$ = this.store.select(patientVitals.getPatientVitals);
  readonly patientVitalUnit$ = this.store.select(patientVitals.getPatientVitalUnit);

  getPatientVitals(patientId: PatientId): void {
    this.store.dispatch(new vitals.GetPatientVitals(patientId));
  }

  addPatientVital(patientId: PatientId, vital: PhysicalExam): void {
    this.store.dispatch(new vitals.AddPatientVital({ patientId, vital }));
  }

  /**
   * No id is passed beside the vital, so the record has to carry its own. Deleting needs just the
   * id.
   */
  editPatientVital(patientId: PatientId, vital: PhysicalExam): void {
    this.store.dispatch(new vitals.EditPatientVital({ patientId, vital }));
  }

  deletePatientVital(patientId: PatientId, vitalId: VitalId): void {
    this.store.dispatch(new vitals.DeletePatientVital({ patientId, vitalId }));
  }

  /**
   * Expects a user id where getPatientVitals expects a patient id. Both can be plain numbers, so a
   * mix-up may compile.
   */
  getPatientVitalUnit(userId: UserId): void {
    this.store.dispatch(new vitals.GetPatientVitalUnit(userId));
  }

  /**
   * `practitionerId` has the same type as the user id given to getPatientVitalUnit.
   */
  editPatientVitalUnit(practitionerId: UserId, unit: PhysicalExamUnits): void {
    this.store.dispatch(new vitals.EditPatientVitalUnit({ practitionerId, unit }));
  }

  // Chart notes of the selected patient.
  readonly chartNotes$ = this.store.select(chartNotes.getSelectedPatientChartNotes);
  readonly selectedChartNoteId$ = this.store.select(chartNotes.getSelectedPatientChartNoteId);
  readonly isLoadingChartNotes$ = this.store.select(chartNotes.getLoadingChartNotes);
  readonly loadingChartNotesFailed$ = this.store.select(chartNotes.getLoadingChartNotesFailed);
  readonly createChartNoteSuccess$ = this.store.select(chartNotes.getCreateChartNoteSuccess);
  readonly deleteChartNoteSuccess$ = this.store.select(chartNotes.getDeleteChartNoteSuccess);

  getPatientChartNotes(patientId: PatientId): void {
    this.store.dispatch(new notes.GetPatientChartNotes(patientId));
  }

  /**
   * Takes a single id, whereas files and labs are selected as lists.
   */
  selectChartNote(patientId: PatientId, chartNoteId: ChartNoteId): void {
    this.store.dispatch(new notes.SelectChartNote({ patientId, chartNoteId }));
  }

  /** Confirmed with the snack bar "Chart Note added". */
  createPatientChartNote(patientId: PatientId, chartNote: ChartNote): void {
    this.store.dispatch(new notes.CreatePatientChartNote({ patientId, chartNote }));
  }

  /** The note leaves `chartNotes$` at once, and comes back should the delete fail. */
  deletePatientChartNote(chartNoteId: ChartNoteId, patientId: PatientId): void {
    // The note id comes before the patient id, the other way round from selectChartNote.
    this.store.dispatch(new notes.DeletePatientChartNote({ chartNoteId, patientId }));
  }

  /**
   * Sends the new entry alone, not the whole note, so the caller need not hold the earlier
   * entries. The note has to exist already, because its id is required.
   */
  appendPatientChartNoteEntry(patientId: PatientId, chartNoteId: ChartNoteId, entry: ChartNoteEntry): void {
    this.store.dispatch(new notes.AppendPatientChartNoteEntry({ patientId, chartNoteId, entry }));
  }

  // Appointments, waitlist entries and claims of the selected patient, read only.
  readonly isLoadingAppointments$ = this.store.select(appointments.getLoadingAppointments);
  /**
   * Lets a reader distinguish a failed load from a patient who has no appointments; the waitlist
   * and billing streams below are paired in the same way.
   */
  readonly loadingAppointmentsFailed$ = this.store.select(appointments.getLoadingAppointmentsFailed);
  readonly appointments$ = this.store.select(appointments.getAppointments);
  readonly waitlistEntries$ = this.store.select(waitlist.getWaitlistEntries);
  readonly isLoadingWaitlistEntries$ = this.store.select(waitlist.getLoadingWaitlistEntries);
  readonly loadingWaitlistFailed$ = this.store.select(waitlist.getLoadingWaitlistFailed);
  readonly billingEntries$ = this.store.select(billing.getBillingEntries);
  readonly isLoadingBillingEntries$ = this.store.select(billing.getLoadingBillingEntries);
  readonly loadingBillingFailed$ = this.store.select(billing.getLoadingBillingFailed);

  /**
   * Appointments, waitlist and billing are loaded one by one, so a screen showing all three makes
   * three calls.
   */
  getPatientAppointments(patientId: PatientId): void {
    this.store.dispatch(new GetPatientAppointments(patientId));
  }

  getPatientWaitlistEntries(patientId: PatientId): void {
    this.store.dispatch(new GetPatientWaitlistEntries(patientId));
  }

  getPatientBilling(patientId: PatientId): void {
    this.store.dispatch(new GetPatientBillingEntries(patientId));
  }

  // To Dos of the selected patient.
  readonly loadingTodoEntries$ = this.store.select(todoEntries.getLoadingTodoEntries);
  /**
   * One loading and one failure stream serve both lists, so they do not say whether the open or
   * the complete entries are concerned.
   */
  readonly loadingTodoFailed$ = this.store.select(todoEntries.getLoadingTodoFailed);
  readonly openTodoEntries$ = this.store.select(todoEntries.getOpenTodoEntries);
  readonly completeTodoEntries$ = this.store.select(todoEntries.getCompleteTodoEntries);
  readonly patientChartRoutedTodoId$ = this.store.select(todoEntries.getRoutedTodoId);

  /**
   * Requests the open entries only; the complete ones need getPatientCompleteTodos.
   */
  getPatientOpenTodos(patientId: PatientId): void {
    this.store.dispatch(new todos.GetPatientOpenTodoEntries(patientId));
  }

  getPatientCompleteTodos(patientId: PatientId): void {
    this.store.dispatch(new todos.GetPatientCompleteTodoEntries(patientId));
  }

  /**
   * Null is accepted in place of an id, for a chart with no routed To Do.
   */
  setPatientChartRoutedTodoId(patientId: PatientId, patientChartRoutedTodoId: RoutedTodoId | null): void {
    this.store.dispatch(new todos.SetPatientChartRoutedTodoId({ patientId, patientChartRoutedTodoId }));
  }

  // Fax statuses of the selected patient's documents.
  readonly faxStatuses$ = this.store.select(faxStatuses.getSelectedPatientFaxStatuses);
  readonly faxStatusesLoading$ = this.store.select(faxStatuses.getFaxStatusesLoading);
  readonly faxStatusesLoadError$ = this.store.select(faxStatuses.getFaxStatusesLoadError);
  readonly faxStatusesLoaded$ = this.store.select(faxStatuses.getFaxStatusesLoaded);

  getPatientFaxStatuses(patientId: PatientId): void {
    // The names in `fax` start in lower case but are classes, so they need `new` like the other
    // actions here.
    this.store.dispatch(new fax.getPatientFaxStatuses({ patientId }));
  }

  /** Refreshes those documents' statuses and merges them into the list held. */
  getPatientFaxStatusesByDocumentIds(patientId: PatientId, documentIds: FaxedDocumentId[]): void {
    // Takes a list even for one document. Use getPatientFaxStatuses when no particular documents
    // are meant.
    this.store.dispatch(new fax.getPatientFaxStatusesByDocumentIds({ patientId, documentIds }));
  }
}
