import { inject, Injectable } from '@angular/core';
import { ApiError, APP_SESSION_STORAGE, SessionRefusal } from '@qorvane/core';
import { FileService, type PatientDocument, type PatientId } from '@qorvane/data';
import { PatientFacade } from '@qorvane/patient';
import { ToastrService } from 'ngx-toastr';
import { SessionList } from './session-list';

/** A chart record whose bytes never arrived, and the patient its deletion is asked for. */
interface HeldRecord {
  recordId: number;
  patientId: PatientId;
}

const HELD_RECORDS = 'qorvaneEmptyRecords';

export const EMPTY_RECORD_TITLE = 'Empty document left in chart';

/** The warning's text; the record's number stands in for a name the chart could not give. */
export function emptyRecordWarning(recordId: number, documentName: string | null | undefined): string {
  const document = documentName ? `"${documentName}"` : `(record ${recordId})`;
  return `The document ${document} was not filed, and its empty record could not be deleted from the chart.`;
}

/**
 * Deletes the chart record of a document whose bytes failed, and sees it through: the record is held in session
 * storage until the chart confirms, so that a session ending in the middle loses nothing; what is still held is
 * tried again after the next sign-in, and the user is told when that fails too.
 */
@Injectable({ providedIn: 'root' })
export class EmptyRecordCleanupService {
  private readonly patients = inject(PatientFacade);
  private readonly files = inject(FileService);
  private readonly toastr = inject(ToastrService);
  private readonly session = inject(SessionRefusal);
  private readonly held = new SessionList<HeldRecord>(inject(APP_SESSION_STORAGE), HELD_RECORDS);
  /** Records tried again after a sign-in, with the name the chart gave them: a failure now is told. */
  private readonly retried = new Map<number, string | null>();

  constructor() {
    this.patients.patientFileDeletions$.subscribe(({ file, deleted }) => this.answered(file.id, deleted));
  }

  remove(patientId: PatientId, record: PatientDocument): void {
    this.hold({ recordId: record.id, patientId });
    this.patients.deletePatientFile(patientId, record);
  }

  /** Asks the chart for each held record first: one already gone needs nothing more, and one still there is named. */
  retryHeld(): void {
    for (const { recordId, patientId } of this.held.read()) {
      if (this.retried.has(recordId)) {
        continue;
      }
      this.retried.set(recordId, null);
      this.files.getFileMetadataById(recordId).subscribe({
        next: (record) => {
          this.retried.set(recordId, record.documentName ?? null);
          this.patients.deletePatientFile(patientId, record);
        },
        error: (error: unknown) =>
          error instanceof ApiError && error.code === FileService.FILE_ERRORS.fileNotFound
            ? this.release(recordId)
            : this.answered(recordId, false),
      });
    }
  }

  private answered(recordId: number, deleted: boolean): void {
    if (!this.held.read().some((held) => held.recordId === recordId)) {
      return;
    }
    if (deleted) {
      this.release(recordId);
      return;
    }
    // A first failure, or one on the way to the sign-in screen, waits for the next sign-in.
    if (this.session.refused || !this.retried.has(recordId)) {
      return;
    }
    const name = this.retried.get(recordId);
    this.release(recordId);
    this.toastr.warning(emptyRecordWarning(recordId, name), EMPTY_RECORD_TITLE);
  }

  private hold(record: HeldRecord): void {
    this.held.write([...this.held.read().filter((held) => held.recordId !== record.recordId), record]);
  }

  private release(recordId: number): void {
    this.retried.delete(recordId);
    this.held.write(this.held.read().filter((held) => held.recordId !== recordId));
  }
}
