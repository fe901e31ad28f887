import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { APP_SCHEDULER } from '@qorvane/core';
import {
  DocumentType,
  FileService,
  type NewPatientDocument,
  type Patient,
  type PatientDocument,
  type PatientFileUpload,
  type PatientFolder,
  type PdfEditorFile,
  type PinnedFields,
  unpinnedFields,
} from '@qorvane/data';
import { PatientInfoStyle } from '@qorvane/patient';
import { AlertDialogComponent, TooltipEllipsisDirective } from '@qorvane/ui-kit';
import { AutoCompleteComponent, DateComponent, PinButtonComponent } from '@qorvane/ui-kit/inputs';
import { startOfDay } from 'date-fns';
import { finalize, type Subscription } from 'rxjs';
import { attachableFile, bytesBlob, type DocumentFile, documentFileName, documentFileSize } from './document-file';
import { formatDocumentName } from './document-name';
import { FileUploaderComponent } from './file-uploader.component';
import { FilenameCharactersDirective } from './filename-characters.directive';
import { folderNamed, listedFolder, offeredFolders } from './offered-folders';

/** The fields a pin keeps for the next document. */
export type PinnableField = 'folderName' | 'documentName' | 'documentDate' | 'documentNotes';
const PINNABLE: readonly PinnableField[] = ['folderName', 'documentName', 'documentDate', 'documentNotes'];

/**
 * How long bytes that reach a shown form wait before their blob for the upload is made: their document's first
 * page is being painted meanwhile, and the copy would hold it up.
 */
export const BLOB_AFTER_MS = 500;

/** What the user entered, as the form holds it. */
export interface UploadFileFormValues {
  folderName: string | null;
  documentName: string | null;
  documentDate: Date | null;
  documentNotes: string | null;
}

/** Describes a document (folder, title, date, notes) and creates its chart record before the bytes are sent. */
@Component({
  selector: 'upload-file-form',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    AutoCompleteComponent,
    DateComponent,
    PinButtonComponent,
    TooltipEllipsisDirective,
    FilenameCharactersDirective,
    FileUploaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './upload-file-form.component.html',
  styleUrl: './upload-file-form.component.scss',
})
export class UploadFileFormComponent implements OnInit {
  private readonly fileService = inject(FileService);
  private readonly dialog = inject(MatDialog);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);

  @Input() patient?: Patient | null;
  @Input() templateStyle: PatientInfoStyle = PatientInfoStyle.FULL_WIDTH;
  @Output() readonly setFileForm = new EventEmitter<PatientFileUpload>();
  /** The record could not be created: nothing was emitted and the form kept its values. */
  @Output() readonly dataRecordFailed = new EventEmitter<void>();

  readonly today = this.startOfToday();
  readonly patientFolders = signal<PatientFolder[]>([]);
  readonly patientFolderNames = signal<string[]>([]);
  readonly currentSubFolders = signal<string[]>([]);
  readonly formattedDocumentName = signal<string | null>(null);
  readonly creatingDataRecord = signal(false);
  /** The form group's validity, for hosts that draw from signals. */
  readonly valid = signal(false);
  selectedFolder?: PatientFolder;

  readonly form = new FormGroup({
    file: new FormControl<DocumentFile | null>(null, Validators.required),
    documentDate: new FormControl<Date | null>(this.today, Validators.required),
    documentNotes: new FormControl<string | null>(''),
    documentName: new FormControl<string | null>(''),
    // Only a folder of the loaded list: without a list no record could carry a folder.
    folderName: new FormControl<string | null>(null, [Validators.required, listedFolder(() => this.patientFolders())]),
  });

  private pins: PinnedFields = unpinnedFields();
  /** The document the form holds, by name, even before its bytes arrive. */
  private heldName?: string;
  private shown = false;
  private blobMade?: Subscription;

  @Input() set pinnedFields(pins: PinnedFields | null | undefined) {
    this.pins = pins ?? unpinnedFields();
    for (const field of PINNABLE) {
      if (this.pins[field] !== false) {
        this.form.controls[field].setValue(this.pins[field] as never);
      }
    }
    this.recomputeName();
  }

  /** A record without bytes (still being read) holds its document by name, with no file yet. */
  @Input() set file(record: PdfEditorFile | null | undefined) {
    if (record?.filename !== this.heldName) {
      this.clearPinnedFields();
    }
    this.heldName = record?.filename;
    this.form.controls.file.setValue(record?.data ? record : null);
    if (this.shown) this.makeBlob(BLOB_AFTER_MS);
  }

  /** The name of the file the form holds, if any. */
  get fileName(): string | undefined {
    const file = this.form.controls.file.value;
    return file ? documentFileName(file) : undefined;
  }

  get halfWidth(): boolean {
    return this.templateStyle === PatientInfoStyle.HALF_WIDTH;
  }

  constructor() {
    const { documentName, documentDate, folderName } = this.form.controls;
    documentName.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((title) => this.formatDocumentName(title, documentDate.value));
    documentDate.valueChanges.pipe(takeUntilDestroyed()).subscribe((date) => {
      if (date) this.formatDocumentName(documentName.value, date);
    });
    folderName.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((name) => this.toggleSubfolders(this.findFolderId(name)));
    this.form.statusChanges.pipe(takeUntilDestroyed()).subscribe(() => this.valid.set(this.form.valid));
    this.destroyRef.onDestroy(() => {
      this.blobMade?.unsubscribe();
      this.carryPinnedValues();
    });
  }

  ngOnInit(): void {
    // The form shows once a patient is loaded for a document already on screen: its bytes can be copied at once.
    this.shown = true;
    this.makeBlob(0);
    this.toggleSubfolders(this.findFolderId(this.form.controls.folderName.value));
    this.recomputeName();
    this.valid.set(this.form.valid);
    this.fileService.getPatientFolderLists(false).subscribe({
      next: (folders) => this.sortFolderList(folders),
      error: () => undefined,
    });
  }

  sortFolderList(folders: readonly PatientFolder[]): void {
    const offered = offeredFolders(folders);
    this.patientFolders.set(offered);
    this.patientFolderNames.set(offered.map((folder) => folder.folderName));
    const { folderName } = this.form.controls;
    folderName.updateValueAndValidity();
  }

  findFolderId(name: unknown): number | undefined {
    return folderNamed(this.patientFolders(), name)?.id;
  }

  /** The title follows the folder: a select of its sub-folders, free text, or disabled without a folder. */
  toggleSubfolders(folderId: number | undefined): void {
    const folder = this.patientFolders().find((candidate) => candidate.id === folderId);
    this.selectedFolder = folder;
    const { documentName } = this.form.controls;
    if (folder) {
      const subFolders = folder.subFolders ?? [];
      if (subFolders.length > 0 && !subFolders.includes(documentName.value ?? '')) {
        documentName.setValue(null);
      }
      this.currentSubFolders.set([...subFolders]);
      documentName.enable({ emitEvent: false });
    } else {
      documentName.markAsTouched();
      documentName.disable({ emitEvent: false });
    }
  }

  formatDocumentName(title: string | null | undefined, date: Date | null | undefined): void {
    this.formattedDocumentName.set(formatDocumentName(title, date));
  }

  addFile(files: File[]): void {
    this.form.controls.file.setValue(files[0] ?? null);
  }

  removeFile(): void {
    this.heldName = undefined;
    this.form.controls.file.setValue(null);
  }

  isPinned(field: PinnableField): boolean {
    return this.pins[field] !== false;
  }

  togglePinnedField(field: PinnableField, pinned: boolean): void {
    this.pins[field] = pinned ? false : this.form.controls[field].value;
  }

  clearPinnedFields(): void {
    const { controls } = this.form;
    for (const field of PINNABLE) {
      if (this.pins[field] === false) {
        controls[field].setValue((field === 'documentDate' ? this.startOfToday() : null) as never);
      }
    }
  }

  /**
   * The document and values of an upload whose bytes failed, given back so that nothing is typed or chosen again:
   * the editor's document, or the file chosen in the form.
   */
  takeBack(file: DocumentFile, values: UploadFileFormValues): void {
    if (file instanceof File) {
      this.form.controls.file.setValue(file);
    } else {
      this.file = file;
    }
    this.form.patchValue(values);
  }

  values(): UploadFileFormValues {
    const { folderName, documentName, documentDate, documentNotes } = this.form.getRawValue();
    return { folderName, documentName, documentDate, documentNotes };
  }

  /** Creates the record of a valid form with a non-empty file; false when nothing was posted. */
  uploadFile(): boolean {
    const file = this.form.controls.file.value;
    if (!file || documentFileSize(file) <= 0) {
      this.alertInvalidFile(this.fileName ?? this.heldName ?? '');
      return false;
    }
    const folder = this.selectedFolder;
    if (this.form.invalid || !folder) {
      return false;
    }
    const attachedFile = attachableFile(file, this.scheduler.now());
    let created: PatientDocument | null = null;
    this.creatingDataRecord.set(true);
    this.fileService
      .createDataRecordPatientFile(this.newPatientDocument())
      .pipe(finalize(() => this.creatingDataRecord.set(false)))
      .subscribe({
        next: (record) => (created = record ?? null),
        error: () => this.dataRecordFailed.emit(),
        complete: () => {
          if (!created) {
            this.dataRecordFailed.emit();
            return;
          }
          this.setFileForm.emit({ fileMetaData: created, attachedFile, folder });
          this.removeFile();
          this.clearPinnedFields();
        },
      });
    return true;
  }

  /** The blob of the held bytes, made while the user describes the document rather than after the click. */
  private makeBlob(delay: number): void {
    this.blobMade?.unsubscribe();
    const file = this.form.controls.file.value;
    const bytes = file instanceof File ? undefined : file?.data;
    if (bytes) this.blobMade = this.scheduler.schedule(() => void bytesBlob(bytes), delay);
  }

  newPatientDocument(): NewPatientDocument {
    const { documentDate, documentNotes, folderName } = this.form.getRawValue();
    return {
      patientId: Number(this.patient?.id),
      documentDate: documentDate ? startOfDay(documentDate).toISOString() : null,
      documentNotes: documentNotes ?? '',
      documentName: this.formattedDocumentName() ?? '',
      documentStatus: 'Filed',
      documentType: DocumentType.PDF,
      draftDocument: false,
      folderId: this.findFolderId(folderName) ?? null,
    };
  }

  private recomputeName(): void {
    const { documentName, documentDate } = this.form.controls;
    this.formatDocumentName(documentName.value, documentDate.value);
  }

  private carryPinnedValues(): void {
    for (const field of PINNABLE) {
      if (this.pins[field] !== false) {
        this.pins[field] = this.form.controls[field].value;
      }
    }
  }

  private alertInvalidFile(name: string): void {
    const alert = this.dialog.open(AlertDialogComponent).componentInstance;
    alert.width = '350px';
    alert.title = 'Invalid File';
    alert.displayMessage = `The file '${name}' has a size of 0 bytes. Please upload a valid file.`;
    alert.actionButtonLabels = ['OK'];
  }

  private startOfToday(): Date {
    return startOfDay(new Date(this.scheduler.now()));
  }
}
