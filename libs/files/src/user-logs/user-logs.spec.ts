/*
 * Checks the log tables at two levels. Most cases create one table without rendering it and call
 * its column definitions directly, which tests cell texts, tooltips, double clicks and filter
 * conversion without a working grid. The rest render the main component to check that grid events
 * reach the host outputs and that each menu shows the right table. A virtual clock fixed at one
 * instant makes the link expiry cases exact.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { VirtualScheduler } from '@qorvane/core/testing';
import { UserLogsMenu } from '@qorvane/data';
import { DataGridComponent, multiLineView } from '@qorvane/ui-kit/data-grid';
import type { DataGridColumnDef } from '@qorvane/ui-kit';
import type { CellDoubleClickedEvent } from 'ag-grid-community';
import { FaxLogTableComponent } from './fax-log-table.component';
import { FileShareLogTableComponent } from './file-share-log-table.component';
import type { LogRow, PatientChartTarget } from './log-cells';
import { PatientFormLogTableComponent } from './patient-form-log-table.component';
import type { UserLogTable } from './user-log-table';
import { UserLogsMainComponent } from './user-logs-main.component';

/**
 * Months count from zero, so this is 10 May 2024, 9:30 local time.
 */
const NOW = new Date(2024, 4, 10, 9, 30).getTime();

/**
 * Creates a table and returns shortcuts for exercising its columns. Change detection is never run
 * here, so the grid is not rendered and inputs can be set as plain properties.
 */
function table<T extends UserLogTable>(type: Type<T>) {
  const component = TestBed.createComponent(type).componentInstance;
  const opened: PatientChartTarget[] = [];
  component.navigateToPatientChart.subscribe((target) => opened.push(target));
  // Looks a column up by `colId`, falling back to `field`. The cast hides a failed lookup, so a
  // mistyped id shows up as a TypeError in the helpers below.
  const column = (id: string) =>
    component.columns.find((c) => (c.colId ?? c.field) === id) as DataGridColumnDef<LogRow>;
  const value = (id: string, data: LogRow) => {
    const getter = column(id).valueGetter;
    // Mimics the grid: a valueGetter wins, otherwise the row's field is read. `as never` lets the
    // getter be called with only `data`, so a getter that needs other parameters would fail here.
    return typeof getter === 'function' ? getter({ data } as never) : data[column(id).field as string];
  };
  // Yields undefined for columns that use `tooltipField` in place of a getter.
  const tooltip = (id: string, data: LogRow) => column(id).tooltipValueGetter?.({ data } as never);
  const doubleClick = (id: string, data: LogRow) =>
    column(id).onCellDoubleClicked?.({ data } as CellDoubleClickedEvent<LogRow>);
  return { component, opened, column, value, tooltip, doubleClick };
}

/**
 * Renders the main component for one menu. The input is set before the first detectChanges, so the
 * first render already has the chosen table.
 */
function main(menu: UserLogsMenu) {
  const fixture = TestBed.createComponent(UserLogsMainComponent);
  fixture.componentRef.setInput('selectedLogsMenu', menu);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

/**
 * Five entries are two more than the cell limit of three, which gives the "2 +" expected below.
 */
const fiveRecipients = ['A - (604) 555-0101', 'B', 'C', 'D', 'E'];

describe('user logs', () => {
  // The provider has to be registered before a table is created, because UserLogTable injects the
  // scheduler while it is constructed.
  beforeEach(() => TestBed.configureTestingModule({ providers: [new VirtualScheduler(NOW).provide()] }));

  // Each case holds a title, a function to run and the expected result. The function is called
  // only inside the test, after beforeEach has set up the providers.
  it.each([
    [
      'five recipients show three and "2 +", the tooltip all five',
      () => {
        const { column, tooltip } = table(FaxLogTableComponent);
        const data = { formattedRecipients: fiveRecipients };
        // Feeds the column's real renderer parameters to the view function, so a wrong field name
        // or row limit in multiLineCell would fail here.
        const view = multiLineView({ ...column('recipients').cellRendererParams, data } as Parameters<
          typeof multiLineView
        >[0]);
        return [view?.lines, view?.more, tooltip('recipients', data)];
      },
      [fiveRecipients.slice(0, 3), '2 +', fiveRecipients.join('\n')],
    ],
    [
      'a fax row without patientId opens no chart; one with it does',
      () => {
        const { opened, doubleClick } = table(FaxLogTableComponent);
        // This row has a name but no id, so only the second double click may add to `opened`.
        doubleClick('patientName', { patientName: 'Doe, Jo' });
        doubleClick('patientName', { patientId: 7, patientName: 'Doe, Jo' });
        return opened;
      },
      [{ patientId: 7, patientName: 'Doe, Jo' }],
    ],
    [
      'a patient form row opens the chart only with a name',
      () => {
        const { opened, doubleClick } = table(PatientFormLogTableComponent);
        // The id alone is not enough here: `named` blocks this row, whereas the next one passes on
        // its last name.
        doubleClick('patientName', { patientId: 7 });
        doubleClick('patientName', { patientId: 8, patientLastName: 'Roe' });
        return opened;
      },
      [{ patientId: 8, patientName: 'Roe, ' }],
    ],
    [
      'a share recipient without a first name shows the last name alone, a share without names ", "',
      () => {
        // The two name columns differ on purpose in this expectation: recipientName drops the
        // comma without a first name, while patientName keeps it even when both parts are missing.
        const { value } = table(FileShareLogTableComponent);
        return [
          value('recipientName', { recipientLastName: 'Clinic' }),
          value('recipientName', { recipientLastName: 'Ng', recipientFirstName: 'Al' }),
          value('patientName', {}),
        ];
      },
      ['Clinic', 'Ng, Al', ', '],
    ],
    [
      'a share link expiring now is expired, one a minute later active',
      () => {
        const { value } = table(FileShareLogTableComponent);
        // The status is active only if the expiry is strictly later than now, so NOW itself is
        // expired. A missing date becomes NaN, which is never greater, and so reads as expired
        // too.
        return [
          value('expired', { expirationDate: new Date(NOW) }),
          value('expired', { expirationDate: new Date(NOW + 60_000) }),
          value('expired', {}),
        ];
      },
      ['Expired', 'Active', 'Expired'],
    ],
    [
      'the share documents are one line each, the form statuses read from the row',
      () => {
        const share = table(FileShareLogTableComponent);
        const form = table(PatientFormLogTableComponent);
        const contents = [{ contentName: 'Lab.pdf' }, { contentName: 'Echo.pdf' }];
        // The last value is empty because a form row without names shows no comma, unlike a share
        // row.
        return [
          share.value('documentName', { contents }),
          form.value('completed', { completed: true }),
          form.value('completed', {}),
          form.value('expirationDate', { expirationDate: new Date(NOW + 1) }),
          form.value('patientName', {}),
        ];
      },
      ['Lab.pdf\nEcho.pdf', 'Submitted', 'Pending', 'Active', ''],
    ],
    [
      'choosing "Expired" emits expired true; the host\'s false shows "Active"',
      () => {
        const { component } = table(FileShareLogTableComponent);
        const sent: unknown[] = [];
        component.filtersChange.subscribe((filters) => sent.push(filters));
        // Stays the same through the three calls below, as nothing feeds the emitted filters back;
        // each call is compared with this model.
        component.fileShareLogFilters = { email: 'a@b.ca', expired: false };
        const shown = component.gridFilters();
        component.onFiltersChanged({ email: 'a@b.ca', expired: 'Expired' });
        // "Active" converts to false, which equals the host's filters, so nothing is emitted. That
        // is why `sent` has two entries after three calls.
        component.onFiltersChanged({ email: 'a@b.ca', expired: 'Active' });
        // Dropping the status differs from the host's `expired: false`, so this emits the email
        // filter alone.
        component.onFiltersChanged({ email: 'a@b.ca' });
        return [shown, sent];
      },
      [{ email: 'a@b.ca', expired: 'Active' }, [{ email: 'a@b.ca', expired: true }, { email: 'a@b.ca' }]],
    ],
    [
      'memo cells keep their line breaks and are never markup',
      () => {
        const { column } = table(FaxLogTableComponent);
        const memo = column('faxMemo');
        // With no cellRenderer the grid writes the memo as text, and `pre-line` keeps its line
        // breaks visible.
        return [memo.cellRenderer, (memo.cellStyle as Record<string, string>)['white-space']];
      },
      [undefined, 'pre-line'],
    ],
  ])('%s', (_case, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('relays the grid: a sort as its one entry, a removed sort as nothing, pages and the start index', () => {
    const { fixture, element } = main(UserLogsMenu.FAX_LOG);
    const sent: unknown[] = [];
    const host = fixture.componentInstance;
    host.faxLogSortChange.subscribe((sort) => sent.push(['sort', sort]));
    host.getFaxLogPage.subscribe((page) => sent.push(['page', page]));
    host.faxLogStartIndexChange.subscribe((index) => sent.push(['start', index]));
    // Emitting on the real grid instance takes each event through both layers, the table's outputs
    // and then the main component's.
    const grid = fixture.debugElement.query(By.directive(DataGridComponent)).componentInstance as DataGridComponent;
    grid.sortChanged.emit([{ colId: 'sentDate', sort: 'desc' }]);
    // An empty sort list has no first entry, so the host must receive undefined.
    grid.sortChanged.emit([]);
    grid.pageCacheMiss.emit(2);
    grid.saveStartingRowIndex.emit(40);
    expect(sent).toEqual([
      ['sort', { colId: 'sentDate', sort: 'desc' }],
      ['sort', undefined],
      ['page', 2],
      ['start', 40],
    ]);
    expect(element.querySelector('user-logs-fax-log-table')).not.toBeNull();
  });

  // The last two menus have no table in this component, so the container is expected to hold no
  // element.
  it.each([
    [UserLogsMenu.FAX_LOG, 'user-logs-fax-log-table'],
    [UserLogsMenu.FILESHARE_LOG, 'user-logs-file-share-log-table'],
    [UserLogsMenu.PATIENT_FORM_LOG, 'user-logs-patient-form-log-table'],
    [UserLogsMenu.PATIENT_LOG, null],
    [UserLogsMenu.UPLOADER_LOG, null],
  ])('shows for %s the table %s', (menu, selector) => {
    const { element } = main(menu);
    const shown = element.querySelector('.user-logs-main')!.firstElementChild;
    // A missing element gives undefined through `?.`, which is turned into null to match the
    // expected value.
    expect(shown?.localName ?? null).toBe(selector);
  });
});
