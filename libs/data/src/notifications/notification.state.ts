/*
 * Defines the notification state, its two id-keyed collections and its empty starting value. The
 * reducer changes the collections through the adapters exported here.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import type { NotificationType } from './notification-type';

/**
 * The feature selector finds the slice by this key, so the reducer must be registered under the
 * same one.
 */
export const NOTIFICATION_FEATURE_KEY = 'notification';

/** An application-wide notice; further fields pass through. */
export interface AppNotification {
  id: number | string;
  datetime: Date | string;
  [field: string]: unknown;
}

/** A notice to the signed-in user; further fields pass through. */
export interface UserNotification {
  id: number | string;
  notificationType: NotificationType;
  dateSent: Date | string;
  [field: string]: unknown;
}

export interface NotificationState {
  /** The latest patient-arrival message. */
  arrivalNotification: unknown;
  appNotifications: EntityState<AppNotification>;
  userNotifications: EntityState<UserNotification>;
}

/**
 * Without options the adapter keys by `id` and does not sort.
 */
export const appNotificationAdapter = createEntityAdapter<AppNotification>();
export const userNotificationAdapter = createEntityAdapter<UserNotification>();

/**
 * Null means no arrival; both collections start empty.
 */
export const initialNotificationState: NotificationState = {
  arrivalNotification: null,
  appNotifications: appNotificationAdapter.getInitialState(),
  userNotifications: userNotificationAdapter.getInitialState(),
};
