/*
 * Shows the file sharing log in the shared grid and translates its Status filter between two
 * vocabularies. The host filters by a boolean `expired`, while the grid's select filter works with
 * FileShareStatus values. Filters going to the grid pass through gridFilters and statusChoice;
 * filters coming back pass through onFiltersChanged and expiredOf, which emits only when the
 * result differs from what the host already holds. The other filter keys, sorting and paging are
 * relayed as they are.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FileShareStatus } from '@qorvane/data';
import {
  CustomFilterName,
  type DataGridColumnDef,
  deepEqual,
  type GridFilterModel,
  type PaginationInfo,
  type SortModelEntry,
} from '@qorvane/ui-kit';
import { DataGridModule } from '@qorvane/ui-kit/data-grid';
import {
  LOG_DATE_CELL,
  lastFirst,
  linkStatusCell,
  logDate,
  type LogRow,
  multiLineCell,
  patientCell,
  TEXT_BLOCK_STYLE,
  textCell,
} from './log-cells';
import { USER_LOG_TABLE_STYLES, USER_LOG_TABLE_TEMPLATE, UserLogTable } from './user-log-table';

const SEARCH = CustomFilterName.CUSTOM_SEARCH_FILTER;

/**
 * A row without either name gives ", ", since lastFirst writes the comma regardless; only a row
 * that is still undefined gives an empty text.
 */
const patientName = (row: LogRow | undefined): string =>
  row ? lastFirst(row['patientLastName'], row['patientFirstName']) : '';

/** The host's `expired` (true, false or none) as the Status filter's choice. */
export function statusChoice(expired: unknown): FileShareStatus | undefined {
  // Strict comparison: null, undefined or a string such as "true" falls through to undefined,
  // which means no Status filter.
  if (expired === true) return FileShareStatus.EXPIRED;
  if (expired === false) return FileShareStatus.ACTIVE;
  return undefined;
}

/** The Status filter's choice back as the host's `expired`. */
export function expiredOf(choice: unknown): boolean | undefined {
  // An empty choice must stay distinct from false: undefined drops the filter, while false asks
  // for active links only.
  if (choice === undefined || choice === null || choice === '') return undefined;
  // Any non-empty choice other than EXPIRED becomes false, so a third status would need its own
  // branch here.
  return choice === FileShareStatus.EXPIRED;
}

/** The documents shared with patients through secure links. */
@Component({
  selector: 'user-logs-file-share-log-table',
  imports: [DataGridModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: USER_LOG_TABLE_TEMPLATE,
  styles: USER_LOG_TABLE_STYLES,
})
export class FileShareLogTableComponent extends UserLogTable {
  @Input() fileShareLogPagination?: PaginationInfo<LogRow> | null;
  @Input() fileShareLogSort?: SortModelEntry | null;
  @Input() fileShareLogFilters?: GridFilterModel | null;
  @Input() fileShareLogStartIndex?: number | null;

  get pagination(): PaginationInfo<LogRow> | null | undefined {
    return this.fileShareLogPagination;
  }
  get sort(): SortModelEntry | null | undefined {
    return this.fileShareLogSort;
  }
  get filters(): GridFilterModel | null | undefined {
    return this.fileShareLogFilters;
  }
  get startIndex(): number | null | undefined {
    return this.fileShareLogStartIndex;
  }
  readonly emptyMessage = 'No File Sharing Logs to Show';
  readonly errorMessage = 'Failed to Load File Sharing Logs';
  override readonly frameworkComponents = [
    SEARCH,
    CustomFilterName.CUSTOM_DATE_FILTER,
    CustomFilterName.CUSTOM_SELECT_FILTER,
  ];
  /**
   * The Status column's `colId` must stay `expired`, the key that gridFilters and onFiltersChanged
   * take out of the filter model. `this.now` is passed uncalled, so link status is worked out
   * against the clock each time a cell is evaluated.
   */
  readonly columns: DataGridColumnDef<LogRow>[] = [
    {
      headerName: 'Sent Date',
      colId: 'sentDate',
      field: 'created',
      width: 77,
      sortable: true,
      ...LOG_DATE_CELL,
      tooltipValueGetter: logDate('created'),
      filter: CustomFilterName.CUSTOM_DATE_FILTER,
    },
    {
      headerName: 'Patient',
      colId: 'patientName',
      flex: 0.15,
      sortable: true,
      filter: SEARCH,
      ...textCell(patientName),
      ...patientCell(this.openChart, patientName),
    },
    {
      headerName: 'Document(s)',
      colId: 'documentName',
      field: 'contents',
      flex: 0.2,
      sortable: false,
      filter: SEARCH,
      // Gives the cell a text value, one document name a line, in place of the raw array of
      // objects. multiLineCell below sets the renderer and tooltip but no valueGetter, so the
      // spread leaves this one in force.
      valueGetter: ({ data }) =>
        ((data?.['contents'] as { contentName?: string }[] | undefined) ?? []).map((c) => c.contentName).join('\n'),
      ...multiLineCell('contents', 'contentName'),
    },
    {
      headerName: 'Recipient',
      colId: 'recipientName',
      flex: 0.15,
      sortable: true,
      filter: SEARCH,
      ...textCell(recipientName),
    },
    {
      headerName: 'Email',
      colId: 'email',
      field: 'recipientEmail',
      flex: 0.15,
      sortable: true,
      tooltipField: 'recipientEmail',
      filter: SEARCH,
    },
    {
      headerName: 'Status',
      colId: 'expired',
      width: 70,
      sortable: false,
      ...linkStatusCell(this.now),
      filter: CustomFilterName.CUSTOM_SELECT_FILTER,
      filterParams: { items: [FileShareStatus.ACTIVE, FileShareStatus.EXPIRED] },
    },
    {
      headerName: 'Message',
      field: 'message',
      flex: 0.2,
      sortable: true,
      tooltipField: 'message',
      filter: SEARCH,
      cellStyle: TEXT_BLOCK_STYLE,
    },
  ];

  override gridFilters(): GridFilterModel | null {
    if (!this.filters) return null;
    // Copies the other filters into a new object, so the host's own model is never changed.
    const { expired, ...others } = this.filters;
    const choice = statusChoice(expired);
    // With the host's `{ email, expired: false }` the grid gets `{ email, expired: 'Active' }`;
    // with no boolean the key is left out altogether.
    return choice ? { ...others, expired: choice } : others;
  }

  /** Echoes of the host's own filters are not news. */
  override onFiltersChanged(filters: GridFilterModel): void {
    const { expired, ...others } = filters;
    const converted = expiredOf(expired);
    // The key is omitted when no status is chosen, because an `expired: undefined` entry could
    // count as a difference in the comparison below.
    const result = converted === undefined ? others : { ...others, expired: converted };
    // Without this check, filters the host has just set would come back from the grid as a change.
    // Missing host filters compare as `{}`, so an empty grid model emits nothing then.
    if (!deepEqual(result, this.filters ?? {})) {
      this.filtersChange.emit(result);
    }
  }
}

/** "Last, First", or the last name alone without a first name. */
function recipientName(row: LogRow | undefined): string {
  // Declared as a function, it is hoisted and can be used by the class above it.
  if (!row) return '';
  const first = row['recipientFirstName'];
  return first ? lastFirst(row['recipientLastName'], first) : ((row['recipientLastName'] as string | undefined) ?? '');
}
