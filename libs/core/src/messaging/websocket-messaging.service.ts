/*
 * Runs one RxStomp client at a time and turns its messages into parsed values. init() replaces any
 * earlier client and mirrors its connection state in connected$. Subscriptions go through
 * subscribeTopic, which adds the stored session token, and receive then decodes each body by its
 * topic's prefix into zero or more values. Before init() and after destroy(), subscribing gives an
 * observable that fails, while publishing throws directly.
 */
import { inject, Injectable } from '@angular/core';
import { IMessage, RxStomp, RxStompState, StompHeaders } from '@stomp/rx-stomp';
import { BehaviorSubject, from, mergeMap, Observable, Subscription, throwError } from 'rxjs';
import { Environment } from '../environment/environment';
import { APP_LOCAL_STORAGE } from '../store/storage-tokens';
import { MessageTopic } from './message-topic';
import { MessagingService } from './messaging.service';

export const STOMP_RECONNECT_DELAY_MS = 4000;
export const STOMP_HEARTBEAT_INCOMING_MS = 5000;
/** The md application's sign-in; its session token goes with every subscription. */
export const STOMP_AUTHENTICATION_KEY = 'qorvaneMD-authentication';

/** "ws" for a backend on localhost, else "wss"; the messaging address holds host and path. */
export function stompBrokerUrl(): string {
  const scheme = (Environment.BACKEND_BASE_URL ?? '').includes('localhost') ? 'ws' : 'wss';
  return `${scheme}://${Environment.BACKEND_WEBSOCKET_MODULE_URL ?? ''}`;
}

/**
 * A missing or unreadable date gives NaN, which becomes 0, so the comparison stays a number and
 * such a message sorts behind those dated after 1970.
 */
function dateSentTime(message: { dateSent?: unknown }): number {
  return new Date(message.dateSent as string | number).getTime() || 0;
}

/** Each family's body: JSON, a list of JSON texts (rv3 UI domain) or a list newest first (rv3 user notifications). */
export function decodeStompBody(topic: string, body: string): unknown[] {
  const parsed: unknown = JSON.parse(body);
  if (topic.startsWith(MessageTopic.Rv3UiDomainTopic)) {
    // The elements are JSON texts themselves and need a second parse: the body ["{\"n\":1}"] gives
    // one value, { n: 1 }.
    return (parsed as string[]).map((text) => JSON.parse(text));
  }
  if (topic.startsWith(MessageTopic.Rv3UserNotifications)) {
    return [...(parsed as { dateSent?: unknown }[])].sort((a, b) => dateSentTime(b) - dateSentTime(a));
  }
  return [parsed];
}

/** Messaging over a STOMP broker on WebSocket. */
@Injectable({ providedIn: 'root' })
export class WebsocketMessagingService extends MessagingService {
  private readonly storage = inject(APP_LOCAL_STORAGE);
  private readonly connected = new BehaviorSubject(false);
  private client: RxStomp | null = null;
  private state: Subscription | null = null;

  readonly connected$: Observable<boolean> = this.connected.asObservable();

  init(): void {
    this.destroy();
    const client = new RxStomp();
    client.configure({
      brokerURL: stompBrokerUrl(),
      reconnectDelay: STOMP_RECONNECT_DELAY_MS,
      heartbeatIncoming: STOMP_HEARTBEAT_INCOMING_MS,
      heartbeatOutgoing: 0,
      discardWebsocketOnCommFailure: true,
      connectHeaders: {},
      debug: () => undefined,
    });
    this.client = client;
    // Follows the state before activation, so connected$ sees the client's changes from the start.
    this.state = client.connectionState$.subscribe((state) => this.connected.next(state === RxStompState.OPEN));
    client.activate();
  }

  destroy(): void {
    if (!this.client) {
      return;
    }
    // With the state no longer followed, the late changes of a closing client cannot reach
    // connected$ and overwrite the state of its successor; that is why false is sent by hand
    // below.
    this.state?.unsubscribe();
    void this.client.deactivate();
    this.client = null;
    this.connected.next(false);
  }

  /**
   * Client and token are read at the call, not on subscription, so an observable obtained before
   * another init() stays tied to the old client. The stored token replaces an x-auth-token passed
   * in by the caller.
   */
  subscribeTopic(topic: string, headers: StompHeaders = {}): Observable<IMessage> {
    if (!this.client) {
      return throwError(() => new Error('The messaging client is not started'));
    }
    const token = this.storedSessionToken();
    const subscribeHeaders = token ? { ...headers, 'x-auth-token': token } : headers;
    return this.client.watch({ destination: topic, subHeaders: subscribeHeaders });
  }

  getUiDomainTopic(domainId: string): Observable<unknown> {
    return this.subscribeUiDomainTopic(domainId);
  }

  protected receive(topic: string): Observable<unknown> {
    return this.subscribeTopic(topic).pipe(mergeMap((message) => from(decodeStompBody(topic, message.body))));
  }

  protected publish(destination: string, body: string): void {
    if (!this.client) {
      throw new Error('The messaging client is not started');
    }
    this.client.publish({ destination, body });
  }

  private storedSessionToken(): string | null {
    try {
      const stored = JSON.parse(this.storage.getItem(STOMP_AUTHENTICATION_KEY) ?? 'null') as {
        user?: { session?: unknown };
      } | null;
      // An empty session or one that is not a string counts as no sign-in, and no token header is
      // sent.
      return typeof stored?.user?.session === 'string' && stored.user.session ? stored.user.session : null;
    } catch {
      // An unreadable entry is no sign-in.
      return null;
    }
  }
}
