import { NotificationAction, NotificationActionType } from './notification.actions';
import {
  appNotificationAdapter,
  initialNotificationState,
  NotificationState,
  userNotificationAdapter,
} from './notification.state';

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  action: NotificationAction,
): NotificationState {
  switch (action.type) {
    case NotificationActionType.ArrivalNotificationReceived:
      return { ...state, arrivalNotification: action.payload.arrivalNotification };
    case NotificationActionType.ClearArrivalNotification:
      return { ...state, arrivalNotification: null };
    case NotificationActionType.AppNotificationReceived:
      return {
        ...state,
        appNotifications: appNotificationAdapter.upsertOne(action.payload.appNotification, state.appNotifications),
      };
    case NotificationActionType.ClearAppNotification:
      return {
        ...state,
        appNotifications: appNotificationAdapter.removeOne(action.payload.id as string, state.appNotifications),
      };
    case NotificationActionType.ActiveAppNotificationsReceived:
      return {
        ...state,
        appNotifications: appNotificationAdapter.setAll(action.payload.appNotifications, state.appNotifications),
      };
    case NotificationActionType.UserNotificationReceived:
      return {
        ...state,
        userNotifications: userNotificationAdapter.upsertOne(action.payload.userNotification, state.userNotifications),
      };
    case NotificationActionType.UserNotificationDismissed:
      return {
        ...state,
        userNotifications: userNotificationAdapter.removeOne(action.payload.id as string, state.userNotifications),
      };
    default:
      return state;
  }
}
