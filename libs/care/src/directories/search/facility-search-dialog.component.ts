/*
 * Fits the shared directory search to facilities: columns, filters, criteria, and the calls that
 * find and delete. Searches go through one service and deletions through another, while paging,
 * selection and the edit and delete sequences run in the base class. Unlike a dialog with fluid
 * columns, this one switches horizontal scrolling on in its constructor, before the grid reads its
 * options.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, inject, Output } from '@angular/core';
import {
  CareProviderSearchService,
  CareProviderService,
  Facility,
  FacilitySearchCriteria,
  PagedResult,
} from '@qorvane/data';
import { DataGridColumnDef } from '@qorvane/ui-kit';
import { Observable } from 'rxjs';
import type { FacilityEditedEvent } from '../directory-events';
import { FacilityInfoDialogComponent } from '../info/facility-info-dialog.component';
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

// Fixed widths the user can drag; the grid scrolls sideways when they do not fit.
const COLUMNS: DataGridColumnDef<Facility>[] = [
  dataColumn<Facility>('Name', 'name', { width: 250 }),
  dataColumn<Facility>('Alias', 'alias', { width: 90 }),
  phoneColumn<Facility>('Phone Number', 'telephone', { width: 90 }),
  phoneColumn<Facility>('Fax', 'fax', { width: 90 }),
  dataColumn<Facility>('Address', 'address', { width: 130 }),
  dataColumn<Facility>('City', 'city', { width: 90 }),
  ...iconColumns<Facility>('editFacility', 'deleteFacility'),
];

/**
 * `keyFilters` names the filter that a facility added in browse mode is searched by: the form is
 * reset, then `name` is set to the new facility's name.
 */
const MEMBER: SearchDialogMember<Facility, FacilitySearchCriteria, FacilityEditedEvent> = {
  name: 'facility-search-dialog',
  title: 'Search Facility',
  filterRows: [
    [
      { label: 'Name', control: 'name', rule: NO_PERCENT },
      { label: 'Alias', control: 'alias', rule: NO_PERCENT },
      { label: 'Phone Number', control: 'telephone', digits: true },
    ],
    [
      { label: 'Fax Number', control: 'fax', digits: true },
      { label: 'Address', control: 'address' },
      { label: 'City', control: 'city', rule: NO_PERCENT },
    ],
  ],
  addLabel: 'ADD NEW FACILITY ',
  emptyMessage: 'No Facility Found',
  deleteQuestion: 'Are you sure you want to delete this facility? This CANNOT be undone.',
  editDialog: FacilityInfoDialogComponent,
  // The order of `criteriaTexts` is the order of the constructor's parameters, not of the filter
  // rows; the destructured names must match the filters' `control` names.
  criteria: ({ name, alias, city, address, telephone, fax }, pageNumber, sort) =>
    new FacilitySearchCriteria(...criteriaTexts(name, alias, city, address, telephone, fax), pageNumber, sort),
  // The event's keys are written with a lower-case "f", and listeners read them by exactly these
  // names.
  editedEvent: (oldfacility, newfacility) => ({ oldfacility, newfacility }),
  keyFilters: ['name'],
};

/** "Search Facility": finds a facility of the directory, or adds one; the pick is the dialog's result. */
@Component({
  selector: 'qorvane-facility-search-dialog',
  imports: SEARCH_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './directory-search-dialog.component.html',
  styleUrl: './directory-search-dialog.component.scss',
  encapsulation: SEARCH_DIALOG_ENCAPSULATION,
})
export class FacilitySearchDialogComponent extends DirectorySearchDialog<
  Facility,
  FacilitySearchCriteria,
  FacilityEditedEvent
> {
  @Output() readonly facilityEdited = new EventEmitter<FacilityEditedEvent>();
  @Output() readonly facilityDeleted = new EventEmitter<Facility>();

  private readonly directory = inject(CareProviderSearchService);
  private readonly careProviders = inject(CareProviderService);

  readonly member = MEMBER;
  /**
   * Built for each dialog from the shared `MEMBER`, so filter texts are not carried from one
   * opening to the next.
   */
  readonly form = filterForm(MEMBER.filterRows);
  readonly columnDefs = COLUMNS;
  protected readonly edited = this.facilityEdited;
  protected readonly deleted = this.facilityDeleted;

  constructor() {
    // `customGridOptions` is a field of the base class and exists only after this call. Each
    // dialog has its own options object, so the change below stays within this one.
    super();
    // The fixed widths scroll sideways when they do not fit; the grid is made from these options at its start.
    this.customGridOptions.suppressHorizontalScroll = false;
  }

  get selectedFacility(): Facility | null {
    return this.selected();
  }

  get facilityPagination(): PagedResult<Facility> | null {
    return this.page();
  }

  addFacility(): void {
    this.addRecord();
  }

  /**
   * Does nothing without a selected row. A saved edit replaces the row in the page held, even when
   * the name changed; filters and order are applied to it again only by the next search.
   */
  editFacility(): void {
    this.editSelected();
  }

  /**
   * While the deletion runs, row clicks keep the current selection and double-clicks do not close
   * the dialog. If it fails, the selection and the page stay as they were.
   */
  deleteFacility(): void {
    this.deleteSelected();
  }

  /**
   * A newer request unsubscribes from this one, so a late answer to an older search cannot
   * overwrite the page.
   */
  protected find(criteria: FacilitySearchCriteria): Observable<PagedResult<Facility>> {
    return this.directory.findFacilities(criteria);
  }

  protected remove(id: number): Observable<unknown> {
    return this.careProviders.deleteFacility(id);
  }
}
