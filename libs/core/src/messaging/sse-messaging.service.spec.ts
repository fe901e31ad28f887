/*
 * Checks SseMessagingService with no network and no real waiting. FakeEventSource takes the place
 * of the browser's event stream, HttpTestingController holds the subscribe, unsubscribe and
 * publish requests until the test answers them, and a virtual scheduler moves the clock. Most
 * topic tests begin with `started`, which opens the stream and sends the "connect" event with the
 * client id; they then answer or refuse requests by hand and emit topic events on the stream.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ToastrService } from 'ngx-toastr';
import { Subscription } from 'rxjs';
import { Environment } from '../environment/environment';
import { VirtualScheduler } from '../testing/virtual-scheduler';
import {
  EVENT_SOURCE_NOT_INITIALIZED,
  MESSAGING_ERROR_TEXT,
  MESSAGING_ERROR_TITLE,
  SseMessagingService,
} from './sse-messaging.service';

const ENDPOINT = 'https://site.example/backend/messaging/events';

/** An event stream driven by the test. */
class FakeEventSource extends EventTarget {
  /**
   * Streams in order of creation, so a test can count connections. Being static, the list outlives
   * a test and is emptied before each one.
   */
  static instances: FakeEventSource[] = [];
  /**
   * Follows the browser's EventSource: 0 is connecting, 1 open, 2 closed.
   */
  readyState = 0;
  /**
   * Opening and failing go through these two handler properties, while named events reach
   * listeners added with `addEventListener`.
   */
  onopen: ((event: Event) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;

  constructor(readonly url: string) {
    super();
    FakeEventSource.instances.push(this);
  }

  static get latest(): FakeEventSource {
    return FakeEventSource.instances[FakeEventSource.instances.length - 1];
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }

  /**
   * An open stream alone does not count as connected; the "connect" event must follow, with the
   * client id as its data.
   */
  connect(id: string): void {
    this.open();
    this.emit('connect', id);
  }

  /**
   * The event type is the topic's name, or "connect".
   */
  emit(type: string, data: string): void {
    this.dispatchEvent(new MessageEvent(type, { data }));
  }

  /**
   * Leaves `readyState` alone, so a 2 found after a failure shows that the service closed the
   * stream itself.
   */
  fail(): void {
    this.onerror?.(new Event('error'));
  }

  close(): void {
    this.readyState = 2;
  }
}

describe('SseMessagingService', () => {
  let service: SseMessagingService;
  let http: HttpTestingController;
  let toastr: { warning: ReturnType<typeof vi.fn> };
  let visibility: DocumentVisibilityState;
  let time: VirtualScheduler;

  // `match` takes the requests it finds off the open list, so a later call returns just those made
  // since. The retry tests depend on this.
  const calls = (path: string) => http.match(`${ENDPOINT}${path}`);
  const answer = (request: TestRequest) => request.flush('');
  const refuse = (request: TestRequest) => request.flush('no', { status: 503, statusText: 'Unavailable' });

  function started(id = 'client-1'): FakeEventSource {
    service.init();
    FakeEventSource.latest.connect(id);
    return FakeEventSource.latest;
  }

  /** Refuses each attempt at the path as it comes; answers how many there were. */
  const refuseEveryAttempt = (path: string) => {
    let attempts = 0;
    // Ends at the first round without a request. The clock does not move in here, so the count
    // covers retries that follow a refusal without a wait.
    for (let round = calls(path); round.length > 0; round = calls(path)) {
      attempts += round.length;
      round.forEach(refuse);
    }
    return attempts;
  };

  beforeEach(() => {
    time = new VirtualScheduler();
    FakeEventSource.instances = [];
    // Has to be in place before `init`, which creates the stream.
    vi.stubGlobal('EventSource', FakeEventSource);
    toastr = { warning: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastrService, useValue: toastr },
        time.provide(),
      ],
    });
    visibility = 'visible';
    // The getter reads the variable at each access, so a test changes the page's visibility by
    // assigning it and then dispatching the event itself.
    vi.spyOn(TestBed.inject(DOCUMENT), 'visibilityState', 'get').mockImplementation(() => visibility);
    service = TestBed.inject(SseMessagingService);
    http = TestBed.inject(HttpTestingController);
    Environment.BACKEND_WEBSOCKET_MODULE_URL = ENDPOINT;
  });
  afterEach(() => {
    // The service stops while the fake stream is still installed. `verify` then fails the test if
    // a request was never picked up through `calls`.
    service.destroy();
    http.verify();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  describe('connection', () => {
    it('waits 5, 10, 20, 30 and 30 s after failed attempts and 5 s again after a successful open', () => {
      service.init();
      const waits: number[] = [];
      for (let attempt = 0; attempt < 6; attempt++) {
        // The sixth stream opens before it fails, which must bring the wait back from 30 s to 5 s.
        if (attempt === 5) FakeEventSource.latest.open();
        const count = FakeEventSource.instances.length;
        FakeEventSource.latest.fail();
        let waited = 0;
        // Moves on second by second until a new stream appears, so `waited` is the delay the
        // service chose, to the second.
        while (FakeEventSource.instances.length === count) {
          time.advanceBy(1000);
          waited += 1000;
        }
        waits.push(waited);
      }
      expect(waits).toEqual([5000, 10000, 20000, 30000, 30000, 5000]);
      // Each stream but the newest must have been closed, or an abandoned one could go on
      // delivering.
      expect(FakeEventSource.instances.slice(0, -1).every((source) => source.readyState === 2)).toBe(true);
    });

    it('warns once when the stream is not open after 5 s and keeps trying; an open in time warns nobody', () => {
      service.init();
      time.advanceBy(4999);
      expect(toastr.warning).not.toHaveBeenCalled();
      // Completes exactly 5000 ms; at 4999 ms there was no warning yet.
      time.advanceBy(1);
      expect(toastr.warning).toHaveBeenCalledExactlyOnceWith(
        MESSAGING_ERROR_TEXT,
        MESSAGING_ERROR_TITLE,
        expect.objectContaining({ timeOut: 5000, extendedTimeOut: 3000, positionClass: 'toast-bottom-right' }),
      );
      service.destroy();
      service.init();
      FakeEventSource.latest.open();
      time.advanceBy(10000);
      // The count spans both runs: the one warning belongs to the first, and the second stream,
      // opened in time, adds none in 10 s.
      expect(toastr.warning).toHaveBeenCalledTimes(1);
    });

    it('is connected from the "connect" event on, with its client id, and disconnected by a failure', () => {
      const states: boolean[] = [];
      service.connected$.subscribe((connected) => states.push(connected));
      service.init();
      expect(FakeEventSource.latest.url).toBe(ENDPOINT);
      FakeEventSource.latest.open();
      // The single false is the current value given on subscribing; opening the stream has changed
      // nothing yet.
      expect(states).toEqual([false]);
      FakeEventSource.latest.emit('connect', 'client-7');
      expect(service.id).toBe('client-7');
      FakeEventSource.latest.fail();
      expect(states).toEqual([false, true, false]);
    });

    it('closes the stream while the page is hidden and connects again once it is visible', () => {
      const source = started();
      visibility = 'hidden';
      TestBed.inject(DOCUMENT).dispatchEvent(new Event('visibilitychange'));
      expect(source.readyState).toBe(2);
      visibility = 'visible';
      TestBed.inject(DOCUMENT).dispatchEvent(new Event('visibilitychange'));
      // A closed EventSource cannot be reopened, so coming back into view takes a second stream.
      expect(FakeEventSource.instances).toHaveLength(2);
    });

    it('stops for good on destroy: no reconnection, no watchdog', () => {
      service.init();
      FakeEventSource.latest.fail();
      service.destroy();
      // Long enough for both the 5 s retry that the failure calls for and the 5 s watchdog, had
      // either survived `destroy`.
      time.advanceBy(60000);
      expect(FakeEventSource.instances).toHaveLength(1);
      expect(toastr.warning).not.toHaveBeenCalled();
    });
  });

  describe('topics', () => {
    it('fails before the "connect" event', () => {
      service.init();
      // Opened but not yet given a client id, which a subscribe request has to carry. The refusal
      // arrives as an error of the observable.
      FakeEventSource.latest.open();
      const error = vi.fn();
      service.subscribeTopic('/topics/appnotification').subscribe({ error });
      expect(error).toHaveBeenCalledWith(new Error(EVENT_SOURCE_NOT_INITIALIZED));
    });

    it('asks for a topic under the client id and delivers its events parsed', () => {
      const source = started();
      const received: unknown[] = [];
      service.subscribeAppNotificationTopic().subscribe((message) => received.push(message));
      const [request] = calls('/subscribe');
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ topic: '/topics/appnotification', id: 'client-1' });
      answer(request);
      source.emit('/topics/appnotification', JSON.stringify({ text: 'hi' }));
      expect(received).toEqual([{ text: 'hi' }]);
    });

    it('tries a refused subscription six times, then logs it and stops listening to the topic', () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const source = started();
      const received: unknown[] = [];
      service.subscribeTopic('/topics/t').subscribe((message) => received.push(message));
      // Six is the first attempt and five retries.
      expect(refuseEveryAttempt('/subscribe')).toBe(6);
      expect(errors).toHaveBeenCalledWith('Failed to subscribe to topic: /topics/t', expect.anything());
      source.emit('/topics/t', '1');
      expect(received).toEqual([]);
      // Giving up removes the listener from the stream, but the topic stays on the list.
      expect(service.subscribedTopics).toEqual(['/topics/t']);
    });

    it('succeeds when a retry gets through', () => {
      const source = started();
      const received: unknown[] = [];
      service.subscribeTopic('/topics/t').subscribe((message) => received.push(message));
      calls('/subscribe').forEach(refuse);
      // Picks up the retry that the refusal on the line before set off.
      calls('/subscribe').forEach(answer);
      source.emit('/topics/t', '2');
      expect(received).toEqual([2]);
    });

    it('shares one server subscription between two listeners; the first to stop gives it up for both', () => {
      const source = started();
      const first: unknown[] = [];
      const second: unknown[] = [];
      const a = service.subscribeTopic('/topics/t').subscribe((message) => first.push(message));
      service.subscribeTopic('/topics/t').subscribe((message) => second.push(message));
      // The second listener joins the subscription already asked for and sends no request of its
      // own.
      expect(calls('/subscribe')).toHaveLength(1);
      a.unsubscribe();
      const [request] = calls('/unsubscribe');
      expect(request.request.body).toEqual({ topic: '/topics/t', id: 'client-1' });
      answer(request);
      source.emit('/topics/t', '3');
      // Listeners are not counted: once the first has left, the second hears nothing either,
      // though it never unsubscribed.
      expect([first, second]).toEqual([[], []]);
      expect(service.subscribedTopics).toEqual([]);
    });

    it('keeps the topic when every unsubscribe attempt fails', () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      started();
      const subscription = service.subscribeTopic('/topics/t').subscribe();
      calls('/subscribe').forEach(answer);
      subscription.unsubscribe();
      expect(refuseEveryAttempt('/unsubscribe')).toBe(6);
      expect(errors).toHaveBeenCalledWith('Failed to unsubscribe from topic: /topics/t', expect.anything());
      // A topic leaves the list when an unsubscribe succeeds, so six refusals keep it there.
      expect(service.subscribedTopics).toEqual(['/topics/t']);
    });

    it('asks for every topic again, in order, under the new client id after a reconnection', () => {
      started('client-1');
      service.subscribeTopic('/topics/a').subscribe();
      service.subscribeTopic('/topics/b').subscribe();
      calls('/subscribe').forEach(answer);
      FakeEventSource.latest.fail();
      // The first wait after a successful open is 5 s, so this creates the second stream.
      time.advanceBy(5000);
      FakeEventSource.latest.connect('client-2');
      const renewed = calls('/subscribe');
      // The client id belongs to one connection, so the requests must carry "client-2" and none
      // may repeat "client-1".
      expect(renewed.map((request) => request.request.body)).toEqual([
        { topic: '/topics/a', id: 'client-2' },
        { topic: '/topics/b', id: 'client-2' },
      ]);
      renewed.forEach(answer);
    });

    it('delivers each event once to a topic given up and subscribed again', () => {
      const source = started();
      // Gives the topic up before its subscribe request is answered; the two answers then arrive
      // in the order of the requests.
      service.subscribeTopic('/topics/t').subscribe().unsubscribe();
      calls('/subscribe').forEach(answer);
      calls('/unsubscribe').forEach(answer);
      const received: unknown[] = [];
      const subscription: Subscription = service.subscribeTopic('/topics/t').subscribe((m) => received.push(m));
      calls('/subscribe').forEach(answer);
      source.emit('/topics/t', '4');
      // A listener left over from the first subscription would deliver the 4 twice.
      expect(received).toEqual([4]);
      subscription.unsubscribe();
      calls('/unsubscribe').forEach(answer);
    });

    it('publishes the JSON text to "/publish" without retrying', () => {
      started();
      service.publishUserNotification({ username: 'Ann', text: 'x' });
      const [request] = calls('/publish');
      // The topic carries the user name in lower case, while the body keeps "Ann" as the caller
      // wrote it.
      expect(request.request.body).toEqual({
        destination: '/rv3/userNotification/ann',
        body: JSON.stringify({ username: 'Ann', text: 'x' }),
      });
      refuse(request);
      // A refused publish is not repeated, unlike a refused subscribe or unsubscribe, which gets
      // six attempts.
      expect(calls('/publish')).toHaveLength(0);
    });
  });
});
