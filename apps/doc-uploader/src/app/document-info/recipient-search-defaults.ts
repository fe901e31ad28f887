/*
 * Turns saved To Do preferences into the two starting values the recipient search dialog is given,
 * of which at most one is non-null.
 */
import { type UserPreference, UserPreferenceName } from '@qorvane/data';

export interface RecipientSearchDefaults {
  defaultUserSearchValue: string | null;
  defaultGroupSearchValue: string | null;
}

/** The user's default recipient goes to the search its type names; any other type fills neither. */
export function recipientSearchDefaults(
  preferences: readonly UserPreference[] | null | undefined,
): RecipientSearchDefaults {
  // Matches by name alone and takes the first hit; a missing list or entry gives undefined.
  const value = (name: UserPreferenceName) => preferences?.find((preference) => preference.name === name)?.value;
  const recipient = value(UserPreferenceName.TODO_DEFAULT_RECIPIENT);
  const type = value(UserPreferenceName.TODO_DEFAULT_RECIPIENT_TYPE);
  const text = recipient === undefined || recipient === null ? null : String(recipient);
  return {
    defaultUserSearchValue: type === 'USER' ? text : null,
    defaultGroupSearchValue: type === 'GROUP' ? text : null,
  };
}
