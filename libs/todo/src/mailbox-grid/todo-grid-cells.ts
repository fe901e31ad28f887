import { type Todo, UrgencyStatus } from '@qorvane/data';
import { CellRendererName, type DataGridColumnDef } from '@qorvane/ui-kit';
import type { CellClassParams, ICellRendererParams, ITooltipParams } from 'ag-grid-community';
import { patientClick, type TodoPatientClick, TodoTypeIcon, typeTooltip, urgencyIcon } from './todo-grid-rules';

type Column = DataGridColumnDef<Todo>;
type CellParams = CellClassParams<Todo> | ICellRendererParams<Todo> | ITooltipParams<Todo>;

/** How an icon cell looks for one row: made once per kind of row, so drawing a cell allocates nothing. */
export interface IconLook {
  selection: { component: string | (() => string); params?: { name: string; width: number; height: number } };
  classes: string;
  tooltip?: string;
}

const ICON = CellRendererName.MAT_ICON_RENDERER;
/** The icon columns are narrower than the cells' own padding. */
const NARROW_ICON_CELL = Object.freeze({ paddingLeft: '4px', paddingRight: '4px' });
// Most rows have no icon in most icon columns: an empty cell needs no component.
const NOTHING = () => '';

export function iconLook(name: string | undefined, size: number, classes: string, tooltip?: string): IconLook {
  const selection = name ? { component: ICON, params: { name, width: size, height: size } } : { component: NOTHING };
  return { selection, classes, tooltip };
}

/** An icon column: the look of each row picks the icon, its style classes and its tooltip. */
export function iconCell(lookOf: (todo: Todo | undefined) => IconLook): Partial<Column> {
  return {
    cellRenderer: ICON,
    cellRendererSelector: (params: ICellRendererParams<Todo>) => lookOf(params.data).selection,
    cellClass: (params: CellParams) => lookOf(params.data).classes,
    tooltipValueGetter: (params: CellParams) => lookOf(params.data).tooltip,
    getQuickFilterText: () => '',
  };
}

/** A column drawn outside the cells, in the gutter left of the rows. */
export function gutterColumn(field: string, lookOf: (todo: Todo | undefined) => IconLook): Column {
  return {
    headerName: '',
    field,
    width: 0,
    minWidth: 0,
    maxWidth: 0,
    resizable: false,
    sortable: false,
    suppressSizeToFit: true,
    headerClass: 'todo-grid__gutter',
    ...iconCell(lookOf),
    cellClass: (params: CellParams) => `todo-grid__gutter ${lookOf(params.data).classes}`,
  };
}

const NO_TYPE = iconLook(undefined, 0, 'active');
const TYPE_LOOKS: Readonly<Record<string, IconLook>> = Object.fromEntries(
  Object.entries(TodoTypeIcon).map(([text, { icon, classes, size }]) => [
    text,
    iconLook(icon, size, classes, typeTooltip(text)),
  ]),
);

/** The type icon of a row by its display text. */
export const typeLook = (todo: Todo | undefined): IconLook =>
  (todo?.typeString && TYPE_LOOKS[todo.typeString]) || NO_TYPE;

/** The attachment icon, in the given style; invisible without an attachment. */
export function attachmentCell(classes: string): Column {
  const present = iconLook('attachment', 16, classes, 'Attachment');
  const absent = iconLook(undefined, 16, classes);
  return {
    headerName: '',
    field: 'hasAttachment',
    width: 24,
    sortable: false,
    cellStyle: NARROW_ICON_CELL,
    ...iconCell((todo) => (todo?.hasAttachment ? present : absent)),
  };
}

const NO_URGENCY = iconLook(undefined, 16, '');
const URGENCY_LOOKS = new Map(
  Object.values(UrgencyStatus).flatMap((status) => {
    const icon = urgencyIcon(status);
    return icon ? [[status as string, iconLook(icon.icon, 16, icon.classes, icon.tooltip)] as const] : [];
  }),
);

/** The urgency icon: red for abnormal and urgent, amber for elevated, none otherwise. */
export const urgencyColumn: Column = {
  headerName: '',
  field: 'urgencyStatus',
  width: 24,
  sortable: false,
  cellStyle: NARROW_ICON_CELL,
  ...iconCell((todo) => URGENCY_LOOKS.get(todo?.urgencyStatus ?? '') ?? NO_URGENCY),
};

const time = (value: unknown): unknown => (value instanceof Date ? value.getTime() : value);

/**
 * A date column. Every folder load maps its rows afresh, so a date compares by its time: an unchanged one
 * keeps its drawn cell.
 */
export function dateColumn(headerName: string, field: string, width: number): Column {
  return {
    headerName,
    field,
    width,
    sortable: true,
    cellRenderer: CellRendererName.DATE_RENDERER,
    cellClass: 'todo-grid__date',
    equals: (first, second) => time(first) === time(second),
    getQuickFilterText: () => '',
  };
}

const ROW_STYLES = new Map<string, { background: string }>();

/** A row's style for its background, made once per colour; none leaves the grid's default. */
export function rowStyle(background: string | undefined): { background: string } | undefined {
  if (!background) return undefined;
  let style = ROW_STYLES.get(background);
  if (!style) {
    style = Object.freeze({ background });
    ROW_STYLES.set(background, style);
  }
  return style;
}

/** The Patient cell: always bold, in the primary colour; a click reports the row's patient when it has one. */
export function patientColumn(report: (click: TodoPatientClick) => void): Column {
  return {
    headerName: 'Patient',
    field: 'patientName',
    flex: 1.5,
    sortable: true,
    tooltipField: 'patientName',
    cellClass: 'primary-active bold todo-grid__patient',
    onCellClicked: ({ data }) => {
      const click = patientClick(data);
      if (click) report(click);
    },
  };
}
