import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, NgZone, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { APP_SCHEDULER, IpcService, UiFacade } from '@qorvane/core';
import { type PdfEditorFile, type PinnedFields, unpinnedFields } from '@qorvane/data';
import { PatientFacade } from '@qorvane/patient';
import { PdfEditorComponent } from '@qorvane/pdf-editor';
import { ButtonSecondaryComponent, LayoutService, TooltipEllipsisDirective } from '@qorvane/ui-kit';
import { type FileFingerprint, type IpcDelivery, IpcMessages, type PageToHostArguments } from '@qorvane/utils';
import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import { errorTraits } from './error-traits';
import { HostPaths } from './host-paths';
import {
  dayAdded,
  DEFAULT_SORT,
  type FileSort,
  isPdfName,
  type ListedFile,
  nextAfterTrash,
  reportedDate,
  sortedRows,
} from './listed-file';
import { markEditTaken } from '../dev/document-road-bench-hook';
import { DocumentInfoComponent } from '../document-info/document-info.component';
import { EmptyRecordCleanupService } from '../document-info/empty-record-cleanup.service';
import { TodoSendWarningsService } from '../document-info/todo-send-warnings.service';
import { PatientCardsComponent } from '../patient-cards/patient-cards.component';
import { PatientCardsService } from '../patient-cards/patient-cards.service';
import { PatientInfoCardComponent } from '../patient-cards/patient-info-card.component';
import { PatientSearchCardComponent } from '../patient-cards/patient-search-card.component';
import { ScrollToTopDirective } from './scroll-to-top.directive';

type ReadRequest = PageToHostArguments[IpcMessages.ReadFile];
type TrashRequest = PageToHostArguments[IpcMessages.WatchFolderTrashFile];

/** How long a selected file must stay unchanged before it is read again. */
export const CHANGE_QUIET_MS = 300;

const UI_CONTEXT = 'MD';
const SAVED = { context: UI_CONTEXT, localStorageSync: true };

interface SavedSettings {
  watchFolder?: string;
  sortFolder?: FileSort;
}

/** The intake screen: the watched folder's PDF files, the selected one in the PDF editor. */
@Component({
  selector: 'qorvane-file-manager',
  imports: [
    MatIconModule,
    MatSelectModule,
    MatTooltipModule,
    ButtonSecondaryComponent,
    TooltipEllipsisDirective,
    PdfEditorComponent,
    PatientCardsComponent,
    PatientInfoCardComponent,
    PatientSearchCardComponent,
    DocumentInfoComponent,
    ScrollToTopDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './file-manager.component.html',
  styleUrl: './file-manager.component.scss',
})
export class FileManagerComponent {
  private readonly ipc = inject(IpcService);
  private readonly ui = inject(UiFacade);
  private readonly zone = inject(NgZone);
  private readonly scheduler = inject(APP_SCHEDULER);

  readonly folderPath = signal<string | undefined>(undefined);
  readonly fileSort = signal<FileSort>(DEFAULT_SORT);
  readonly rows = signal<readonly ListedFile[]>([]);
  readonly selectedFile = signal<PdfEditorFile | undefined>(undefined);
  readonly selectedRow = signal<number | undefined>(undefined);
  readonly loadingFiles = signal(false);
  readonly loadingFilesError = signal(false);
  /** Set by the Document Info card while it uploads. */
  readonly isUploading = signal(false);
  /** The one record of pinned values of the document road; its holders change it in place. */
  pinnedFields: PinnedFields = unpinnedFields();

  private readonly patientCards = inject(PatientCardsService);
  readonly activeCard = toSignal(this.patientCards.activeCard$, { requireSync: true });
  readonly tempPatient = toSignal(this.patientCards.tempPatient$, { requireSync: true });
  readonly selectedPatient = toSignal(inject(PatientFacade).selectedPatient$, { initialValue: null });

  readonly wide = toSignal(
    inject(LayoutService)
      .isActive$('lt-md.sidebar')
      .pipe(map((narrow) => !narrow)),
    {
      initialValue: true,
    },
  );
  readonly pathCut = signal(false);
  readonly selectedName = computed(() => this.selectedFile()?.filename);
  readonly day = dayAdded;

  private readonly files = new Map<string, ListedFile>();
  private readonly paths = new HostPaths(this.ipc.platform);
  private reads = 0;
  /** The newest read of the selected file: only its reply is taken, so an older reply arriving late is dropped. */
  private pendingRead?: ReadRequest;
  /** What the host saw of the selected file when it read the bytes taken. */
  private readAs?: FileFingerprint;
  /** The document of the running upload, as selected at its start. */
  private uploadingFile?: PdfEditorFile;
  /** Its file was reported changed while it was being uploaded: what was filed is not what is on disk. */
  private changedDuringUpload = false;
  private folderKnown = false;
  private savedSort?: string;
  private rebuildPending?: Subscription;
  private quietPeriod?: Subscription;

  constructor() {
    // The screen opens after each sign-in: what a refused session left unsaid or undone is taken up here.
    inject(TodoSendWarningsService).showHeld();
    inject(EmptyRecordCleanupService).retryHeld();
    this.listen();
    const settings = this.ui
      .getUIProperties(['watchFolder', 'sortFolder'], UI_CONTEXT)
      .pipe(distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)))
      .subscribe((saved: SavedSettings) => this.settingsChanged(saved));
    inject(DestroyRef).onDestroy(() => {
      settings.unsubscribe();
      this.rebuildPending?.unsubscribe();
      this.quietPeriod?.unsubscribe();
      this.ipc.destroy();
    });
  }

  private listen(): void {
    this.ipc.on(
      IpcMessages.WatchFolderAddDir,
      this.inZone((path: string) => this.folderAdded(path)),
    );
    this.ipc.on(
      IpcMessages.WatchFolderAddFile,
      this.inZone((path: string, time: Date) => this.inFolder(path, (name) => this.fileAdded(name, time))),
    );
    this.ipc.on(
      IpcMessages.WatchFolderChangeFile,
      this.inZone((path: string) => this.inFolder(path, (name) => this.fileChanged(name))),
    );
    this.ipc.on(
      IpcMessages.WatchFolderRemoveFile,
      this.inZone((path: string) => this.inFolder(path, (name) => this.fileRemoved(name))),
    );
    this.ipc.on(
      IpcMessages.WatchFolderRemoveDir,
      this.inZone((path: string) => this.folderRemoved(path)),
    );
    this.ipc.on(
      IpcMessages.WatchFolderCancelled,
      this.inZone(() => this.loadingFiles.set(false)),
    );
    this.ipc.on(
      IpcMessages.WatchFolderError,
      this.inZone((...[error, path]: [error: unknown, path?: string]) => this.watchFailed(error, path)),
    );
    this.ipc.on(
      IpcMessages.ReadFileSuccess,
      this.inZone((request: ReadRequest, bytes: Uint8Array, fingerprint: FileFingerprint) =>
        this.fileRead(request, bytes, fingerprint),
      ),
    );
    this.ipc.on(
      IpcMessages.ReadFileError,
      this.inZone((error: unknown, request?: ReadRequest) => this.readFailed(error, request)),
    );
  }

  /**
   * Only reports of files directly in the folder watched now are taken: after a change of folder, a late report of
   * the old one must not land in the new one's list.
   */
  private inFolder(path: string, handle: (name: string) => void): void {
    const folder = this.folderPath();
    if (folder !== undefined && this.paths.isDirectlyIn(path, folder)) {
      handle(this.paths.baseName(path));
    }
  }

  /** The host's reports run in Angular's zone, so the screen updates after each. */
  private inZone<A extends unknown[]>(handle: (...args: A) => void) {
    return (_delivery: IpcDelivery, ...args: A) => this.zone.run(() => handle(...args));
  }

  private settingsChanged(saved: SavedSettings): void {
    this.fileSort.set(saved.sortFolder ?? DEFAULT_SORT);
    this.savedSort = saved.sortFolder && JSON.stringify(saved.sortFolder);
    this.folderPath.set(saved.watchFolder || this.folderPath());
    if (saved.watchFolder && !this.folderKnown) {
      this.folderKnown = true;
      this.watchFolder();
    }
    this.scheduleRebuild();
  }

  onPickWatchFolder(): void {
    this.loadingFiles.set(true);
    this.ipc.send(IpcMessages.WatchFolder);
  }

  watchFolder(): void {
    this.loadingFiles.set(true);
    this.ipc.send(IpcMessages.WatchFolder, this.folderPath());
  }

  saveWatchFolder(path: string): void {
    this.ui.saveUIProperties({ watchFolder: path }, SAVED);
  }

  private folderAdded(path: string): void {
    if (path !== this.folderPath() && this.loadingFiles()) {
      this.clearSelection();
      this.files.clear();
      this.rows.set([]);
      // Known from the host's own report: saving it must not ask for a second watch.
      this.folderKnown = true;
      this.folderPath.set(path);
      this.saveWatchFolder(path);
    }
    this.loadingFiles.set(false);
    this.loadingFilesError.set(false);
  }

  /** An error of a file or folder outside the folder watched now (the old one's, after a change) is dropped. */
  private watchFailed(error: unknown, path?: string): void {
    const folder = this.folderPath();
    const elsewhere =
      path !== undefined &&
      folder !== undefined &&
      !this.paths.isFolder(path, folder) &&
      !this.paths.isDirectlyIn(path, folder);
    if (elsewhere) {
      return;
    }
    console.error('Watch error:', errorTraits(error));
    this.loadingFiles.set(false);
    this.loadingFilesError.set(true);
  }

  /** The watched folder itself is gone: it is marked as a failed watch until the host reports it again. */
  private folderRemoved(path: string): void {
    const folder = this.folderPath();
    if (folder === undefined || !this.paths.isFolder(path, folder)) {
      return;
    }
    this.files.clear();
    this.loadingFilesError.set(true);
    this.scheduleRebuild();
  }

  private fileAdded(filename: string, time: Date | number | string): void {
    if (!isPdfName(filename)) {
      return;
    }
    const date = reportedDate(time);
    const before = this.files.get(filename);
    this.files.set(filename, { type: 'application/pdf', filename, date });
    if (before && date.getTime() > before.date.getTime()) {
      this.fileChanged(filename);
    }
    this.scheduleRebuild();
  }

  private fileRemoved(filename: string): void {
    if (this.files.delete(filename)) {
      this.scheduleRebuild();
    }
  }

  /** Reports arrive in bursts (a folder's first scan): the rows are sorted once per turn of the event loop. */
  private scheduleRebuild(): void {
    this.rebuildPending ??= this.scheduler.schedule(() => {
      this.rebuildPending = undefined;
      this.zone.run(() => this.rebuildRows());
    });
  }

  private rebuildRows(): void {
    this.rows.set(sortedRows(this.files.values(), this.fileSort()));
    const sort = JSON.stringify(this.fileSort());
    if (sort !== this.savedSort) {
      this.savedSort = sort;
      this.ui.saveUIProperties({ sortFolder: this.fileSort() }, SAVED);
    }
    const selected = this.selectedName();
    if (selected !== undefined) {
      this.onSelectRow(selected);
    }
  }

  onFileSort(sort: FileSort): void {
    this.fileSort.set(sort);
    this.rebuildRows();
  }

  toggleSort(active: 'filename' | 'date'): void {
    const current = this.fileSort();
    const direction = current.active === active && current.direction === 'asc' ? 'desc' : 'asc';
    this.onFileSort({ active, direction });
  }

  onClickRow(file: ListedFile, index: number): void {
    if (this.isUploading()) {
      return;
    }
    if (file.filename !== this.selectedName()) {
      this.read(file);
    }
    this.selectedRow.set(index);
  }

  private read(file: ListedFile): void {
    const filepath = this.paths.child(this.folderPath() as string, file.filename);
    this.pendingRead = [filepath, ++this.reads];
    this.readAs = undefined;
    this.ipc.send(IpcMessages.ReadFile, ...this.pendingRead);
    this.selectedFile.set({ ...file, filepath });
  }

  onSelectRow(filename: string): void {
    const index = this.rows().findIndex((row) => row.filename === filename);
    if (index < 0) {
      this.clearSelection();
    } else if (index !== this.selectedRow()) {
      this.onClickRow(this.rows()[index], index);
    }
  }

  clearSelection(): void {
    this.quietPeriod?.unsubscribe();
    this.quietPeriod = undefined;
    this.pendingRead = undefined;
    this.readAs = undefined;
    this.selectedFile.set(undefined);
    this.selectedRow.set(undefined);
  }

  /** The newest read of the selected file; a reply to an earlier read, or for another file, is not it. */
  private isPendingRead(request: ReadRequest | undefined): boolean {
    const pending = this.pendingRead;
    return !!pending && !!request && request[0] === pending[0] && request[1] === pending[1];
  }

  private fileRead(request: ReadRequest | undefined, bytes: Uint8Array, fingerprint: FileFingerprint): void {
    const selected = this.selectedFile();
    if (selected && this.isPendingRead(request)) {
      this.pendingRead = undefined;
      this.readAs = fingerprint;
      this.selectedFile.set({ ...selected, data: bytes });
    }
  }

  /** Nothing could be handed over: the editor shows the document as unreadable, and Upload refuses it as empty. */
  private readFailed(error: unknown, request: ReadRequest | undefined): void {
    console.error('Read error:', errorTraits(error));
    const selected = this.selectedFile();
    if (selected && this.isPendingRead(request)) {
      this.pendingRead = undefined;
      this.selectedFile.set({ ...selected, data: new Uint8Array(0) });
    }
  }

  /** The selected file changed on disk: once the reports stop, it is read again as a new document. */
  private fileChanged(filename: string): void {
    if (this.isUploading() && filename === this.uploadingFile?.filename) {
      this.changedDuringUpload = true;
    }
    if (filename !== this.selectedName() || this.isUploading()) {
      return;
    }
    this.quietPeriod?.unsubscribe();
    this.quietPeriod = this.scheduler.schedule(
      () =>
        this.zone.run(() => {
          this.quietPeriod = undefined;
          const listed = this.files.get(filename);
          if (listed && filename === this.selectedName() && !this.isUploading()) {
            this.read(listed);
          }
        }),
      CHANGE_QUIET_MS,
    );
  }

  onTrash(file: Pick<ListedFile, 'filename'>, event?: Event): void {
    event?.stopPropagation();
    if (this.isUploading()) {
      return;
    }
    const next = nextAfterTrash(this.rows(), this.selectedRow());
    this.trash(file.filename, file.filename === this.selectedName() ? this.readAs : undefined);
    if (next) {
      this.onSelectRow(next.filename);
    } else {
      this.clearSelection();
    }
  }

  /**
   * With what was read of it, the host trashes the file only while it is still what was read; a file changed since
   * stays, and the host reports it changed.
   */
  private trash(filename: string, readAs: FileFingerprint | undefined): void {
    const folder = this.folderPath() as string;
    const request: TrashRequest = readAs ? [folder, filename, readAs] : [folder, filename];
    this.ipc.send(IpcMessages.WatchFolderTrashFile, ...request);
  }

  onUploading(uploading: boolean): void {
    this.isUploading.set(uploading);
    if (uploading) {
      this.uploadingFile = this.selectedFile();
      // A change reported but not read again yet counts as a change: the bytes being filed are the older ones.
      this.changedDuringUpload = !!this.quietPeriod;
    } else if (this.changedDuringUpload && this.uploadingFile) {
      this.fileChanged(this.uploadingFile.filename);
    }
  }

  /** The document reached the chart: its file goes to the trash, unless it changed meanwhile or is gone. */
  onUploadSuccess(patientId: number): void {
    const uploaded = this.uploadingFile;
    this.uploadingFile = undefined;
    if (uploaded && uploaded.filename === this.selectedName() && !this.changedDuringUpload) {
      this.onTrash(uploaded);
    }
    if (!this.pinnedFields.patient) {
      this.patientCards.unselectPatient(patientId);
    }
  }

  onFileModified(files: PdfEditorFile[]): void {
    this.takeEdited(files[0]);
    markEditTaken();
  }

  onRevertFile(file: PdfEditorFile | undefined): void {
    this.takeEdited(file);
  }

  /** An edit of a file no longer selected must not take the selected file's place. */
  private takeEdited(file: PdfEditorFile | undefined): void {
    const selected = this.selectedFile();
    if (file && selected && file.filepath === selected.filepath) {
      this.selectedFile.set(file);
    }
  }

  afterPrint(): void {
    this.ipc.send(IpcMessages.PrintAfterPrint);
  }

  onPathHover(element: HTMLElement): void {
    this.pathCut.set(element.scrollWidth > element.clientWidth);
  }
}
