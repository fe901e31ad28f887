/*
 * Runs the form that edits one chart document or re-files several, and emits the result without
 * saving it or closing the dialog. ngOnInit picks the mode: a non-empty patientFiles goes before
 * patientFile, which goes before fetching by fileId. Folders load separately, so they and the
 * document may arrive in either order; holdFile and listFolders each set the folder name if the
 * other has already run. Changes in the form drive the name preview and the preset titles, and
 * act() takes the single or the batch path according to the batch signal.
 */
import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import { AsyncPipe } from '@angular/common';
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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { APP_SCHEDULER, parseDateOnly } from '@qorvane/core';
import { FileService, type PatientDocument, type PatientFileBatch, type PatientFolder } from '@qorvane/data';
import { DialogTemplateStyle } from '@qorvane/patient';
import { ButtonSecondaryComponent, TooltipEllipsisDirective } from '@qorvane/ui-kit';
import { AutoCompleteComponent, DateComponent } from '@qorvane/ui-kit/inputs';
import { type Observable, of } from 'rxjs';
import { FilenameCharactersDirective } from '../upload-file-form/filename-characters.directive';
import { folderNamed, listedFolder } from '../upload-file-form/offered-folders';
import { formatUpdatedDocumentName } from './updated-document-name';

const WORDING: Record<DialogTemplateStyle, { title: string; action: string }> = {
  [DialogTemplateStyle.UPDATE]: { title: 'Update Document Information', action: 'UPDATE' },
  [DialogTemplateStyle.UPLOAD]: { title: 'Upload Document', action: 'UPLOAD' },
};

/** One document's new metadata, or the re-filing of several; `folder` lists what it now holds. */
export type UpdateFileForm =
  | { file: PatientDocument; folder?: PatientFolder }
  | { fileBatch: PatientFileBatch; folder?: PatientFolder };

/**
 * One instance serves every comparison of the folder sort; its order follows the runtime's default
 * locale.
 */
const collator = new Intl.Collator();

/** Changes one chart document's folder, title, date and notes, or the folder and date of several. */
@Component({
  selector: 'qorvane-update-file-dialog',
  imports: [
    AsyncPipe,
    CdkDrag,
    CdkDragHandle,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    ButtonSecondaryComponent,
    TooltipEllipsisDirective,
    AutoCompleteComponent,
    DateComponent,
    FilenameCharactersDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './update-file-dialog.component.html',
  styleUrls: ['./file-dialog.scss'],
})
export class UpdateFileDialogComponent implements OnInit {
  private readonly fileService = inject(FileService);
  private readonly dialogRef = inject(MatDialogRef<UpdateFileDialogComponent>);
  private readonly destroyRef = inject(DestroyRef);

  @Input() patientFile?: PatientDocument | null;
  @Input() fileId?: number | null;
  @Input() patientFiles?: readonly PatientDocument[] | null;
  @Output() readonly setFileForm = new EventEmitter<UpdateFileForm>();

  /**
   * These are plain fields, not inputs, so they are set on the instance. prepopulateFilename is
   * read when a document is held, so for a given patientFile it must be set before ngOnInit.
   */
  patientName = '';
  updatingPatientFile$: Observable<boolean> = of(false);
  templateType = DialogTemplateStyle.UPDATE;
  prepopulateFilename = true;
  patientId?: number;

  readonly patientFolders = signal<PatientFolder[]>([]);
  readonly patientFolderNames = signal<string[]>([]);
  readonly currentSubFolders = signal<string[]>([]);
  readonly formattedDocumentName = signal('');
  /** Several documents: only folder and date, neither required. */
  readonly batch = signal(false);
  /** The form group's validity, for the OnPush template. */
  readonly valid = signal(false);
  protected readonly closingWithResult = signal(false);

  /**
   * Must stay below batch and patientFolders: a FormControl validates itself as it is constructed,
   * and these validators read those signals.
   */
  readonly form = new FormGroup({
    documentDate: new FormControl<Date | null>(new Date(inject(APP_SCHEDULER).now()), (control) =>
      this.requiredForOne(control),
    ),
    documentNotes: new FormControl<string | null>(''),
    documentName: new FormControl<string | null>('', (control) => this.requiredForOne(control)),
    folderName: new FormControl<string | null>(null, [
      (control) => this.requiredForOne(control),
      listedFolder(() => this.patientFolders()),
    ]),
  });

  /**
   * The record being edited. It stays unset in batch mode and until a fetch by fileId answers, and
   * updateFile emits nothing while it is unset.
   */
  private heldFile?: PatientDocument;

  get wording(): { title: string; action: string } {
    return WORDING[this.templateType] ?? WORDING[DialogTemplateStyle.UPDATE];
  }

  constructor() {
    const { documentName, documentDate, folderName } = this.form.controls;
    // Each handler takes its own value from the event and the other from its control, because a
    // child control emits before the group's value is brought up to date.
    documentName.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((title) => this.previewName(title, documentDate.value));
    documentDate.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((date) => this.previewName(documentName.value, date));
    folderName.valueChanges.pipe(takeUntilDestroyed()).subscribe((name) => this.toggleSubFolders(name));
    this.form.statusChanges.pipe(takeUntilDestroyed()).subscribe(() => this.valid.set(this.form.valid));
    // closeDialog passes no result and so leaves the flag false; any result other than undefined,
    // even null or false, sets it.
    this.dialogRef
      .beforeClosed()
      .pipe(takeUntilDestroyed())
      .subscribe((result) => this.closingWithResult.set(result !== undefined));
  }

  ngOnInit(): void {
    if (this.patientFiles?.length) {
      this.startWithSeveral();
    } else if (this.patientFile) {
      this.holdFile(this.patientFile);
    } else if (this.fileId != null) {
      // ngOnInit runs outside the injection context, so takeUntilDestroyed needs the DestroyRef
      // passed in. The empty error handler keeps a failed request from being reported as an
      // unhandled error; the form stays as it was.
      this.fileService
        .getFileMetadataById(this.fileId)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ next: (file) => this.holdFile(file), error: () => undefined });
    }
    this.fileService
      .getPatientFolderLists(false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (folders) => this.listFolders(folders), error: () => undefined });
    // statusChanges tells only of later recalculations, so the signal is also set here for a form
    // that nothing has touched yet.
    this.valid.set(this.form.valid);
  }

  formatDocumentName(title: string | null | undefined, date: Date | null | undefined): string {
    return formatUpdatedDocumentName(title, date);
  }

  findFolderId(name: unknown): number | undefined {
    return folderNamed(this.patientFolders(), name)?.id;
  }

  findFolderName(id: number | null | undefined): string | undefined {
    return this.patientFolders().find((folder) => folder.id === id)?.folderName;
  }

  act(): void {
    if (this.batch()) {
      this.bulkUpdateFiles();
    } else {
      this.updateFile();
    }
  }

  /** A new record each time: the one given stays as the chart holds it, whatever the answer. */
  updateFile(): void {
    if (!this.heldFile || this.form.invalid) return;
    const { documentDate, documentNotes, documentName, folderName } = this.form.getRawValue();
    // The held record is spread first, so the form's values replace its own and fields the form
    // does not edit, such as the id, pass through. A patientId set on the dialog replaces the
    // record's.
    const file: PatientDocument = {
      ...this.heldFile,
      documentDate,
      documentNotes,
      documentName: this.formatDocumentName(documentName, documentDate),
      folderId: this.findFolderId(folderName) as number,
      ...(this.patientId !== undefined ? { patientId: this.patientId } : {}),
    };
    this.setFileForm.emit({ file, folder: this.folderHolding([file]) });
  }

  bulkUpdateFiles(): void {
    if (!this.patientFiles?.length || this.form.invalid) return;
    const { documentDate, folderName } = this.form.getRawValue();
    const folderId = this.findFolderId(folderName);
    // An empty choice keeps each document's own value: with a date picked and no folder, every
    // copy gets the new date and keeps its folderId.
    const files = this.patientFiles.map((file) => ({
      ...file,
      documentDate: documentDate ?? file.documentDate,
      documentName: this.formatDocumentName(file.documentName, documentDate),
      folderId: folderId ?? file.folderId,
    }));
    // A date left empty is sent as null, whereas a folder that was not chosen leaves out the
    // folderId key altogether.
    const fileBatch: PatientFileBatch = {
      documentDate: documentDate ?? null,
      ...(folderId !== undefined ? { folderId } : {}),
      documentList: files.map(({ id, documentName }) => ({ id, documentName })),
    };
    this.setFileForm.emit({ fileBatch, folder: this.folderHolding(files) });
  }

  closeDialog(): void {
    this.dialogRef.close();
  }

  private startWithSeveral(): void {
    // Comes before the two setValue calls, since each runs requiredForOne, which would still
    // demand a value while batch is false.
    this.batch.set(true);
    const { documentDate, folderName } = this.form.controls;
    // The control starts at the current time; left there, it would re-date every selected
    // document.
    documentDate.setValue(null);
    folderName.setValue(null);
    this.form.updateValueAndValidity();
  }

  private holdFile(file: PatientDocument): void {
    this.heldFile = file;
    const { documentDate, documentNotes, documentName, folderName } = this.form.controls;
    const date = parseDateOnly(file.documentDate);
    // Without a usable date the control keeps what it has, at first the scheduler's current time.
    if (date instanceof Date) {
      documentDate.setValue(date);
    }
    documentNotes.setValue(file.documentNotes ?? '');
    if (this.prepopulateFilename) {
      documentName.setValue(file.documentName ?? '');
    }
    // The setValue calls above already refresh the preview, but both can be skipped, when there is
    // no date and prepopulateFilename is off.
    this.previewName(documentName.value, documentDate.value);
    // With no folders listed yet the name cannot be looked up; listFolders fills it in when they
    // arrive.
    if (file.folderId > 0 && this.patientFolders().length > 0) {
      folderName.setValue(this.findFolderName(file.folderId) ?? null);
    }
  }

  private listFolders(folders: readonly PatientFolder[]): void {
    // Sorts a copy, because sort works in place and the list belongs to the caller.
    const sorted = [...folders].sort((a, b) => collator.compare(a.folderName, b.folderName));
    // Set before the folder control is touched: its validator, the name lookup and
    // toggleSubFolders all read this signal.
    this.patientFolders.set(sorted);
    this.patientFolderNames.set(sorted.map((folder) => folder.folderName));
    const { folderName } = this.form.controls;
    if (this.heldFile) {
      folderName.setValue(this.findFolderName(this.heldFile.folderId) ?? null);
    } else {
      // Keeps whatever name is entered but validates it against the new list; the value change
      // this emits also refreshes the preset titles.
      folderName.updateValueAndValidity();
    }
  }

  /** The chosen folder's preset titles become the title's choices; the title itself stays. */
  private toggleSubFolders(name: unknown): void {
    const folder = folderNamed(this.patientFolders(), name);
    this.currentSubFolders.set([...(folder?.subFolders ?? [])]);
  }

  private previewName(title: string | null, date: Date | null): void {
    this.formattedDocumentName.set(this.formatDocumentName(title, date));
  }

  /**
   * The result is a copy whose containingFiles are just the files passed in, not merged with the
   * folder's earlier ones. Callers therefore pass records that already carry their new values. It
   * is undefined when the entered name matches no folder, as in a batch that changes only the
   * date.
   */
  private folderHolding(files: PatientDocument[]): PatientFolder | undefined {
    const folder = folderNamed(this.patientFolders(), this.form.controls.folderName.value);
    return folder ? { ...folder, containingFiles: files } : undefined;
  }

  /**
   * batch is read only when a control is validated; changing the signal does not by itself
   * validate anything again.
   */
  private requiredForOne(control: AbstractControl): ValidationErrors | null {
    return this.batch() ? null : Validators.required(control);
  }
}
