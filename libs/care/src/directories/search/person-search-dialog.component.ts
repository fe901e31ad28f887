import { ChangeDetectionStrategy, Component, EventEmitter, inject, Output } from '@angular/core';
import {
  CareProviderSearchService,
  CareProviderService,
  Person,
  PersonSearchCriteria,
  PagedResult,
} from '@qorvane/data';
import { DataGridColumnDef } from '@qorvane/ui-kit';
import { Observable } from 'rxjs';
import type { PersonEditedEvent } from '../directory-events';
import { PersonInfoDialogComponent } from '../info/person-info-dialog.component';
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

const COLUMNS: DataGridColumnDef<Person>[] = [
  dataColumn<Person>('Name', 'name', { flex: 1.5 }),
  dataColumn<Person>('Alias', 'alias', { flex: 1 }),
  phoneColumn<Person>('Phone Number', 'telephone', { flex: 1 }),
  phoneColumn<Person>('Fax', 'fax', { flex: 1 }),
  dataColumn<Person>('Address', 'address', { flex: 1.5 }),
  dataColumn<Person>('City', 'city', { flex: 1 }),
  ...iconColumns<Person>('editPerson', 'deletePerson'),
];

const MEMBER: SearchDialogMember<Person, PersonSearchCriteria, PersonEditedEvent> = {
  name: 'person-search-dialog',
  title: 'Search Person',
  filterRows: [
    [
      { label: 'Last Name', control: 'lastName', rule: NO_PERCENT },
      { label: 'First Name', control: 'firstName', rule: NO_PERCENT },
      { label: 'Alias', control: 'alias', rule: NO_PERCENT },
    ],
    [
      { label: 'Phone Number', control: 'telephone', digits: true },
      { label: 'Fax Number', control: 'fax', digits: true },
      { label: 'Address', control: 'address' },
      { label: 'City', control: 'city', rule: NO_PERCENT },
    ],
  ],
  addLabel: 'ADD NEW PERSON ',
  emptyMessage: 'No People Found',
  deleteQuestion: 'Are you sure you want to delete this person? This CANNOT be undone.',
  editDialog: PersonInfoDialogComponent,
  criteria: ({ lastName, firstName, alias, city, address, telephone, fax }, pageNumber, sort) =>
    new PersonSearchCriteria(
      ...criteriaTexts(lastName, firstName, alias, city, address, telephone, fax),
      pageNumber,
      sort,
    ),
  editedEvent: (oldPerson, newPerson) => ({ oldPerson, newPerson }),
  keyFilters: ['lastName', 'firstName'],
};

/** "Search Person": finds a person of the directory, or adds one; the pick is the dialog's result. */
@Component({
  selector: 'qorvane-person-search-dialog',
  imports: SEARCH_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './directory-search-dialog.component.html',
  styleUrl: './directory-search-dialog.component.scss',
  encapsulation: SEARCH_DIALOG_ENCAPSULATION,
})
export class PersonSearchDialogComponent extends DirectorySearchDialog<
  Person,
  PersonSearchCriteria,
  PersonEditedEvent
> {
  @Output() readonly personEdited = new EventEmitter<PersonEditedEvent>();
  @Output() readonly personDeleted = new EventEmitter<Person>();

  private readonly directory = inject(CareProviderSearchService);
  private readonly careProviders = inject(CareProviderService);

  readonly member = MEMBER;
  readonly form = filterForm(MEMBER.filterRows);
  readonly columnDefs = COLUMNS;
  protected readonly edited = this.personEdited;
  protected readonly deleted = this.personDeleted;

  get selectedPerson(): Person | null {
    return this.selected();
  }

  get peoplePagination(): PagedResult<Person> | null {
    return this.page();
  }

  addPerson(): void {
    this.addRecord();
  }

  editPerson(): void {
    this.editSelected();
  }

  deletePerson(): void {
    this.deleteSelected();
  }

  protected find(criteria: PersonSearchCriteria): Observable<PagedResult<Person>> {
    return this.directory.findPeople(criteria);
  }

  protected remove(id: number): Observable<unknown> {
    return this.careProviders.deletePerson(id);
  }
}
