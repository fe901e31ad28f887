/*
 * Hosts the patient files panel for one patient and connects it to the shared facades. On init it
 * asks for the patient's folders and shares, follows the stored view preference and last visit
 * date, and waits for questionnaire templates before it asks for pending forms. The selection is
 * kept here as whole documents, looked up from the ids it is given. Uploads run through a second
 * dialog, with a cleanup step for a record whose bytes failed to store.
 */
import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { AuthenticationFacade, type CurrentUser } from '@qorvane/auth';
import {
  type FileShare,
  type Patient,
  PatientChartFileView,
  type PatientDocument,
  type PatientFileUpload,
  type PractitionerRecord,
  type QuestionnairePatientForm,
  QuestionnaireFacade,
  type UserPreference,
  UserPreferenceCategory,
  UserPreferenceName,
} from '@qorvane/data';
import { PatientFacade } from '@qorvane/patient';
import { filter, first, merge, map, type Observable, of, skip, take } from 'rxjs';
import { FileShareFacade } from '../file-share/file-share.facade';
import { PatientFilesFoldersToggle, PatientFilesTab } from '../patient-files/patient-files-tab';
import { UploadFileDialogComponent } from '../upload-dialogs/upload-file-dialog.component';
import { PatientFilesContainerComponent } from './patient-files-container.component';

const VIEW_PREFERENCE = UserPreferenceName.PATIENT_CHART_DEFAULT_FILE_VIEW_APPEARANCE;

/** One patient's chart documents in a draggable dialog; set `patient` right after opening. */
@Component({
  selector: 'qorvane-patient-files-dialog',
  imports: [AsyncPipe, CdkDrag, CdkDragHandle, MatIconModule, PatientFilesContainerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './patient-files-dialog.component.html',
  styleUrl: './patient-files-dialog.component.scss',
  // The panel's width limit is set on the overlay pane, outside this component.
  encapsulation: ViewEncapsulation.None,
})
export class PatientFilesDialogComponent implements OnInit {
  private readonly patientFacade = inject(PatientFacade);
  private readonly fileShareFacade = inject(FileShareFacade);
  private readonly questionnaireFacade = inject(QuestionnaireFacade);
  private readonly authentication = inject(AuthenticationFacade);
  private readonly dialog = inject(MatDialog);
  private readonly dialogRef = inject(MatDialogRef<PatientFilesDialogComponent>);
  /**
   * Passed to takeUntilDestroyed explicitly, because that is called in ngOnInit and in callbacks,
   * where there is no injection context to find it in.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * This and the plain fields below are assigned by the opener on the component instance. They are
   * not filled yet in the constructor, so work that needs the patient waits for ngOnInit.
   */
  patient?: Patient | null;
  currentUser?: CurrentUser | null;
  selectedPractitioner?: Pick<PractitionerRecord, 'id'> | null;
  practitioners: PractitionerRecord[] = [];
  fileShareEnabled = false;

  constructor() {
    this.dialogRef.addPanelClass('patient-files-dialog__panel');
  }

  readonly fileSearchString = signal('');
  readonly selectedPatientFilesTab = signal(PatientFilesTab.FILES);
  readonly isFileFoldersExpanded = signal(PatientFilesFoldersToggle.COLLAPSED);
  readonly isFilesSinceLastVisitChecked = signal(false);
  readonly openedFolders = signal<number[]>([]);
  readonly selectedFiles = signal<PatientDocument[]>([]);
  readonly lastVisitDate = signal<Date | string | null>(null);
  /**
   * Null until preferences arrive, and also when they hold no record for this view.
   */
  readonly patientFileViewPreference = signal<UserPreference | null>(null);

  protected readonly fileFolders$ = this.patientFacade.fileFolders$;
  protected readonly isLoadingFiles$ = this.patientFacade.isLoadingFiles$;
  protected readonly updatingPatientFile$ = this.patientFacade.updatingPatientFile$;
  protected fileShares$: Observable<FileShare[]> = of([]);
  /**
   * Holds a stream inside a signal: the stream is swapped once templates are there, and the signal
   * makes the OnPush view notice the swap.
   */
  protected readonly pendingForms = signal<Observable<QuestionnairePatientForm[]>>(of([]));
  protected readonly loadingForms = signal<Observable<boolean | undefined>>(of(false));

  /**
   * Runs at the first change detection, after the opener has set the fields. Without a patient
   * nothing is loaded or followed, and a patient assigned later is not picked up.
   */
  ngOnInit(): void {
    const patient = this.patient;
    if (!patient) return;
    this.patientFacade.getPatientFiles(patient.id, patient.publicId);
    this.fileShareFacade.getPatientFileShares(patient.id);
    this.fileShares$ = this.fileShareFacade.filterFileSharesByPatient(patient.id);
    // Stays subscribed, so a preference that is saved and then comes back through the stream
    // updates the view. The filter skips the time before any preferences are loaded.
    this.authentication.userPreferencesByCategory$
      .pipe(
        filter((preferences) => !!preferences),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((preferences) =>
        this.patientFileViewPreference.set((preferences as Record<string, UserPreference>)[VIEW_PREFERENCE] ?? null),
      );
    this.patientFacade.lastVisitDate$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((date) => this.lastVisitDate.set((date as Date | string | null | undefined) ?? null));
    // Null and an empty list are both held back, so pending forms are not asked for until there is
    // at least one template. A later list of templates asks again and replaces both streams.
    this.questionnaireFacade.questionnaireTemplates$
      .pipe(
        filter((templates) => Array.isArray(templates) && templates.length > 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.questionnaireFacade.getQuestionnairePatientForms(patient.id);
        this.pendingForms.set(this.questionnaireFacade.filterPendingQuestionnairePatientFormsByPatient(patient.id));
        this.loadingForms.set(this.questionnaireFacade.getLoadingQuestionnairePatientFormsByPatient(patient.id));
      });
  }

  /**
   * Null when no preference is stored, which the container's view input turns into the folder
   * view.
   */
  protected get view(): PatientChartFileView | null {
    return (this.patientFileViewPreference()?.value as PatientChartFileView | undefined) ?? null;
  }

  /** The documents of those row ids, in the order given, from the folders as they are now. */
  selectFiles(ids: readonly (string | number)[]): void {
    // first() ends the subscription after one value, so a later reload of the folders does not
    // rewrite the selection.
    this.fileFolders$.pipe(first()).subscribe((folders) => {
      const documents = (folders ?? []).flatMap((folder) => folder.containingFiles ?? []);
      // Looping over the ids first is what keeps their order. With documents 1, 2 and 3, the ids
      // "2", "1", "99" give documents 2 and 1: text is turned into a number, and an id without a
      // document drops out.
      this.selectedFiles.set(ids.flatMap((id) => documents.filter((document) => document.id === Number(id))));
    });
  }

  /**
   * Asks for the folders again; selectedFiles keeps the document objects it already has.
   */
  refreshData(): void {
    if (this.patient) this.patientFacade.getPatientFiles(this.patient.id, this.patient.publicId);
  }

  /** A new record without an id when none is stored yet. */
  saveView(view: PatientChartFileView): void {
    const stored = this.patientFileViewPreference();
    // Stops a save when the view is already the stored one. Without a stored record the comparison
    // is with undefined, so even the default view is saved if it is asked for. The signal itself
    // changes when the preferences stream emits, not here.
    if (view === stored?.value) return;
    this.authentication.updateUserPreferenceByCategory(UserPreferenceCategory.PATIENT_CHART, [
      {
        id: stored?.id ?? undefined,
        category: UserPreferenceCategory.PATIENT_CHART,
        value: view,
        name: VIEW_PREFERENCE,
      },
    ]);
  }

  uploadPatientFile(): void {
    const patient = this.patient;
    if (!patient) return;
    const ref = this.dialog.open(UploadFileDialogComponent);
    ref.componentInstance.patient = patient;
    ref.componentInstance.uploadingPatientFile$ = this.patientFacade.uploadingPatientFile$;
    // Runs once per submitted form, so a retry in the same dialog gets an outcome subscription of
    // its own, bound to its own record.
    ref.componentInstance.setFileForm.subscribe(({ fileMetaData, attachedFile, folder }: PatientFileUpload) => {
      // Subscribed before the upload is sent. The other way round, an outcome reported at once
      // would already be the current value and be skipped as an old one.
      this.uploadOutcome().subscribe((stored) => {
        // No record stays without bytes: the next UPLOAD makes a fresh one, from the same file.
        if (stored) return;
        // The upload dialog stays open after a failure, so the record is removed and the form is
        // told before the user can submit again.
        this.patientFacade.deletePatientFile(patient.id, fileMetaData);
        ref.componentInstance.uploadFailed();
      });
      this.patientFacade.uploadPatientFile(patient.id, fileMetaData, attachedFile, folder, ref.id);
    });
  }

  /** Whether the upload about to be sent stores its bytes; each stream's current value is an earlier upload's. */
  private uploadOutcome(): Observable<boolean> {
    // Relies on the stream giving its current value on subscription, which skip(1) drops. After an
    // earlier success that value is true and would otherwise settle the new upload at once. A
    // following false is just a reset and is filtered out, so the next true decides.
    const next = (stream: Observable<boolean>, stored: boolean) =>
      stream.pipe(
        skip(1),
        filter(Boolean),
        take(1),
        map(() => stored),
      );
    // Whichever stream turns true first decides. The outer take(1) then lets go of the other one,
    // so the failure of a later upload cannot delete this upload's record. The wait also ends when
    // this dialog is destroyed.
    return merge(
      next(this.patientFacade.uploadPatientFileSuccess$, true),
      next(this.patientFacade.uploadPatientFileFail$, false),
    ).pipe(take(1), takeUntilDestroyed(this.destroyRef));
  }

  close(): void {
    this.dialogRef.close();
  }
}
