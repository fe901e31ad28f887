/*
 * Hosts the upload form with a fixed patient and a file service provided at component level, so
 * the form is given that object by injection. The button stands outside the form and drives it
 * through the template reference. What the form emits ends as one line of status text.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FileService, type Patient, type PatientFileUpload } from '@qorvane/data';
import { UploadFileFormComponent } from '@qorvane/files';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { GALLERY_FILE_SERVICE } from './gallery-file-service';

/** Gallery section: the upload file form in its full-width layout, with its file picker and drop zone. */
@Component({
  selector: 'qorvane-upload-form-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonSecondaryComponent, UploadFileFormComponent],
  providers: [{ provide: FileService, useValue: GALLERY_FILE_SERVICE }],
  template: `
    <section id="kit-gallery__section--upload-form">
      <h2>Upload file form</h2>
      <upload-file-form #form [patient]="patient" (setFileForm)="created($event)" />
      <p>
        <button-secondary
          id="kit-gallery__button--upload-form"
          [disabled]="form.form.invalid"
          [isLoading]="form.creatingDataRecord()"
          (click)="form.uploadFile()"
        >
          Upload
        </button-secondary>
      </p>
      <p id="kit-gallery__text--upload-form">{{ status() }}</p>
    </section>
  `,
})
export class UploadFormDemoComponent {
  /**
   * The cast lets three fields pass for a whole patient; reading another field gives undefined.
   */
  readonly patient = { id: 1, firstName: 'Ada', lastName: 'Lovelace' } as Patient;
  readonly status = signal('');

  /**
   * A document "CBC" in Lab Results from scan.pdf shows as "CBC" in Lab Results: scan.pdf.
   */
  created(upload: PatientFileUpload): void {
    this.status.set(
      `"${upload.fileMetaData.documentName}" in ${upload.folder.folderName}: ${upload.attachedFile.name}`,
    );
  }
}
