/*
 * Turns the documents a host marks as selected into a preview of one suitable document and into
 * the lists and flags derived from the selection. The selection comes in through the selectedFiles
 * input, whose setter runs select(), and the user's choices go out as events that the host answers
 * with new inputs. The fax, update, delete and share dialogs take the selection as it is when they
 * open. The patient input has to be set before selectedFiles, because ownership is judged while
 * the selection is taken in.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  inject,
  Input,
  Output,
  signal,
  viewChild,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import type { CurrentUser } from '@qorvane/auth';
import {
  FileService,
  type FileShare,
  type Patient,
  PatientChartFileView,
  type PatientDocument,
  type PatientFileBatch,
  type PatientFolder,
  type PractitionerRecord,
  type QuestionnairePatientForm,
} from '@qorvane/data';
import { PatientFacade } from '@qorvane/patient';
import { AlertDialogComponent, ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { filter, type Observable, of } from 'rxjs';
import { FaxDialogComponent } from '../fax/fax-dialog.component';
import { FileOpenerService } from '../file-opener/file-opener.service';
import { CreateFileShareDialogComponent } from '../file-share/create-file-share-dialog.component';
import { FileViewerComponent } from '../file-viewer/file-viewer.component';
import {
  DEFAULT_EMPTY_PDF_VIEWER_MESSAGE,
  DOCUMENT_LOAD_ERROR_MESSAGE,
  MISSING_DOCUMENT_ERROR_MESSAGE,
} from '../file-viewer/preview-messages';
import { ConfigureFolderColoursDialogComponent } from '../folder-colours/configure-folder-colours-dialog.component';
import { PatientFilesHeaderComponent } from '../patient-files/patient-files-header.component';
import type { PatientFileRow } from '../patient-files/patient-files-rows';
import type { PatientFilesTableSort } from '../patient-files/patient-files-sort';
import { PatientFilesFoldersToggle, PatientFilesTab } from '../patient-files/patient-files-tab';
import { PatientFilesTableComponent } from '../patient-files/patient-files-table.component';
import { UpdateFileDialogComponent, type UpdateFileForm } from '../upload-dialogs/update-file-dialog.component';
import { documentRecipients } from './document-recipients';

/**
 * The limit is inclusive: a fileSize of 40,000,000 is still previewed, 40,000,001 gets the
 * double-click message instead. select() counts a missing size as 0, so an unknown size does not
 * block the preview.
 */
export const FILE_SIZE_LIMIT = 40_000_000;
const TOO_LARGE = 'Please double-click on the document to open';
const MISSING_CODE = FileService.FILE_ERRORS.fileNotFound;

/** The header and table of one chart beside a preview of the one selected document, and the dialogs of its buttons. */
@Component({
  selector: 'patient-files-container',
  imports: [
    AsyncPipe,
    MatProgressSpinnerModule,
    ButtonSecondaryComponent,
    FileViewerComponent,
    PatientFilesHeaderComponent,
    PatientFilesTableComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './patient-files-container.component.html',
  styleUrl: './patient-files-container.component.scss',
})
export class PatientFilesContainerComponent {
  private readonly fileService = inject(FileService);
  private readonly fileOpener = inject(FileOpenerService);
  private readonly patientFacade = inject(PatientFacade);
  private readonly dialog = inject(MatDialog);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() patient?: Patient | null;
  @Input() currentUser?: CurrentUser | null;
  @Input() selectedPractitioner?: Pick<PractitionerRecord, 'id'> | null;
  @Input() practitioners: PractitionerRecord[] = [];
  @Input() fileShareEnabled = false;
  @Input() patientFiles?: PatientFolder[] | null;
  @Input() loadingFiles$: Observable<boolean> = of(false);
  @Input() loadingFilesFailed$: Observable<boolean> = of(false);
  @Input() updatingPatientFile$: Observable<boolean> = of(false);
  @Input() fetchData?: () => void;
  @Input() fileSearchString = '';
  @Input() sort?: PatientFilesTableSort | null;
  @Input() isFileFoldersExpanded: PatientFilesFoldersToggle | null = PatientFilesFoldersToggle.COLLAPSED;
  @Input() openedFolders: number[] = [];
  @Input() lastVisitDate?: Date | string | null;
  @Input() isFilesSinceLastVisitChecked = false;
  @Input() fileShares?: FileShare[] | null;
  @Input() questionnairePatientForms?: QuestionnairePatientForm[] | null;
  @Input() loadingQuestionnairePatientForms = false;

  @Input() set selectedPatientFilesTab(tab: PatientFilesTab | null | undefined) {
    this.tab.set(tab ?? PatientFilesTab.FILES);
  }
  @Input() set patientChartFileView(view: PatientChartFileView | null | undefined) {
    this.view.set(view ?? PatientChartFileView.FOLDER_VIEW);
  }
  /**
   * Runs select() for every new array the host passes; null and undefined empty the selection.
   */
  @Input() set selectedFiles(files: readonly PatientDocument[] | null | undefined) {
    this.select(files ?? []);
  }

  /**
   * Carries ids as strings, whereas selectedFiles takes whole documents, so the host has to look
   * the documents up before it can pass them back.
   */
  @Output() readonly selectedFilesChange = new EventEmitter<string[]>();
  @Output() readonly openedFoldersChange = new EventEmitter<number[]>();
  @Output() readonly selectedPatientFilesTabChange = new EventEmitter<PatientFilesTab>();
  @Output() readonly fileSearchStringChange = new EventEmitter<string>();
  @Output() readonly sortChange = new EventEmitter<PatientFilesTableSort>();
  @Output() readonly isFileFoldersExpandedChange = new EventEmitter<PatientFilesFoldersToggle>();
  @Output() readonly isFilesSinceLastVisitCheckedChange = new EventEmitter<boolean>();
  @Output() readonly uploadPatientFile = new EventEmitter<void>();
  @Output() readonly refreshData = new EventEmitter<void>();
  @Output() readonly changePatientChartFileView = new EventEmitter<PatientChartFileView>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the panel's hosts bind
  @Output() readonly onFileDeletion = new EventEmitter<void>();

  /**
   * The state from here on is kept in signals, so that setting it from a setter or a download
   * callback refreshes the view under OnPush.
   */
  readonly tab = signal(PatientFilesTab.FILES);
  readonly view = signal(PatientChartFileView.FOLDER_VIEW);
  readonly selectedFileIds = signal<number[]>([]);
  readonly faxableFiles = signal<PatientDocument[]>([]);
  readonly canUpdate = signal(false);
  readonly filesSelected = signal(0);
  readonly fileBlob = signal<Blob | null>(null);
  readonly downloadingFile = signal(false);
  readonly hasError = signal(false);
  readonly errorMessage = signal('');
  readonly defaultEmptyPdfViewerMessage = signal(DEFAULT_EMPTY_PDF_VIEWER_MESSAGE);
  protected readonly retryable = DOCUMENT_LOAD_ERROR_MESSAGE;
  /**
   * Undefined while no table is rendered, hence the optional call in toggleFolders.
   */
  protected readonly table = viewChild(PatientFilesTableComponent);
  /**
   * The documents behind selectedFileIds, replaced by select() alone. changeTabs clears the ids
   * but leaves this as it is until the host passes the empty selection back.
   */
  private selection: readonly PatientDocument[] = [];

  protected get previewShown(): boolean {
    return this.tab() !== PatientFilesTab.PENDING_FORMS;
  }

  protected get onDrafts(): boolean {
    return this.tab() === PatientFilesTab.DRAFTS;
  }

  /**
   * Empty unless exactly one document is selected, and also when that one has no name.
   */
  protected get previewName(): string {
    return this.selection.length === 1 ? (this.selection[0].documentName ?? '') : '';
  }

  /**
   * Derives the whole selection state in one pass. Ownership is read from patient at this moment,
   * so a patient set later does not change faxableFiles or canUpdate until the next selection
   * comes in.
   */
  private select(files: readonly PatientDocument[]): void {
    const one = files.length === 1 ? files[0] : undefined;
    // Drafts and oversized documents are left without a preview, and no download is started for
    // them.
    const previewable = !!one && (one.fileSize ?? 0) <= FILE_SIZE_LIMIT && !one.draftDocument;
    this.defaultEmptyPdfViewerMessage.set(
      one && (one.fileSize ?? 0) > FILE_SIZE_LIMIT ? TOO_LARGE : DEFAULT_EMPTY_PDF_VIEWER_MESSAGE,
    );
    // Has to be worked out before selectedFileIds is overwritten below. It keeps a host that
    // passes the same single document in a new array from downloading it again.
    const same = this.selectedFileIds().length === 1 && this.selectedFileIds()[0] === one?.id;
    // Set before openFileInPreview, whose callbacks compare their id with this field; with the old
    // selection still in place, an immediate answer would be dropped.
    this.selection = files;
    if (!previewable) {
      this.fileBlob.set(null);
    } else if (!same) {
      this.openFileInPreview(one.id);
    }
    this.selectedFileIds.set(files.map((file) => file.id));
    // The type is compared in lower case, so "PDF" counts as well. A document without a type, or
    // of another patient, is left out.
    this.faxableFiles.set(files.filter((file) => this.ownFile(file) && file.documentType?.toLowerCase() === 'pdf'));
    // The length check is needed because every() is true for an empty list. One document of
    // another patient is enough to turn updating off for the whole selection.
    this.canUpdate.set(files.length > 0 && files.every((file) => this.ownFile(file)));
    this.filesSelected.set(files.length);
  }

  /** Not cancelled by a later selection: an answer for a document no longer alone in it is dropped. */
  openFileInPreview(id: number): void {
    this.hasError.set(false);
    this.downloadingFile.set(true);
    // Read when the answer arrives, not when the request starts, so it reflects the selection at
    // that later moment. If document 2 was chosen while 1 was loading, the answer for 1 finds id 2
    // here and leaves blob and error untouched.
    const stillSelected = () => this.selection.length === 1 && this.selection[0].id === id;
    this.fileService.getFileById(id).subscribe({
      next: (blob) => {
        this.downloadingFile.set(false);
        if (stillSelected()) this.fileBlob.set(blob);
      },
      error: (error: { code?: string | null } | null) => {
        this.downloadingFile.set(false);
        if (!stillSelected()) return;
        this.fileBlob.set(null);
        this.hasError.set(true);
        // A missing file gets its own message, as asking again would not bring it back; every
        // other failure, including an error without a code, gets the general message that the
        // retryable field also holds.
        this.errorMessage.set(
          error?.code === MISSING_CODE ? MISSING_DOCUMENT_ERROR_MESSAGE : DOCUMENT_LOAD_ERROR_MESSAGE,
        );
      },
    });
  }

  /**
   * Calls openFileInPreview directly, because select() would treat the unchanged id as the same
   * document and start no download.
   */
  retryPreview(): void {
    const first = this.selection[0];
    if (first) this.openFileInPreview(first.id);
  }

  /**
   * Tells the host to empty its selection before it announces the tab, so the new tab does not
   * start with documents of the old one. The preview goes when the host passes the empty list back
   * through selectedFiles. Choosing the current tab changes nothing and emits nothing.
   */
  changeTabs(tab: PatientFilesTab): void {
    if (tab === this.tab()) return;
    this.selectedFilesChange.emit([]);
    this.selectedPatientFilesTabChange.emit(tab);
    this.tab.set(tab);
    this.selectedFileIds.set([]);
  }

  onToggleListView(view: PatientChartFileView): void {
    if (view === this.view()) return;
    this.changePatientChartFileView.emit(view);
    this.view.set(view);
  }

  /**
   * The host is told so it can keep the state, and a rendered table is told directly so it acts at
   * once.
   */
  toggleFolders(toggle: PatientFilesFoldersToggle): void {
    this.isFileFoldersExpandedChange.emit(toggle);
    this.table()?.toggleFolders(toggle);
  }

  openFile(row: PatientFileRow): void {
    if (this.patient) this.fileOpener.openPatientFile(row as PatientDocument, this.patient);
  }

  /**
   * The dialog gets faxableFiles rather than the selection, so a Word file or another patient's
   * document chosen along with a PDF is not handed over.
   */
  openFaxModal(): void {
    const faxable = this.faxableFiles();
    const fax = this.dialog.open(FaxDialogComponent);
    fax.componentInstance.patientFiles = faxable;
    // Recipients are prefilled for a single faxable document, since several may have gone to
    // different ones. The count is of faxable documents: one PDF plus one Word file still gets the
    // PDF's recipients.
    if (faxable.length === 1) fax.componentInstance.recipientIdDetails = documentRecipients(faxable[0]);
    // Any closing status asks for a reload, a cancel or an error included; closing without a
    // status does not.
    fax
      .afterClosed()
      .pipe(filter((status) => !!status))
      .subscribe(() => this.refreshData.emit());
  }

  /**
   * The patient is held in a constant, so the update goes to the patient the dialog was opened for
   * even if the input changes meanwhile.
   */
  updatePatientFiles(): void {
    const patient = this.patient;
    if (!patient || this.selection.length === 0) return;
    const ref = this.dialog.open(UpdateFileDialogComponent);
    const update = ref.componentInstance;
    update.patientName = `${patient.lastName ?? ''}, ${patient.firstName ?? ''}`;
    update.updatingPatientFile$ = this.updatingPatientFile$;
    // Several documents go in as a list and one as a single record; the dialog answers with a
    // fileBatch or a file, which the subscription tells apart. The dialog's id travels with the
    // update, as nothing here closes the dialog.
    if (this.selection.length > 1) {
      update.patientFiles = this.selection;
    } else {
      update.patientFile = this.selection[0];
    }
    update.setFileForm.subscribe((form: UpdateFileForm) => {
      if ('fileBatch' in form) {
        this.patientFacade.bulkUpdatePatientFiles(patient.id, form.fileBatch, form.folder, ref.id);
      } else {
        // Copies the record without its draftDocument key, leaving the form's own object
        // unchanged.
        const { draftDocument: _draft, ...file } = form.file;
        this.patientFacade.updatePatientFile(patient.id, file as PatientDocument, form.folder, ref.id);
      }
    });
  }

  deletePatientFiles(): void {
    const patient = this.patient;
    // Taken when the question is asked, so a selection that changes while the dialog is open does
    // not alter what gets deleted.
    const files = this.selection;
    if (!patient || files.length === 0) return;
    const ref = this.dialog.open(AlertDialogComponent);
    const alert = ref.componentInstance;
    alert.title = 'Warning';
    alert.displayMessage =
      files.length > 1
        ? 'Are you sure you want to delete these documents? This action cannot be undone.'
        : 'Are you sure you want to delete this document? This action cannot be undone.';
    alert.actionButtonLabels = ['DELETE'];
    alert.nonActionButtonLabel = 'CANCEL';
    ref
      .afterClosed()
      .pipe(filter((result) => !!result))
      .subscribe(() => {
        // The bulk call needs just the id and folder of each document, while the single call takes
        // the whole record.
        if (files.length > 1) {
          const batch: PatientFileBatch = { documentList: files.map(({ id, folderId }) => ({ id, folderId })) };
          this.patientFacade.bulkDeletePatientFiles(patient.id, batch);
        } else {
          this.patientFacade.deletePatientFile(patient.id, files[0]);
        }
        // Emitted as soon as the deletion has been asked for, without waiting for its result.
        this.onFileDeletion.emit();
        this.changes.markForCheck();
      });
  }

  openFileShareModal(): void {
    const share = this.dialog.open(CreateFileShareDialogComponent).componentInstance;
    share.currentUser = this.currentUser;
    share.patient = this.patient;
    share.practitioners = this.practitioners;
    share.selectedPractitioner = this.selectedPractitioner;
    // Drafts are dropped here, so a selection made up of drafts opens the dialog with an empty
    // list.
    share.selectedPatientFiles = this.selection.filter((file) => !file.draftDocument);
  }

  openConfigureFoldersModal(): void {
    this.dialog.open(ConfigureFolderColoursDialogComponent);
  }

  /**
   * Compares as text, so 9001 and "9001" match whichever form an id comes in. Without a patient no
   * document counts as own.
   */
  private ownFile(file: PatientDocument): boolean {
    return this.patient != null && String(file.patientId) === String(this.patient.id);
  }
}
