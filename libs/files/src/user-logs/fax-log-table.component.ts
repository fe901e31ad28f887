/*
 * Turns the host's fax log data into the grid configuration that the shared table template
 * renders. The host's rows, sort, filters and start index arrive as inputs and are exposed through
 * getters under the names the template binds. Column definitions combine plain field settings with
 * cell helpers for dates, lists and the patient double click. Grid events go back to the host
 * through the outputs inherited from UserLogTable, and filters pass in both directions
 * unconverted.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FaxStatus } from '@qorvane/data';
import {
  CustomFilterName,
  type DataGridColumnDef,
  type GridFilterModel,
  type PaginationInfo,
  type SortModelEntry,
} from '@qorvane/ui-kit';
import { DataGridModule } from '@qorvane/ui-kit/data-grid';
import { LOG_DATE_CELL, logDate, type LogRow, multiLineCell, patientCell, TEXT_BLOCK_STYLE } from './log-cells';
import { USER_LOG_TABLE_STYLES, USER_LOG_TABLE_TEMPLATE, UserLogTable } from './user-log-table';

const SEARCH = CustomFilterName.CUSTOM_SEARCH_FILTER;
// Every status but NOT_SENT: a fax never sent has no log entry.
const STATUSES = [FaxStatus.SUCCESS, FaxStatus.FAILED, FaxStatus.DISPATCHED, FaxStatus.WAITING_RESEND];

/** The faxes the clinic sent. */
@Component({
  selector: 'user-logs-fax-log-table',
  imports: [DataGridModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: USER_LOG_TABLE_TEMPLATE,
  styles: USER_LOG_TABLE_STYLES,
})
export class FaxLogTableComponent extends UserLogTable {
  @Input() faxLogPagination?: PaginationInfo<LogRow> | null;
  @Input() faxLogSort?: SortModelEntry | null;
  @Input() faxLogFilters?: GridFilterModel | null;
  @Input() faxLogStartIndex?: number | null;

  /**
   * The shared template binds `pagination`, `sort`, `filters` and `startIndex`, so these getters
   * must keep those names even if the inputs above are renamed.
   */
  get pagination(): PaginationInfo<LogRow> | null | undefined {
    return this.faxLogPagination;
  }
  get sort(): SortModelEntry | null | undefined {
    return this.faxLogSort;
  }
  get filters(): GridFilterModel | null | undefined {
    return this.faxLogFilters;
  }
  get startIndex(): number | null | undefined {
    return this.faxLogStartIndex;
  }
  readonly emptyMessage = 'No Fax Logs to Show';
  readonly errorMessage = 'Failed to Load Fax Logs';
  override readonly frameworkComponents = [SEARCH, CustomFilterName.CUSTOM_DATE_FILTER];
  /**
   * Built while the instance is constructed. `this.openChart` is already set because base class
   * fields initialize before these. Where a column has a `colId`, that id and not its `field` is
   * its key in the sort and filter models: a sort on documents arrives as `documents`, not
   * `documentNameList`.
   */
  readonly columns: DataGridColumnDef<LogRow>[] = [
    {
      headerName: 'Sent Date',
      field: 'sentDate',
      flex: 1,
      sortable: true,
      ...LOG_DATE_CELL,
      tooltipValueGetter: logDate('sentDate'),
      filter: CustomFilterName.CUSTOM_DATE_FILTER,
    },
    {
      headerName: 'Status',
      field: 'status',
      flex: 1,
      sortable: false,
      tooltipField: 'status',
      filter: CustomFilterName.CUSTOM_SELECT_FILTER,
      filterParams: { items: STATUSES },
    },
    { headerName: 'Pages Sent', field: 'pagesSent', flex: 0.7, sortable: true, filter: SEARCH },
    {
      headerName: 'Patient',
      field: 'patientName',
      flex: 1.3,
      sortable: true,
      tooltipField: 'patientName',
      filter: SEARCH,
      ...patientCell(this.openChart, (row) => (row['patientName'] as string | undefined) ?? ''),
    },
    {
      headerName: 'Document(s)',
      colId: 'documents',
      field: 'documentNameList',
      flex: 1.8,
      sortable: true,
      filter: SEARCH,
      ...multiLineCell('documentNameList'),
    },
    {
      headerName: 'Recipient(s)',
      colId: 'recipients',
      field: 'formattedRecipients',
      flex: 2.3,
      sortable: true,
      filter: SEARCH,
      ...multiLineCell('formattedRecipients'),
    },
    {
      headerName: 'Fax Memo',
      field: 'faxMemo',
      flex: 4.6,
      sortable: true,
      tooltipField: 'faxMemo',
      filter: SEARCH,
      cellStyle: TEXT_BLOCK_STYLE,
    },
  ];
}
