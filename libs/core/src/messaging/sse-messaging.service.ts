/*
 * Delivers topic messages over one EventSource and sends subscribe, unsubscribe and publish calls
 * over HTTP. An open stream is not enough: its "connect" event brings the client id that
 * subscriptions need, turns connected$ true and asks again for each topic in subscribedTopics.
 * Listeners on the current stream feed one shared Subject, which subscribeTopic filters and
 * parses, so subscribers outlive a replaced stream. A stream error leads to a delayed
 * reconnection, and hiding the page closes an open stream until the page shows again. init() has
 * to come first, as subscribeTopic fails without a stream and an id.
 */
import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { IndividualConfig, ToastrService } from 'ngx-toastr';
import {
  BehaviorSubject,
  defer,
  filter,
  finalize,
  fromEvent,
  map,
  Observable,
  retry,
  Subject,
  Subscription,
} from 'rxjs';
import { Environment } from '../environment/environment';
import { APP_SCHEDULER } from '../time/app-scheduler';
import { MessagingService } from './messaging.service';

export const SSE_WATCHDOG_MS = 5000;
/**
 * Retries after the first try, so a subscribe or unsubscribe call goes out at most six times.
 */
export const SSE_CALL_RETRIES = 5;
export const EVENT_SOURCE_NOT_INITIALIZED = 'Event source is not initialized';
export const MESSAGING_ERROR_TITLE = 'Messaging Service Error';
export const MESSAGING_ERROR_TEXT =
  'Failed to connect to the messaging service - Please close other Qorvane tabs to prevent issues on our website';

// EventSource's ready states, read without touching the global at load time.
const OPEN = 1;
const CLOSED = 2;

/** Messaging over an event stream, with plain HTTP calls to subscribe, unsubscribe and publish. */
@Injectable({ providedIn: 'root' })
export class SseMessagingService extends MessagingService {
  private readonly http = inject(HttpClient);
  private readonly toastr = inject(ToastrService);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly document = inject(DOCUMENT);
  private readonly connected = new BehaviorSubject(false);
  private readonly messageEvents$ = new Subject<{ topic: string; event: MessageEvent<string> }>();
  private watchdog: Subscription | null = null;
  private reconnection: Subscription | null = null;
  private visibility: Subscription | null = null;

  readonly connected$: Observable<boolean> = this.connected.asObservable();
  eventSource: EventSource | null = null;
  /** The client id of the current connection, from its "connect" event. */
  id: string | null = null;
  /**
   * A topic stays listed until the endpoint has confirmed its unsubscribe call; destroy() keeps
   * the list, so a later init() asks for the same topics again.
   */
  subscribedTopics: readonly string[] = [];
  readonly topicsListeners = new Map<string, (event: MessageEvent<string>) => void>();
  retryCount = 0;
  readonly baseRetryDelay = 5000;
  readonly maxRetryDelay = 30000;
  readonly toastOptions: Partial<IndividualConfig> = {
    timeOut: 5000,
    extendedTimeOut: 3000,
    tapToDismiss: true,
    closeButton: true,
    positionClass: 'toast-bottom-right',
    toastClass: 'ngx-toastr toast-width-standard',
  };

  init(): void {
    this.connect();
    if (typeof this.document.visibilityState === 'string') {
      this.visibility?.unsubscribe();
      this.visibility = fromEvent(this.document, 'visibilitychange').subscribe(() => this.onVisibilityChange());
    }
  }

  destroy(): void {
    this.closeStream();
    this.eventSource = null;
    this.id = null;
    this.connected.next(false);
    this.reconnection?.unsubscribe();
    this.watchdog?.unsubscribe();
    this.visibility?.unsubscribe();
    this.visibility = null;
  }

  /** The topic's event data, parsed; stopping (or a failure) gives the topic up for every listener. */
  subscribeTopic(topic: string): Observable<unknown> {
    // Puts the check and the request off until someone subscribes, and turns the throw into an
    // error of the observable. A further subscriber to a listed topic sends no new request.
    return defer(() => {
      if (!this.eventSource || !this.id) {
        throw new Error(EVENT_SOURCE_NOT_INITIALIZED);
      }
      if (!this.subscribedTopics.includes(topic)) {
        this.subscribedTopics = [...this.subscribedTopics, topic];
        this.askFor(topic);
      }
      return this.messageEvents$.pipe(
        filter((message) => message.topic === topic),
        map((message) => JSON.parse(message.event.data) as unknown),
        finalize(() => this.giveUp(topic)),
      );
    });
  }

  protected receive(topic: string): Observable<unknown> {
    return this.subscribeTopic(topic);
  }

  protected publish(destination: string, body: string): void {
    // The interceptors show what went wrong; the reply is not read.
    this.post('/publish', { destination, body }).subscribe({ error: () => undefined });
  }

  private connect(): void {
    this.closeStream();
    // A return to the page can get here while a retry is pending; left alone, that timer would
    // replace the new stream.
    this.reconnection?.unsubscribe();
    const source = new EventSource(Environment.BACKEND_WEBSOCKET_MODULE_URL ?? '');
    this.eventSource = source;
    // Warns when the stream is still not open after 5 s, unless onopen, onerror, destroy() or
    // another connect() cancels it first.
    this.watchdog = this.scheduler.schedule(() => {
      if (this.eventSource?.readyState !== OPEN) {
        this.toastr.warning(MESSAGING_ERROR_TEXT, MESSAGING_ERROR_TITLE, this.toastOptions);
      }
    }, SSE_WATCHDOG_MS);
    source.onopen = () => {
      this.watchdog?.unsubscribe();
      this.retryCount = 0;
    };
    source.addEventListener('connect', (event) => {
      this.id = event.data;
      this.connected.next(true);
      for (const topic of this.subscribedTopics) {
        this.askFor(topic);
      }
    });
    source.onerror = () => {
      // A late error from a replaced stream, or one after destroy(), must not schedule a
      // reconnection.
      if (source !== this.eventSource) {
        return;
      }
      this.watchdog?.unsubscribe();
      this.connected.next(false);
      // Ends the browser's own reconnecting, so that only the timer below opens the next stream.
      source.close();
      // With retryCount at 0, 1, 2 and 3 the delay is 5000, 10000, 20000 and 30000 ms, since 40000
      // exceeds the cap. The count rises when the timer fires and returns to 0 once a stream
      // opens.
      const delay = Math.min(this.baseRetryDelay * 2 ** this.retryCount, this.maxRetryDelay);
      this.reconnection = this.scheduler.schedule(() => {
        this.retryCount += 1;
        this.connect();
      }, delay);
    };
  }

  private closeStream(): void {
    this.watchdog?.unsubscribe();
    this.eventSource?.close();
  }

  /** Attaches the topic's one listener to the current stream and asks the endpoint for the topic. */
  private askFor(topic: string): void {
    const source = this.eventSource;
    if (!source) {
      return;
    }
    const previous = this.topicsListeners.get(topic);
    // Keeps messages from arriving twice when a topic is asked for again on the same stream; on a
    // new stream the old listener is not attached and the removal does nothing.
    if (previous) {
      source.removeEventListener(topic, previous);
    }
    const listener = (event: MessageEvent<string>) => this.messageEvents$.next({ topic, event });
    this.topicsListeners.set(topic, listener);
    source.addEventListener(topic, listener);
    this.post('/subscribe', { topic, id: this.id })
      .pipe(retry(SSE_CALL_RETRIES))
      .subscribe({
        error: (error: unknown) => {
          // The topic stays in subscribedTopics, so the next "connect" event asks for it again.
          console.error(`Failed to subscribe to topic: ${topic}`, error);
          source.removeEventListener(topic, listener);
        },
      });
  }

  private giveUp(topic: string): void {
    this.post('/unsubscribe', { topic, id: this.id })
      .pipe(retry(SSE_CALL_RETRIES))
      .subscribe({
        next: () => {
          const listener = this.topicsListeners.get(topic);
          if (listener) {
            this.eventSource?.removeEventListener(topic, listener);
          }
          this.topicsListeners.delete(topic);
          this.subscribedTopics = this.subscribedTopics.filter((subscribed) => subscribed !== topic);
        },
        error: (error: unknown) => console.error(`Failed to unsubscribe from topic: ${topic}`, error),
      });
  }

  private post(path: string, body: object): Observable<string> {
    return this.http.post(`${Environment.BACKEND_WEBSOCKET_MODULE_URL ?? ''}${path}`, body, { responseType: 'text' });
  }

  /**
   * Closing a stream raises no error event, so hiding the page schedules no retry and connected$
   * has to be set by hand. On return, a stream closed here or by onerror is replaced at once,
   * while one still connecting is left alone.
   */
  private onVisibilityChange(): void {
    const source = this.eventSource;
    if (this.document.visibilityState === 'hidden') {
      if (source?.readyState === OPEN) {
        source.close();
        this.connected.next(false);
      }
    } else if (!source || source.readyState === CLOSED) {
      this.connect();
    }
  }
}
