import { ChangeDetectionStrategy, Component, EventEmitter, inject, Output, Type } from '@angular/core';
import { FormGroup, Validators } from '@angular/forms';
import { Doctor, DoctorEditService, DoctorSearchCriteria, DoctorSearchService, PagedResult } from '@qorvane/data';
import { CustomValidators, DataGridColumnDef, SortModelEntry } from '@qorvane/ui-kit';
import { Observable } from 'rxjs';
import type { DoctorEditedEvent } from '../directory-events';
import { textControl } from '../info/directory-info-dialog';
import { DoctorInfoDialogComponent } from '../info/doctor-info-dialog.component';
import { dataColumn, iconColumns, phoneColumn } from './directory-columns';
import {
  DirectorySearchDialog,
  NO_PERCENT,
  SEARCH_DIALOG_ENCAPSULATION,
  SEARCH_DIALOG_IMPORTS,
  SearchDialogMember,
} from './directory-search-dialog';
import { criteriaTexts, type FilterValues } from './filter-values';

const COLUMNS: DataGridColumnDef<Doctor>[] = [
  {
    headerName: 'MD Name',
    // The composed name is sorted by the last name on the server.
    colId: 'lastName',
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

  readonly member: SearchDialogMember = {
    name: 'doctor-search-dialog',
    title: 'Search MD',
    filterRows: [
      [
        { label: 'Last Name', control: 'lastName' },
        { label: 'First Name', control: 'firstName' },
        { label: 'MD Number', control: 'doctorNumber' },
      ],
      [
        { label: 'Phone Number', control: 'telephone', digits: true },
        { label: 'Fax Number', control: 'fax', digits: true },
        { label: 'Address', control: 'address' },
        { label: 'City', control: 'city' },
      ],
    ],
    addLabel: 'ADD NEW MD',
    emptyMessage: 'No MD Found',
    deleteQuestion: 'Are you sure you want to delete this doctor? This CANNOT be undone.',
  };
  readonly form = new FormGroup({
    lastName: textControl(Validators.pattern(NO_PERCENT)),
    firstName: textControl(Validators.pattern(NO_PERCENT)),
    doctorNumber: textControl(CustomValidators.doctorNumber),
    telephone: textControl(),
    fax: textControl(),
    address: textControl(),
    city: textControl(Validators.pattern(NO_PERCENT)),
  });
  readonly columnDefs = COLUMNS;
  protected readonly edited = this.doctorEdited;
  protected readonly deleted = this.doctorDeleted;

  get selectedDoctor(): Doctor | null {
    return this.selected();
  }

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

  protected criteria(values: FilterValues, pageNumber: number, sort: SortModelEntry | null): DoctorSearchCriteria {
    const { lastName, firstName, doctorNumber, city, address, telephone, fax } = values;
    return new DoctorSearchCriteria(
      ...criteriaTexts(lastName, firstName, doctorNumber, city, address, telephone, fax),
      pageNumber,
      sort,
    );
  }

  protected find(criteria: DoctorSearchCriteria): Observable<PagedResult<Doctor>> {
    return this.doctors.search(criteria);
  }

  protected editDialog(): Type<DoctorInfoDialogComponent> {
    return DoctorInfoDialogComponent;
  }

  protected remove(id: number): Observable<unknown> {
    return this.doctorEdits.delete(id);
  }

  protected editedEvent(oldDoctor: Doctor, newDoctor: Doctor): DoctorEditedEvent {
    return { oldDoctor, newDoctor };
  }

  protected keyFilters(saved: Doctor): FilterValues {
    return { doctorNumber: saved.doctorNumber };
  }

  /** The same number: the row is drawn anew; another number: the search follows the new number. */
  protected override takeEdit(before: Doctor, saved: Doctor): void {
    if (saved.doctorNumber === before.doctorNumber) {
      this.replaceRow(before.id, saved);
    } else {
      this.form.controls.doctorNumber.setValue(saved.doctorNumber);
    }
  }
}
