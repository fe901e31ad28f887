/*
 * Decides which footer controls the To Do viewer offers, as a pure function of the open folder,
 * the mailbox, the selection and the current user. Three shared conditions are worked out first,
 * and the single flags are then built from them.
 */
import { LogStatus, type Todo, TodoTab, TodoType, TodoUserType } from '@qorvane/data';

/** What decides the viewer's footer. */
export interface TodoFooterState {
  tab: TodoTab | null | undefined;
  mailbox: { username: string; type: TodoUserType };
  /** The one selected To Do; null while several are selected. */
  todo: Todo | null;
  selectedTodos: readonly Todo[];
  personalTodoSelected: boolean;
  /**
   * Also true for an empty selection, which is why `refile` checks the length as well.
   */
  otherReportSelected: boolean;
  currentUsername: string | null | undefined;
  patientFilesUploadIncomplete: boolean;
}

/** Which footer controls show, and whether COMPLETE waits for an incoming fax's uploads. */
export interface TodoFooterControls {
  resendFax: boolean;
  addNote: boolean;
  reply: boolean;
  forward: boolean;
  refile: boolean;
  moveToToday: boolean;
  moveToInbox: boolean;
  schedule: boolean;
  acknowledgementFax: boolean;
  logbookAddNote: boolean;
  complete: boolean;
  /**
   * Worked out apart from `complete`, so it can be true in a folder where COMPLETE is not offered.
   */
  completeBlocked: boolean;
  claim: boolean;
  restore: boolean;
}

export function todoFooterControls(state: TodoFooterState): TodoFooterControls {
  const { tab, mailbox, todo } = state;
  const user = mailbox.type === TodoUserType.USER;
  // A missing tab is not the logbook, so a user mailbox keeps these actions before a folder is
  // known.
  const mailboxActions = tab !== TodoTab.LOGBOOK && user;
  // Upcoming keeps the moves, scheduling and the acknowledgement fax, but loses these.
  const icons = mailboxActions && tab !== TodoTab.UPCOMING;
  const notPersonal = !!todo && todo.type !== TodoType.PERSONAL;
  return {
    resendFax: icons && todo?.type === TodoType.FAX_ERROR,
    addNote: icons && notPersonal,
    reply: icons && notPersonal && todo.lastSenderType !== TodoUserType.SYSTEM && !todo.unknownSender,
    forward: icons && !state.personalTodoSelected,
    refile: icons && state.selectedTodos.length > 0 && state.otherReportSelected,
    moveToToday: mailboxActions && tab !== TodoTab.TODAY,
    moveToInbox: mailboxActions && tab !== TodoTab.INBOX,
    schedule: mailboxActions,
    acknowledgementFax: mailboxActions && todo?.type === TodoType.INCOMING_FAX && !!todo.patientId,
    // Compared as the server sent the sender: a capitalised name never matches.
    logbookAddNote:
      tab === TodoTab.LOGBOOK &&
      notPersonal &&
      todo.lastSender === state.currentUsername?.toLowerCase() &&
      todo.completed !== true,
    complete: (tab === TodoTab.INBOX || tab === TodoTab.TODAY) && user,
    completeBlocked: todo?.type === TodoType.INCOMING_FAX && !!todo.patientId && state.patientFilesUploadIncomplete,
    claim: tab === TodoTab.INBOX && mailbox.type === TodoUserType.GROUP,
    restore:
      tab === TodoTab.LOGBOOK &&
      user &&
      todo?.logStatus === LogStatus.COMPLETED &&
      todo.currentOwner === mailbox.username.toLowerCase(),
  };
}
