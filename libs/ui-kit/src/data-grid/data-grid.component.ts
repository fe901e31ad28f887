/*
 * Wraps ag-Grid in an OnPush component that shows client-side rows or an infinite model fed with
 * page records. Inputs can come before the grid exists: setters store their value or merge it into
 * the creation options, `onGridReady` replays what was stored, and later changes go through the
 * grid's api. In infinite mode a block request is answered from the current page record, or emits
 * `pageCacheMiss` and waits until `newPageRecord` publishes the page. The stored sort and filter
 * models separate the user's changes from echoes of the screen's own. Work that must follow the
 * current turn goes through the injected scheduler.
 */
import {
  AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  inject,
  Input,
  OnDestroy,
  Output,
  Type,
} from '@angular/core';
import { APP_SCHEDULER } from '@qorvane/core';
import { AgGridAngular } from 'ag-grid-angular';
import type {
  BodyScrollEvent,
  GridApi,
  GridOptions,
  GridReadyEvent,
  IDatasource,
  IGetRowsParams,
  IRowNode,
  PaginationChangedEvent,
  RowClickedEvent,
  RowDoubleClickedEvent,
  RowSelectedEvent,
  RowSelectionOptions,
} from 'ag-grid-community';
import { debounceTime, distinctUntilChanged, filter, Subject, take, takeUntil } from 'rxjs';
import { ComponentTable, DataGridComponentRegistry } from './data-grid-component-registry';
import { DATA_GRID_MODULES, DATA_GRID_THEME } from './data-grid-modules';
import { deepEqual } from '../utils/deep-equal';
import {
  answerBlock,
  applyMaximum,
  filterModelToColumns,
  filterModelToServer,
  firstSortEntry,
  indexToSave,
  rowIdOf,
  rowIndexTarget,
  ScrollRange,
  selectionDiffers,
  sortModelToColumns,
  sortModelToServer,
} from './data-grid-rules';
import {
  DataGridColumnDef,
  GridFilterModel,
  LoadingOverlayParams,
  NoRowsOverlayParams,
  PageSwitchedEvent,
  PaginationInfo,
  RowModelType,
  SortModelEntry,
} from './data-grid.types';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a screen's own row records, as the grid's types take them
type Row = any;
/**
 * Used for rows and header alike, and by `indexToSave` when the grid reports no row height of its
 * own.
 */
const ROW_HEIGHT = 33;
const SCROLL_SAVE_MS = 250;
const ROW_HEIGHT_RESET_MS = 200;
type CurrentPage = PaginationInfo['currentPage'];
/**
 * Keyed by block number. Blocks and pages both take the record's `pageSize`, so a page number
 * finds its block directly.
 */
type BlockStates = Record<string, { blockNumber: number; startRow: number; pageStatus: string }>;

/** The kit's one table: client-side or server-paged rows, with a selection and sort and filters the screen owns. */
@Component({
  selector: 'qorvane-data-grid',
  imports: [AgGridAngular],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ag-grid-angular
      class="data-grid__grid"
      [modules]="modules"
      [theme]="theme"
      [gridOptions]="gridOptions"
      [components]="registeredFrameworkComponents"
      [rowData]="rowDataValue"
      [rowSelection]="rowSelectionOptions"
      [pagination]="pagination"
      [quickFilterText]="quickFilterText"
      [pinnedBottomRowData]="pinnedBottomRowData"
      [noRowsOverlayComponentParams]="noRowsOverlayComponentParams"
      [loadingOverlayComponentParams]="loadingOverlayComponentParams"
      (gridReady)="onGridReady($event)"
      (firstDataRendered)="onFirstDataRendered()"
      (bodyScroll)="onBodyScroll($event)"
      (rowClicked)="onRowClicked($event)"
      (rowDoubleClicked)="onRowDoubleClicked($event)"
      (rowSelected)="onRowSelected($event)"
      (paginationChanged)="onPaginationChanged($event)"
      (sortChanged)="onGridSortChanged()"
      (filterChanged)="onGridFilterChanged()"
    />
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .data-grid__grid {
      width: 100%;
      height: 100%;
    }
  `,
})
export class DataGridComponent implements AfterViewInit, OnDestroy {
  @Input() startingRowIndex?: number | null;
  @Input() rowId = 'id';
  @Input() maxRowSelected?: number | null;
  @Input({ transform: booleanAttribute }) pagination = false;
  /**
   * The row model reaches the grid only through the creation options, so it has to be set before
   * the view is initialised; later only the branches in this class follow it.
   */
  @Input() set type(type: RowModelType) {
    this.rowModel = type;
    this.beforeCreation({ rowModelType: type });
  }
  get type(): RowModelType {
    return this.rowModel;
  }
  @Input() quickFilterText?: string;
  @Input() pinnedBottomRowData?: Row[];

  /**
   * This input and the next two feed one options object. Each change rebuilds it whole, because
   * the template binding notices a new reference only.
   */
  @Input() set rowSelection(mode: 'single' | 'multiple') {
    this.selectionMode = mode;
    this.updateRowSelection();
  }
  @Input() set suppressRowDeselection(suppress: boolean) {
    this.noDeselection = suppress;
    this.updateRowSelection();
  }
  @Input() set suppressRowClickSelection(suppress: boolean) {
    this.noClickSelection = suppress;
    this.updateRowSelection();
  }

  /**
   * A truthy value switches the external filter on. The default options hold no row test, so a
   * screen supplies `doesExternalFilterPass` through `customOptions`.
   */
  @Input() set externalFilter(value: unknown) {
    this.externalFilterValue = value;
    this.api?.onFilterChanged();
  }

  /**
   * The copy is stored before the grid hears of it, so the filter event that follows finds an
   * equal model and emits nothing back to the screen. Before the grid is ready it is only stored,
   * and `onGridReady` applies it. Server names are mapped with the columns known at this moment.
   */
  @Input() set filterModel(model: GridFilterModel | null | undefined) {
    const copy = filterModelToColumns(model, this.columns);
    const differs = !deepEqual(copy, this.storedFilterModel);
    this.storedFilterModel = copy;
    if (this.ready && differs) {
      this.api!.setFilterModel(copy);
    }
  }

  /**
   * Works as `filterModel` does: stored first, applied only when ready and different, so the
   * grid's sort event is recognised as an echo.
   */
  @Input() set sortModel(model: SortModelEntry[] | null | undefined) {
    const copy = sortModelToColumns(model, this.columns);
    const differs = !deepEqual(copy, this.storedSortModel);
    this.storedSortModel = copy;
    if (this.ready && differs) {
      this.applySort(copy);
    }
  }

  /**
   * The parameters are replaced, not changed in place, so that the binding passes the new message
   * to the grid.
   */
  @Input() set emptyMessage(text: string) {
    this.noRowsOverlayComponentParams = { ...this.noRowsOverlayComponentParams, noRowsMessage: text };
  }
  @Input() set errorMessage(text: string) {
    this.noRowsOverlayComponentParams = { ...this.noRowsOverlayComponentParams, errorMessage: text };
  }
  @Input() set loadingSpinnerDiameter(diameter: number) {
    this.loadingOverlayComponentParams = { diameter };
  }
  @Input() set hasError(hasError: boolean) {
    this.noRowsOverlayComponentParams = { ...this.noRowsOverlayComponentParams, hasError };
    this.updateOverlaysOnceCreated();
  }
  @Input() set fetchData(fetchData: (() => void) | undefined) {
    this.noRowsOverlayComponentParams = { ...this.noRowsOverlayComponentParams, fetchData };
  }
  @Input() set loading(loading: boolean) {
    this.isLoading = loading;
    this.updateOverlaysOnceCreated();
  }

  /**
   * The rows reach the inner grid through the template binding, after this setter has returned.
   * Overlay, selection and starting row depend on those rows, hence the deferred turn. Rows given
   * before the grid is ready are handled by `onGridReady` and `onFirstDataRendered`.
   */
  @Input() set rowData(rows: Row[] | null | undefined) {
    this.rowDataValue = rows ?? undefined;
    this.defer(() => {
      if (this.ready) {
        this.updateOverlays();
        this.applySelection();
        this.goToRowIndex(this.startingRowIndex);
      }
    });
  }

  /**
   * Ids can be matched only once row nodes exist. Until then they are just kept, and the first
   * rendering or the next block answered with rows applies them.
   */
  @Input() set selectedIds(ids: unknown[] | null | undefined) {
    this.wantedIds = ids;
    if (this.firstDataRendered && (this.type === RowModelType.CLIENT || this.dataSourceSetUp)) {
      this.applySelection();
    }
  }

  @Input() set paginationInfo(record: PaginationInfo<Row> | null | undefined) {
    this.newPageRecord(record ?? undefined);
  }

  /**
   * Before creation these options overwrite the defaults key by key; once the api is there they go
   * to the live grid. Null changes nothing and does not undo earlier options.
   */
  @Input() set customOptions(options: GridOptions<Row> | null | undefined) {
    if (options) {
      this.beforeCreation(options);
      this.api?.updateGridOptions(options);
    }
  }

  @Input() set columnDefs(columns: DataGridColumnDef[] | null | undefined) {
    const list = columns ?? [];
    if (!this.componentsRegistered) {
      this.componentsRegistered = true;
      registerColumnComponents(list);
    }
    this.columns = list;
    // A list that comes after creation but before the ready event is merged nowhere; `onGridReady`
    // notices the different reference and sets it.
    if (!this.ready) {
      this.beforeCreation({ columnDefs: list });
      return;
    }
    // Emptying the list first discards the existing columns, so the grid builds new ones instead
    // of matching definitions to old columns by id. Their sort and filters go with them, which is
    // why both are restored below.
    if (this.type === RowModelType.INFINITE) {
      this.api!.setGridOption('columnDefs', []);
    }
    this.api!.setGridOption('columnDefs', list);
    this.restoreFilterAndSort();
    this.setColumnVisibility();
  }

  /**
   * Only the first list or a different number of keys rebuilds the columns. Going from ['a'] to
   * ['a', 'b'] rebuilds them, while ['a'] to ['b'] only switches visibility.
   */
  @Input() set hiddenColumns(keys: string[] | null | undefined) {
    const list = keys ?? [];
    const layoutChanged = this.hidden === undefined || list.length !== this.hidden.length;
    this.hidden = list;
    if (!this.ready) {
      return;
    }
    if (layoutChanged) {
      this.api!.setGridOption('columnDefs', []);
      this.api!.setGridOption('columnDefs', this.columns);
      this.restoreFilterAndSort();
    }
    this.setColumnVisibility();
  }

  /**
   * The value itself is unused: a change of it is the signal to measure the rows again, after a
   * delay of 200 ms. The check looks for the key `autoHeight`, so a column with `autoHeight:
   * false` also prevents the reset.
   */
  @Input() set rowHeightChanged(_value: unknown) {
    this.scheduler.schedule(() => {
      const autoHeight = this.columns.some((column) => 'autoHeight' in column);
      if (this.ready && !autoHeight && this.type === RowModelType.CLIENT) {
        this.api!.resetRowHeights();
      }
    }, ROW_HEIGHT_RESET_MS);
  }

  /**
   * Names found in neither registry table are dropped. The table is built anew from the shared
   * one, so `customFrameworkComponents`, which adds to the present table, has to be set after this
   * input.
   */
  @Input() set frameworkComponents(names: string[] | null | undefined) {
    const added = (names ?? []).flatMap((name) => {
      const component = rendererOrFilter(name);
      return component ? [[name, component] as const] : [];
    });
    this.registeredFrameworkComponents = {
      ...DataGridComponentRegistry.OVERLAY_COMPONENTS,
      ...Object.fromEntries(added),
    };
  }

  @Input() set customFrameworkComponents(components: ComponentTable | null | undefined) {
    this.registeredFrameworkComponents = { ...this.registeredFrameworkComponents, ...(components ?? {}) };
  }

  @Output() readonly selectedIdsChange = new EventEmitter<unknown[]>();
  @Output() readonly rowClicked = new EventEmitter<Row>();
  @Output() readonly rowDoubleClicked = new EventEmitter<Row>();
  @Output() readonly saveStartingRowIndex = new EventEmitter<number>();
  @Output() readonly bodyScroll = new EventEmitter<BodyScrollEvent<Row>>();
  @Output() readonly pageCacheMiss = new EventEmitter<number>();
  @Output() readonly pageSwitched = new EventEmitter<PageSwitchedEvent<Row>>();
  @Output() readonly sortChanged = new EventEmitter<SortModelEntry[]>();
  @Output() readonly filterChanged = new EventEmitter<GridFilterModel>();

  readonly modules = DATA_GRID_MODULES;
  readonly theme = DATA_GRID_THEME;
  /**
   * This is the shared registry object itself, not a copy, so components that
   * `registerColumnComponents` adds show up here as well.
   */
  registeredFrameworkComponents: ComponentTable = DataGridComponentRegistry.OVERLAY_COMPONENTS;
  noRowsOverlayComponentParams: NoRowsOverlayParams = {
    noRowsMessage: 'No Rows to Show',
    errorMessage: 'Failed to Load',
    hasError: false,
  };
  loadingOverlayComponentParams: LoadingOverlayParams = { diameter: 80 };
  rowDataValue?: Row[];
  paginationValue?: PaginationInfo<Row>;
  rowSelectionOptions: RowSelectionOptions = rowSelectionFor('single', true, false);
  /** What the grid is created with; changed in place until then, later options go through the grid's api. */
  readonly gridOptions: GridOptions<Row> = this.defaultOptions();

  private api?: GridApi<Row>;
  private rowModel = RowModelType.CLIENT;
  private readonly scheduler = inject(APP_SCHEDULER);
  /**
   * Four stages follow one another: `created` ends the merging into the creation options, `ready`
   * means the api exists and the stored models are applied, `dataSourceSetUp` means a source is
   * made or scheduled, and `dataSourceHanded` means the grid has received it.
   */
  private created = false;
  private ready = false;
  private dataSourceSetUp = false;
  private dataSourceHanded = false;
  private firstDataRendered = false;
  private componentsRegistered = false;
  private selectionMode: 'single' | 'multiple' = 'single';
  private noDeselection = true;
  private noClickSelection = false;
  private isLoading = false;
  private externalFilterValue: unknown;
  private columns: DataGridColumnDef[] = [];
  private hidden?: string[];
  private wantedIds?: unknown[] | null;
  private scrollPosition?: ScrollRange;
  /**
   * Highest row index left selected by the previous click, or null if none. It is kept only while
   * a maximum is set.
   */
  private lastSelectedIndex: number | null = null;
  /**
   * A plain subject without replay: a block request sees only pages that arrive after it has
   * subscribed.
   */
  private readonly currentPage$ = new Subject<CurrentPage>();
  /**
   * Failed block requests by their start row, kept so that `onPaginationChanged` can run them
   * again when the user comes to that page.
   */
  private dataRequestFailDict: Record<number, IGetRowsParams> = {};
  /**
   * The sort and filter last agreed with the grid, in column keys rather than server names.
   */
  private storedSortModel: SortModelEntry[] = [];
  private storedFilterModel: GridFilterModel = {};
  private endSignal?: Subject<void>;
  private readonly scrolls$ = new Subject<BodyScrollEvent<Row>>();
  private readonly destroyed$ = new Subject<void>();

  constructor() {
    // Saves the scroll position of a client-side grid once scrolling has paused; the infinite
    // model saves when its data source ends. `takeUntil` stands last on purpose: placed before
    // `debounceTime`, the completion would flush a pending event and emit during destruction.
    this.scrolls$
      .pipe(
        filter(() => this.type === RowModelType.CLIENT),
        distinctUntilChanged((previous, next) => previous.top === next.top),
        filter((event) => event.direction === 'vertical'),
        debounceTime(SCROLL_SAVE_MS, this.scheduler),
        takeUntil(this.destroyed$),
      )
      .subscribe(() => this.saveStartingRowIndex.emit(this.indexToSave()));
  }

  ngAfterViewInit(): void {
    // The grid inside has been made from the options by now.
    this.created = true;
  }

  ngOnDestroy(): void {
    this.destroyed$.next();
    this.destroyed$.complete();
  }

  /** The rows the client-side model displays, filtered and sorted, in display order; none before the grid is ready. */
  displayedRows(): Row[] {
    const rows: Row[] = [];
    if (this.api && !this.api.isDestroyed()) {
      this.api.forEachNodeAfterFilterAndSort((node) => {
        if (node.data) rows.push(node.data);
      });
    }
    return rows;
  }

  /**
   * The api is stored first because the steps below use it. Sort and filter are applied from the
   * stored models, so their events count as echoes. Only client-side rows get their selection
   * here; the infinite model has none until a block is answered.
   */
  onGridReady(event: GridReadyEvent<Row>): void {
    this.api = event.api;
    if (this.api.getGridOption('columnDefs') !== this.columns) {
      this.api.setGridOption('columnDefs', this.columns);
    }
    if (this.type === RowModelType.INFINITE && !this.dataSourceSetUp) {
      this.setUpDataSource();
    }
    // A page record that came while the grid was being made.
    this.takePageSize(this.paginationValue);
    this.updateOverlays();
    if (this.storedSortModel.length) {
      this.applySort(this.storedSortModel);
    }
    if (Object.keys(this.storedFilterModel).length) {
      this.api.setFilterModel(this.storedFilterModel);
    }
    this.ready = true;
    this.setColumnVisibility();
    if (this.type === RowModelType.CLIENT) {
      this.applySelection();
    }
  }

  onFirstDataRendered(): void {
    this.firstDataRendered = true;
    this.applySelection();
    // Rows given before the grid was ready come to the starting row here.
    if (this.type === RowModelType.CLIENT) {
      this.goToRowIndex(this.startingRowIndex);
    }
  }

  onBodyScroll(event: BodyScrollEvent<Row>): void {
    // The range is kept at each scroll so that `indexToSave` can work from it later, also when the
    // data source is being destroyed.
    this.scrollPosition = this.api?.getVerticalPixelRange();
    this.bodyScroll.emit(event);
    this.scrolls$.next(event);
  }

  /**
   * The maximum is enforced before the selection is read, so the emitted ids already respect it.
   * The ids come from the row data under `rowId` and keep their type, unlike the grid's string
   * node ids. `lastSelectedIndex` is updated last, because `enforceMaximum` needs the value from
   * the previous click: with rows 2 and 5 selected it becomes 5.
   */
  onRowClicked(event: RowClickedEvent<Row>): void {
    const api = this.api!;
    if (this.maxRowSelected !== null && this.maxRowSelected !== undefined) {
      this.enforceMaximum(api, event.node, this.maxRowSelected);
    }
    const selected = api.getSelectedNodes();
    this.selectedIdsChange.emit(selected.map((node) => (node.data as Record<string, unknown>)?.[this.rowId]));
    this.rowClicked.emit(event.data);
    if (this.maxRowSelected !== null && this.maxRowSelected !== undefined) {
      const indices = selected.map((node) => node.rowIndex ?? -1).filter((index) => index >= 0);
      this.lastSelectedIndex = indices.length ? Math.max(...indices) : null;
    }
  }

  onRowDoubleClicked(event: RowDoubleClickedEvent<Row>): void {
    this.rowDoubleClicked.emit(event.data);
  }

  onRowSelected(event: RowSelectedEvent<Row>): void {
    if (event.node.isSelected()) {
      window.getSelection()?.removeAllRanges();
    }
  }

  /**
   * Handles a move to another page of the infinite model. A loaded page is reported from the
   * cache, a failed one is requested again, and a page in another state is left to the request
   * under way.
   */
  onPaginationChanged(event: PaginationChangedEvent<Row>): void {
    const api = this.api;
    if (!event.newPage || !api || this.type !== RowModelType.INFINITE) {
      return;
    }
    const states = api.getCacheBlockState() as BlockStates;
    const page = api.paginationGetCurrentPage();
    const state = states[page];
    if (state?.pageStatus === 'loaded') {
      // The index in `forEachNode` counts through cached blocks only, so the page's place among
      // them is needed, not its number. With blocks 0, 3 and 4 cached and 50 rows each, page 3
      // stands at place 1 and its rows are 50 to 99.
      const numbers = Object.values(states)
        .map((block) => block.blockNumber)
        .sort((a, b) => a - b);
      const size = api.paginationGetPageSize();
      const first = numbers.indexOf(page) * size;
      const content: Row[] = [];
      api.forEachNode((node, index) => {
        if (index >= first && index < first + size) {
          content.push(node.data as Row);
        }
      });
      this.goToRowIndex(page * size);
      this.pageSwitched.emit({ content, pageNumber: page });
    } else if (state?.pageStatus === 'failed') {
      const request = this.dataRequestFailDict[state.startRow];
      if (request && this.endSignal) {
        // Removed before the retry, since a second failure stores the request again under the same
        // key.
        delete this.dataRequestFailDict[state.startRow];
        this.blockRequest(request, this.endSignal);
      }
    }
  }

  /**
   * An equal sort comes from `applySort` and stops here. A different one is the user's: it is
   * stored in column keys and emitted with server names.
   */
  onGridSortChanged(): void {
    const entries = firstSortEntry(this.api!.getColumnState());
    if (!deepEqual(entries, this.storedSortModel)) {
      this.storedSortModel = entries;
      this.sortChanged.emit(sortModelToServer(entries, this.columns));
    }
  }

  onGridFilterChanged(): void {
    // Filtering can leave no rows or bring some back, so the overlay is decided anew even if the
    // model is unchanged, as after a change of the external filter.
    this.updateOverlays();
    const model = this.api!.getFilterModel() as GridFilterModel;
    if (!deepEqual(model, this.storedFilterModel)) {
      // Cloned so that the stored model shares no objects with the one the grid returned and later
      // comparisons stay meaningful.
      this.storedFilterModel = structuredClone(model);
      this.filterChanged.emit(filterModelToServer(model, this.columns));
    }
  }

  private defaultOptions(): GridOptions<Row> {
    return {
      rowModelType: RowModelType.CLIENT,
      rowHeight: ROW_HEIGHT,
      headerHeight: ROW_HEIGHT,
      suppressHorizontalScroll: true,
      alwaysShowVerticalScroll: true,
      suppressCellFocus: true,
      defaultColDef: { enableCellChangeFlash: false },
      suppressColumnMoveAnimation: true,
      suppressAnimationFrame: true,
      suppressMovableColumns: true,
      suppressScrollOnNewData: true,
      enableBrowserTooltips: true,
      // The page size is the server's.
      paginationPageSizeSelector: false,
      // This object is built before the inputs are set. The callback reads `rowId` when called, so
      // the screen's value is used and not the initial 'id'.
      getRowId: (params) => rowIdOf(params.data, this.rowId),
      loadingOverlayComponent: 'customLoadingOverlay',
      noRowsOverlayComponent: 'customNoRowsOverlay',
      // The grid's own overlays stay off: this component decides when each shows.
      suppressOverlays: ['loading', 'noRows', 'noMatchingRows'],
      isExternalFilterPresent: () => !!this.externalFilterValue,
    };
  }

  private updateRowSelection(): void {
    this.rowSelectionOptions = rowSelectionFor(this.selectionMode, this.noDeselection, this.noClickSelection);
  }

  /**
   * The flag is set at once, so nothing starts a second source while the hand-over waits for its
   * turn. Each source closes over its own `end` signal: when the grid destroys a replaced source,
   * only that source's waiting requests stop, although `endSignal` already belongs to the new one.
   */
  private setUpDataSource(): void {
    this.dataSourceSetUp = true;
    const end = new Subject<void>();
    this.endSignal = end;
    const source: IDatasource = {
      getRows: (params) => this.blockRequest(params, end),
      destroy: () => this.endOfDataSource(end),
    };
    this.defer(() => {
      // The data source first: the new block size that comes with it resets a cache that has one.
      this.api?.updateGridOptions({ datasource: source, ...pageSizes(this.paginationValue) });
      // From here on `takePageSize` may send the block size too.
      this.dataSourceHanded = true;
      this.goToRowIndex(this.startingRowIndex);
    });
  }

  /**
   * Serves one block. `answerBlock` decides from the requested range, the first displayed row and
   * the page record whether the rows are at hand, absent, to be refused or still to be fetched.
   * Retries of failed blocks come through here as well.
   */
  private blockRequest(params: IGetRowsParams, end: Subject<void>): void {
    const api = this.api!;
    this.updateOverlays();
    const page = this.paginationValue;
    const answer = answerBlock(params.startRow, params.endRow, api.getFirstDisplayedRowIndex(), page);
    switch (answer.kind) {
      case 'empty':
        if (!this.isLoading) {
          this.showOverlay('agNoRowsOverlay');
        }
        // No rows and a last row of 0 tell the grid that the list ends here, so it asks for no
        // further block.
        params.successCallback([], 0);
        return;
      case 'fail':
        this.failBlock(params);
        return;
      case 'answer':
        params.successCallback(answer.rows, answer.rowCount);
        this.afterBlockAnswered(answer.rowCount);
        return;
      case 'wait':
        // Subscribed before `pageCacheMiss` is emitted, because a screen may deliver the page
        // synchronously and the subject would not repeat it. A data source that ends cuts the wait
        // off.
        this.currentPage$.pipe(take(1), takeUntil(end)).subscribe((arrived) => {
          // The next page to arrive settles the request either way. If block 150 to 200 waits for
          // page 3 and page 4 comes, the block fails and is kept under 150 for a retry.
          if (arrived.pageNumber !== answer.page) {
            this.failBlock(params);
            return;
          }
          this.goToRowIndex(params.startRow);
          // The total is already that of the arrived page, since `newPageRecord` stores the record
          // before publishing its page.
          const total = this.paginationValue?.totalElements ?? 0;
          params.successCallback(arrived.content, total);
          this.afterBlockAnswered(total);
        });
        this.pageCacheMiss.emit(answer.page);
    }
  }

  private failBlock(params: IGetRowsParams): void {
    this.dataRequestFailDict[params.startRow] = params;
    params.failCallback();
  }

  /**
   * An answered block brings new row nodes, so wanted ids that had no node before can be selected
   * now.
   */
  private afterBlockAnswered(total: number): void {
    if (total === 0 && !this.isLoading) {
      this.showOverlay('agNoRowsOverlay');
    } else if (total > 0) {
      this.applySelection();
    }
  }

  /**
   * The record and its sizes are stored before the page is published, because waiting requests
   * read them in the same call. If a record for a different page replaces an earlier one,
   * publishing is all that is needed.
   */
  private newPageRecord(record: PaginationInfo<Row> | undefined): void {
    const previous = this.paginationValue;
    this.paginationValue = record;
    this.takePageSize(record);
    const live = this.ready && this.dataSourceSetUp;
    if (record) {
      this.currentPage$.next(record.currentPage);
      // The same page delivered again means its content may have changed, so the cached blocks are
      // loaded anew.
      if (live && previous?.currentPage.pageNumber === record.currentPage.pageNumber) {
        this.api!.refreshInfiniteCache();
      } else if (live && !previous) {
        // A record after a time without one starts a new listing. With no rows displayed a fresh
        // data source is set up; otherwise the existing grid moves to the record's page and drops
        // its cached rows.
        if (this.api!.getDisplayedRowCount() === 0) {
          this.setUpDataSource();
        } else {
          // Straight to the record's page, the first included: a fresh record after a narrowing is often page 0.
          if (this.pagination) {
            this.api!.paginationGoToPage(record.currentPage.pageNumber);
          }
          // Row index over the whole list: page 2 with 50 rows a page starts at row 100.
          this.api!.ensureIndexVisible(record.currentPage.pageNumber * record.pageSize, 'top');
          this.api!.purgeInfiniteCache();
        }
      }
    } else if (previous && live) {
      this.updateOverlays();
    }
    if (this.ready && !this.dataSourceSetUp && this.type === RowModelType.INFINITE) {
      this.setUpDataSource();
    }
  }

  /** Hands the page record's sizes to the grid. */
  private takePageSize(record: PaginationInfo<Row> | undefined): void {
    const sizes = pageSizes(record);
    if (!sizes) {
      return;
    }
    this.beforeCreation(sizes);
    // A new block size resets the block cache, which needs a data source: until one is handed over, the
    // block size goes with it.
    const { cacheBlockSize, ...pageOnly } = sizes;
    const update = this.dataSourceHanded ? sizes : pageOnly;
    // A record with the page size already in force sends nothing, so paging through a list does
    // not reset the cache.
    if (this.api && this.api.getGridOption('paginationPageSize') !== cacheBlockSize) {
      this.api.updateGridOptions(update);
    }
  }

  /** Options go into the creation options only until the grid is made; after that only through its api. */
  private beforeCreation(options: GridOptions<Row>): void {
    if (!this.created) {
      Object.assign(this.gridOptions, options);
    }
  }

  /**
   * Saves the position over the whole list before closing: row 12 within page 3 of 50 rows is
   * saved as 12 + 3 * 50 = 162. The signal then releases requests still waiting for a page.
   */
  private endOfDataSource(end: Subject<void>): void {
    const page = this.paginationValue;
    if (page) {
      this.saveStartingRowIndex.emit(this.indexToSave() + page.currentPage.pageNumber * page.pageSize);
    }
    end.next();
    end.complete();
  }

  private indexToSave(): number {
    const rows = this.paginationValue
      ? this.paginationValue.currentPage.content.length
      : (this.rowDataValue?.length ?? 0);
    // Asked of the grid because `customOptions` can set another row height.
    const rowHeight = this.api?.getGridOption('rowHeight') ?? ROW_HEIGHT;
    return indexToSave(rows, rowHeight, this.scrollPosition);
  }

  private goToRowIndex(index: number | null | undefined): void {
    const target = rowIndexTarget(index, this.paginationValue);
    if (!target || !this.api || this.api.isDestroyed()) {
      return;
    }
    // The page comes first, since a row can be scrolled to only on the page being displayed.
    if (target.page !== undefined && this.pagination) {
      this.api.paginationGoToPage(target.page);
    }
    this.api.ensureIndexVisible(target.row, 'top');
  }

  private updateOverlaysOnceCreated(): void {
    if (this.api) {
      this.updateOverlays();
    }
  }

  /** Hides the overlay at once and decides on the next turn which one the grid shows. */
  private updateOverlays(): void {
    this.showOverlay(undefined);
    this.defer(() => {
      const api = this.api;
      if (!api || api.isDestroyed()) {
        return;
      }
      // Hidden once more because a block answered since the first call may have shown an overlay,
      // and the decision has to start from none.
      this.showOverlay(undefined);
      if (this.type === RowModelType.INFINITE) {
        // Judged by the page record and not by the displayed rows, because the infinite model also
        // counts placeholder rows that are still loading.
        if (!this.paginationValue?.currentPage.content.length) {
          this.showOverlay(this.isLoading ? 'agLoadingOverlay' : 'agNoRowsOverlay');
          if (!this.isLoading) {
            // Sets the row count to a known 0, which removes placeholder rows from under the
            // overlay.
            api.setRowCount(0, true);
          }
        }
      } else if (api.getDisplayedRowCount() === 0) {
        this.showOverlay(this.isLoading ? 'agLoadingOverlay' : 'agNoRowsOverlay');
      }
    });
  }

  private showOverlay(overlay: 'agLoadingOverlay' | 'agNoRowsOverlay' | undefined): void {
    // An overlay already in force is not set again, which spares the grid a needless update.
    if (this.api && !this.api.isDestroyed() && this.api.getGridOption('activeOverlay') !== overlay) {
      this.api.setGridOption('activeOverlay', overlay);
    }
  }

  /**
   * Brings the grid's selection to `wantedIds` and leaves it alone when the two agree. Ids without
   * a row node are passed over: of 3 and 7 with only 3 loaded, just 3 is selected, and 7 can
   * follow when its block is answered. It does not emit `selectedIdsChange`, which only a click
   * does.
   */
  private applySelection(): void {
    const api = this.api;
    if (!api || api.isDestroyed()) {
      return;
    }
    const selected = api.getSelectedNodes().map((node) => node.id ?? '');
    if (!selectionDiffers(selected, this.wantedIds)) {
      return;
    }
    api.deselectAll();
    const nodes = (this.wantedIds ?? [])
      .map((id) => api.getRowNode(String(id)))
      .filter((node): node is IRowNode<Row> => !!node);
    if (nodes.length) {
      api.setNodesSelected({ nodes, newValue: true });
    }
  }

  /**
   * Runs after the grid has already applied the click, so the clicked row's new state is part of
   * what `applyMaximum` judges. Either the click is taken back, or the selection is replaced by
   * the ids it returns, or nothing is done.
   */
  private enforceMaximum(api: GridApi<Row>, clicked: IRowNode<Row>, max: number): void {
    const rows: IRowNode<Row>[] = [];
    for (let index = 0; index < api.getDisplayedRowCount(); index++) {
      const row = api.getDisplayedRowAtIndex(index);
      if (row) {
        rows.push(row);
      }
    }
    const answer = applyMaximum(
      rows.map((row) => ({ id: row.id ?? '', selected: row.isSelected() === true })),
      clicked.rowIndex ?? 0,
      this.lastSelectedIndex,
      max,
    );
    if (answer.kind === 'deselectClicked') {
      clicked.setSelected(false);
    } else if (answer.kind === 'reselect') {
      api.deselectAll();
      const keep = rows.filter((row) => answer.ids.includes(row.id ?? ''));
      api.setNodesSelected({ nodes: keep, newValue: true });
    }
  }

  private applySort(model: SortModelEntry[]): void {
    this.api!.applyColumnState({
      state: model.map((entry) => ({ colId: entry.colId, sort: entry.sort })),
      defaultState: { sort: null },
    });
  }

  private restoreFilterAndSort(): void {
    this.api!.setFilterModel(this.storedFilterModel);
    this.applySort(this.storedSortModel);
  }

  private setColumnVisibility(): void {
    const api = this.api!;
    const keys = (api.getColumns() ?? []).map((column) => column.getColId());
    // All columns are shown first so that a key taken off the hidden list reappears. With 'a'
    // hidden before and 'b' now, 'a' comes back and 'b' goes.
    api.setColumnsVisible(keys, true);
    if (this.hidden?.length) {
      api.setColumnsVisible(this.hidden, false);
    }
  }

  /** The next turn of the event loop, on the application's scheduler. */
  private defer(work: () => void): void {
    this.scheduler.schedule(work);
  }
}

function rowSelectionFor(mode: 'single' | 'multiple', noDeselection: boolean, noClick: boolean): RowSelectionOptions {
  // In single mode 'enableSelection' lets a click select a row but not deselect it with Ctrl. In
  // multiple mode `noDeselection` has no effect, and `noClick` overrides both by turning click
  // selection off.
  const keepOnCtrlClick = mode === 'single' && noDeselection;
  const enableClickSelection = noClick ? false : keepOnCtrlClick ? 'enableSelection' : true;
  return mode === 'multiple'
    ? { mode: 'multiRow', checkboxes: false, headerCheckbox: false, enableClickSelection }
    : { mode: 'singleRow', checkboxes: false, enableClickSelection };
}

/** The page record's size is the grid's block and page size, its total the initial row count. */
function pageSizes(record: PaginationInfo<Row> | undefined): GridOptions<Row> | undefined {
  // Without a record the result is undefined, which `setUpDataSource` can spread without adding
  // any option.
  return record
    ? {
        cacheBlockSize: record.pageSize,
        paginationPageSize: record.pageSize,
        infiniteInitialRowCount: record.totalElements,
      }
    : undefined;
}

function rendererOrFilter(name: string): Type<unknown> | undefined {
  const renderers = DataGridComponentRegistry.AVAILABLE_CELL_RENDERERS as Record<string, Type<unknown>>;
  const filters = DataGridComponentRegistry.AVAILABLE_CUSTOM_FILTERS as Record<string, Type<unknown>>;
  // A cell renderer takes precedence over a filter of the same name.
  return renderers[name] ?? filters[name];
}

/** The renderer, filter and tooltip each column names join the table every grid starts from. */
function registerColumnComponents(columns: readonly DataGridColumnDef[]): void {
  const tables: [unknown, Record<string, Type<unknown>>][] = [];
  for (const column of columns) {
    tables.push(
      [column.cellRenderer, DataGridComponentRegistry.AVAILABLE_CELL_RENDERERS],
      [column.filter, DataGridComponentRegistry.AVAILABLE_CUSTOM_FILTERS],
      [column.tooltipComponent, DataGridComponentRegistry.AVAILABLE_CUSTOM_TOOLTIPS],
    );
  }
  for (const [name, table] of tables) {
    // Columns may also give a component class, or `true` as filter, which need no entry by name.
    // Names missing from the table, such as the grid's built-in filters, are passed over. The
    // entry is added to the shared table in place, so grids created later have it too.
    if (typeof name === 'string' && table[name]) {
      DataGridComponentRegistry.OVERLAY_COMPONENTS[name] = table[name];
    }
  }
}
