/*
 * Reads the notification slice and derives the lists and single notices to show. The collections
 * become arrays first, and `pick` then chooses one by date. The selectors are memoized, so an
 * unchanged collection costs no new search.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { allOf } from '../store/entity-collection';
import { NotificationType } from './notification-type';
import { NOTIFICATION_FEATURE_KEY, NotificationState, UserNotification } from './notification.state';

const getNotificationState = createFeatureSelector<NotificationState>(NOTIFICATION_FEATURE_KEY);
const getAppNotificationsState = createSelector(getNotificationState, (state) => state.appNotifications);
const getUserNotificationsState = createSelector(getNotificationState, (state) => state.userNotifications);
const getAppNotifications = createSelector(getAppNotificationsState, allOf);
const getUserNotifications = createSelector(getUserNotificationsState, allOf);

/**
 * Dates and date texts both become milliseconds, so the two forms can be compared with each other.
 */
const time = (value: Date | string) => new Date(value).getTime();

// The first of the earliest (or latest) stays chosen on a tie.
function pick<T>(items: T[], when: (item: T) => number, later: boolean): T | null {
  // The null seed is also the result for an empty list. With times 5, 9, 9 and `later` true, the
  // first 9 wins, because the comparison is strict.
  return items.reduce<T | null>((best, item) => {
    if (best === null) return item;
    return (later ? when(item) > when(best) : when(item) < when(best)) ? item : best;
  }, null);
}

/**
 * Builds a separately memoized selector per call; the result is null when no notice has the type.
 */
const ofType = (type: NotificationType, newest: boolean) =>
  createSelector(getUserNotifications, (all) =>
    pick(
      all.filter((notification) => notification.notificationType === type),
      (notification: UserNotification) => time(notification.dateSent),
      newest,
    ),
  );

/**
 * The current app notice is the earliest one, so clearing it brings up the next oldest.
 */
export const NotificationSelectors = {
  getArrivalNotification: createSelector(getNotificationState, (state) => state.arrivalNotification),
  getAppNotificationsState,
  getAppNotifications,
  getCurrentAppNotification: createSelector(getAppNotifications, (all) =>
    pick(all, (notification) => time(notification.datetime), false),
  ),
  getUserNotificationsState,
  getUserNotifications,
  getLatestBillingImport: ofType(NotificationType.BILLING_IMPORT, true),
  getOldestTodoNotification: ofType(NotificationType.TODO, false),
  getLatestRemittancePull: ofType(NotificationType.REMITTANCE_PULL, true),
};
