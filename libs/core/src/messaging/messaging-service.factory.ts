/*
 * Keeps at most one messaging transport running, in step with the environment's readiness. On
 * ready it picks a service by the site's address, starts it and publishes it; on loss it destroys
 * that service and publishes null. Subscribers get the current value at once and each change after
 * it.
 */
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, distinctUntilChanged, Observable } from 'rxjs';
import { Environment } from '../environment/environment';
import { EnvironmentService } from '../environment/environment.service';
import { chooseTransport } from './messaging-transport';
import { MessagingService } from './messaging.service';
import { SseMessagingService } from './sse-messaging.service';
import { WebsocketMessagingService } from './websocket-messaging.service';

/** Starts the transport the site calls for each time its environment becomes ready, and stops it after. */
@Injectable({ providedIn: 'root' })
export class MessagingServiceFactory {
  private readonly stomp = inject(WebsocketMessagingService);
  private readonly sse = inject(SseMessagingService);
  private readonly messagingService$ = new BehaviorSubject<MessagingService | null>(null);
  /**
   * The service actually started. Stopping uses it instead of choosing again, since the address
   * may have changed meanwhile.
   */
  private current: MessagingService | null = null;

  constructor() {
    // Without `distinctUntilChanged` a repeated true would call `init` on a transport already
    // running.
    inject(EnvironmentService)
      .ready$.pipe(distinctUntilChanged(), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((ready) => (ready ? this.start() : this.stop()));
  }

  getMessagingService$(): Observable<MessagingService | null> {
    return this.messagingService$.asObservable();
  }

  /** The transport the current environment calls for, not started; null when its address serves none. */
  getMessagingService(): MessagingService | null {
    const transport = chooseTransport(Environment.BACKEND_WEBSOCKET_MODULE_URL);
    return transport === 'stomp' ? this.stomp : transport === 'sse' ? this.sse : null;
  }

  private start(): void {
    const service = this.getMessagingService();
    // `current` stays null here, so the next stop does nothing.
    if (!service) {
      console.warn('Messaging stays off: the site gives no usable messaging address');
      return;
    }
    service.init();
    this.current = service;
    // Published after `init`, so subscribers receive a service already started.
    this.messagingService$.next(service);
  }

  private stop(): void {
    if (this.current) {
      this.current.destroy();
      this.current = null;
      this.messagingService$.next(null);
    }
  }
}
