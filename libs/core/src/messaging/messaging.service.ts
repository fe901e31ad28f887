import { merge, Observable, throwError } from 'rxjs';
import { MessageTopic } from './message-topic';
import type { UiDomainMessage, UserNotificationMessage } from './messaging-messages';

export const ARRIVAL_USERNAME_REQUIRED = 'Username is required for patient arrival topic';

/** One interface over both transports; the topic families are built here, decoding is each transport's. */
export abstract class MessagingService {
  /** True while the transport is connected; a new listener gets the current value. */
  abstract readonly connected$: Observable<boolean>;

  abstract init(): void;
  abstract destroy(): void;
  abstract subscribeTopic(topic: string): Observable<unknown>;

  /** The messages of one topic, decoded as the transport delivers that topic's family. */
  protected abstract receive(topic: string): Observable<unknown>;
  protected abstract publish(destination: string, body: string): void;

  subscribeArrivalNotificationTopic(username: string): Observable<unknown> {
    if (!username) {
      return throwError(() => new Error(ARRIVAL_USERNAME_REQUIRED));
    }
    return this.receive(MessageTopic.PatientArrivalTopic + username.toLowerCase());
  }

  subscribeAppNotificationTopic(): Observable<unknown> {
    return this.receive(MessageTopic.AppNotificationTopic);
  }

  subscribeUiDomainTopic(domainId: string): Observable<unknown> {
    return merge(
      this.receive(MessageTopic.UiDomainTopic + domainId),
      this.receive(MessageTopic.Rv3UiDomainTopic + domainId),
    );
  }

  subscribeUserNotificationTopic(username: string): Observable<unknown> {
    const name = username.toLowerCase();
    return merge(
      this.receive(MessageTopic.UserNotificationTopic + name),
      this.receive(MessageTopic.Rv3UserNotifications + name),
    );
  }

  publishUiDomainTopic(message: UiDomainMessage): void {
    this.publish(MessageTopic.Rv3UiDomainTopic + message.domainId, JSON.stringify(message));
  }

  publishUserNotification(message: UserNotificationMessage): void {
    this.publish(MessageTopic.Rv3UserNotifications + message.username.toLowerCase(), JSON.stringify(message));
  }
}
