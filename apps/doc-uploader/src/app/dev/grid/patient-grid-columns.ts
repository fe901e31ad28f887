/*
 * Builds the column definitions of a patient grid from the settings its caller passes in. Where a
 * column needs a value the record may lack, a value getter derives it from the patient's id by
 * remainder, so a row shows the same value each time it is drawn. Renderers, filters and tooltips
 * are mostly chosen by registered name, with their options in the params beside them. Row state
 * that changes, such as the busy button, is read through a function when a cell is evaluated.
 */
import type { Patient } from '@qorvane/data';
import {
  CellRendererName,
  CustomFilterName,
  CustomTooltipName,
  type DataGridColumnDef,
  type FilterItemSource,
  type IconButtonCell,
} from '@qorvane/ui-kit';
import type { ValueGetterParams } from 'ag-grid-community';

// The sandbox's search records carry few members; the gallery makes up the rest from the id, so that
// every kit renderer and filter has something to show.
const CITIES = ['Vancouver', 'Burnaby', 'Richmond', 'Surrey'];
const GENDERS = ['F', 'M', 'X'];

/**
 * A row without data counts as id 0, so the remainders below stay valid indexes and never become
 * NaN.
 */
const idOf = (params: ValueGetterParams<Patient>) => Number(params.data?.id ?? 0);
/**
 * The first address's city wins. Only null or undefined falls back to the list: id 9002 gives 9002
 * % 4 = 2, Richmond.
 */
const cityOf = (params: ValueGetterParams<Patient>) =>
  params.data?.addresses?.[0]?.city ?? CITIES[idOf(params) % CITIES.length];

/**
 * `busyId` is a function so that the columns can be built once and still see the row that is busy
 * now.
 */
export interface PatientGridSettings {
  /** Distinct first names of the rows in hand, for the search-multi-select filter. */
  firstNames: FilterItemSource;
  /** The id of the row whose edit button shows a spinner. */
  busyId: () => number | null;
}

export function patientGridColumns(settings: PatientGridSettings): DataGridColumnDef<Patient>[] {
  return [
    { headerName: 'Last Name', field: 'lastName', filter: CustomFilterName.CUSTOM_SEARCH_FILTER, width: 150 },
    {
      headerName: 'First Name',
      field: 'firstName',
      filter: CustomFilterName.CUSTOM_SEARCH_MULTI_SELECT_FILTER,
      filterParams: { items: settings.firstNames },
      width: 130,
    },
    {
      headerName: 'Gender',
      colId: 'gender',
      // Id 9002 without a gender gives 9002 % 3 = 0 + 2, so 'X'. The filter offers the same array,
      // so each made-up value can be picked there.
      valueGetter: (params) => params.data?.gender ?? GENDERS[idOf(params) % GENDERS.length],
      filter: CustomFilterName.CUSTOM_SELECT_FILTER,
      filterParams: { items: GENDERS },
      width: 100,
    },
    {
      headerName: 'City',
      colId: 'city',
      valueGetter: cityOf,
      filter: CustomFilterName.CUSTOM_MULTI_SELECT_FILTER,
      filterParams: { items: CITIES },
      width: 120,
    },
    {
      headerName: 'Date of Birth',
      field: 'dob',
      cellRenderer: CellRendererName.DATE_RENDERER,
      filter: CustomFilterName.CUSTOM_DATE_FILTER,
      width: 130,
    },
    { headerName: 'PHN', field: 'phn', cellRenderer: CellRendererName.PHN_RENDERER, width: 130 },
    {
      headerName: 'Phone',
      colId: 'phone',
      // Eight fixed digits and two from the id; the padding keeps the number at ten digits when
      // the remainder is below 10, so id 9002 ends in 02.
      valueGetter: (params) =>
        params.data?.primaryPhoneNumber ?? `60455501${String(idOf(params) % 100).padStart(2, '0')}`,
      cellRenderer: CellRendererName.PHONE_NUMBER_RENDERER,
      width: 130,
    },
    {
      headerName: 'Balance',
      colId: 'balance',
      // Runs from 0 to 249 × 10.5 = 2614.5 and repeats every 250 ids; 9002 gives 2 × 10.5 = 21.
      valueGetter: (params) => (idOf(params) % 250) * 10.5,
      cellRenderer: CellRendererName.CURRENCY_RENDERER,
      width: 110,
    },
    {
      headerName: 'Visit',
      colId: 'visit',
      // Hours run from 08 to 16, with odd ids on the half hour: 9002 gives 10:00 and 9003 gives
      // 11:30. The padding keeps two digits for 8 and 9.
      valueGetter: (params) => `${String(8 + (idOf(params) % 9)).padStart(2, '0')}:${idOf(params) % 2 ? '30' : '00'}`,
      cellRenderer: CellRendererName.TIME_RENDERER,
      width: 80,
    },
    {
      headerName: 'Addresses',
      colId: 'addresses',
      cellRenderer: CellRendererName.MULTI_LINE_RENDERER,
      cellRendererParams: { field: 'addresses', nestedField: 'address', rowLimit: 1, style: { fontSize: '12px' } },
      tooltipComponent: CustomTooltipName.DATA_GRID_CUSTOM_TOOLTIP,
      // The cell is limited to one line, so the tooltip lists all the addresses, one per line. No
      // addresses gives an empty string, and a null address leaves an empty line, as `join` writes
      // null as nothing.
      tooltipValueGetter: (params) =>
        (params.data?.addresses ?? []).map((address: { address?: string | null }) => address.address).join('\n'),
      width: 150,
    },
    {
      headerName: 'Locked',
      colId: 'havingPin',
      field: 'havingPin',
      cellRenderer: CellRendererName.CHECKBOX_RENDERER,
      width: 80,
    },
    {
      headerName: 'Chart',
      colId: 'chart',
      valueGetter: (params) => params.data?.mrn ?? 'Open',
      cellRenderer: CellRendererName.DROPDOWN_RENDERER,
      cellRendererParams: { list: ['Open', 'Archived'] },
      width: 160,
    },
    {
      headerName: '',
      colId: 'status',
      cellRenderer: CellRendererName.STATUS_CIRCLE_RENDERER,
      // A function and not an object, so that AG Grid works out the colour and tooltip for each
      // row. A patient whose `isDeceased` is missing counts as active.
      cellRendererParams: (params: ValueGetterParams<Patient>) => ({
        colourHex: params.data?.isDeceased ? '#eb6e7d' : '#40959c',
        tooltip: params.data?.isDeceased ? 'Deceased' : 'Active',
      }),
      width: 40,
    },
    {
      headerName: '',
      colId: 'pin',
      // Goes through `Boolean` first, so a missing `havingPin` gives 'false' and not the text
      // 'undefined'.
      valueGetter: (params) => String(Boolean(params.data?.havingPin)),
      cellRenderer: CellRendererName.MAT_ICON_RENDERER,
      cellRendererParams: { name: 'locked', width: 18, height: 18 },
      width: 50,
    },
    {
      headerName: '',
      colId: 'edit',
      // Evaluated per cell, so only the row whose id equals `busyId()` gets the spinner. The
      // comparison is strict: a null `busyId` matches no row, not even one without data, whose id
      // is undefined.
      valueGetter: (params): IconButtonCell => ({
        show: true,
        tooltip: 'Edit patient',
        loading: settings.busyId() === params.data?.id,
      }),
      cellRenderer: CellRendererName.MAT_ICON_BUTTON_RENDERER,
      cellRendererParams: { name: 'edit_pencil', method: 'editPatient' },
      width: 45,
    },
    {
      headerName: '',
      colId: 'open',
      cellRenderer: CellRendererName.BUTTON_SECONDARY_RENDERER,
      cellRendererParams: { name: 'OPEN', method: 'openPatient', width: 70 },
      width: 90,
    },
  ];
}
