import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { Patient, PatientFileUpload, PdfEditorFile, PinnedFields } from '@qorvane/data';
import { UploadFileFormComponent, type UploadFileFormValues } from '@qorvane/files';
import { PatientFacade, PatientInfoStyle } from '@qorvane/patient';
import { ButtonPrimaryComponent } from '@qorvane/ui-kit';
import { filter, map, merge, skip, take } from 'rxjs';
import { isUnlocked } from '../patient-cards/patient-display';

/** What the Upload click captured: the outcome uses exactly these, whatever is selected by then. */
interface UploadAttempt {
  patientId: number;
  file: PdfEditorFile;
  values: UploadFileFormValues;
}

/** The "Document Info" card: describes the selected document and files it in the loaded patient's chart. */
@Component({
  selector: 'qorvane-document-info',
  imports: [ButtonPrimaryComponent, UploadFileFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './document-info.component.html',
  styleUrls: ['../patient-cards/patient-cards-frame.scss', './document-info.component.scss'],
})
export class DocumentInfoComponent {
  private readonly patientFacade = inject(PatientFacade);

  readonly file = input<PdfEditorFile | null | undefined>();
  readonly patient = input<Patient | null | undefined>();
  readonly pinnedFields = input.required<PinnedFields>();
  readonly pinnedFieldsChange = output<PinnedFields>();
  readonly uploading = output<boolean>();
  readonly uploadSuccess = output<number>();

  protected readonly halfWidth = PatientInfoStyle.HALF_WIDTH;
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
  readonly isFormValid = computed(() => !!this.uploadForm()?.valid());

  private attempt?: UploadAttempt;

  uploadFile(): void {
    const form = this.uploadForm();
    const patient = this.patient();
    const file = this.file();
    if (!form || !patient || !file || this.isUploading() || !this.isFormValid()) {
      return;
    }
    this.attempt = { patientId: patient.id, file, values: form.values() };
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
      .subscribe((stored) => (stored ? this.bytesStored(attempt) : this.bytesFailed(attempt, upload)));
    this.patientFacade.uploadPatientFile(
      attempt.patientId,
      upload.fileMetaData,
      upload.attachedFile,
      upload.folder,
      null,
    );
  }

  private bytesStored(attempt: UploadAttempt): void {
    this.setUploading(false);
    this.uploadSuccess.emit(attempt.patientId);
  }

  /** No record stays without bytes; the form gets back the document and what was entered for it. */
  private bytesFailed(attempt: UploadAttempt, upload: PatientFileUpload): void {
    this.setUploading(false);
    this.patientFacade.deletePatientFile(attempt.patientId, upload.fileMetaData);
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
