/** A calendar the signed-in user may open, with the user's access to it. */
export interface CalendarPermission {
  /** The decimal text of the calendar's practitioner id. */
  id: string;
  code?: string | null;
  /** "Practitioner" for a practitioner's calendar. */
  type?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  /** The rights granted: "Admin", "Update", "View", "Notify", "Claim"; one text or a list of names. */
  access?: string | string[] | null;
  /** "true" or "false" in any letter case. */
  allowViewBilling?: string | null;
  /** Derived by `CalendarPermissionMapper`. */
  displayName?: string;
  hasAdminAccess?: boolean;
  hasUpdateAccess?: boolean;
  hasViewAccess?: boolean;
  hasNotifyAccess?: boolean;
  canView?: boolean;
  canUpdate?: boolean;
  hasBillingViewAccess?: boolean;
  hasClaimCreateAccess?: boolean;
  [member: string]: unknown;
}
