/*
 * Folds notification actions into the feature's state. A handler copies the state and replaces one
 * member, so the other members keep their references and the selectors built on them need not
 * recompute.
 */
import { reducerFrom, rowsOf } from '@qorvane/core';
import * as A from './notification.actions';
import { NotificationActionType as T } from './notification.actions';
import {
  appNotificationAdapter,
  initialNotificationState,
  NotificationState,
  userNotificationAdapter,
} from './notification.state';

/**
 * Fixes the state type once, so the handlers below need not annotate `state`.
 */
const on = rowsOf<NotificationState>();

/**
 * `upsertOne` merges fields into a notice with the same id or adds a new one, while `setAll`
 * discards the old collection first. The `as string` casts convert nothing; entities are keyed by
 * property name, so 7 and "7" address the same entry.
 */
export const notificationReducer = reducerFrom<NotificationState>(
  initialNotificationState,
  on(T.ArrivalNotificationReceived, (state, { payload }: A.ArrivalNotificationReceived) => ({
    ...state,
    arrivalNotification: payload.arrivalNotification,
  })),
  on(T.ClearArrivalNotification, (state) => ({ ...state, arrivalNotification: null })),
  on(T.AppNotificationReceived, (state, { payload }: A.AppNotificationReceived) => ({
    ...state,
    appNotifications: appNotificationAdapter.upsertOne(payload.appNotification, state.appNotifications),
  })),
  on(T.ClearAppNotification, (state, { payload }: A.ClearAppNotification) => ({
    ...state,
    appNotifications: appNotificationAdapter.removeOne(payload.id as string, state.appNotifications),
  })),
  on(T.ActiveAppNotificationsReceived, (state, { payload }: A.ActiveAppNotificationsReceived) => ({
    ...state,
    appNotifications: appNotificationAdapter.setAll(payload.appNotifications, state.appNotifications),
  })),
  on(T.UserNotificationReceived, (state, { payload }: A.UserNotificationReceived) => ({
    ...state,
    userNotifications: userNotificationAdapter.upsertOne(payload.userNotification, state.userNotifications),
  })),
  on(T.UserNotificationDismissed, (state, { payload }: A.UserNotificationDismissed) => ({
    ...state,
    userNotifications: userNotificationAdapter.removeOne(payload.id as string, state.userNotifications),
  })),
);
