/*
 * Turns the rights granted on a calendar into separate yes-or-no flags and builds its display
 * name, leaving the permission passed in unchanged.
 */
import type { CalendarPermission } from './calendar-permission';

/** A copy with the calendar's display name and the user's access flags; none gives null. */
export function CalendarPermissionMapper<T extends CalendarPermission>(permission: T | null | undefined): T | null {
  if (!permission) {
    return null;
  }
  const { access, type, firstName, lastName, allowViewBilling } = permission;
  // For one text this looks for a substring, so "View,Claim" holds "Claim"; for a list it needs an
  // equal element. Matching is case-sensitive, and missing access holds nothing.
  const holds = (right: string): boolean => !!access && access.includes(right);
  const hasAdminAccess = holds('Admin');
  const hasUpdateAccess = holds('Update');
  const hasViewAccess = holds('View');
  return {
    ...permission,
    displayName: type === 'Practitioner' ? `Dr. ${firstName ?? ''} ${lastName ?? ''}` : (lastName ?? ''),
    hasAdminAccess,
    hasUpdateAccess,
    hasViewAccess,
    hasNotifyAccess: holds('Notify'),
    canView: hasAdminAccess || hasUpdateAccess || hasViewAccess,
    canUpdate: hasAdminAccess || hasUpdateAccess,
    hasBillingViewAccess: typeof allowViewBilling === 'string' && allowViewBilling.toLowerCase() === 'true',
    hasClaimCreateAccess: hasAdminAccess || holds('Claim'),
  };
}
