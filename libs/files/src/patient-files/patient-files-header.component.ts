/*
 * Turns the host's inputs into the state of the control strip and reports what the user does
 * through outputs, without loading or changing any files itself. Setters copy some inputs into the
 * form or into private fields, and the getters work out tabs, buttons and tooltips from these each
 * time they are read. Search text takes a longer path: it goes through a delayed stream that
 * starts in `ngOnInit`, so a search bound before then counts as the starting point and is not sent
 * back.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxChange, MatCheckboxModule } from '@angular/material/checkbox';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { APP_SCHEDULER } from '@qorvane/core';
import { PatientChartFileView, type PatientFolder } from '@qorvane/data';
import { ButtonSecondaryComponent, SelectInstructionsComponent } from '@qorvane/ui-kit';
import { debounceTime, distinctUntilChanged, map, skip, startWith } from 'rxjs';
import { HasPermissionDirective } from '../permissions/has-permission.directive';
import { PatientFilesFoldersToggle, PatientFilesTab } from './patient-files-tab';

/**
 * The order here is the order in which `shownTabs` returns the tabs.
 */
const TAB_LABELS: [PatientFilesTab, string][] = [
  [PatientFilesTab.FILES, 'FILES'],
  [PatientFilesTab.DRAFTS, 'DRAFTS'],
  [PatientFilesTab.SHARED, 'SHARED'],
  [PatientFilesTab.PENDING_FORMS, 'FORMS'],
];

const VIEWS = [
  { value: PatientChartFileView.LIST_VIEW, label: ' LIST VIEW ', id: 'list-view' },
  { value: PatientChartFileView.FOLDER_VIEW, label: ' FOLDER VIEW ', id: 'folder-view' },
];

/** The control strip above a patient's file list; the container acts on what it sends. */
@Component({
  selector: 'patient-files-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatCheckboxModule,
    MatIconModule,
    MatTooltipModule,
    ButtonSecondaryComponent,
    SelectInstructionsComponent,
    HasPermissionDirective,
  ],
  templateUrl: './patient-files-header.component.html',
  styleUrl: './patient-files-header.component.scss',
})
export class PatientFilesHeaderComponent implements OnInit {
  private readonly breakpoints = inject(BreakpointObserver);
  private readonly scheduler = inject(APP_SCHEDULER);
  /**
   * Kept in a field because `ngOnInit` runs outside the injection context, where
   * `takeUntilDestroyed` needs it passed in.
   */
  private readonly destroyRef = inject(DestroyRef);

  // A getter, not a field: the unit-test build can see another module's constant as unset while a component is constructed.
  protected get Tab(): typeof PatientFilesTab {
    return PatientFilesTab;
  }
  protected get View(): typeof PatientChartFileView {
    return PatientChartFileView;
  }
  protected readonly views = VIEWS;

  /**
   * Both controls are non-nullable, so a reset returns them to '' and false, and the search code
   * can call `trim` on the value without a null check.
   */
  readonly form = new FormGroup({
    searchString: new FormControl('', { nonNullable: true }),
    isFilesSinceLastVisitChecked: new FormControl(false, { nonNullable: true }),
  });
  /**
   * Counts as small until the observer reports a width; exactly 1560 px still matches the query.
   */
  protected readonly isSmallScreenWidth = toSignal(
    this.breakpoints.observe('(max-width: 1560px)').pipe(map(({ matches }) => matches)),
    { initialValue: true },
  );
  anyTabsAvailable = false;

  @Input() faxEnabled: number | boolean = true;
  @Input() patientFileViewType: PatientChartFileView | null = null;
  @Input() fileShareEnabled = false;
  @Input() selectedPatientFilesTab: PatientFilesTab = PatientFilesTab.FILES;
  @Input() canUpdate = false;
  @Input() filesSelected = 0;
  @Input() hasError = false;
  @Input() patientLoaded = false;
  @Input() isFileFoldersExpanded: PatientFilesFoldersToggle | null = null;

  /**
   * Null means that no map was given and leads to a default set of tabs, whereas an empty map
   * shows none.
   */
  private tabsMap: Partial<Record<PatientFilesTab, boolean>> | null = null;
  /**
   * Null means no folder list yet, which hides the tab row; an empty list can still show it.
   */
  private folders: PatientFolder[] | null = null;

  @Input() set availableTabsMap(map: Partial<Record<PatientFilesTab, boolean>> | null | undefined) {
    this.tabsMap = map ?? null;
    this.anyTabsAvailable = Object.values(map ?? {}).some(Boolean);
  }

  /**
   * The check box can be used only with at least one folder; null and an empty list both disable
   * it.
   */
  @Input() set patientFiles(folders: PatientFolder[] | null | undefined) {
    this.folders = folders ?? null;
    const control = this.form.controls.isFilesSinceLastVisitChecked;
    if (folders?.length) control.enable();
    else control.disable();
  }

  @Input() set isFilesSinceLastVisitChecked(checked: boolean) {
    this.form.controls.isFilesSinceLastVisitChecked.setValue(checked);
  }

  /**
   * A different text set after `ngOnInit` also runs through the search stream, so 'echo' from the
   * host is emitted by `searchFiles` 250 ms later.
   */
  @Input() set searchString(text: string) {
    const search = this.form.controls.searchString;
    // The host writes back what was sent: a blank typed after it stays, or the next word would join the last.
    if ((text ?? '').trim() !== search.value.trim()) search.setValue(text ?? '');
  }

  @Output() readonly changeTabs = new EventEmitter<PatientFilesTab>();
  @Output() readonly openConfigureFoldersModal = new EventEmitter<void>();
  @Output() readonly uploadPatientFile = new EventEmitter<void>();
  @Output() readonly isFilesSinceLastVisitCheckedChange = new EventEmitter<MatCheckboxChange>();
  @Output() readonly searchFiles = new EventEmitter<string>();
  @Output() readonly isFileFoldersExpandedChange = new EventEmitter<PatientFilesFoldersToggle>();
  @Output() readonly sendFiles = new EventEmitter<void>();
  @Output() readonly openFaxModal = new EventEmitter<void>();
  @Output() readonly updatePatientFile = new EventEmitter<void>();
  @Output() readonly deletePatientFile = new EventEmitter<void>();
  @Output() readonly toggleListView = new EventEmitter<PatientChartFileView>();

  ngOnInit(): void {
    // A trailing blank is no new search; what is sent is the text as typed.
    const search = this.form.controls.searchString;
    // The starting value gives the first edit something to be compared with, and `skip(1)` keeps
    // that value from being sent. The comparison stands before the delay, so a trailing blank does
    // not restart the wait: 'ann' at 0 ms and 'ann ' at 100 ms send 'ann' at 250 ms.
    search.valueChanges
      .pipe(
        startWith(search.value),
        distinctUntilChanged((previous, next) => previous.trim() === next.trim()),
        skip(1),
        debounceTime(250, this.scheduler),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((text) => this.searchFiles.emit(text));
  }

  /**
   * With a map, a tab needs the value true, so a missing key hides it. Without one, the tabs are
   * FILES, DRAFTS and SHARED.
   */
  protected get shownTabs(): [PatientFilesTab, string][] {
    const map = this.tabsMap;
    return TAB_LABELS.filter(([tab]) => (map ? map[tab] === true : tab !== PatientFilesTab.PENDING_FORMS));
  }

  /**
   * An empty folder list keeps the row as long as some tab is available; an error hides it in
   * every case.
   */
  protected get tabRowShown(): boolean {
    return this.folders !== null && (this.folders.length > 0 || this.anyTabsAvailable) && !this.hasError;
  }

  /** The expand/collapse-all button for the state it shows, or none without a state. */
  protected get folderToggle() {
    // `sends` holds the state to change to, not the current one. Collapsing needs at least one
    // folder, while expanding stays enabled without any.
    if (this.isFileFoldersExpanded === PatientFilesFoldersToggle.EXPANDED) {
      const disabled = !this.folders?.length;
      return { label: 'Collapse Folders', icon: 'folder_closed', sends: PatientFilesFoldersToggle.COLLAPSED, disabled };
    }
    if (this.isFileFoldersExpanded === PatientFilesFoldersToggle.COLLAPSED) {
      return {
        label: 'Expand Folders',
        icon: 'folder_opened',
        sends: PatientFilesFoldersToggle.EXPANDED,
        disabled: false,
      };
    }
    return null;
  }

  /**
   * Accepts true or a non-zero number, so 0 and false both turn faxing off.
   */
  protected get faxAllowed(): boolean {
    return this.faxEnabled === true || (typeof this.faxEnabled === 'number' && this.faxEnabled !== 0);
  }

  /**
   * With `canUpdate`, three files give the bulk text and one file gives none. Without it, one file
   * is enough for the forbidden text. No selection gives an empty text.
   */
  protected tooltipOf(bulk: string, forbidden: string): string {
    if (this.filesSelected > 1 && this.canUpdate) return bulk;
    return this.filesSelected > 0 && !this.canUpdate ? forbidden : '';
  }

  /**
   * The local write shows the choice at once, without waiting for the host to bind it back. The
   * event goes out even if the view is unchanged.
   */
  protected chooseView(view: PatientChartFileView): void {
    this.patientFileViewType = view;
    this.toggleListView.emit(view);
  }
}
