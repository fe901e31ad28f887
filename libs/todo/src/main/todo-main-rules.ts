/*
 * Keeps the To Do screen's fixed rules as plain data and pure functions: where the small view
 * begins, which tabs pass on which viewer output or show which busy flag, and how a folder's name
 * turns into the screen's member names. The component asks these tables about a tab and then reads
 * or emits on itself through the names built here, so renaming one of its inputs or outputs means
 * changing it here too. Nothing in it holds state.
 */
import { TodoTab } from '@qorvane/data';
import type { Folder } from '../store/folders';

export type MailboxTab = TodoTab.INBOX | TodoTab.TODAY | TodoTab.UPCOMING;

/** Below this window width the screen shows either the list or the viewer, never both. */
export const SMALL_VIEW_BELOW_PX = 1050;

/**
 * The comparison is strict: 1049 is small, while 1050 already has room for list and viewer
 * together.
 */
export const isSmallView = (windowWidth: number): boolean => windowWidth < SMALL_VIEW_BELOW_PX;

const { INBOX, TODAY, UPCOMING } = TodoTab;
const MAILBOX_TABS: readonly MailboxTab[] = [INBOX, TODAY, UPCOMING];
const INBOX_AND_TODAY: readonly MailboxTab[] = [INBOX, TODAY];
const INBOX_AND_UPCOMING: readonly MailboxTab[] = [INBOX, UPCOMING];
const TODAY_AND_UPCOMING: readonly MailboxTab[] = [TODAY, UPCOMING];

/**
 * The cast only satisfies the parameter type of `includes`; at run time null, undefined and
 * LOGBOOK are simply not found and give false.
 */
export const isMailboxTab = (tab: TodoTab | null | undefined): tab is MailboxTab =>
  MAILBOX_TABS.includes(tab as MailboxTab);

/** The mailbox viewer's outputs the screen passes on, and the tabs whose viewer passes each. */
export const MAILBOX_VIEWER_OUTPUT_TABS = {
  completeTodo: INBOX_AND_TODAY,
  bulkCompleteTodos: INBOX_AND_TODAY,
  forwardTodo: INBOX_AND_TODAY,
  bulkForwardTodos: INBOX_AND_TODAY,
  replyTodo: INBOX_AND_TODAY,
  addTodoNote: INBOX_AND_TODAY,
  editTodoNote: INBOX_AND_TODAY,
  resendFax: INBOX_AND_TODAY,
  updatePatientFile: INBOX_AND_TODAY,
  claimTodo: [INBOX],
  bulkClaimTodos: [INBOX],
  moveTodoToToday: INBOX_AND_UPCOMING,
  bulkMoveTodosToToday: INBOX_AND_UPCOMING,
  moveTodoToInbox: TODAY_AND_UPCOMING,
  bulkMoveTodosToInbox: TODAY_AND_UPCOMING,
  scheduleTodo: MAILBOX_TABS,
  bulkScheduleTodos: MAILBOX_TABS,
  openUploadFileDialog: MAILBOX_TABS,
  updateTodoAttachments: MAILBOX_TABS,
  unlinkTodoAndPatient: MAILBOX_TABS,
  revertTodoAttachments: MAILBOX_TABS,
  sendAcknowledgementFax: MAILBOX_TABS,
  updateTodoSubject: MAILBOX_TABS,
  updateTodoUrgencyStatus: MAILBOX_TABS,
  searchDialogPatientSelected: MAILBOX_TABS,
} as const satisfies Record<string, readonly MailboxTab[]>;

/**
 * The keys double as output names of the component: `pass` indexes it with one of them, so each
 * key needs an output of the same name there.
 */
export type MailboxViewerOutput = keyof typeof MAILBOX_VIEWER_OUTPUT_TABS;

/** The operations in progress a mailbox viewer shows, and the tabs that show each. */
export const BUSY_FLAG_TABS = {
  completingTodo: INBOX_AND_TODAY,
  claimingTodo: [INBOX],
  movingTodoToToday: INBOX_AND_UPCOMING,
  movingTodoToInbox: TODAY_AND_UPCOMING,
  schedulingTodo: MAILBOX_TABS,
} as const satisfies Record<string, readonly MailboxTab[]>;

export type BusyFlag = keyof typeof BUSY_FLAG_TABS;

/**
 * Narrows the tab first, so without a mailbox tab the answer is false whatever the list holds.
 * `passesOn(INBOX_AND_TODAY, UPCOMING)` is false as well.
 */
export const passesOn = (tabs: readonly MailboxTab[], tab: TodoTab | null | undefined): boolean =>
  isMailboxTab(tab) && tabs.includes(tab);

/** The twelve kept positions, in the order the screen hands them over when it is taken down. */
export const SAVED_POSITIONS = [
  'inboxTableStartIndex',
  'todayTableStartIndex',
  'upcomingTableStartIndex',
  'logbookTableStartIndex',
  'inboxViewerScrollPosition',
  'todayViewerScrollPosition',
  'upcomingViewerScrollPosition',
  'inboxViewerAttachmentScrollPosition',
  'todayViewerAttachmentScrollPosition',
  'upcomingViewerAttachmentScrollPosition',
  'logbookViewerScrollPosition',
  'logbookViewerAttachmentScrollPosition',
] as const;

export type SavedPosition = (typeof SAVED_POSITIONS)[number];

/** The screen's members of one mailbox folder, as its inputs and outputs name them. */
export const mailboxMembers = <F extends Folder>(folder: F) => {
  // `toLowerCase` returns a plain `string`; the cast keeps the literal type, so the names below
  // stay literal and can index the component with type checking. `Inbox` gives `inboxTodos$`,
  // `loadingInboxTodos$` and `selectedInboxTodoIds`.
  const lower = folder.toLowerCase() as Lowercase<F>;
  return {
    todos: `${lower}Todos$`,
    loading: `loading${folder}Todos$`,
    failed: `loading${folder}TodosFailed$`,
    fetch: `get${folder}Todos`,
    sort: `${lower}Sort$`,
    filterModel: `${lower}FilterModel`,
    selectedIds: `selected${folder}TodoIds`,
    selectedTodos: `selected${folder}Todos`,
    attachmentId: `selected${folder}AttachmentId$`,
    patientSearchOpened: `${lower}PatientSearchOpened`,
    tableStartIndex: `${lower}TableStartIndex`,
    viewerScrollPosition: `${lower}ViewerScrollPosition`,
    viewerAttachmentScrollPosition: `${lower}ViewerAttachmentScrollPosition`,
    unselect: `unselect${folder}Todo`,
    selectedIdsChange: `selected${folder}TodoIdsChange`,
    sortChange: `${lower}SortChange`,
    attachmentIdChange: `selected${folder}AttachmentIdChange`,
  } as const;
};
