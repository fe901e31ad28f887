/*
 * Declares the notification feature's actions as a type string, a creator and an instance type for
 * each, gathered in one union. The reducer matches on the type string and takes the payload's type
 * from the alias. The actions that subscribe, fetch or ask for a dismissal have no handler in the
 * reducer; state changes on the received, cleared and dismissed ones.
 */
import { actionOf } from '@qorvane/core';
import type { AppNotification, UserNotification } from './notification.state';

/**
 * These values identify actions at run time, so they must stay distinct: with a shared value, one
 * action would also reach the other's handler.
 */
export enum NotificationActionType {
  SubscribeArrivalNotification = '[Notification] Subscribe Arrival Notification',
  ArrivalNotificationReceived = '[Notification] Arrival Notification Received',
  ClearArrivalNotification = '[Notification] Clear Arrival Notification',
  GetActiveAppNotifications = '[Notification] Get Active App Notifications',
  ActiveAppNotificationsReceived = '[Notification] Active App Notifications Received',
  SubscribeAppNotification = '[Notification] Subscribe App Notification',
  AppNotificationReceived = '[Notification] App Notification Received',
  ClearAppNotification = '[Notification] Clear App Notification',
  SubscribeToUserNotifications = '[Notification] Subscribe to User Notifications',
  UserNotificationReceived = '[Notification] User Notification Received',
  DismissUserNotification = '[Notification] Dismiss User Notification',
  UserNotificationDismissed = '[Notification] User Notification Dismissed',
}

/**
 * Matches the `id` of the notification records, which may be a number or text.
 */
type Id = number | string;
/** The parameters of a request action; the reducer does not read them. */
export type RequestParameters = Record<string, unknown>;

/**
 * Called in two steps because TypeScript infers a call's type arguments all together or not at
 * all: the first call fixes the payload type, the second can still infer the type string.
 */
export const SubscribeArrivalNotification = actionOf<RequestParameters>()(
  NotificationActionType.SubscribeArrivalNotification,
);
/**
 * Types and values have separate namespaces, so the alias can share the creator's name and one
 * import serves both uses.
 */
export type SubscribeArrivalNotification = InstanceType<typeof SubscribeArrivalNotification>;
/**
 * The payload is untyped and is stored as it arrives, replacing the previous arrival.
 */
export const ArrivalNotificationReceived = actionOf<{ arrivalNotification: unknown }>()(
  NotificationActionType.ArrivalNotificationReceived,
);
export type ArrivalNotificationReceived = InstanceType<typeof ArrivalNotificationReceived>;
/**
 * Needs no id, because the state has a single slot for arrivals.
 */
export const ClearArrivalNotification = actionOf()(NotificationActionType.ClearArrivalNotification);
export type ClearArrivalNotification = InstanceType<typeof ClearArrivalNotification>;
export const GetActiveAppNotifications = actionOf()(NotificationActionType.GetActiveAppNotifications);
export type GetActiveAppNotifications = InstanceType<typeof GetActiveAppNotifications>;
/**
 * Carries the complete set: the reducer replaces its collection, so a notice missing from this
 * array disappears.
 */
export const ActiveAppNotificationsReceived = actionOf<{ appNotifications: AppNotification[] }>()(
  NotificationActionType.ActiveAppNotificationsReceived,
);
export type ActiveAppNotificationsReceived = InstanceType<typeof ActiveAppNotificationsReceived>;
export const SubscribeAppNotification = actionOf<RequestParameters>()(NotificationActionType.SubscribeAppNotification);
export type SubscribeAppNotification = InstanceType<typeof SubscribeAppNotification>;
/**
 * Carries one notice, added or merged by its id while the others stay.
 */
export const AppNotificationReceived = actionOf<{ appNotification: AppNotification }>()(
  NotificationActionType.AppNotificationReceived,
);
export type AppNotificationReceived = InstanceType<typeof AppNotificationReceived>;
/**
 * Removes a single notice from the state; an id that is not there changes nothing.
 */
export const ClearAppNotification = actionOf<{ id: Id }>()(NotificationActionType.ClearAppNotification);
export type ClearAppNotification = InstanceType<typeof ClearAppNotification>;
export const SubscribeToUserNotifications = actionOf<RequestParameters>()(
  NotificationActionType.SubscribeToUserNotifications,
);
export type SubscribeToUserNotifications = InstanceType<typeof SubscribeToUserNotifications>;
export const UserNotificationReceived = actionOf<{ userNotification: UserNotification }>()(
  NotificationActionType.UserNotificationReceived,
);
export type UserNotificationReceived = InstanceType<typeof UserNotificationReceived>;
/**
 * Dispatching this leaves the state as it is. The notice stays listed until
 * `UserNotificationDismissed` arrives with its id.
 */
export const DismissUserNotification = actionOf<RequestParameters>()(NotificationActionType.DismissUserNotification);
export type DismissUserNotification = InstanceType<typeof DismissUserNotification>;
export const UserNotificationDismissed = actionOf<{ id: Id }>()(NotificationActionType.UserNotificationDismissed);
export type UserNotificationDismissed = InstanceType<typeof UserNotificationDismissed>;

/**
 * Maintained by hand: nothing ties it to the enum, so a new action has to be added here as well.
 */
export type NotificationAction =
  | SubscribeArrivalNotification
  | ArrivalNotificationReceived
  | ClearArrivalNotification
  | GetActiveAppNotifications
  | ActiveAppNotificationsReceived
  | SubscribeAppNotification
  | AppNotificationReceived
  | ClearAppNotification
  | SubscribeToUserNotifications
  | UserNotificationReceived
  | DismissUserNotification
  | UserNotificationDismissed;
