/*
 * Shows one To Do with its notes and a preview of the selected attachment: a lab report, a plain
 * file or an editable incoming fax. A new selection or user leads to getAttachment, which picks
 * the lab or the chart loader, and the loaders fill the public fields that hold the preview. Edits
 * of a fax pass through ChartFileEdits to the chart, and a finished upload loads the stored
 * document again. For incoming faxes the view also checks which attachments are filed under the
 * patient. Late answers are kept out by cancelling subscriptions or comparing ids, so a new load
 * path needs such a guard too.
 */
import {
  afterNextRender,
  AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  inject,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatIconButton } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatTooltip } from '@angular/material/tooltip';
import type { CurrentUser } from '@qorvane/auth';
import { APP_SCHEDULER, ApiError } from '@qorvane/core';
import {
  FileService,
  LabService,
  type Patient,
  type PdfEditorFile,
  type Todo,
  type TodoAttachmentFile,
  TodoType,
  TodoUserType,
  type UrgencyStatus,
} from '@qorvane/data';
import {
  DEFAULT_EMPTY_PDF_VIEWER_MESSAGE,
  DOCUMENT_LOAD_ERROR_MESSAGE,
  FileOpenerService,
  FileViewerComponent,
  MISSING_DOCUMENT_ERROR_MESSAGE,
} from '@qorvane/files';
import {
  AllergiesButtonComponent,
  PatientAppointmentsButtonComponent,
  PatientAppointmentsButtonStyle,
} from '@qorvane/patient-record';
import { PdfEditorComponent } from '@qorvane/pdf-editor';
import { ButtonSecondaryComponent, DateFormatPipe, TooltipEllipsisDirective, WindowService } from '@qorvane/ui-kit';
import {
  catchError,
  debounceTime,
  finalize,
  forkJoin,
  from,
  map,
  type Observable,
  of,
  type Subscription,
  switchMap,
} from 'rxjs';
import { TodoUrgencySelectorComponent } from '../urgency/todo-urgency-selector.component';
import { ChartFileEdits, editedFiles } from './chart-file-edits';
import { TODO_DATE_PATTERN, TodoNoteThreadComponent } from './todo-note-thread.component';

/**
 * The spaces at both ends do not show, as the Material tooltip trims its message.
 */
export const DRAFT_TOOLTIP = ' Please double click on the draft to open ';
/** The body must be this high for the preview to fit beside the notes. */
export const PREVIEW_MIN_BODY_HEIGHT = 300;
/**
 * The body is measured once the window height has stood still this long, not on each resize step.
 */
export const WINDOW_SETTLE_MS = 250;

export interface TodoPatientSelection {
  patientId: number | null | undefined;
  patientName: string | null | undefined;
  type: TodoType;
  todoId: number;
}

export interface TodoUploadFileRequest {
  todo: Todo;
  fileId: number;
}

export interface TodoAttachmentsUpdate {
  files: File[];
  id: number;
}

/**
 * showWarning tells whether at least one document is already filed under the patient; it is left
 * out when the revert comes from the editor.
 */
export interface TodoAttachmentsRevert {
  id: number;
  showWarning?: boolean;
}

export interface TodoUrgencyChange {
  id: number;
  urgencyStatus: UrgencyStatus;
}

const NOT_FOUND = FileService.FILE_ERRORS.fileNotFound;
/**
 * Null for an error that is not an ApiError, so such an error is never taken for a missing file.
 */
const codeOf = (error: unknown) => (error instanceof ApiError ? error.code : null);

/** One To Do in full: subject, patient, sender, notes and attachments with a preview of the selected one. */
@Component({
  selector: 'todo-content-view',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    FormsModule,
    MatIconButton,
    MatIconModule,
    MatProgressSpinner,
    MatTooltip,
    ButtonSecondaryComponent,
    DateFormatPipe,
    TooltipEllipsisDirective,
    FileViewerComponent,
    PdfEditorComponent,
    PatientAppointmentsButtonComponent,
    AllergiesButtonComponent,
    TodoUrgencySelectorComponent,
    TodoNoteThreadComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './todo-content-view.component.html',
  styleUrl: './todo-content-view.component.scss',
})
export class TodoContentViewComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly fileService = inject(FileService);
  private readonly labService = inject(LabService);
  private readonly fileOpener = inject(FileOpenerService);
  private readonly windowService = inject(WindowService);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  /**
   * Compares the old and new To Do by id and by the identity of the attachment list. A new object
   * with the same id and the same list array starts no filing check; a new list array does, if the
   * To Do is an incoming fax with a patient and at least one attachment.
   */
  @Input() set todo(todo: Todo | null | undefined) {
    const previous = this._todo;
    this._todo = todo ?? null;
    const idChanged = previous?.id !== todo?.id;
    const listChanged = previous?.attachmentFiles !== todo?.attachmentFiles;
    // An edit belongs to the To Do it was made on: it leaves at once rather than wait for the new one.
    if (idChanged) this.edits.flush();
    this.scheduleShowAttachment();
    // Both lab reports have 0 as their document id, so the selection stays 0 when one follows the
    // other and its setter does not run. Without this call the previous report would stay on view.
    if (this._currentUser && isLabReportWithLabAttachment(previous) && isLabReportWithLabAttachment(todo)) {
      this.getAttachment(0);
    }
    if (todo?.type === TodoType.INCOMING_FAX && todo.attachmentFiles?.length && todo.patientId && listChanged) {
      this.getAttachmentsUploadStatus(todo.attachmentFiles);
    } else if (idChanged) {
      // A fax without a patient or attachments comes here too. If the running check were not
      // dropped, its answer would mark documents of the earlier To Do as filed.
      this.statusCheck?.unsubscribe();
      this.loadingPatientFileUploadStatus = false;
      this.uploadedPatientFiles = [];
    }
  }
  get todo(): Todo | null {
    return this._todo;
  }

  /**
   * Clears what the last document left behind; getAttachment then takes fileName from the
   * attachment list again. Without a current user nothing loads yet, but the id is kept so that
   * the currentUser setter can start the load.
   */
  @Input() set selectedAttachmentId(docId: number | null | undefined) {
    // Setting the same id again leaves a waiting edit to its quiet time; another id sends it at
    // once.
    if (docId !== this._selectedAttachmentId) this.edits.flush();
    this.fileBlob = null;
    this.referenceId = null;
    this.labURL = null;
    this.fileName = '';
    if (docId !== null && docId !== undefined && this._currentUser) this.getAttachment(docId);
    this._selectedAttachmentId = docId ?? null;
  }
  get selectedAttachmentId(): number | null {
    return this._selectedAttachmentId;
  }

  /**
   * Starts the load that the selection had to put off. A later user object gets here as well, but
   * getAttachment skips a file already in fileBlob or a lab report already in labURL.
   */
  @Input() set currentUser(user: CurrentUser | null | undefined) {
    this._currentUser = user ?? null;
    if (user && this._selectedAttachmentId !== null) this.getAttachment(this._selectedAttachmentId);
  }
  get currentUser(): CurrentUser | null {
    return this._currentUser;
  }

  @Input() selectedPatient: Patient | null | undefined;
  @Input({ transform: booleanAttribute }) dialogMode = false;
  @Input({ transform: booleanAttribute }) isSelectedTabLogbook = false;
  @Input({ transform: booleanAttribute }) loadingTodoDetails = false;
  @Input({ transform: booleanAttribute }) enableEditNote = false;
  @Input({ transform: booleanAttribute }) revertBtnDisabled = false;
  @Input({ transform: booleanAttribute }) updatingAttachments = false;
  @Input({ transform: booleanAttribute }) revertingTodoAttachments = false;
  @Input({ transform: booleanAttribute }) linkingTodoToPatient = false;
  @Input() patientFileUpdated$: Observable<boolean> | null | undefined;
  @Input() scrollPosition: number | null | undefined;
  @Input() attachmentScrollPosition: number | null | undefined;
  /** Given by the embedding screens; the view reads neither. */
  @Input() selectedPractitioner: unknown;
  @Input() patientFilesUploadIncomplete: boolean | null | undefined;

  @Output() readonly selectedAttachmentIdChange = new EventEmitter<number>();
  @Output() readonly saveScrollPosition = new EventEmitter<number>();
  @Output() readonly saveAttachmentScrollPosition = new EventEmitter<number>();
  @Output() readonly patientSelected = new EventEmitter<TodoPatientSelection>();
  @Output() readonly editTodoNote = new EventEmitter<Todo>();
  @Output() readonly openUploadFileDialog = new EventEmitter<TodoUploadFileRequest>();
  @Output() readonly updateTodoAttachments = new EventEmitter<TodoAttachmentsUpdate>();
  @Output() readonly openSearchPatientDialog = new EventEmitter<number>();
  @Output() readonly unlinkTodoAndPatient = new EventEmitter<number>();
  @Output() readonly patientFilesUploadIncompleteChange = new EventEmitter<boolean>();
  @Output() readonly revertTodoAttachments = new EventEmitter<TodoAttachmentsRevert>();
  @Output() readonly updateTodoSubject = new EventEmitter<Todo>();
  @Output() readonly updateTodoUrgencyStatus = new EventEmitter<TodoUrgencyChange>();

  @ViewChild('body') private body?: ElementRef<HTMLElement>;
  /**
   * Runs when the notes area enters or leaves the view. The given offset is applied on entry; 0
   * and null need nothing, as a new element starts at the top. The element is kept because
   * ngOnDestroy reads its last offset.
   */
  @ViewChild('notesArea') private set notesArea(area: ElementRef<HTMLElement> | undefined) {
    this.notesElement = area?.nativeElement;
    if (area && this.scrollPosition) area.nativeElement.scrollTop = this.scrollPosition;
  }
  @ViewChild('attachmentsRow') private set attachmentsRow(row: ElementRef<HTMLElement> | undefined) {
    this.attachmentsElement = row?.nativeElement;
    if (row && this.attachmentScrollPosition) row.nativeElement.scrollLeft = this.attachmentScrollPosition;
  }

  /**
   * False until the body has been measured, so the preview does not claim room before its height
   * is known.
   */
  showAttachment = false;
  uploadedPatientFiles: number[] = [];
  attachmentsNotFoundIds: number[] = [];
  loadingPatientFileUploadStatus = false;
  loadingFile = false;
  fileBlob: Blob | null = null;
  fileName = '';
  labURL: string | null = null;
  referenceId: number | null = null;
  incomingFax: PdfEditorFile | null = null;
  hasError = false;
  errorMessage = '';
  filesToUpdate: File[] = [];

  readonly defaultEmptyPdfViewerMessage = DEFAULT_EMPTY_PDF_VIEWER_MESSAGE;
  readonly draftTooltip = DRAFT_TOOLTIP;
  readonly datePattern = TODO_DATE_PATTERN;
  readonly appointmentsStyle = PatientAppointmentsButtonStyle.TEXT_TRANSPARENT;
  // Members, not the enum object: the test bundles lose an enum object shared across chunks.
  readonly personal = TodoType.PERSONAL;
  readonly faxError = TodoType.FAX_ERROR;
  readonly incomingFaxType = TodoType.INCOMING_FAX;
  readonly system = TodoUserType.SYSTEM;

  /**
   * Reads the scheduler while the class is being constructed, so this field must stay below the
   * scheduler field. The success callback goes by the id in the returned record, not by the
   * document id passed with it.
   */
  private readonly edits = new ChartFileEdits(
    this.scheduler,
    (file, docId) => this.fileService.updateFileBlob(file, docId),
    (_, record) => this.reloadEdited(record),
  );
  readonly updatingFile$ = this.edits.updating$;

  private _todo: Todo | null = null;
  private _selectedAttachmentId: number | null = null;
  private _currentUser: CurrentUser | null = null;
  private fileLoad?: Subscription;
  private statusCheck?: Subscription;
  /** Counts load attempts, so a lab answer clears the busy state only for the latest one. */
  private loads = 0;
  private laidOut = false;
  private destroyed = false;
  private notesElement?: HTMLElement;
  private attachmentsElement?: HTMLElement;

  /**
   * Also decides how a document is loaded: loadChartFile reads it once at the start and prepares
   * bytes for the editor when it is true, or a blob for the viewer when it is false.
   */
  get canActionIncomingFax(): boolean {
    const todo = this._todo;
    return (
      !this.isSelectedTabLogbook &&
      todo?.type === TodoType.INCOMING_FAX &&
      todo.currentOwnerType !== TodoUserType.GROUP &&
      !this.dialogMode
    );
  }

  get canChangeUrgencyStatus(): boolean {
    const todo = this._todo;
    return (
      !this.isSelectedTabLogbook && todo?.type !== TodoType.LAB_REPORT && todo?.currentOwnerType !== TodoUserType.GROUP
    );
  }

  /**
   * A single empty note counts as no notes, except on a personal To Do.
   */
  get hideNotes(): boolean {
    const notes = this._todo?.todoNotes;
    return notes?.length === 1 && notes[0].notes === '' && this._todo?.type !== TodoType.PERSONAL;
  }

  get attachments(): TodoAttachmentFile[] {
    return this._todo?.attachmentFiles ?? [];
  }

  get hasMultipleAttachments(): boolean {
    return this.attachments.length > 1;
  }

  /**
   * Compares counts only. With attachments 501 and 502 and just 501 filed it is 1 against 2, so
   * false; without attachments it is 0 against 0, so true.
   */
  get allAttachmentsUploaded(): boolean {
    return this.uploadedPatientFiles.length === this.attachments.length;
  }

  get selectedAttachmentNotFound(): boolean {
    return this._selectedAttachmentId !== null && this.attachmentsNotFoundIds.includes(this._selectedAttachmentId);
  }

  /**
   * A missing document offers the restore even while revertBtnDisabled is set, but only on a fax
   * the user can act on.
   */
  get showRestoreOnErrorBtn(): boolean {
    return (this.selectedAttachmentNotFound || !this.revertBtnDisabled) && this.canActionIncomingFax;
  }

  get showBody(): boolean {
    return !this.loadingTodoDetails && !!this._todo?.todoNotes;
  }

  get attachmentsBusy(): boolean {
    return this.loadingFile || this.updatingAttachments;
  }

  isAttachmentsUploaded(docId: number): boolean {
    return this.uploadedPatientFiles.length > 0 && this.uploadedPatientFiles.includes(docId);
  }

  showUploadBtn(docId: number): boolean {
    return (
      !!this._todo?.patientId &&
      !this.isAttachmentsUploaded(docId) &&
      !this.loadingPatientFileUploadStatus &&
      !this.attachmentsNotFoundIds.includes(docId)
    );
  }

  ngOnInit(): void {
    this.windowService.height$
      .pipe(debounceTime(WINDOW_SETTLE_MS, this.scheduler), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.updateShowAttachment());
    this.patientFileUpdated$?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((updated) => {
      const todo = this._todo;
      if (updated && todo?.type === TodoType.INCOMING_FAX) this.getAttachmentsUploadStatus(todo.attachmentFiles ?? []);
    });
  }

  ngAfterViewInit(): void {
    this.laidOut = true;
  }

  ngOnDestroy(): void {
    // Set first because the flush below can finish an upload synchronously, and reloadEdited must
    // then not start a load for an ended view.
    this.destroyed = true;
    if (this.notesElement) this.saveScrollPosition.emit(this.notesElement.scrollTop);
    if (this.attachmentsElement) this.saveAttachmentScrollPosition.emit(this.attachmentsElement.scrollLeft);
    this.fileLoad?.unsubscribe();
    this.statusCheck?.unsubscribe();
    // An edit the user saw applied still reaches the chart; its upload outlives the view.
    this.edits.flush();
  }

  /**
   * Chooses the loader for a document. A lab report goes by its referenceId, not by docId, and 0
   * is never fetched as a chart file. If the To Do has an attachment list, an id missing from it
   * loads nothing, and neither does a draft, though the draft's file name is taken over.
   */
  getAttachment(docId: number): void {
    this.hasError = false;
    // Unsubscribing runs the old load's finalize at once, so loadingFile turns false before a new
    // loader sets it to true. Cancelled after that, the old load would clear the new one's busy
    // state.
    this.fileLoad?.unsubscribe();
    const todo = this._todo;
    if (todo?.attachmentFiles) {
      const attachment = todo.attachmentFiles.find((each) => each.docId === docId);
      if (attachment) this.fileName = attachment.fileName;
      if (!attachment || attachment.draftDocument) return;
    }
    if (todo?.type === TodoType.LAB_REPORT && (Number(todo.referenceId) !== this.referenceId || !this.labURL)) {
      this.loadLabPreview(Number(todo.referenceId));
    } else if (docId !== 0 && (docId !== this._selectedAttachmentId || !this.fileBlob)) {
      this.loadChartFile(docId);
    }
  }

  selectAttachment(docId: number): void {
    if (docId === this._selectedAttachmentId) return;
    this.selectedAttachmentId = docId;
    this.selectedAttachmentIdChange.emit(docId);
  }

  openPDFViewer(docId: number): void {
    const todo = this._todo;
    const attachment = todo?.attachmentFiles?.find((each) => each.docId === docId);
    if (!todo || !attachment) return;
    // A draft goes to the file opener even on a lab report; a lab report that is no draft opens by
    // its referenceId.
    if (attachment.draftDocument || todo.type !== TodoType.LAB_REPORT) {
      this.fileOpener.openFile(docId, attachment.fileName, !!attachment.draftDocument, todo.patientId);
    } else {
      this.labService.openLabInNewTab(Number(todo.referenceId));
    }
  }

  todoUrgencyStatusChanged(urgencyStatus: UrgencyStatus): void {
    const todo = this._todo;
    if (todo && urgencyStatus !== todo.urgencyStatus) this.updateTodoUrgencyStatus.emit({ id: todo.id, urgencyStatus });
  }

  selectPatient(todo: Todo): void {
    this.patientSelected.emit({
      patientId: todo.patientId,
      patientName: todo.patientName,
      type: todo.type,
      todoId: todo.id,
    });
  }

  linkPatient(todo: Todo): void {
    this.openSearchPatientDialog.emit(todo.id);
  }

  unlinkPatient(todo: Todo): void {
    this.unlinkTodoAndPatient.emit(todo.id);
    this.uploadedPatientFiles = [];
  }

  openUploadDialog(todo: Todo, docId: number): void {
    this.openUploadFileDialog.emit({ todo, fileId: docId });
  }

  revertOnAttachmentError(todo: Todo): void {
    this.revertTodoAttachments.emit({ id: todo.id, showWarning: this.uploadedPatientFiles.length > 0 });
  }

  revertFromEditor(todo: Todo): void {
    this.revertTodoAttachments.emit({ id: todo.id });
  }

  /**
   * Several files mean the document was split, so the parent is asked to replace the attachments
   * and nothing is uploaded here. Exactly one file is an edit of the shown document and takes the
   * delayed upload; an empty list does neither.
   */
  onAttachmentModified(files: PdfEditorFile[]): void {
    const todo = this._todo;
    if (!todo) return;
    this.filesToUpdate = editedFiles(files);
    if (this.filesToUpdate.length > 1) {
      this.updateTodoAttachments.emit({ files: this.filesToUpdate, id: todo.id });
      return;
    }
    // The target is fixed now: the editor's document may change before the upload starts.
    const docId = this.incomingFax?.attachmentId;
    if (this.filesToUpdate.length === 1 && docId !== undefined) this.edits.edit(docId, this.filesToUpdate[0]);
  }

  /**
   * A body of 299 px hides the preview and one of 300 px shows it. The view is marked only on a
   * change, which OnPush needs as no input has changed.
   */
  updateShowAttachment(): void {
    if (!this.laidOut || this.destroyed || !this.body) return;
    const show = this.body.nativeElement.offsetHeight >= PREVIEW_MIN_BODY_HEIGHT;
    if (show !== this.showAttachment) {
      this.showAttachment = show;
      this.changes.markForCheck();
    }
  }

  private scheduleShowAttachment(): void {
    // Input setters run before the new content is laid out, so the height is read after the next
    // render. The injector is passed because a setter runs outside an injection context, where
    // afterNextRender would throw.
    afterNextRender({ read: () => this.updateShowAttachment() }, { injector: this.injector });
  }

  private loadLabPreview(labId: number): void {
    // A lab request is not cancelled when another follows. If the first is load 1 and the second
    // load 2, the end of the first compares 1 with 2 and leaves loadingFile on.
    const load = ++this.loads;
    this.referenceId = labId;
    this.loadingFile = true;
    this.labService
      .getLabPreview(labId)
      .pipe(
        finalize(() => {
          if (load === this.loads) this.loadingFile = false;
          this.changes.markForCheck();
        }),
      )
      .subscribe({
        // Another patient's report must never show: only the answer for the lab still asked for counts.
        next: (address) => {
          // An address no longer wanted is revoked, as its blob would otherwise stay in memory.
          if (this.referenceId === labId && !this.destroyed) this.labURL = address;
          else URL.revokeObjectURL(address);
        },
        // The interceptors report it; the preview stays empty.
        error: () => undefined,
      });
  }

  private loadChartFile(docId: number): void {
    // Outdates a lab request still running, so that its end cannot clear the busy state of this
    // load.
    ++this.loads;
    this.loadingFile = true;
    this.incomingFax = null;
    // Fixed before the download, as is the file name, so a change of tab or To Do meanwhile cannot
    // alter how this answer is handled.
    const actionable = this.canActionIncomingFax;
    const filename = this.fileName;
    this.fileLoad = this.fileService
      .getFileById(docId, true)
      .pipe(
        switchMap((blob) =>
          actionable ? from(blob.arrayBuffer()).pipe(map((bytes) => ({ blob, bytes }))) : of({ blob, bytes: null }),
        ),
        finalize(() => {
          this.loadingFile = false;
          this.changes.markForCheck();
        }),
      )
      .subscribe({
        next: ({ blob, bytes }) => {
          // An ArrayBuffer is truthy even at length 0, so an empty fax still goes to the editor.
          if (bytes) {
            this.incomingFax = {
              filename,
              type: 'application/pdf',
              data: new Uint8Array(bytes),
              dataBlob: blob,
              attachmentId: docId,
            };
          } else {
            this.fileBlob = blob;
          }
        },
        error: (error: unknown) => {
          this.fileBlob = null;
          this.hasError = true;
          this.errorMessage =
            codeOf(error) === NOT_FOUND ? MISSING_DOCUMENT_ERROR_MESSAGE : DOCUMENT_LOAD_ERROR_MESSAGE;
        },
      });
  }

  /**
   * Looks up the record of each file and counts as filed those that belong to the To Do's patient.
   * The parent hears true first and then the outcome: with one of two filed 1 < 2 gives true
   * again, with both filed 2 < 2 gives false.
   */
  private getAttachmentsUploadStatus(files: readonly TodoAttachmentFile[]): void {
    const todo = this._todo;
    this.statusCheck?.unsubscribe();
    this.patientFilesUploadIncompleteChange.emit(true);
    this.loadingPatientFileUploadStatus = true;
    this.attachmentsNotFoundIds = [];
    const notFound: number[] = [];
    // Each request ends in a record or null, because a single error would make forkJoin fail and
    // lose the other answers.
    const requests = files.map(({ docId }) =>
      this.fileService.getFileMetadataById(docId).pipe(
        // A document that cannot be read counts as not filed.
        catchError((error: unknown) => {
          if (codeOf(error) === NOT_FOUND) notFound.push(docId);
          return of(null);
        }),
      ),
    );
    // Only the check of the To Do still shown may decide its status: a newer check or To Do cancels this one.
    this.statusCheck = (requests.length ? forkJoin(requests) : of([])).subscribe({
      // forkJoin completes without a value for an empty list, so of([]) answers in that case and
      // the check still ends, with 0 < 0 as false.
      next: (records) => {
        this.attachmentsNotFoundIds = notFound;
        const filed = records.filter((record) => !!record && record.patientId === todo?.patientId);
        this.uploadedPatientFiles = filed.map((record) => Number(record?.id));
        this.loadingPatientFileUploadStatus = false;
        this.patientFilesUploadIncompleteChange.emit(filed.length < records.length);
        this.changes.markForCheck();
      },
      error: () => {
        this.loadingPatientFileUploadStatus = false;
        this.changes.markForCheck();
      },
    });
  }

  /**
   * An answer that is null or has no id reloads nothing, so the upload call must return the id of
   * the stored document.
   */
  private reloadEdited(record: unknown): void {
    const id = (record as { id?: number } | null)?.id;
    // The stored bytes replace the editor's only while that document is still the one shown.
    if (this.destroyed || id === undefined || id !== this.incomingFax?.attachmentId) return;
    this.loadChartFile(id);
  }
}

function isLabReportWithLabAttachment(todo: Todo | null | undefined): boolean {
  return todo?.type === TodoType.LAB_REPORT && todo.attachmentFiles?.[0]?.docId === 0;
}
