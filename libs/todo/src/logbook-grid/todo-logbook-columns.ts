/*
 * Builds the logbook grid's column definitions, largely from cell helpers of the mailbox grid. The
 * status looks are worked out once, when the module loads, and the gutter column picks one for
 * each row; logbookColumns ties the patient column to the caller's handler.
 */
import { LogStatus, type Todo } from '@qorvane/data';
import type { DataGridColumnDef } from '@qorvane/ui-kit';
import {
  attachmentCell,
  dateColumn,
  gutterColumn,
  iconCell,
  iconLook,
  type IconLook,
  patientColumn,
  typeLook,
  urgencyColumn,
} from '../mailbox-grid/todo-grid-cells';
import type { TodoPatientClick } from '../mailbox-grid/todo-grid-rules';
import { LOG_STATUS_ICONS, ownerText } from './todo-logbook-rules';

type Column = DataGridColumnDef<Todo>;

/**
 * Stands in for a row not loaded yet and for a status without a look.
 */
const NO_STATUS = iconLook(undefined, 24, '');
const STATUS_LOOKS = new Map<string, IconLook>(
  Object.values(LogStatus).map((status) => {
    // A LogStatus member without an entry in LOG_STATUS_ICONS would make this throw while the
    // module loads.
    const { icon, classes, tooltip } = LOG_STATUS_ICONS[status];
    return [status, iconLook(icon, 24, classes, tooltip)];
  }),
);

/** The logbook's nine columns; each column id is also the server's sort key. */
export function logbookColumns(patientSelected: (click: TodoPatientClick) => void): Column[] {
  return [
    gutterColumn('logStatus', (todo) => STATUS_LOOKS.get(todo?.logStatus ?? '') ?? NO_STATUS),
    dateColumn('Last Updated', 'ownerAssignedDate', 80),
    dateColumn('Created', 'created', 77),
    { headerName: 'Subject', field: 'subject', flex: 1.75, sortable: true, tooltipField: 'subject' },
    patientColumn(patientSelected),
    {
      headerName: 'Owner',
      field: 'currentOwner',
      flex: 1.25,
      sortable: true,
      cellClass: 'label',
      // The data is undefined until the row's page has arrived, which ownerText accepts.
      valueGetter: ({ data }) => ownerText(data),
      tooltipValueGetter: ({ data }) => ownerText(data),
    },
    { headerName: 'Type', field: 'type', width: 40, sortable: true, ...iconCell(typeLook) },
    attachmentCell('active'),
    urgencyColumn,
  ];
}
