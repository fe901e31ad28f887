/** A UI-domain message: it is published to its domain's topic. */
export interface UiDomainMessage {
  domainId: string;
  [member: string]: unknown;
}

/** A user notification: it is published to its user's topic. */
export interface UserNotificationMessage {
  username: string;
  dateSent?: string | number | null;
  [member: string]: unknown;
}
