import { LogStatus, type Todo, TodoUserType } from '@qorvane/data';
import type { PaginationInfo } from '@qorvane/ui-kit';

/** The log-status column's icon, style and tooltip by status; any other status has none. */
export const LOG_STATUS_ICONS: Readonly<Record<LogStatus, { icon: string; classes: string; tooltip: string }>> =
  Object.freeze({
    [LogStatus.SENT]: { icon: 'sent', classes: 'active', tooltip: 'Sent' },
    [LogStatus.COMPLETED]: { icon: 'completed', classes: 'success', tooltip: 'Completed' },
    [LogStatus.CLAIMED]: { icon: 'claimed', classes: 'active', tooltip: 'Claimed' },
    [LogStatus.RECEIVED]: { icon: 'received', classes: 'primary-active', tooltip: 'Received' },
  });

/** The Owner cell: the owner's name, then "N/A" for a group or whether the user has read it; empty before it loads. */
export function ownerText(todo: Todo | undefined): string {
  if (!todo) return '';
  const state = todo.currentOwnerType === TodoUserType.GROUP ? 'N/A' : todo.read ? 'Read' : 'Unread';
  return `${todo.currentOwner ?? ''} / ${state}`;
}

/** The row of the loaded page with this id; none without a page or such a row. */
export function pageRow(page: PaginationInfo<Todo> | null | undefined, id: unknown): Todo | undefined {
  return page?.currentPage.content.find((todo) => todo.id === id);
}
