/** Prefixes of the messaging service's topics. */
export enum MessageTopic {
  PatientArrivalTopic = '/topics/arrival/',
  /**
   * A complete topic without a closing slash: MessagingService appends a name or id to the others.
   */
  AppNotificationTopic = '/topics/appnotification',
  UiDomainTopic = '/topics/uiDomain/',
  Rv3UiDomainTopic = '/rv3/uiDomain/',
  UserNotificationTopic = '/topics/userNotification/',
  Rv3UserNotifications = '/rv3/userNotification/',
}
