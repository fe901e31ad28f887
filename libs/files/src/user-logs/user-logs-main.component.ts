/*
 * Sits between the host and the log tables, choosing which one to show and passing data down and
 * events up. It stores nothing beyond its inputs: a page request, sort or filter change leaves as
 * an output, and the result comes back as a changed input. Each log has its own parallel set of
 * inputs and outputs, so the host can keep the state of one log while another is on screen. Only
 * the chart navigation is shared by them.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { UserLogsMenu } from '@qorvane/data';
import type { GridFilterModel, PageSwitchedEvent, PaginationInfo, SortModelEntry } from '@qorvane/ui-kit';
import { FaxLogTableComponent } from './fax-log-table.component';
import { FileShareLogTableComponent } from './file-share-log-table.component';
import type { LogRow, PatientChartTarget } from './log-cells';
import { PatientFormLogTableComponent } from './patient-form-log-table.component';

/** The log chosen in the menu; the host loads and keeps every page, sort and filter. */
@Component({
  selector: 'user-logs-main',
  imports: [FaxLogTableComponent, FileShareLogTableComponent, PatientFormLogTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-logs-main.component.html',
  styleUrl: './user-logs-main.component.scss',
})
export class UserLogsMainComponent {
  /**
   * With null or undefined no menu matches, so no table is chosen.
   */
  @Input() selectedLogsMenu?: UserLogsMenu | null;

  /**
   * The fax log's set. The two sets below repeat the same pattern, so a new input or output shared
   * by the tables has to be added to each.
   */
  @Input() faxLogPagination?: PaginationInfo<LogRow> | null;
  @Input() isLoadingFaxLogs = false;
  /**
   * Separate from the loading flag, so a failed load is not mistaken for an empty log.
   */
  @Input() isLoadingFaxLogsFailed = false;
  @Input() faxLogSort?: SortModelEntry | null;
  @Input() faxLogFilters?: GridFilterModel | null;
  @Input() faxLogStartIndex?: number | null;
  @Input() fetchFaxLogData?: () => void;
  @Output() readonly getFaxLogPage = new EventEmitter<number>();
  @Output() readonly switchFaxLogPages = new EventEmitter<PageSwitchedEvent<LogRow>>();
  /**
   * Emits undefined when the user removes the sort, so a host must handle that as well as an
   * entry.
   */
  @Output() readonly faxLogSortChange = new EventEmitter<SortModelEntry | undefined>();
  @Output() readonly faxLogFiltersChange = new EventEmitter<GridFilterModel>();
  @Output() readonly faxLogStartIndexChange = new EventEmitter<number>();

  @Input() fileShareLogPagination?: PaginationInfo<LogRow> | null;
  @Input() isLoadingFileShareLogs = false;
  @Input() isLoadingFileShareLogsFailed = false;
  @Input() fileShareLogSort?: SortModelEntry | null;
  @Input() fileShareLogFilters?: GridFilterModel | null;
  @Input() fileShareLogStartIndex?: number | null;
  @Input() fetchFileShareLogData?: () => void;
  @Output() readonly getFileShareLogPage = new EventEmitter<number>();
  @Output() readonly switchFileShareLogPages = new EventEmitter<PageSwitchedEvent<LogRow>>();
  @Output() readonly fileShareLogSortChange = new EventEmitter<SortModelEntry | undefined>();
  /**
   * Carries `expired` as a boolean or not at all; the table has already converted the grid's
   * status label.
   */
  @Output() readonly fileShareLogFiltersChange = new EventEmitter<GridFilterModel>();
  @Output() readonly fileShareLogStartIndexChange = new EventEmitter<number>();

  @Input() patientFormLogPagination?: PaginationInfo<LogRow> | null;
  @Input() isLoadingPatientFormLogs = false;
  @Input() isLoadingPatientFormLogsFailed = false;
  @Input() patientFormLogSort?: SortModelEntry | null;
  @Input() patientFormLogFilters?: GridFilterModel | null;
  /**
   * The matching input of the patient form table is called `patientFormStartIndex`, so the two
   * names differ across this binding.
   */
  @Input() patientFormLogStartIndex?: number | null;
  @Input() fetchPatientFormLogData?: () => void;
  @Output() readonly getPatientFormLogPage = new EventEmitter<number>();
  @Output() readonly switchPatientFormLogPages = new EventEmitter<PageSwitchedEvent<LogRow>>();
  @Output() readonly patientFormLogSortChange = new EventEmitter<SortModelEntry | undefined>();
  @Output() readonly patientFormLogFiltersChange = new EventEmitter<GridFilterModel>();
  @Output() readonly patientFormLogStartIndexChange = new EventEmitter<number>();

  /**
   * Carries the patient's id and name from whichever table was double clicked.
   */
  @Output() readonly navigateToPatientChart = new EventEmitter<PatientChartTarget>();

  /**
   * Takes the enum's key, not its value, so the template can write a plain name such as 'FAX_LOG'
   * without the enum being exposed on the class; the type rejects unknown keys.
   */
  protected shows(menu: keyof typeof UserLogsMenu): boolean {
    return this.selectedLogsMenu === UserLogsMenu[menu];
  }
}
