import { DOCUMENT, inject, Injectable } from '@angular/core';
import { AuthenticationFacade, CurrentUser } from '@qorvane/auth';
import {
  DocumentType,
  DraftType,
  FileService,
  LetterService,
  Patient,
  PatientDocument,
  PatientDocumentMapper,
  patientName,
  PatientService,
  PractitionerFacade,
  RequisitionService,
} from '@qorvane/data';
import { combineLatest, filter, forkJoin, map, Observable, of, take } from 'rxjs';

export const PATIENT_NEEDED = 'patient or patientId is needed';

/** The patient members an opening reads. */
export type OpenerPatient = Pick<Patient, 'id' | 'firstName' | 'lastName' | 'phn'>;

interface SignedIn {
  practitionerId: number;
  username: string;
}

/** "Report.final.pdf" is "Report.final"; a name without a dot, or ending in one, stays whole. */
export function withoutLastExtension(name: string): string {
  return name.replace(/\.[^./]+$/, '');
}

/**
 * Opens a chart document wherever it is double-clicked: a finished one as a file, a draft in the editor
 * that made it. One instance for the application; it keeps nothing between calls.
 */
@Injectable({ providedIn: 'root' })
export class FileOpenerService {
  private readonly fileService = inject(FileService);
  private readonly patientService = inject(PatientService);
  private readonly letterService = inject(LetterService);
  private readonly requisitionService = inject(RequisitionService);
  private readonly practitionerFacade = inject(PractitionerFacade);
  private readonly authenticationFacade = inject(AuthenticationFacade);
  private readonly window = inject(DOCUMENT).defaultView;

  /** A draft needs the patient record or its id; it fails at once, before any request, without either. */
  openFile(fileId: number, name: string, isDraft: boolean, patientId?: number | null, patient?: OpenerPatient | null) {
    if (!isDraft) {
      this.fileService.openFileInNewTab(fileId, name);
      return;
    }
    const known = patient ?? patientId;
    if (known === null || known === undefined) throw new Error(PATIENT_NEEDED);
    // The stored metadata, not the caller's flag, decides from here on.
    this.signedIn().subscribe(() => this.fetchAndOpen(fileId, known));
  }

  openPatientFile(document: PatientDocument, patient: OpenerPatient): void {
    if (document.draftDocument && document.documentType !== DocumentType.DOCM) {
      this.openDraftUrlByType(document.id, patient, document);
      return;
    }
    const downloadName = document.documentType === DocumentType.DOCM ? document.fileName : document.documentName;
    this.fileService.openFileInNewTab(document.id, downloadName ?? '');
  }

  /**
   * Every draft waits for the selected practitioner and the signed-in user, read at each opening, so the
   * address carries those of this moment.
   */
  openDraftUrlByType(fileId: number, patient: OpenerPatient, document: PatientDocument): void {
    this.signedIn().subscribe((session) => this.openDraft(fileId, patient, document, session));
  }

  /** A document known only by its id. */
  openUnknownFileType(fileId: number, patientOrId?: OpenerPatient | number | null): void {
    if (patientOrId === null || patientOrId === undefined) throw new Error(PATIENT_NEEDED);
    this.fetchAndOpen(fileId, patientOrId);
  }

  private fetchAndOpen(fileId: number, patientOrId: OpenerPatient | number): void {
    forkJoin([
      this.fileService.getFileMetadataById(fileId).pipe(map(PatientDocumentMapper)),
      typeof patientOrId === 'number' ? this.patientService.getPatientById(patientOrId) : of(patientOrId),
    ]).subscribe({ next: ([document, patient]) => this.openPatientFile(document, patient), error: logError });
  }

  /** The first selected practitioner and signed-in user; waits, without a limit, until both are there. */
  private signedIn(): Observable<SignedIn> {
    return combineLatest([
      this.practitionerFacade.selectedPractitioner$.pipe(filter(Boolean), take(1)),
      this.authenticationFacade.currentUser$.pipe(
        filter((user): user is CurrentUser => !!user),
        take(1),
      ),
    ]).pipe(map(([practitioner, user]) => ({ practitionerId: Number(practitioner.id), username: user.username })));
  }

  private openDraft(
    fileId: number,
    patient: OpenerPatient,
    document: PatientDocument,
    { practitionerId, username }: SignedIn,
  ): void {
    switch (document.draftType) {
      case DraftType.LETTER:
        this.openWindow(
          this.letterService.getLetterDraftEditorUrl(
            patient.id,
            document.templateId,
            document.headerId,
            patientName(patient),
            withoutLastExtension(document.documentName ?? ''),
            patient.phn,
            username,
            fileId,
            practitionerId,
            document.sendTo,
            document.ccList,
            document.nonDocSendTo,
            document.nonDocCcList,
          ),
        );
        return;
      case DraftType.EFORM_REQUISITION:
        this.requisitionService
          .getDraftEFormRequisitionLaunchUrl(document.sectionName ?? '')
          .subscribe({ next: (address) => this.openWindow(address), error: logError });
        return;
      default:
        this.openWindow(this.requisitionService.getDraftRequisitionUrl(fileId, patient.id));
    }
  }

  private openWindow(address: string): void {
    this.window?.open(address, '_blank');
  }
}

// The interceptors have shown what the request did not claim; nothing opens.
function logError(error: unknown): void {
  console.error('Error', error);
}
