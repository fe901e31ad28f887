import { type Todo, TodoTab, type TodoType, TodoUserType, UrgencyStatus } from '@qorvane/data';

/** The type column's icon of one display text: the icon, its style classes and its size in pixels. */
export interface TodoTypeIconEntry {
  icon: string;
  classes: string;
  size: number;
}

/** The type icons by the type's display text; any other text has no icon. */
export const TodoTypeIcon: Readonly<Record<string, TodoTypeIconEntry>> = Object.freeze({
  Message: { icon: 'message', classes: 'active message-icon', size: 18 },
  'Lab Report': { icon: 'lab_result', classes: 'active lab-report-icon', size: 18 },
  'Other Report': { icon: 'transcription', classes: 'active other-report-icon', size: 16 },
  'Fax Error': { icon: 'fax-error', classes: 'active', size: 24 },
  'Incoming Fax': { icon: 'incoming-fax', classes: 'active', size: 24 },
  Personal: { icon: 'person_outline', classes: 'active personal-icon', size: 16 },
});

/** The row backgrounds by urgency. */
export const TodoUrgencyRowColour = Object.freeze({
  ELEVATED: '#ffeecc',
  URGENT_OR_ABNORMAL: '#ffcccc',
  NORMAL: '',
});

/** A migrated To Do's background, over every other row colour. */
export const MIGRATED_ROW_COLOUR = 'rgba(245, 166, 35, 0.2)';
const MIGRATED_BY = 'migration';

/** A row's background by its urgency; undefined leaves the grid's default. */
export function urgencyRowBackground(todo: Todo | undefined): string | undefined {
  switch (todo?.urgencyStatus) {
    case UrgencyStatus.ELEVATED:
      return TodoUrgencyRowColour.ELEVATED;
    case UrgencyStatus.URGENT:
    case UrgencyStatus.ABNORMAL:
      return TodoUrgencyRowColour.URGENT_OR_ABNORMAL;
    case UrgencyStatus.NORMAL:
      return TodoUrgencyRowColour.NORMAL;
    default:
      return undefined;
  }
}

/** A mailbox row's background: the migration colour first, then the urgency's. */
export function mailboxRowBackground(todo: Todo | undefined): string | undefined {
  return todo?.createdBy === MIGRATED_BY ? MIGRATED_ROW_COLOUR : urgencyRowBackground(todo);
}

/** An unread To Do of a user is drawn heavier; a group's never is. */
export function isEmphasised(todo: Todo | undefined): boolean {
  return todo?.read === false && todo.currentOwnerType === TodoUserType.USER;
}

/** The unread icon shows for an unread To Do of a user only. */
export const showsUnreadIcon = isEmphasised;

/** The type cell's tooltip: the display text when it is one of the known types. */
export function typeTooltip(typeString: string | null | undefined): string | undefined {
  return typeString && Object.hasOwn(TodoTypeIcon, typeString) ? typeString : undefined;
}

/** The urgency cell's icon, style and tooltip; none for a normal or unknown urgency. */
export function urgencyIcon(
  status: UrgencyStatus | null | undefined,
): { icon: string; classes: string; tooltip: string } | undefined {
  switch (status) {
    case UrgencyStatus.ABNORMAL:
      return { icon: 'abnormal', classes: 'semantic-error', tooltip: 'Abnormal' };
    case UrgencyStatus.URGENT:
      return { icon: 'urgent', classes: 'semantic-error', tooltip: 'Urgent' };
    case UrgencyStatus.ELEVATED:
      return { icon: 'urgent', classes: 'warning', tooltip: 'Elevated' };
    default:
      return undefined;
  }
}

/** The column each tab hides: From on upcoming, Sched Date on every other tab. */
export function tabHiddenColumn(tab: TodoTab): string {
  return tab === TodoTab.UPCOMING ? 'lastSender' : 'scheduledDate';
}

const TYPE_COLUMN = 'typeString';

/** The hidden columns with the Type column added while a type filter is set and removed once it is cleared. */
export function withTypeColumnHidden(hidden: readonly string[], typeFilter: TodoType | null | undefined): string[] {
  const listed = hidden.includes(TYPE_COLUMN);
  if (typeFilter && !listed) return [...hidden, TYPE_COLUMN];
  if (!typeFilter && listed) return hidden.filter((column) => column !== TYPE_COLUMN);
  return [...hidden];
}

/** A multi-select filter's items: each value once, in order of first appearance, an empty one as null. */
export function filterItems(todos: readonly Todo[], field: 'patientName' | 'lastSender'): (string | null)[] {
  const seen = new Set<string | null>();
  for (const todo of todos) {
    const value = todo[field];
    seen.add(value === '' || value === undefined ? null : value);
  }
  return [...seen];
}

/** What a click on a Patient cell reports. */
export interface TodoPatientClick {
  patientName: string | null | undefined;
  patientId: number;
  type: TodoType;
  todoId: number;
}

/** The report of a Patient cell's click, or none for a To Do without patient. */
export function patientClick(todo: Todo | undefined): TodoPatientClick | undefined {
  if (!todo || todo.patientId === null || todo.patientId === undefined) return undefined;
  return { patientName: todo.patientName, patientId: todo.patientId, type: todo.type, todoId: todo.id };
}

/** The patient panel's compact view: a narrow window, or one between the two wide layouts. */
export function isCompactView(width: number): boolean {
  return width < 700 || (width > 1050 && width < 1520);
}
