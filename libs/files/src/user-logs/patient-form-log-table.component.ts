/*
 * Lists the forms sent to patients in the shared grid, with texts derived from each row for the
 * patient, the link status and the form status. The helpers at the top work out those texts, and
 * the column definitions wrap them so that cell value and tooltip agree. One test, whether the row
 * carries a patient name, decides both what the patient cell shows and whether its double click
 * opens the chart. Filters use the base class handling, so they reach the host exactly as the grid
 * reports them.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PatientFormExpiryStatus, PatientFormStatus } from '@qorvane/data';
import {
  CustomFilterName,
  type DataGridColumnDef,
  type GridFilterModel,
  type PaginationInfo,
  type SortModelEntry,
} from '@qorvane/ui-kit';
import { DataGridModule } from '@qorvane/ui-kit/data-grid';
import { LOG_DATE_CELL, lastFirst, linkStatusCell, logDate, type LogRow, patientCell, textCell } from './log-cells';
import { USER_LOG_TABLE_STYLES, USER_LOG_TABLE_TEMPLATE, UserLogTable } from './user-log-table';

const SEARCH = CustomFilterName.CUSTOM_SEARCH_FILTER;
const SELECT = CustomFilterName.CUSTOM_SELECT_FILTER;

/**
 * Either name is enough; empty strings count as missing.
 */
const named = (row: LogRow): boolean => !!(row['patientLastName'] || row['patientFirstName']);
/**
 * A nameless row shows an empty cell instead of a lone comma. With only the last name "Roe" the
 * text is "Roe, ".
 */
const patientName = (row: LogRow | undefined): string =>
  row && named(row) ? lastFirst(row['patientLastName'], row['patientFirstName']) : '';
/**
 * Anything falsy in `completed`, including a missing field or a row not loaded yet, reads as
 * PENDING.
 */
const formStatus = (row: LogRow | undefined): PatientFormStatus =>
  row?.['completed'] ? PatientFormStatus.SUBMITTED : PatientFormStatus.PENDING;

/** The forms sent to patients to fill in. */
@Component({
  selector: 'user-logs-patient-form-log-table',
  imports: [DataGridModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: USER_LOG_TABLE_TEMPLATE,
  styles: USER_LOG_TABLE_STYLES,
})
export class PatientFormLogTableComponent extends UserLogTable {
  @Input() patientFormLogPagination?: PaginationInfo<LogRow> | null;
  @Input() patientFormLogSort?: SortModelEntry | null;
  @Input() patientFormLogFilters?: GridFilterModel | null;
  /**
   * Its name has no "Log", unlike the inputs beside it; a binding must use this exact spelling.
   */
  @Input() patientFormStartIndex?: number | null;

  get pagination(): PaginationInfo<LogRow> | null | undefined {
    return this.patientFormLogPagination;
  }
  get sort(): SortModelEntry | null | undefined {
    return this.patientFormLogSort;
  }
  get filters(): GridFilterModel | null | undefined {
    return this.patientFormLogFilters;
  }
  get startIndex(): number | null | undefined {
    return this.patientFormStartIndex;
  }
  readonly emptyMessage = 'No Patient Form Logs to Show';
  readonly errorMessage = 'Failed to Load Patient Form Logs';
  /**
   * The patient column passes `named` as the third argument of patientCell, so a row with a
   * `patientId` but no name does not open a chart. Columns without a `field` need their `colId`,
   * as it is what identifies them in sort and filter models.
   */
  readonly columns: DataGridColumnDef<LogRow>[] = [
    {
      headerName: 'Sent Date',
      field: 'created',
      flex: 0.6,
      minWidth: 80,
      sortable: true,
      ...LOG_DATE_CELL,
      tooltipValueGetter: logDate('created'),
      filter: CustomFilterName.CUSTOM_DATE_FILTER,
    },
    {
      headerName: 'Patient',
      colId: 'patientName',
      flex: 0.8,
      sortable: true,
      filter: SEARCH,
      ...textCell(patientName),
      ...patientCell(this.openChart, patientName, named),
    },
    {
      headerName: 'Form(s)',
      field: 'templateTitle',
      flex: 1,
      sortable: true,
      tooltipField: 'templateTitle',
      filter: SEARCH,
    },
    {
      headerName: 'Email sent',
      field: 'patientEmail',
      flex: 1,
      sortable: true,
      tooltipField: 'patientEmail',
      filter: SEARCH,
    },
    {
      headerName: 'Link Status',
      colId: 'expirationDate',
      flex: 0.8,
      sortable: true,
      ...linkStatusCell(this.now),
      filter: SELECT,
      filterParams: { items: [PatientFormExpiryStatus.ACTIVE, PatientFormExpiryStatus.EXPIRED] },
    },
    {
      headerName: 'Form Status',
      colId: 'completed',
      flex: 0.8,
      sortable: true,
      ...textCell(formStatus),
      filter: SELECT,
      filterParams: { items: [PatientFormStatus.SUBMITTED, PatientFormStatus.PENDING] },
    },
    { headerName: 'Notes', field: 'notes', flex: 2, sortable: true, tooltipField: 'notes', filter: SEARCH },
  ];
}
