/*
 * Fits the shared directory search to doctors by giving it columns, filters, request criteria and
 * service calls. The base class turns filter, page and sort changes into criteria, passes them to
 * `find` and holds the page that comes back. The edit and delete icons call back into this
 * component by method name, and results leave through the two outputs or as the dialog's result.
 * An edit that changes the doctor's number starts a new search instead of only redrawing the row.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, inject, Output } from '@angular/core';
import { Doctor, DoctorEditService, DoctorSearchCriteria, DoctorSearchService, PagedResult } from '@qorvane/data';
import { CustomValidators, DataGridColumnDef } from '@qorvane/ui-kit';
import { Observable } from 'rxjs';
import type { DoctorEditedEvent } from '../directory-events';
import { DoctorInfoDialogComponent } from '../info/doctor-info-dialog.component';
import { dataColumn, iconColumns, phoneColumn } from './directory-columns';
import {
  DirectorySearchDialog,
  filterForm,
  NO_PERCENT,
  SEARCH_DIALOG_ENCAPSULATION,
  SEARCH_DIALOG_IMPORTS,
  SearchDialogMember,
} from './directory-search-dialog';
import { criteriaTexts } from './filter-values';

/**
 * Shared by all instances of the dialog, so nothing here may hold per-dialog state; the icon cells
 * reach their own dialog through the grid's context. The two names given to `iconColumns` must
 * stay equal to the component's method names.
 */
const COLUMNS: DataGridColumnDef<Doctor>[] = [
  {
    headerName: 'MD Name',
    // The composed name is sorted by the last name on the server.
    colId: 'lastName',
    // With the infinite row model a row has no data until its block is loaded, hence the empty
    // text.
    valueGetter: (params) => (params.data ? `${params.data.lastName}, ${params.data.firstName}` : ''),
    tooltipValueGetter: (params) => params.value as string,
    sortable: true,
    flex: 1.5,
  },
  dataColumn<Doctor>('MD Number', 'doctorNumber', { flex: 0.7 }),
  phoneColumn<Doctor>('Phone Number', 'telephone', { flex: 1 }),
  phoneColumn<Doctor>('Fax', 'fax', { flex: 1 }),
  dataColumn<Doctor>('Address', 'address', { flex: 1.5 }),
  dataColumn<Doctor>('City', 'city', { flex: 1 }),
  ...iconColumns<Doctor>('editDoctor', 'deleteDoctor'),
];

/**
 * The `control` names become the form's keys, and `criteria` and `keyFilters` read the same names,
 * so a rename has to be made in all of them.
 */
const MEMBER: SearchDialogMember<Doctor, DoctorSearchCriteria, DoctorEditedEvent> = {
  name: 'doctor-search-dialog',
  title: 'Search MD',
  filterRows: [
    [
      { label: 'Last Name', control: 'lastName', rule: NO_PERCENT },
      { label: 'First Name', control: 'firstName', rule: NO_PERCENT },
      { label: 'MD Number', control: 'doctorNumber', rule: CustomValidators.doctorNumber },
    ],
    [
      { label: 'Phone Number', control: 'telephone', digits: true },
      { label: 'Fax Number', control: 'fax', digits: true },
      { label: 'Address', control: 'address' },
      { label: 'City', control: 'city', rule: NO_PERCENT },
    ],
  ],
  addLabel: 'ADD NEW MD',
  emptyMessage: 'No MD Found',
  deleteQuestion: 'Are you sure you want to delete this doctor? This CANNOT be undone.',
  editDialog: DoctorInfoDialogComponent,
  // Arguments go by position: city comes before address here, although the filter row shows them
  // the other way round.
  criteria: ({ lastName, firstName, doctorNumber, city, address, telephone, fax }, pageNumber, sort) =>
    new DoctorSearchCriteria(
      ...criteriaTexts(lastName, firstName, doctorNumber, city, address, telephone, fax),
      pageNumber,
      sort,
    ),
  editedEvent: (oldDoctor, newDoctor) => ({ oldDoctor, newDoctor }),
  keyFilters: ['doctorNumber'],
};

/** "Search MD": finds a doctor of the directory, or adds one; the pick is the dialog's result. */
@Component({
  selector: 'qorvane-doctor-search-dialog',
  imports: SEARCH_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './directory-search-dialog.component.html',
  styleUrl: './directory-search-dialog.component.scss',
  // Unscoped so the panel rule reaches the overlay pane around the dialog; every class is prefixed.
  encapsulation: SEARCH_DIALOG_ENCAPSULATION,
})
export class DoctorSearchDialogComponent extends DirectorySearchDialog<
  Doctor,
  DoctorSearchCriteria,
  DoctorEditedEvent
> {
  @Output() readonly doctorEdited = new EventEmitter<DoctorEditedEvent>();
  @Output() readonly doctorDeleted = new EventEmitter<Doctor>();

  private readonly doctors = inject(DoctorSearchService);
  private readonly doctorEdits = inject(DoctorEditService);

  readonly member = MEMBER;
  readonly form = filterForm(MEMBER.filterRows);
  readonly columnDefs = COLUMNS;
  /**
   * The base class emits through this name, and the output's listeners receive it because both are
   * one emitter. Field initialisers run in order, so the outputs must stay declared above.
   */
  protected readonly edited = this.doctorEdited;
  protected readonly deleted = this.doctorDeleted;

  get selectedDoctor(): Doctor | null {
    return this.selected();
  }

  /**
   * Null from a filter change until its answer arrives; a page or sort change keeps the old page
   * meanwhile.
   */
  get doctorPagination(): PagedResult<Doctor> | null {
    return this.page();
  }

  addDoctor(): void {
    this.addRecord();
  }

  editDoctor(): void {
    this.editSelected();
  }

  deleteDoctor(): void {
    this.deleteSelected();
  }

  protected find(criteria: DoctorSearchCriteria): Observable<PagedResult<Doctor>> {
    return this.doctors.search(criteria);
  }

  /**
   * The base class acts on the emitted value, not on completion: that value clears the selection
   * and repeats the search.
   */
  protected remove(id: number): Observable<unknown> {
    return this.doctorEdits.delete(id);
  }

  /** The same number: the row is drawn anew; another number: the search follows the new number. */
  protected override takeEdit(before: Doctor, saved: Doctor): void {
    if (saved.doctorNumber === before.doctorNumber) {
      this.replaceRow(before.id, saved);
    } else {
      // Setting the control counts as a filter change, so the search restarts at page 0. With 123
      // changed to 456, the filter becomes 456 while the other filters keep their values.
      this.form.controls['doctorNumber'].setValue(saved.doctorNumber);
    }
  }
}
