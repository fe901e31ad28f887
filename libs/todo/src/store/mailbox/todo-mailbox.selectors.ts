/*
 * Reads the mailbox state and derives the lists and selections of the three folders from one
 * shared collection. A folder's list is built in steps, each remembered by its own selector: held
 * records are filtered to the folder by the current day, mapped for display, then sorted. The same
 * builder runs once per folder under pattern names, and the results are merged with the plain flag
 * selectors into one object. The clock is passed in, so the split between folders can follow a
 * clock other than the system's.
 */
import { inject, InjectionToken } from '@angular/core';
import { createSelector, MemoizedSelector } from '@ngrx/store';
import { APP_SCHEDULER } from '@qorvane/core';
import { Todo, TodoId, TodoLogMapper, TodoMapper, TodoTab } from '@qorvane/data';
import { Folder, folderKeys, FOLDERS } from '../folders';
import { compareTodosByColumns, sortChain, todoTabOf } from '../todo-order';
import { getTodoState } from '../todo.state';
import type { TodoMailboxState } from './todo-mailbox.state';

type Selector<T> = MemoizedSelector<object, T>;
type Entities = TodoMailboxState['entities'];

const getTodoMailboxState = createSelector(getTodoState, (state) => state.todoMailbox);
/**
 * Makes a new selector at each call, so a value used in several places is best taken from one
 * constant.
 */
const member = <K extends keyof TodoMailboxState>(key: K) => createSelector(getTodoMailboxState, (state) => state[key]);
const getIds = member('ids');
const getTodosDictionary = member('entities');

/**
 * Used while the folder has no sort of its own: inbox and today show the latest assigned first,
 * upcoming the nearest scheduled day first.
 */
const DEFAULT_SORTS = {
  Inbox: { colId: 'ownerAssignedDate', sort: 'desc' },
  Today: { colId: 'ownerAssignedDate', sort: 'desc' },
  Upcoming: { colId: 'scheduledDate', sort: 'asc' },
} as const;
const TAB = { Inbox: TodoTab.INBOX, Today: TodoTab.TODAY, Upcoming: TodoTab.UPCOMING } as const;

/** One folder's selectors under names with `#` standing for the folder. */
interface FolderSelectors {
  'getLoading#Todos': Selector<boolean | null>;
  'getLoading#TodosFailed': Selector<boolean>;
  'getRaw#Todos': Selector<Todo[]>;
  'get#Todos': Selector<Todo[]>;
  'getSelected#TodoIds': Selector<TodoId[] | null>;
  'getSelected#AttachmentId': Selector<number | null>;
  'get#Sort': Selector<TodoMailboxState['inboxSort']>;
  'get#FilterModel': Selector<unknown>;
  'get#DisplayedRowsIds': Selector<TodoId[] | null>;
  'getRawSelected#Todos': Selector<Todo[] | null>;
  'getSelected#Todos': Selector<Todo[] | null>;
}
/**
 * Renames the pattern keys at the type level, so for Inbox the key get#Sort is typed as
 * getInboxSort. It must mirror the renaming done at run time when the selectors are returned.
 */
type Named<F extends Folder> = {
  [K in keyof FolderSelectors as K extends `${infer Head}#${infer Tail}`
    ? `${Head}${F}${Tail}`
    : never]: FolderSelectors[K];
};

/**
 * Follows the order of the ids and skips those without a record, so a stale id yields a shorter
 * list and never an undefined entry.
 */
const heldOf = (ids: readonly TodoId[], entities: Entities) =>
  ids.flatMap((id) => (entities[id] ? [entities[id] as Todo] : []));

/** The attachment to show: of the one selected To Do, the chosen one while it is among its attachments, else its first. */
function attachmentToShow(selected: TodoId[] | null, entities: Entities, chosen: number | null): number | null {
  // Counts the records found, not the ids selected: with 1 and 9 selected and only 1 held, To Do 1
  // still counts as the single one. Two held records give null.
  const held = heldOf(selected ?? [], entities);
  const files = held.length === 1 ? held[0].attachmentFiles : null;
  if (!files) {
    return null;
  }
  // Nothing chosen yet means the first file; an empty file list gives null, not undefined.
  if (chosen === null) {
    return files[0]?.docId ?? null;
  }
  return files.some((file) => file.docId === chosen) ? chosen : null;
}

function folderSelectors<F extends Folder>(folder: F, now: () => number): Named<F> {
  const keys = folderKeys(folder);
  const getSort = member(keys.sort);
  const getSelectedIds = member(keys.selectedIds);
  // The day is read when the collection changes: no timer moves a To Do at midnight.
  const getRaw = createSelector(getIds, getTodosDictionary, (ids, entities) => {
    // Read once per run, so all records are judged against the same moment even if midnight passes
    // meanwhile.
    const at = now();
    // A record has one tab at a given moment, so it appears in at most one folder although all
    // folders read the same collection.
    return heldOf(ids as TodoId[], entities).filter((todo) => todoTabOf(todo, at) === TAB[folder]);
  });
  const getMapped = createSelector(getRaw, (raw) => raw.map(TodoMapper));
  // Looks the ids up in the whole collection without checking the folder, and keeps null apart
  // from an empty selection.
  const getRawSelected = createSelector(getSelectedIds, getTodosDictionary, (ids, entities) =>
    ids ? heldOf(ids, entities) : null,
  );
  // The failed selector reads the one error flag that the folders share, so it gives the same
  // answer under all three names.
  const selectors: FolderSelectors = {
    'getLoading#Todos': member(keys.loading) as Selector<boolean | null>,
    'getLoading#TodosFailed': member('loadError'),
    'getRaw#Todos': getRaw,
    // Mapped once per change of the records, so a new sort only orders the same rows again.
    'get#Todos': createSelector(getMapped, getSort, (mapped, sort) => {
      const chain = sortChain(sort ?? DEFAULT_SORTS[folder]);
      // Sorts a copy, because the mapped array is remembered by its selector and sorting it in
      // place would change the cached value. Rows that compare equal keep the order of the
      // collection.
      return [...mapped].sort((a, b) => compareTodosByColumns(a, b, chain));
    }),
    'getSelected#TodoIds': getSelectedIds,
    'getSelected#AttachmentId': createSelector(
      getSelectedIds,
      getTodosDictionary,
      member(keys.attachmentId),
      attachmentToShow,
    ),
    'get#Sort': getSort,
    'get#FilterModel': member(keys.filterModel),
    'get#DisplayedRowsIds': member(keys.displayedRowsIds),
    'getRawSelected#Todos': getRawSelected,
    'getSelected#Todos': createSelector(getRawSelected, (raw) => raw && raw.map(TodoLogMapper)),
  };
  return Object.fromEntries(
    Object.entries(selectors).map(([name, selector]) => [name.replace('#', folder), selector]),
  ) as Named<F>;
}

/**
 * The mailbox selectors; `now` is the clock whose local day splits today from upcoming. The folder lists
 * are mapped for display and sorted; the collection holds the records as the server sent them.
 */
export function createTodoMailboxSelectors(now: () => number) {
  // Relies on the folder list being in the order Inbox, Today, Upcoming; the cast would hide a
  // change of that order from the compiler.
  const [inbox, today, upcoming] = FOLDERS.map((folder) => folderSelectors(folder, now)) as [
    Named<'Inbox'>,
    Named<'Today'>,
    Named<'Upcoming'>,
  ];
  // The folder's name inside each generated key keeps the three spreads from overwriting one
  // another.
  return {
    ...inbox,
    ...today,
    ...upcoming,
    getTodoMailboxState,
    getTodosDictionary,
    getLoadingTodo: member('loadingTodo'),
    getForwardingTodo: member('forwardingTodo'),
    getTodoForwarded: member('todoForwarded'),
    getReplyingTodo: member('replyingTodo'),
    getTodoReplied: member('todoReplied'),
    getCompletingTodo: member('completingTodo'),
    getClaimingTodo: member('claimingTodo'),
    getAddingTodoNote: member('addingTodoNote'),
    getTodoNoteAdded: member('todoNoteAdded'),
    getMovingTodoToToday: member('movingTodoToToday'),
    getSchedulingTodo: member('schedulingTodo'),
    getMovingTodoToInbox: member('movingTodoToInbox'),
    getUpdatingAttachments: member('updatingAttachments'),
    getMovingAttachments: member('movingAttachments'),
    getLinkingTodoToPatient: member('linkingTodoToPatient'),
    getRevertingTodoAttachments: member('revertingTodoAttachments'),
    getUpdatingTodoSubject: member('updatingTodoSubject'),
    getTodoSubjectUpdated: member('todoSubjectUpdated'),
    getUpdatingTodoUrgencyStatus: member('updatingTodoUrgencyStatus'),
  };
}

/**
 * Taken from the function's result, so a selector added there shows up here without a second
 * declaration.
 */
export type TodoMailboxSelectors = ReturnType<typeof createTodoMailboxSelectors>;

/** The mailbox selectors on the application's clock, made once so the facade and the handlers share their memory. */
export const TODO_MAILBOX_SELECTORS = new InjectionToken<TodoMailboxSelectors>('TODO_MAILBOX_SELECTORS', {
  providedIn: 'root',
  factory: () => {
    // The scheduler is fetched once, but its time is asked for whenever a folder list is worked
    // out again, so the day is not frozen at the creation of the selectors.
    const scheduler = inject(APP_SCHEDULER);
    return createTodoMailboxSelectors(() => scheduler.now());
  },
});
