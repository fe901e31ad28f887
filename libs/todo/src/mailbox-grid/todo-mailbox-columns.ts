/*
 * Builds the mailbox grid's column definitions from the shared cell builders, adding the mailbox's
 * own emphasis, widths and filters. Styles and icon looks are made once at module level and picked
 * per row, so drawing a cell only chooses among them. What changes over time comes in through the
 * hooks, which the filters and the patient click call back into.
 */
import type { Todo } from '@qorvane/data';
import { CustomFilterName, type DataGridColumnDef, type FilterItemSource } from '@qorvane/ui-kit';
import type { CellClassParams } from 'ag-grid-community';
import {
  attachmentCell,
  dateColumn,
  gutterColumn,
  iconCell,
  iconLook,
  patientColumn,
  typeLook,
  urgencyColumn,
} from './todo-grid-cells';
import { isEmphasised, showsUnreadIcon, type TodoPatientClick } from './todo-grid-rules';

type Column = DataGridColumnDef<Todo>;

const EMPHASIS = Object.freeze({ fontWeight: '500' });
const PLAIN = Object.freeze({ fontWeight: '400' });
/**
 * Hands out one of two shared frozen styles: an unread To Do of a user gets weight 500, any other
 * row 400, as does one not loaded yet.
 */
const emphasis = (params: CellClassParams<Todo>) => (isEmphasised(params.data) ? EMPHASIS : PLAIN);

const UNREAD = iconLook('unread', 15, 'primary-active', 'Unread');
/**
 * Without an icon name the look selects the empty renderer and has no tooltip, but keeps the same
 * class as the unread one.
 */
const READ = iconLook(undefined, 15, 'primary-active');

/**
 * Without the filtered flag the filter key is left out altogether, rather than set to undefined;
 * Sched Date is the one built that way.
 */
function mailboxDate(headerName: string, field: string, width: number, filtered: boolean): Column {
  return {
    ...dateColumn(headerName, field, width),
    cellStyle: emphasis,
    ...(filtered ? { filter: CustomFilterName.CUSTOM_DATE_FILTER } : {}),
  };
}

/** A column filtered by a searchable choice among the rows' values. */
const multiSelect = (items: FilterItemSource): Partial<Column> => ({
  filter: CustomFilterName.CUSTOM_SEARCH_MULTI_SELECT_FILTER,
  filterParams: { items },
});

/** What the columns call back into: the filters' item lists and the patient click. */
export interface MailboxColumnHooks {
  /**
   * A callback rather than a list, so the definitions can be built once and still offer the items
   * of rows that arrive later.
   */
  patientNames: FilterItemSource;
  lastSenders: FilterItemSource;
  /**
   * Called only for a row that has a patient id; patientColumn drops the other clicks.
   */
  patientSelected: (click: TodoPatientClick) => void;
}

/** The mailbox grid's ten columns; the column id of each is its field. */
export function mailboxColumns(hooks: MailboxColumnHooks) {
  const readColDef = gutterColumn('read', (todo) => (showsUnreadIcon(todo) ? UNREAD : READ));
  const scheduledDateColDef = mailboxDate('Sched Date', 'scheduledDate', 77, false);
  const lastUpdatedDateColDef = mailboxDate('Last Updated', 'ownerAssignedDate', 95, true);
  const createdDateColDef = mailboxDate('Created', 'created', 77, true);
  const subjectColDef: Column = {
    headerName: 'Subject',
    field: 'subject',
    flex: 2,
    sortable: true,
    tooltipField: 'subject',
    cellStyle: emphasis,
    filter: CustomFilterName.CUSTOM_SEARCH_FILTER,
  };
  const patientColDef: Column = {
    ...patientColumn(hooks.patientSelected),
    ...multiSelect(hooks.patientNames),
  };
  const sentByColDef: Column = {
    headerName: 'From',
    field: 'lastSender',
    flex: 1,
    sortable: true,
    tooltipField: 'lastSender',
    cellStyle: { fontSize: '12px' },
    ...multiSelect(hooks.lastSenders),
  };
  const typeColDef: Column = {
    headerName: 'Type',
    field: 'typeString',
    width: 50,
    sortable: true,
    ...iconCell(typeLook),
  };
  const attachmentColDef = attachmentCell('label');
  const urgencyColDef = urgencyColumn;
  // This order is the display order. Hiding a column goes by its field, such as 'lastSender' or
  // 'typeString', so renaming a field here also affects tabHiddenColumn and withTypeColumnHidden.
  return [
    readColDef,
    scheduledDateColDef,
    lastUpdatedDateColDef,
    createdDateColDef,
    subjectColDef,
    patientColDef,
    sentByColDef,
    typeColDef,
    attachmentColDef,
    urgencyColDef,
  ];
}
