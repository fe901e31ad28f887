import type { Action } from '@ngrx/store';
import type { AppNotification, UserNotification } from './notification.state';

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

type Id = number | string;
/** The parameters of a request action; the reducer does not read them. */
export type RequestParameters = Record<string, unknown>;

export class SubscribeArrivalNotification implements Action {
  readonly type = NotificationActionType.SubscribeArrivalNotification;
  constructor(readonly payload: RequestParameters) {}
}
export class ArrivalNotificationReceived implements Action {
  readonly type = NotificationActionType.ArrivalNotificationReceived;
  constructor(readonly payload: { arrivalNotification: unknown }) {}
}
export class ClearArrivalNotification implements Action {
  readonly type = NotificationActionType.ClearArrivalNotification;
}
export class GetActiveAppNotifications implements Action {
  readonly type = NotificationActionType.GetActiveAppNotifications;
}
export class ActiveAppNotificationsReceived implements Action {
  readonly type = NotificationActionType.ActiveAppNotificationsReceived;
  constructor(readonly payload: { appNotifications: AppNotification[] }) {}
}
export class SubscribeAppNotification implements Action {
  readonly type = NotificationActionType.SubscribeAppNotification;
  constructor(readonly payload: RequestParameters) {}
}
export class AppNotificationReceived implements Action {
  readonly type = NotificationActionType.AppNotificationReceived;
  constructor(readonly payload: { appNotification: AppNotification }) {}
}
export class ClearAppNotification implements Action {
  readonly type = NotificationActionType.ClearAppNotification;
  constructor(readonly payload: { id: Id }) {}
}
export class SubscribeToUserNotifications implements Action {
  readonly type = NotificationActionType.SubscribeToUserNotifications;
  constructor(readonly payload: RequestParameters) {}
}
export class UserNotificationReceived implements Action {
  readonly type = NotificationActionType.UserNotificationReceived;
  constructor(readonly payload: { userNotification: UserNotification }) {}
}
export class DismissUserNotification implements Action {
  readonly type = NotificationActionType.DismissUserNotification;
  constructor(readonly payload: RequestParameters) {}
}
export class UserNotificationDismissed implements Action {
  readonly type = NotificationActionType.UserNotificationDismissed;
  constructor(readonly payload: { id: Id }) {}
}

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
