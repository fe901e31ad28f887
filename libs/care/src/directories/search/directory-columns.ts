import { PhoneNumberFormatter } from '@qorvane/core';
import { CellRendererName, type DataGridColumnDef, type IconButtonCell } from '@qorvane/ui-kit';
import type { ValueGetterParams } from 'ag-grid-community';

/** What the icon cells read of the dialog that owns the grid. */
export interface IconCellOwner {
  selectedId(): number | null | undefined;
  readonly isDeleting: boolean;
}

export const EDIT_COLUMN = 'edit';
export const DELETE_COLUMN = 'delete';
const ICON_WIDTH = 33;

/** A data column: its value as tooltip, sorted on the server by its member's name. */
type Field<T> = NonNullable<DataGridColumnDef<T>['field']>;

export function dataColumn<T>(
  headerName: string,
  field: Field<T>,
  size: { flex: number } | { width: number },
): DataGridColumnDef<T> {
  const fixed = 'width' in size ? { resizable: true } : {};
  return {
    headerName,
    field,
    colId: field,
    tooltipField: field,
    sortable: true,
    ...size,
    ...fixed,
  } as DataGridColumnDef<T>;
}

/** A phone or fax column: shown and tooltipped in the kit's phone format. */
export function phoneColumn<T>(
  headerName: string,
  field: Field<T>,
  size: { flex: number } | { width: number },
): DataGridColumnDef<T> {
  return {
    ...dataColumn<T>(headerName, field, size),
    tooltipField: undefined,
    tooltipValueGetter: (params) => PhoneNumberFormatter.format(params.value as string | null),
    cellRenderer: CellRendererName.PHONE_NUMBER_RENDERER,
  };
}

function iconColumn<T extends { id?: number | null }>(
  colId: string,
  icon: string,
  method: string,
  cell: (owner: IconCellOwner) => IconButtonCell,
): DataGridColumnDef<T> {
  return {
    colId,
    headerName: '',
    width: ICON_WIDTH,
    minWidth: ICON_WIDTH,
    maxWidth: ICON_WIDTH,
    resizable: false,
    sortable: false,
    // The grid's own cell padding would push the icon out of the narrow cell, and under an overlay scrollbar.
    cellStyle: { paddingLeft: '2px', paddingRight: '0' },
    cellRenderer: CellRendererName.MAT_ICON_BUTTON_RENDERER,
    cellRendererParams: { name: icon, method },
    valueGetter: (params: ValueGetterParams<T>) => {
      const owner = params.context?.componentParent as IconCellOwner;
      const show = params.data?.id !== undefined && params.data?.id === owner.selectedId();
      return { show, ...cell(owner) };
    },
  };
}

/** The edit and delete icons, shown on the selected row only; they call the dialog's methods of these names. */
export function iconColumns<T extends { id?: number | null }>(edit: string, remove: string): DataGridColumnDef<T>[] {
  return [
    iconColumn<T>(EDIT_COLUMN, 'edit_pencil', edit, (owner) => ({ disabled: owner.isDeleting })),
    iconColumn<T>(DELETE_COLUMN, 'close', remove, (owner) => ({ loading: owner.isDeleting })),
  ];
}
