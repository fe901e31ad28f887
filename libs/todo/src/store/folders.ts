import { TodoTab } from '@qorvane/data';

/** The mailbox folders as their action, selector and state names spell them. */
export type Folder = 'Inbox' | 'Today' | 'Upcoming';

export const FOLDERS: readonly Folder[] = ['Inbox', 'Today', 'Upcoming'];

export const FOLDER_OF_TAB: Readonly<Record<TodoTab.INBOX | TodoTab.TODAY | TodoTab.UPCOMING, Folder>> = {
  [TodoTab.INBOX]: 'Inbox',
  [TodoTab.TODAY]: 'Today',
  [TodoTab.UPCOMING]: 'Upcoming',
};

/** The state members of a folder. */
export const folderKeys = <F extends Folder>(folder: F) => {
  const lower = folder.toLowerCase() as Lowercase<F>;
  return {
    loading: `loading${folder}Todos`,
    selectedIds: `selected${folder}TodoIds`,
    attachmentId: `selected${folder}AttachmentId`,
    sort: `${lower}Sort`,
    filterModel: `${lower}FilterModel`,
    displayedRowsIds: `${lower}DisplayedRowsIds`,
  } as const;
};
