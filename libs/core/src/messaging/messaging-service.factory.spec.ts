/*
 * Checks how a messaging address selects a transport, and how the factory starts and stops the
 * selected one. Readiness comes from a subject the test drives, and both transports are objects
 * with just `init` and `destroy`, so starts and stops are counted without a connection. A test
 * sets the address before it emits true, because the factory reads it at that moment.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { Environment } from '../environment/environment';
import { EnvironmentService } from '../environment/environment.service';
import { MessagingServiceFactory } from './messaging-service.factory';
import { chooseTransport } from './messaging-transport';
import type { MessagingService } from './messaging.service';
import { SseMessagingService } from './sse-messaging.service';
import { WebsocketMessagingService } from './websocket-messaging.service';

describe('chooseTransport', () => {
  it.each([
    ['site.example:15674/rv3-websocket', 'stomp'],
    ['site.example/messaging/rv3-websocket-v2', 'stomp'],
    ['https://site.example/backend/messaging/events', 'sse'],
    ['https://site.example/rv3-websocket/events', 'sse'],
    ['http://localhost:4300/sse', 'sse'],
    ['', null],
    [null, null],
    [42, null],
    ['site.example/messaging/events', null],
    ['ftp://site.example/messaging/events', null],
    ['wss://site.example/rv3-websocket', null],
    ['site example/rv3-websocket', null],
  ])('%j calls for %s', (address, transport) => {
    expect(chooseTransport(address)).toBe(transport);
  });
});

describe('MessagingServiceFactory', () => {
  let ready$: BehaviorSubject<boolean>;
  const fake = () => ({ init: vi.fn(), destroy: vi.fn() });
  let stomp: ReturnType<typeof fake>;
  let sse: ReturnType<typeof fake>;
  let published: (MessagingService | null)[];

  // Creating the factory subscribes it to `ready$`, which replays false at once; with nothing
  // running, that stop publishes nothing.
  function createFactory(): MessagingServiceFactory {
    const factory = TestBed.inject(MessagingServiceFactory);
    published = [];
    // The current value is replayed on subscribing, so `published` begins with null.
    factory.getMessagingService$().subscribe((service) => published.push(service));
    return factory;
  }

  beforeEach(() => {
    ready$ = new BehaviorSubject(false);
    stomp = fake();
    sse = fake();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: EnvironmentService, useValue: { ready$: ready$.asObservable() } },
        { provide: WebsocketMessagingService, useValue: stomp },
        { provide: SseMessagingService, useValue: sse },
      ],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts the chosen transport on readiness, stops it on loss, and may choose the other next time', () => {
    createFactory();
    Environment.BACKEND_WEBSOCKET_MODULE_URL = 'site.example/rv3-websocket';
    ready$.next(true);
    // A repeated true must not reach `init` again.
    ready$.next(true);
    expect(stomp.init).toHaveBeenCalledTimes(1);
    ready$.next(false);
    expect(stomp.destroy).toHaveBeenCalledTimes(1);
    // Changed while nothing runs, so the next readiness picks it up.
    Environment.BACKEND_WEBSOCKET_MODULE_URL = 'https://site.example/messaging/events';
    ready$.next(true);
    expect(sse.init).toHaveBeenCalledTimes(1);
    expect(published).toEqual([null, stomp, null, sse]);
  });

  it.each(['', 'site.example/events', null])(
    'starts nothing for the address %j, logs once and never throws',
    (address) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const factory = createFactory();
      Environment.BACKEND_WEBSOCKET_MODULE_URL = address;
      expect(() => ready$.next(true)).not.toThrow();
      expect(factory.getMessagingService()).toBeNull();
      expect(stomp.init).not.toHaveBeenCalled();
      expect(sse.init).not.toHaveBeenCalled();
      expect(published).toEqual([null]);
      expect(warn).toHaveBeenCalledTimes(1);
      // Nothing was started, so the loss of readiness must not publish a second null.
      ready$.next(false);
      expect(published).toEqual([null]);
    },
  );
});
