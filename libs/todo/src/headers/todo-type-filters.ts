import { LogStatus, TodoType, TodoTypeDisplay, TodoUserType } from '@qorvane/data';
import type { TodoUser } from '../store/todo-records';
import type { FilterChip } from './filter-chips.component';

/** The value of the "All" entries; the headers send null for it. */
export const ALL_FILTER = 'All';

/** The chip that comes first in both headers. */
export const ALL_CHIP: FilterChip = Object.freeze({ value: ALL_FILTER, label: ALL_FILTER });

/** One type chip of the full-size header: its registered icon and the icon's size in pixels. */
export interface TodoTypeChip extends FilterChip {
  value: TodoType;
  icon: string;
  size: number;
}

/** One entry of the compact header's select. */
export interface TodoTabMenu {
  value: string;
  type: TodoType | typeof ALL_FILTER;
}

/** The type chips in the order shown. */
export function todoTypeChips(): TodoTypeChip[] {
  const chip = (value: TodoType, icon: string, size: number) => ({ value, label: TodoTypeDisplay[value], icon, size });
  return [
    chip(TodoType.MESSAGE, 'message', 16),
    chip(TodoType.LAB_REPORT, 'lab_result', 16),
    chip(TodoType.OTHER_REPORT, 'transcription', 14),
    chip(TodoType.FAX_ERROR, 'fax-error', 18),
    chip(TodoType.INCOMING_FAX, 'incoming-fax', 18),
    chip(TodoType.PERSONAL, 'person_outline', 12),
  ];
}

/** The chips shown: the enabled types, and Personal only in a user's own mailbox. */
export function shownTodoTypeChips(
  enabled: readonly TodoType[] | null | undefined,
  owner: TodoUser | null,
): TodoTypeChip[] {
  return todoTypeChips().filter(
    ({ value }) => !!enabled?.includes(value) && (value !== TodoType.PERSONAL || owner?.type === TodoUserType.USER),
  );
}

/** The compact select's entries for an owner: every type, whatever is enabled; a group has no Personal. */
export function todoTabMenus(owner: TodoUser | null): TodoTabMenu[] {
  const types = todoTypeChips().filter(
    ({ value }) => value !== TodoType.PERSONAL || owner?.type !== TodoUserType.GROUP,
  );
  return [{ value: ALL_FILTER, type: ALL_FILTER }, ...types.map(({ value, label }) => ({ value: label, type: value }))];
}

/** The log statuses offered to an owner, in the order shown; a group claims nothing. */
export function logStatusFilters(owner: TodoUser): LogStatus[] {
  const statuses = [LogStatus.SENT, LogStatus.COMPLETED, LogStatus.CLAIMED, LogStatus.RECEIVED];
  return owner.type === TodoUserType.GROUP ? statuses.filter((status) => status !== LogStatus.CLAIMED) : statuses;
}
