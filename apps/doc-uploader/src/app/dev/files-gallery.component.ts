import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { FormsModule } from '@angular/forms';
import { AuthenticationFacade } from '@qorvane/auth';
import { TabFacade } from '@qorvane/core';
import {
  FileService,
  LabResult,
  LabService,
  Patient,
  PatientChartFileView,
  PatientDocument,
  PatientDocumentMapper,
  PatientFolder,
  PatientService,
  PractitionerFacade,
  PractitionerRecord,
  QuestionnaireFacade,
} from '@qorvane/data';
import {
  ConfigureFolderColoursDialogComponent,
  CreateFileShareDialogComponent,
  FaxDialogClosureStatus,
  FaxDialogComponent,
  FileNode,
  FileShareFacade,
  FilesTreeViewComponent,
  FileViewerComponent,
  PatientFilesFoldersToggle,
  PatientFilesDialogComponent,
  PatientFilesHeaderComponent,
  PatientFilesTab,
  PatientFilesTableComponent,
  PatientFilesTableSort,
} from '@qorvane/files';
import { PatientFacade } from '@qorvane/patient';
import { ButtonSecondaryComponent, IconRegistryService } from '@qorvane/ui-kit';
import { combineLatest, filter, switchMap, take } from 'rxjs';

/** Seeded charts of the sandbox: one with folders of two divisions and labs, one with labs only. */
const GALLERY_PATIENT_IDS = [9001, 9002];
/** Seeded documents whose bytes are a PDF, an HTML page and an unknown binary. */
const CONTENT_DOCUMENTS = [
  { id: 8101, name: 'Cardiology consult.pdf' },
  { id: 8102, name: 'Discharge summary.html' },
  { id: 8107, name: 'Scanned fax.tif' },
];
const LAB_ID = 7301;
/** The chart's last visit as a container would take it from the patient store. */
const LAST_VISIT = '2024-05-01';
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

/** A patient's files tree and the file viewer against the signed-in site. */
@Component({
  selector: 'files-gallery',
  imports: [
    AsyncPipe,
    FormsModule,
    ButtonSecondaryComponent,
    FilesTreeViewComponent,
    FileViewerComponent,
    PatientFilesHeaderComponent,
    PatientFilesTableComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './files-gallery.component.html',
  styleUrl: './files-gallery.component.scss',
})
export class FilesGalleryComponent {
  private readonly patientService = inject(PatientService);
  private readonly fileService = inject(FileService);
  private readonly labService = inject(LabService);
  private readonly dialog = inject(MatDialog);
  private readonly fileShares = inject(FileShareFacade);
  private readonly questionnaires = inject(QuestionnaireFacade);
  private readonly tabFacade = inject(TabFacade);
  private readonly patientFacade = inject(PatientFacade);
  private readonly practitionerFacade = inject(PractitionerFacade);
  readonly currentUser$ = inject(AuthenticationFacade).currentUser$;

  readonly patientIds = GALLERY_PATIENT_IDS;
  readonly contentDocuments = CONTENT_DOCUMENTS;
  readonly patient = signal<Patient | null>(null);
  readonly showLabs = signal(true);
  readonly selection = signal<FileNode[]>([]);

  readonly viewerAddress = signal<string | null>(null);
  readonly viewerContent = signal<Blob | null>(null);
  readonly viewerName = signal('');
  addressText = '';

  // The header's state, kept here as its container would keep it.
  readonly headerFolders = signal<PatientFolder[] | null>(null);
  readonly headerTab = signal(PatientFilesTab.FILES);
  readonly headerView = signal(PatientChartFileView.FOLDER_VIEW);
  readonly headerExpansion = signal(PatientFilesFoldersToggle.COLLAPSED);
  readonly headerSent = signal<string[]>([]);
  readonly loadingFolders = signal(false);
  readonly foldersFailed = signal(false);
  readonly searchText = signal('');
  readonly sinceLastVisit = signal(false);
  readonly lastVisit = LAST_VISIT;
  readonly selectedFileIds = signal<string[]>([]);
  readonly expandedRows = signal<number[]>([]);
  readonly tableSort = signal<PatientFilesTableSort | null>(null);
  readonly opened = signal('');
  readonly reloadFolders = () => this.loadFolders(this.patientId());

  private readonly patientId = signal(GALLERY_PATIENT_IDS[0]);
  readonly shares$ = toObservable(this.patientId).pipe(
    switchMap((id) => this.fileShares.filterFileSharesByPatient(id)),
  );
  readonly pendingForms$ = toObservable(this.patientId).pipe(
    switchMap((id) => this.questionnaires.filterPendingQuestionnairePatientFormsByPatient(id)),
  );
  readonly loadingForms$ = toObservable(this.patientId).pipe(
    switchMap((id) => this.questionnaires.getLoadingQuestionnairePatientFormsByPatient(id)),
  );

  readonly faxLogId = FAX_LOG_ID;
  /** How the last fax or share dialog ended. */
  readonly dialogOutcome = signal('');

  constructor() {
    inject(IconRegistryService).registerIcons();
    this.questionnaires.getQuestionnaireTemplates();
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

  choosePatient(id: number): void {
    // The fax dialog works on the selected patient of the store.
    this.tabFacade.updateTabExtras({ patientId: id });
    this.patientFacade.getPatientById(id);
    this.patientService.getPatientById(id).subscribe((patient) => this.patient.set(patient));
    this.patientId.set(id);
    this.selectedFileIds.set([]);
    this.headerFolders.set(null);
    this.loadFolders(id);
    this.fileShares.getPatientFileShares(id);
    this.questionnaires.getQuestionnairePatientForms(id);
  }

  // The documents mapped as the patient store's selector maps them.
  private loadFolders(id: number): void {
    this.loadingFolders.set(true);
    this.foldersFailed.set(false);
    this.fileService.getPatientFiles(id).subscribe({
      next: ({ folders }) => {
        this.headerFolders.set(
          folders.map((folder) => ({ ...folder, containingFiles: folder.containingFiles?.map(PatientDocumentMapper) })),
        );
        this.loadingFolders.set(false);
      },
      error: () => {
        this.loadingFolders.set(false);
        this.foldersFailed.set(true);
      },
    });
  }

  /** The real panel, for the chosen patient made the tab's patient as the intake does. */
  openPatientFiles(): void {
    const patient = this.patient();
    if (!patient) return;
    this.tabFacade.updateTabExtras({ patientId: patient.id });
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

  toggleFolders(table: PatientFilesTableComponent, toggle: PatientFilesFoldersToggle): void {
    this.headerExpansion.set(toggle);
    table.toggleFolders(toggle);
    this.headerSends('isFileFoldersExpandedChange ' + toggle);
  }

  headerSends(what: string): void {
    this.headerSent.update((sent) => [...sent, what]);
  }

  openFolderColours(): void {
    this.headerSends('openConfigureFoldersModal');
    this.dialog.open(ConfigureFolderColoursDialogComponent);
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
