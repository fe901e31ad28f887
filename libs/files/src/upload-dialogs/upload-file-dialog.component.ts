import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, inject, Output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import type { Patient, PatientFileUpload } from '@qorvane/data';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { type Observable, of } from 'rxjs';
import type { DocumentFile } from '../upload-file-form/document-file';
import { UploadFileFormComponent, type UploadFileFormValues } from '../upload-file-form/upload-file-form.component';

/** Adds a PDF to the chart through the upload form; the opener's store closes it once the bytes are filed. */
@Component({
  selector: 'qorvane-upload-file-dialog',
  imports: [AsyncPipe, CdkDrag, CdkDragHandle, MatIconModule, ButtonSecondaryComponent, UploadFileFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './upload-file-dialog.component.html',
  styleUrls: ['./file-dialog.scss'],
})
export class UploadFileDialogComponent {
  private readonly dialogRef = inject(MatDialogRef<UploadFileDialogComponent>);

  @Output() readonly setFileForm = new EventEmitter<PatientFileUpload>();

  protected readonly patientShown = signal<Patient | null>(null);
  uploadingPatientFile$: Observable<boolean> = of(false);
  protected readonly closingWithResult = signal(false);
  protected readonly form = viewChild.required(UploadFileFormComponent);
  private attempt: { file: DocumentFile; values: UploadFileFormValues } | null = null;

  constructor() {
    this.dialogRef
      .beforeClosed()
      .pipe(takeUntilDestroyed())
      .subscribe((result) => this.closingWithResult.set(result !== undefined));
  }

  /** The opener sets it right after opening; the form takes it through its binding. */
  set patient(patient: Patient | null | undefined) {
    this.patientShown.set(patient ?? null);
  }

  upload(): void {
    const form = this.form();
    const file = form.form.controls.file.value;
    this.attempt = file ? { file, values: form.values() } : null;
    form.uploadFile();
  }

  /** The bytes of the last upload were not filed: the form gets the file and its values back for UPLOAD again. */
  uploadFailed(): void {
    if (this.attempt) this.form().takeBack(this.attempt.file, this.attempt.values);
  }

  closeDialog(): void {
    this.dialogRef.close();
  }
}
