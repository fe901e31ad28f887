import { TodoRecipient, TodoUserType } from '@qorvane/data';

const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

const byLastName = (a: TodoRecipient, b: TodoRecipient) => lower(a.lastName).localeCompare(lower(b.lastName));

/** Rows with no last name compare equal to anything, so among them the list's order by name holds. */
const byLastNameKeepingNameOrder = (a: TodoRecipient, b: TodoRecipient) => (a.lastName ? byLastName(a, b) : 0);

/** Whether a row's first, last or user name holds the text, in any letter case. */
function nameHolds(row: TodoRecipient, text: string): boolean {
  const wanted = text.toLowerCase();
  return [row.firstName, row.lastName, row.name].some((each) => lower(each).includes(wanted));
}

/** The groups among the recipients, by name. */
export function groupList(rows: readonly TodoRecipient[]): TodoRecipient[] {
  return rows
    .filter((row) => row.type === TodoUserType.GROUP)
    .sort((a, b) => lower(a.name).localeCompare(lower(b.name)));
}

/** The users, by last name (a missing one sorts first). */
export function userList(rows: readonly TodoRecipient[]): TodoRecipient[] {
  return [...rows].sort(byLastName);
}

export interface GroupFilter {
  searchString: string;
}

export interface UserFilter {
  userName: string;
  description: string;
}

export function filterGroups(rows: readonly TodoRecipient[], { searchString }: GroupFilter): TodoRecipient[] {
  return rows.filter((row) => !searchString || nameHolds(row, searchString)).sort(byLastNameKeepingNameOrder);
}

export function filterUsers(rows: readonly TodoRecipient[], { userName, description }: UserFilter): TodoRecipient[] {
  const wantedDescription = description.toLowerCase();
  return rows
    .filter((row) => !userName || nameHolds(row, userName))
    .filter((row) => !description || lower(row.externalDescription).includes(wantedDescription))
    .sort(byLastName);
}
