/*
 * Loads one patient's documents, and labs when asked for, and shows them as trees split over tabs,
 * with one list of picked files for all of them. Setting `patient` clears the old data and pushes
 * into `loads`; `load` fetches, `loaded` stores the answer, and `patientFilesUpdated` turns it
 * into node lists and available tabs. A search repeats that last step without a new fetch.
 * `select` and `deselect` change the shared list in place and then tell the trees directly.
 * Nothing is fetched before `ngOnInit`, since `loads` has no subscriber until then.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import type { CurrentUser } from '@qorvane/auth';
import {
  FileService,
  LabMapper,
  LabResult,
  LabService,
  Patient,
  PatientFiles,
  PatientFolder,
  sortPatientFolders,
} from '@qorvane/data';
import { catchError, EMPTY, forkJoin, map, Observable, of, Subject, switchMap } from 'rxjs';
import { FileOpenerService } from '../file-opener/file-opener.service';
import { FileNode, FilesTreeTab, selectionKey } from './file-node';
import { FilesTreeComponent } from './files-tree.component';
import {
  buildFilesTreeNodes,
  changeToAvailableTab,
  compareLabs,
  FilesTreeNodes,
  TabAvailability,
  tabAvailability,
} from './files-tree-nodes';

/**
 * A null result as a whole means the load failed; null `labs` inside a result means labs were not
 * asked for, which differs from an empty list of labs.
 */
type LoadResult = { files: PatientFiles; labs: LabResult[] | null } | null;

const NO_TABS: TabAvailability = {
  [FilesTreeTab.FILES]: false,
  [FilesTreeTab.DRAFTS]: false,
  [FilesTreeTab.LABS]: false,
  [FilesTreeTab.SHARED]: false,
};

/** A patient's documents (and labs) in up to four tabs of trees, to pick from and open. */
@Component({
  selector: 'files-tree-view',
  imports: [MatIconModule, MatProgressSpinner, FilesTreeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './files-tree-view.component.html',
  styleUrl: './files-tree-view.component.scss',
})
export class FilesTreeViewComponent implements OnInit {
  private readonly fileService = inject(FileService);
  private readonly labService = inject(LabService);
  private readonly fileOpener = inject(FileOpenerService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * A patient starts a load; null only cancels the one in flight, because switchMap leaves it for
   * EMPTY.
   */
  private readonly loads = new Subject<Patient | null>();
  /**
   * Stays false until `ngOnInit` has subscribed to `loads`. A Subject keeps no past values, so a
   * patient pushed earlier would be lost.
   */
  private started = false;
  private shownPatient: Patient | null = null;

  readonly FilesTreeTab = FilesTreeTab;

  @Input() currentUser?: CurrentUser | null;
  /** Renewed, as an empty list, whenever `patient` is set; picks are added to and removed from this list. */
  @Input() selectedFiles: FileNode[] = [];
  @Input({ transform: booleanAttribute }) showDrafts = true;
  @Input({ transform: booleanAttribute }) showLabs = false;
  @Input({ transform: booleanAttribute }) showSearch = false;
  @Input() selectedTab: FilesTreeTab | null = FilesTreeTab.FILES;

  @Output() readonly selectedFilesChange = new EventEmitter<FileNode[]>();

  @Input() set patient(patient: Patient | null | undefined) {
    this.shownPatient = patient ?? null;
    this.selectedFiles = [];
    this.patientFiles = null;
    this.patientLabs = null;
    if (!this.started) return;
    if (patient?.id == null) {
      // Drops the previous patient's answer still on its way.
      this.isLoading = false;
      this.loads.next(null);
    }
    this.patientUpdated(this.shownPatient);
  }
  get patient(): Patient | null {
    return this.shownPatient;
  }

  patientFiles: PatientFiles | null = null;
  patientLabs: LabResult[] | null = null;
  nonDraftFileNodes: FileNode[] = [];
  draftFileNodes: FileNode[] = [];
  labFileNodes: FileNode[] = [];
  sharedFileNodes: FileNode[] = [];
  currentAvailableTabs: TabAvailability = { ...NO_TABS };
  /**
   * The tabs available at the first build after a load, null until then. `showTabs` reads this
   * rather than the current tabs, so a search that empties a tree does not make the tab bar
   * vanish.
   */
  originalAvailableTabs: TabAvailability | null = null;
  filterString = '';
  isLoading = false;
  failedToLoadFiles = false;

  /** The tabs in the order of their buttons, each with the name its element ids carry. */
  readonly tabs = [
    { tab: FilesTreeTab.FILES, name: 'files', label: 'Files' },
    { tab: FilesTreeTab.DRAFTS, name: 'drafts', label: 'Drafts' },
    { tab: FilesTreeTab.LABS, name: 'labs', label: 'Labs' },
    { tab: FilesTreeTab.SHARED, name: 'shared', label: 'Shared' },
  ];
  private readonly trees = viewChildren(FilesTreeComponent);

  ngOnInit(): void {
    // A newer patient's load replaces one in flight, whose answer is dropped.
    this.loads
      .pipe(
        switchMap((patient) => (patient ? this.load(patient) : EMPTY)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => this.loaded(result));
    this.started = true;
    this.patientUpdated(this.shownPatient);
  }

  /** Folders, or labs, to show: a chart without folders but with labs still shows its Labs tab. */
  get hasContent(): boolean {
    return !!this.patientFiles?.folders.length || !!this.patientLabs?.length;
  }

  /**
   * With drafts and labs both off, the bar appears only if Files and Shared were both available:
   * one tree alone needs no choice.
   */
  get showTabs(): boolean {
    const original = this.originalAvailableTabs;
    return (
      this.hasContent &&
      (this.showDrafts ||
        this.showLabs ||
        (!!original && original[FilesTreeTab.FILES] && original[FilesTreeTab.SHARED]))
    );
  }

  /**
   * Sets the tabs back before loading, so that the next `patientFilesUpdated` records this
   * patient's original tabs anew. An id of 0 still loads, as only null and undefined are turned
   * away.
   */
  patientUpdated(patient: Patient | null): void {
    if (patient?.id == null) return;
    this.originalAvailableTabs = null;
    this.currentAvailableTabs = { ...NO_TABS };
    this.isLoading = true;
    this.loads.next(patient);
  }

  retry(): void {
    this.patientUpdated(this.shownPatient);
  }

  selectTab(tab: FilesTreeTab): void {
    this.selectedTab = tab;
  }

  search(text: string): void {
    this.filterString = text;
    this.patientFilesUpdated();
    if (text) this.expandAllFolders();
  }

  patientFilesUpdated(): void {
    const nodes: FilesTreeNodes = buildFilesTreeNodes(
      this.patientFiles?.folders ?? null,
      this.patientLabs,
      this.currentUser?.divisionId,
      this.filterString,
    );
    // Copies by property name, so the keys of FilesTreeNodes must match the node list fields that
    // `nodesOf` reads.
    Object.assign(this, nodes);
    this.currentAvailableTabs = tabAvailability(nodes, this.showDrafts, this.showLabs);
    this.originalAvailableTabs ??= { ...this.currentAvailableTabs };
    this.selectedTab = changeToAvailableTab(this.selectedTab, this.currentAvailableTabs);
    this.changes.markForCheck();
  }

  /**
   * The list is changed in place and keeps its reference, so a tree bound to it gets no
   * ngOnChanges; `selectionChanged` calls the trees for that reason.
   */
  select(node: FileNode): void {
    this.selectedFiles.push(node);
    this.selectionChanged();
  }

  deselect(node: FileNode): void {
    const index = this.selectedFiles.findIndex((entry) => selectionKey(entry) === selectionKey(node));
    // An entry not found gives -1, and splice(-1, 1) would take the last pick off the list.
    if (index >= 0) this.selectedFiles.splice(index, 1);
    this.selectionChanged();
  }

  nodesOf(tab: FilesTreeTab): FileNode[] {
    switch (tab) {
      case FilesTreeTab.FILES:
        return this.nonDraftFileNodes;
      case FilesTreeTab.DRAFTS:
        return this.draftFileNodes;
      case FilesTreeTab.LABS:
        return this.labFileNodes;
      default:
        return this.sharedFileNodes;
    }
  }

  openFileInTab(node: FileNode): void {
    if (node.lab) {
      this.labService.openLabInNewTab(node.id);
      return;
    }
    const patient = this.shownPatient;
    this.fileOpener.openFile(node.id, node.name, !!node.draftDocument, patient?.id, patient);
  }

  private load(patient: Patient): Observable<LoadResult> {
    const divisionId = this.currentUser?.divisionId;
    const files = this.fileService.getPatientFiles(patient.id, patient.publicId).pipe(
      map((answer) => ({
        ...answer,
        folders: sortPatientFolders<PatientFolder>(answer.folders, divisionId),
      })),
    );
    const labs = this.showLabs
      ? this.labService.getPatientLabs(patient.id).pipe(map((answer) => answer.labs.map(LabMapper).sort(compareLabs)))
      : of(null);
    // forkJoin waits for both to complete, which is why skipped labs are `of(null)` and not EMPTY:
    // EMPTY would end the join without a result. If either request fails, the whole load counts as
    // failed. The error is caught here, inside the inner stream, because one that reached `loads`
    // would end its subscription and no later patient or retry would load.
    return forkJoin([files, labs]).pipe(
      map(([folders, labResults]) => ({ files: folders, labs: labResults })),
      catchError(() => of(null)),
    );
  }

  private loaded(result: LoadResult): void {
    this.isLoading = false;
    if (!result) {
      this.failedToLoadFiles = true;
      this.changes.markForCheck();
      return;
    }
    this.patientFiles = result.files;
    this.patientLabs = result.labs;
    this.failedToLoadFiles = false;
    this.patientFilesUpdated();
  }

  /** The lists reach the trees first, so the folders opened are those of the new lists; labs have none. */
  private expandAllFolders(): void {
    // A new `fileNodes` list makes a tree clear its open folders in ngOnChanges. Run now, that
    // clearing comes before `expandAll`; left to the next pass, it would close them again.
    this.changes.detectChanges();
    for (const tree of this.trees()) tree.expandAll();
  }

  // A draft of another division sits in the Drafts and the Shared tree: both show what either ticked.
  private selectionChanged(): void {
    for (const tree of this.trees()) tree.readSelection(this.selectedFiles);
    this.selectedFilesChange.emit(this.selectedFiles);
  }
}
