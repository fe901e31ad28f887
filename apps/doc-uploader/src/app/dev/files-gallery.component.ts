import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { FormsModule } from '@angular/forms';
import { AuthenticationFacade } from '@qorvane/auth';
import { TabFacade } from '@qorvane/core';
import {
  FileService,
  LabResult,
  LabService,
  PatientDocument,
  PractitionerFacade,
  PractitionerRecord,
  QuestionnaireFacade,
} from '@qorvane/data';
import {
  CreateFileShareDialogComponent,
  FaxDialogClosureStatus,
  FaxDialogComponent,
  FileNode,
  FilesTreeViewComponent,
  FileViewerComponent,
  PatientFilesDialogComponent,
} from '@qorvane/files';
import { PatientFacade } from '@qorvane/patient';
import { ButtonSecondaryComponent, IconRegistryService } from '@qorvane/ui-kit';
import { combineLatest, filter, take } from 'rxjs';

/**
 * Seeded charts of the sandbox: one with folders of two divisions and labs, one with labs only, and one with a
 * document too large to preview and one whose bytes are missing.
 */
const GALLERY_PATIENT_IDS = [9001, 9002, 9006];
/** Seeded documents whose bytes are a PDF, an HTML page and an unknown binary. */
const CONTENT_DOCUMENTS = [
  { id: 8101, name: 'Cardiology consult.pdf' },
  { id: 8102, name: 'Discharge summary.html' },
  { id: 8107, name: 'Scanned fax.tif' },
];
const LAB_ID = 7301;
/** A logged fax of the first chart, to send again. */
const FAX_LOG_ID = 4401;

/** The chart entries the dialogs take, from the tree's selected nodes. */
function selectedDocuments(nodes: readonly FileNode[]): PatientDocument[] {
  return nodes
    .filter((node) => !node.lab)
    .map(
      (node) =>
        ({
          id: node.id,
          documentName: node.name,
          draftDocument: node.draftDocument,
          templateId: node.templateId,
          documentNotes: node.notes,
          documentDate: node.date,
        }) as PatientDocument,
    );
}

function selectedLabs(nodes: readonly FileNode[]): LabResult[] {
  return nodes
    .filter((node) => node.lab)
    .map((node) => ({ id: node.id, testsOrdered: node.name.split(','), dateReceived: node.date }));
}

/** A patient's files tree, the patient files dialog and the file viewer against the signed-in site. */
@Component({
  selector: 'files-gallery',
  imports: [AsyncPipe, FormsModule, ButtonSecondaryComponent, FilesTreeViewComponent, FileViewerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './files-gallery.component.html',
  styleUrl: './files-gallery.component.scss',
})
export class FilesGalleryComponent {
  private readonly fileService = inject(FileService);
  private readonly labService = inject(LabService);
  private readonly dialog = inject(MatDialog);
  private readonly tabFacade = inject(TabFacade);
  private readonly patientFacade = inject(PatientFacade);
  private readonly practitionerFacade = inject(PractitionerFacade);
  readonly currentUser$ = inject(AuthenticationFacade).currentUser$;

  readonly patientIds = GALLERY_PATIENT_IDS;
  readonly contentDocuments = CONTENT_DOCUMENTS;
  /** The tab's patient, as the intake selects it. */
  readonly patient = toSignal(this.patientFacade.selectedPatient$, { initialValue: null });
  readonly showLabs = signal(true);
  readonly selection = signal<FileNode[]>([]);

  readonly viewerAddress = signal<string | null>(null);
  readonly viewerContent = signal<Blob | null>(null);
  readonly viewerName = signal('');
  addressText = '';

  readonly faxLogId = FAX_LOG_ID;
  /** How the last fax or share dialog ended. */
  readonly dialogOutcome = signal('');

  constructor() {
    inject(IconRegistryService).registerIcons();
    // The dialog asks for pending forms once templates are known.
    inject(QuestionnaireFacade).getQuestionnaireTemplates();
    // The document uploader keeps no practitioner list of its own; the dialogs offer the session's.
    this.currentUser$
      .pipe(
        filter((user) => !!user?.fourdUserSession),
        take(1),
      )
      .subscribe((user) =>
        this.practitionerFacade.setSimplePractitioners(
          // The session lists ids as text; the selected practitioner's id is a number.
          ((user?.fourdUserSession?.calendars ?? []) as PractitionerRecord[]).map((entry) => ({
            ...entry,
            id: Number(entry.id),
          })),
        ),
      );
    this.choosePatient(GALLERY_PATIENT_IDS[0]);
  }

  /** Loaded into the patient store and made the tab's patient, as the intake's patient pick does. */
  choosePatient(id: number): void {
    this.patientFacade.getPatientById(id);
    this.tabFacade.updateTabExtras({ patientId: id });
    this.selection.set([]);
  }

  /** The real panel for the tab's patient. */
  openPatientFiles(): void {
    const patient = this.patient();
    if (!patient) return;
    combineLatest([
      this.currentUser$,
      this.practitionerFacade.practitioners$,
      this.practitionerFacade.selectedPractitioner$,
    ])
      .pipe(take(1))
      .subscribe(([currentUser, practitioners, selectedPractitioner]) =>
        Object.assign(this.dialog.open(PatientFilesDialogComponent).componentInstance, {
          patient,
          currentUser,
          practitioners: practitioners ?? [],
          selectedPractitioner,
          fileShareEnabled: true,
        }),
      );
  }

  selectionChanged(files: FileNode[]): void {
    this.selection.set([...files]);
  }

  openFax(setup: Partial<Pick<FaxDialogComponent, 'acknowledgementFax' | 'faxId'>> = {}): void {
    const ref = this.dialog.open<FaxDialogComponent, unknown, FaxDialogClosureStatus>(FaxDialogComponent);
    const files = setup.acknowledgementFax || setup.faxId ? [] : this.selection();
    Object.assign(ref.componentInstance, setup, {
      patientFiles: selectedDocuments(files),
      patientLabs: selectedLabs(files),
      hasPreviousRecipients: !!setup.faxId,
    });
    ref.afterClosed().subscribe((status) => this.dialogOutcome.set(`Fax dialog closed: ${status ?? 'nothing'}`));
  }

  openShare(): void {
    combineLatest([
      this.currentUser$,
      this.practitionerFacade.practitioners$,
      this.practitionerFacade.selectedPractitioner$,
      this.patientFacade.selectedPatient$,
    ])
      .pipe(take(1))
      .subscribe(([currentUser, practitioners, selectedPractitioner, patient]) => {
        const ref = this.dialog.open(CreateFileShareDialogComponent);
        Object.assign(ref.componentInstance, {
          currentUser,
          // The store's record, with the names the dialog shows.
          patient,
          practitioners: practitioners ?? [],
          selectedPractitioner,
          selectedPatientFiles: selectedDocuments(this.selection()),
          selectedLabs: selectedLabs(this.selection()),
        });
        ref.afterClosed().subscribe(() => this.dialogOutcome.set('Share dialog closed'));
      });
  }

  showAddress(address: string): void {
    this.viewerContent.set(null);
    this.viewerName.set('');
    this.viewerAddress.set(address || null);
  }

  showLabPreview(): void {
    this.labService.getLabPreview(LAB_ID).subscribe((address) => this.showAddress(address));
  }

  showContent(document: { id: number; name: string }): void {
    this.fileService.getFileById(document.id).subscribe((blob) => {
      this.viewerAddress.set(null);
      this.viewerName.set(document.name);
      this.viewerContent.set(blob);
    });
  }
}
