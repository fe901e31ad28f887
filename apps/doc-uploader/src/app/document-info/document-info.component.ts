import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { AuthenticationFacade } from '@qorvane/auth';
import {
  type Patient,
  type PatientDocument,
  type PatientFileUpload,
  type PdfEditorFile,
  type PinnedFields,
  type TodoCreateRequest,
  type TodoRecipient,
  UrgencyStatus,
  UserPreferenceCategory,
  UserPreferencesService,
} from '@qorvane/data';
import { UploadFileFormComponent, type UploadFileFormValues } from '@qorvane/files';
import { PatientFacade, PatientInfoStyle } from '@qorvane/patient';
import { TodoFacade } from '@qorvane/todo';
import {
  TodoCreateFormComponent,
  TodoCreateTemplateStyle,
  TodoRecipientSearchDialogComponent,
} from '@qorvane/todo/send';
import { ButtonPrimaryComponent, ButtonSecondaryComponent, TooltipEllipsisDirective } from '@qorvane/ui-kit';
import { filter, map, merge, skip, take } from 'rxjs';
import { isUnlocked } from '../patient-cards/patient-display';
import { EmptyRecordCleanupService } from './empty-record-cleanup.service';
import { recipientSearchDefaults } from './recipient-search-defaults';
import { TodoSendWarningsService } from './todo-send-warnings.service';

/** What the Upload click captured: the outcome uses exactly these, whatever is selected by then. */
interface UploadAttempt {
  patientId: number;
  file: PdfEditorFile;
  values: UploadFileFormValues;
  /** The To Do as the form stood at the click, without its attachment. */
  todo?: TodoCreateRequest;
}

/** The "Document Info" card: describes the selected document and files it in the loaded patient's chart. */
@Component({
  selector: 'qorvane-document-info',
  imports: [
    MatIconModule,
    MatTooltipModule,
    ButtonPrimaryComponent,
    ButtonSecondaryComponent,
    TooltipEllipsisDirective,
    UploadFileFormComponent,
    TodoCreateFormComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './document-info.component.html',
  styleUrls: ['../patient-cards/patient-cards-frame.scss', './document-info.component.scss'],
})
export class DocumentInfoComponent implements OnInit {
  private readonly patientFacade = inject(PatientFacade);
  private readonly todoFacade = inject(TodoFacade);
  private readonly todoWarnings = inject(TodoSendWarningsService);
  private readonly emptyRecords = inject(EmptyRecordCleanupService);
  private readonly preferences = inject(UserPreferencesService);
  private readonly dialog = inject(MatDialog);
  protected readonly currentUser = toSignal(inject(AuthenticationFacade).currentUser$, { initialValue: null });

  readonly file = input<PdfEditorFile | null | undefined>();
  readonly patient = input<Patient | null | undefined>();
  readonly pinnedFields = input.required<PinnedFields>();
  /** The editor is still rebuilding the document after a page edit: what it shows is not yet `file`. */
  readonly fileRebuilding = input(false);
  readonly pinnedFieldsChange = output<PinnedFields>();
  readonly uploading = output<boolean>();
  readonly uploadSuccess = output<number>();

  protected readonly halfWidth = PatientInfoStyle.HALF_WIDTH;
  protected readonly partialTodo = TodoCreateTemplateStyle.PARTIAL;
  readonly todoRecipient = signal<TodoRecipient | null>(null);
  readonly recipientPinned = signal(false);
  protected readonly todoForm = viewChild(TodoCreateFormComponent);
  /** The To Do form's validity as a signal, so the card redraws when it changes. */
  private readonly todoValid = signal(false);
  /** From the Upload click to its outcome. */
  readonly isUploading = signal(false);
  /** The document the form holds: the selected one, or the one given back after its bytes failed. */
  protected readonly formFile = linkedSignal(() => this.file());
  protected readonly uploadForm = viewChild(UploadFileFormComponent);
  protected readonly sendingBytes = toSignal(this.patientFacade.uploadingPatientFile$, { initialValue: false });
  readonly unlocked = computed(() => {
    const patient = this.patient();
    return !!patient && isUnlocked(patient);
  });
  /** While an upload runs the form stays, so that a record created for it always gets its bytes. */
  readonly showForm = computed(() => this.isUploading() || (!!this.file() && this.unlocked()));
  readonly isCreatingDataRecord = computed(() => !!this.uploadForm()?.creatingDataRecord());

  private attempt?: UploadAttempt;

  constructor() {
    effect((onCleanup) => {
      const form = this.todoForm()?.form;
      this.todoValid.set(!!form?.valid);
      const changes = form?.statusChanges.subscribe(() => this.todoValid.set(form.valid));
      onCleanup(() => changes?.unsubscribe());
    });
  }

  ngOnInit(): void {
    const pinned = this.pinnedFields().todoRecipient;
    this.recipientPinned.set(!!pinned);
    if (pinned) {
      this.todoRecipient.set(pinned as TodoRecipient);
    }
  }

  readonly isFormValid = computed(() => {
    const documentValid = !!this.uploadForm()?.valid();
    return this.todoRecipient() ? documentValid && this.todoValid() : documentValid;
  });

  openSearchRecipientDialog(): void {
    this.preferences.getUserPreferencesByCategory(UserPreferenceCategory.TODO).subscribe({
      next: (preferences) => {
        const ref = this.dialog.open(TodoRecipientSearchDialogComponent);
        Object.assign(ref.componentInstance, { includeSelf: true, ...recipientSearchDefaults(preferences) });
        ref.afterClosed().subscribe((recipient?: TodoRecipient) => {
          if (recipient) this.loadRecipient(recipient);
        });
      },
      // The error toast has told the user; no dialog opens.
      error: () => undefined,
    });
  }

  loadRecipient(recipient: TodoRecipient): void {
    this.todoRecipient.set(recipient);
    if (this.pinnedFields().todoRecipient) {
      this.pinnedFields().todoRecipient = recipient;
    }
  }

  togglePinnedRecipient(): void {
    const fields = this.pinnedFields();
    fields.todoRecipient = fields.todoRecipient ? false : this.todoRecipient();
    this.recipientPinned.set(!!fields.todoRecipient);
    this.pinnedFieldsChange.emit(fields);
  }

  clearTodoRecipient(): void {
    this.todoRecipient.set(null);
  }

  uploadFile(): void {
    const form = this.uploadForm();
    const patient = this.patient();
    const file = this.file();
    if (!form || !patient || !file || this.isUploading() || this.fileRebuilding() || !this.isFormValid()) {
      return;
    }
    const todoForm = this.todoRecipient() ? this.todoForm() : undefined;
    this.attempt = { patientId: patient.id, file, values: form.values(), todo: todoForm?.generateTodo() };
    this.setUploading(true);
    if (!form.uploadFile()) {
      this.dataRecordFailed();
    }
  }

  dataRecordFailed(): void {
    this.attempt = undefined;
    this.setUploading(false);
  }

  uploadPatientFile(upload: PatientFileUpload): void {
    const attempt = this.attempt;
    if (!attempt) {
      return;
    }
    this.attempt = undefined;
    // Made before the dispatch, each skipping the value current now: an earlier outcome never acts.
    const outcome = (stream: typeof this.patientFacade.uploadPatientFileSuccess$, stored: boolean) =>
      stream.pipe(
        skip(1),
        filter(Boolean),
        take(1),
        map(() => stored),
      );
    merge(
      outcome(this.patientFacade.uploadPatientFileSuccess$, true),
      outcome(this.patientFacade.uploadPatientFileFail$, false),
    )
      .pipe(take(1))
      .subscribe((stored) =>
        stored ? this.bytesStored(attempt, upload.fileMetaData) : this.bytesFailed(attempt, upload),
      );
    this.patientFacade.uploadPatientFile(
      attempt.patientId,
      upload.fileMetaData,
      upload.attachedFile,
      upload.folder,
      null,
    );
  }

  private bytesStored(attempt: UploadAttempt, record: PatientDocument): void {
    this.setUploading(false);
    if (attempt.todo) {
      this.sendTodo(attempt.todo, record);
    }
    this.uploadSuccess.emit(attempt.patientId);
  }

  /** The To Do of the click, with the filed document attached; the card then starts afresh. */
  private sendTodo(todo: TodoCreateRequest, record: PatientDocument): void {
    const request: TodoCreateRequest = {
      ...todo,
      subject: todo.subject || (record.documentName ?? ''),
      attachmentFiles: [{ ordinal: 0, docId: record.id, fileName: record.fileName ?? '' }],
    };
    this.todoWarnings.watch(request);
    this.todoFacade.createMessageTodo(request);
    this.todoRecipient.set((this.pinnedFields().todoRecipient as TodoRecipient | false) || null);
    // A pinned recipient stays with a fresh form; an unpinned one takes its form away.
    this.todoForm()?.form.patchValue({
      subject: '',
      notes: '',
      urgencyStatus: UrgencyStatus.NORMAL,
      scheduledDate: null,
    });
  }

  /** No record stays without bytes; the form gets back the document and what was entered for it. */
  private bytesFailed(attempt: UploadAttempt, upload: PatientFileUpload): void {
    this.setUploading(false);
    this.emptyRecords.remove(attempt.patientId, upload.fileMetaData);
    const current = this.file();
    if (current?.filename === attempt.file.filename) {
      const copy = { ...current };
      this.formFile.set(copy);
      this.uploadForm()?.takeBack(copy, attempt.values);
    }
  }

  private setUploading(uploading: boolean): void {
    this.isUploading.set(uploading);
    this.uploading.emit(uploading);
  }
}
