import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
  signal,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSortModule, type Sort } from '@angular/material/sort';
import { MatTableModule } from '@angular/material/table';
import { APP_SCHEDULER } from '@qorvane/core';
import { PatientChartFileView, type FileShare, type PatientFolder, type QuestionnairePatientForm } from '@qorvane/data';
import {
  ButtonSecondaryComponent,
  DateFormatPipe,
  iconAddress,
  TableSelectDirective,
  TooltipEllipsisDirective,
  TooltipTriggerDirective,
} from '@qorvane/ui-kit';
import { DataGridModule } from '@qorvane/ui-kit/data-grid';
import { Subscription } from 'rxjs';
import { faxDotColour, SHARE_DOT_COLOUR } from './file-dots';
import { PatientFileTooltipsComponent } from './patient-file-tooltips.component';
import {
  computeRows,
  firstAvailableTab,
  isFolderRow,
  type AvailableTabsMap,
  type PatientFileRow,
  type PatientFilesPatient,
  type PatientFilesTableRow,
  type PatientFolderRow,
} from './patient-files-rows';
import {
  NO_SORT,
  shownSort,
  sortFileRows,
  switchedSort,
  userSort,
  type PatientFilesTableSort,
} from './patient-files-sort';
import { PatientFilesFoldersToggle, PatientFilesTab } from './patient-files-tab';
import { pendingFormsColumns } from './pending-forms-columns';
import { sharedFilesMap, type SharedFile } from './shared-files-map';

const LIST_COLUMNS = ['documentName', 'documentFolderName', 'documentDate', 'documentStatus', 'documentNotes'];
const FOLDER_COLUMNS = LIST_COLUMNS.filter((column) => column !== 'documentFolderName');

/** One patient's chart documents as a list or by folder, or the patient's pending forms. */
@Component({
  selector: 'patient-files-table',
  imports: [
    MatTableModule,
    MatSortModule,
    MatIconModule,
    MatProgressSpinnerModule,
    DataGridModule,
    ButtonSecondaryComponent,
    DateFormatPipe,
    TableSelectDirective,
    TooltipEllipsisDirective,
    TooltipTriggerDirective,
    PatientFileTooltipsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.--patient-files-table-notes-icon]': 'notesIcon' },
  templateUrl: './patient-files-table.component.html',
  styleUrl: './patient-files-table.component.scss',
})
export class PatientFilesTableComponent implements OnInit {
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly deferred = new Subscription();
  private tabCheckPending = false;
  private started = false;

  private patientRecord: PatientFilesPatient | null = null;
  private folders: readonly PatientFolder[] | null = null;
  private forms: readonly QuestionnairePatientForm[] | null = null;
  private search = '';
  private visitDate: Date | string | null = null;
  private sinceLastVisit = false;
  private sort: PatientFilesTableSort | null = null;
  /** The folders as the user last opened them; none until the user does. */
  private originalExpandedRows: number[] | null = null;

  protected readonly tab = signal(PatientFilesTab.FILES);
  protected readonly view = signal<PatientChartFileView | null>(null);
  protected readonly rows = signal<PatientFilesTableRow[]>([]);
  protected readonly filteredQuestionnairePatientForms = signal<QuestionnairePatientForm[]>([]);
  protected readonly sharedFiles = signal(new Map<number, SharedFile>());
  protected readonly selectedIds = signal<string[]>([]);
  protected readonly expandedIds = signal<number[]>([]);
  protected readonly appliedSort = signal<PatientFilesTableSort>(NO_SORT);
  protected readonly loading = signal(false);
  protected readonly failed = signal(false);
  protected readonly formsLoading = signal(false);
  protected readonly retry = signal<(() => void) | undefined>(undefined);
  private readonly availableTabs = signal<AvailableTabsMap>({});

  protected readonly listView = computed(() => this.view() === PatientChartFileView.LIST_VIEW);
  protected readonly columns = computed(() => (this.listView() ? LIST_COLUMNS : FOLDER_COLUMNS));
  protected readonly displayedRows = computed<PatientFilesTableRow[]>(() =>
    this.listView() ? sortFileRows(this.rows() as PatientFileRow[], this.appliedSort()) : this.rows(),
  );
  protected readonly selected = computed(() => new Set(this.selectedIds()));
  protected readonly expanded = computed(() => new Set(this.expandedIds()));
  protected readonly formColumns = pendingFormsColumns(() => this.scheduler.now());
  protected readonly formGridOptions = { rowStyle: { cursor: 'default' } };
  protected readonly shareDotColour = SHARE_DOT_COLOUR;
  protected readonly notesIcon = `url(${iconAddress('notes')})`;
  protected readonly faxDotColour = faxDotColour;
  protected readonly isFolderRow = (_: number, row: PatientFilesTableRow) => isFolderRow(row);
  protected readonly isFileRow = (_: number, row: PatientFilesTableRow) => !isFolderRow(row);
  protected readonly trackRow = (_: number, row: PatientFilesTableRow) =>
    isFolderRow(row) ? `folder-${row.folderId}` : row.id;

  // A getter, not a field: the unit-test build can see another module's constant as unset while a component is constructed.
  protected get Tab(): typeof PatientFilesTab {
    return PatientFilesTab;
  }

  /** Tab to whether a document or form passing the filters is on it, as of the last computation. */
  get availableTabsMap(): AvailableTabsMap {
    return this.availableTabs();
  }

  @Input() set patient(patient: PatientFilesPatient | null | undefined) {
    this.patientRecord = patient ?? null;
    this.recompute();
  }

  @Input() set patientFiles(folders: readonly PatientFolder[] | null | undefined) {
    this.folders = folders ?? null;
    if (!this.folders) this.rows.set([]);
    this.recompute();
  }

  @Input() set loadingFiles(loading: boolean) {
    this.loading.set(loading);
    this.recomputeWithContent();
  }

  @Input() set hasError(failed: boolean) {
    this.failed.set(failed);
  }

  @Input() set fetchData(fetch: (() => void) | null | undefined) {
    this.retry.set(fetch ?? undefined);
  }

  @Input() set questionnairePatientForms(forms: readonly QuestionnairePatientForm[] | null | undefined) {
    this.forms = forms ?? null;
    this.recompute();
  }

  @Input() set loadingQuestionnairePatientForms(loading: boolean) {
    this.formsLoading.set(loading);
  }

  @Input() set fileShares(shares: readonly FileShare[] | null | undefined) {
    this.sharedFiles.set(sharedFilesMap(shares, this.scheduler.now()));
  }

  @Input() set selectedTab(tab: PatientFilesTab) {
    const previous = this.tab();
    this.tab.set(tab);
    // Back from the forms, the list shows its sort as it did when first shown.
    if (this.started && previous === PatientFilesTab.PENDING_FORMS && tab !== previous && this.listView()) {
      this.appliedSort.set(shownSort(this.sort));
    }
    this.recomputeWithContent();
  }

  @Input() set filterString(text: string) {
    const changed = (text ?? '') !== this.search;
    this.search = text ?? '';
    this.recomputeWithContent();
    if (changed && this.folders) this.followSearch();
  }

  @Input() set lastVisitDate(date: Date | string | null | undefined) {
    this.visitDate = date ?? null;
    this.recomputeWithContent();
  }

  @Input() set isFilesSinceLastVisitChecked(checked: boolean) {
    this.sinceLastVisit = checked;
    this.recomputeWithContent();
  }

  @Input() set patientFileViewType(view: PatientChartFileView | null | undefined) {
    const previous = this.view();
    this.view.set(view ?? null);
    if (this.started && view !== previous) {
      this.appliedSort.set(view === PatientChartFileView.LIST_VIEW ? switchedSort(this.sort) : NO_SORT);
    }
    this.recomputeWithContent();
  }

  @Input() set selectedFileIds(ids: readonly (number | string)[] | null | undefined) {
    this.selectedIds.set((ids ?? []).map(String));
  }

  @Input() set expandedRows(ids: readonly number[] | null | undefined) {
    this.expandedIds.set([...(ids ?? [])]);
  }

  @Input() set tableSort(sort: PatientFilesTableSort | null | undefined) {
    this.sort = sort ?? null;
    if (this.started && this.listView()) this.appliedSort.set(shownSort(this.sort));
  }

  @Output() readonly selectedFilesChange = new EventEmitter<string[]>();
  @Output() readonly expandedRowsChange = new EventEmitter<number[]>();
  @Output() readonly tableSortChange = new EventEmitter<PatientFilesTableSort>();
  @Output() readonly openFileInTab = new EventEmitter<PatientFileRow>();
  @Output() readonly selectedTabChanged = new EventEmitter<PatientFilesTab>();
  @Output() readonly isFileFoldersExpandedChange = new EventEmitter<PatientFilesFoldersToggle>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.deferred.unsubscribe());
  }

  ngOnInit(): void {
    this.started = true;
    if (this.listView()) this.appliedSort.set(shownSort(this.sort));
  }

  /** Opens every named folder or closes them all; the list becomes the user's. */
  toggleFolders(toggle: PatientFilesFoldersToggle): void {
    if (!this.folders) return;
    const ids = toggle === PatientFilesFoldersToggle.EXPANDED ? this.namedFolderIds() : [];
    this.expandedIds.set(ids);
    this.originalExpandedRows = ids;
    this.defer(() => this.expandedRowsChange.emit(ids));
  }

  protected clickFolderElement(row: PatientFolderRow): void {
    const ids = this.expandedIds();
    const next = ids.includes(row.folderId) ? ids.filter((id) => id !== row.folderId) : [...ids, row.folderId];
    this.expandedIds.set(next);
    this.originalExpandedRows = next;
    this.expandedRowsChange.emit(next);
  }

  protected sortChanged(sort: Sort): void {
    this.sort = userSort(sort);
    this.appliedSort.set(this.sort);
    this.tableSortChange.emit(this.sort);
  }

  protected selectionChanged(ids: string[]): void {
    this.selectedIds.set(ids);
    this.selectedFilesChange.emit(ids);
  }

  protected openFile(elementId: string): void {
    if (!elementId) return;
    const row = this.rows().find((each) => !isFolderRow(each) && each.id === Number(elementId));
    if (row) this.openFileInTab.emit(row as PatientFileRow);
  }

  /** A document of a closed folder is hidden in the folder view, and not selectable. */
  protected shown(row: PatientFileRow): boolean {
    return this.listView() || this.expanded().has(row.folderId);
  }

  private namedFolderIds(): number[] {
    return (this.folders ?? []).filter((folder) => folder.folderName).map((folder) => folder.id);
  }

  /** A new search opens every folder; clearing it gives the user's folders back. */
  private followSearch(): void {
    if (this.search) this.expandedIds.set(this.namedFolderIds());
    else if (this.originalExpandedRows) this.expandedIds.set(this.originalExpandedRows);
    this.defer(() => {
      const ids = this.expandedIds();
      if (ids.length && ids.length === this.folders?.length) {
        this.isFileFoldersExpandedChange.emit(PatientFilesFoldersToggle.EXPANDED);
      } else if (this.originalExpandedRows) {
        this.isFileFoldersExpandedChange.emit(PatientFilesFoldersToggle.COLLAPSED);
      } else {
        return;
      }
      this.expandedRowsChange.emit(ids);
    });
  }

  private recomputeWithContent(): void {
    if (this.folders || this.forms) this.recompute();
  }

  private recompute(): void {
    const patient = this.patientRecord;
    if (!patient) return;
    const result = computeRows(
      this.folders,
      this.forms,
      {
        patient,
        selectedTab: this.tab(),
        filterString: this.search,
        lastVisitDate: this.visitDate,
        isFilesSinceLastVisitChecked: this.sinceLastVisit,
        patientFileViewType: this.view(),
      },
      this.availableTabs(),
    );
    this.availableTabs.set(result.availableTabs);
    if (result.rows) this.rows.set(result.rows);
    this.filteredQuestionnairePatientForms.set(result.forms);
    if (!this.tabCheckPending) {
      this.tabCheckPending = true;
      this.defer(() => {
        this.tabCheckPending = false;
        this.moveToAvailableTab();
      });
    }
  }

  // Once the update has finished, a tab without content gives way to the first one with some.
  private moveToAvailableTab(): void {
    const tabs = this.availableTabs();
    if (tabs[this.tab()] || this.loading() || this.formsLoading()) return;
    const tab = firstAvailableTab(tabs);
    if (tab === this.tab()) return;
    this.selectedTab = tab;
    this.selectedTabChanged.emit(tab);
  }

  private defer(work: () => void): void {
    this.deferred.add(this.scheduler.schedule(work));
  }
}
