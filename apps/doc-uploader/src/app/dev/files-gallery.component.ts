import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { FormsModule } from '@angular/forms';
import { AuthenticationFacade } from '@qorvane/auth';
import { FileService, LabService, Patient, PatientChartFileView, PatientFolder, PatientService } from '@qorvane/data';
import {
  ConfigureFolderColoursDialogComponent,
  FileNode,
  FilesTreeViewComponent,
  FileViewerComponent,
  PatientFilesFoldersToggle,
  PatientFilesHeaderComponent,
  PatientFilesTab,
} from '@qorvane/files';
import { ButtonSecondaryComponent, IconRegistryService } from '@qorvane/ui-kit';

/** Seeded charts of the sandbox: one with folders of two divisions and labs, one with labs only. */
const GALLERY_PATIENT_IDS = [9001, 9002];
/** Seeded documents whose bytes are a PDF, an HTML page and an unknown binary. */
const CONTENT_DOCUMENTS = [
  { id: 8101, name: 'Cardiology consult.pdf' },
  { id: 8102, name: 'Discharge summary.html' },
  { id: 8107, name: 'Scanned fax.tif' },
];
const LAB_ID = 7301;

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

  constructor() {
    inject(IconRegistryService).registerIcons();
    this.choosePatient(GALLERY_PATIENT_IDS[0]);
  }

  choosePatient(id: number): void {
    this.patientService.getPatientById(id).subscribe((patient) => this.patient.set(patient));
    this.headerFolders.set(null);
    this.fileService.getPatientFiles(id).subscribe(({ folders }) => this.headerFolders.set(folders));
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
