/*
 * Checks the STOMP messaging service without a broker, by replacing the RxStomp prototype's
 * methods. Configurations are collected in an array, and a watched topic answers at once with the
 * text stored for it in bodies, so a test fills bodies first and then subscribes. The cases cover
 * the broker address, the sign-in header, the decoding of each topic family and the published
 * texts.
 */
import { TestBed } from '@angular/core/testing';
import { IMessage, RxStomp, RxStompConfig } from '@stomp/rx-stomp';
import { firstValueFrom, of, toArray } from 'rxjs';
import { Environment } from '../environment/environment';
import { APP_LOCAL_STORAGE } from '../store/storage-tokens';
import { MemoryStorage } from '../testing/memory-storage';
import { ARRIVAL_USERNAME_REQUIRED } from './messaging.service';
import { STOMP_AUTHENTICATION_KEY, WebsocketMessagingService } from './websocket-messaging.service';

describe('WebsocketMessagingService', () => {
  let storage: MemoryStorage;
  let service: WebsocketMessagingService;
  let configs: RxStompConfig[];
  let watch: ReturnType<typeof vi.spyOn>;
  let publish: ReturnType<typeof vi.spyOn>;
  let bodies: Record<string, string>;

  beforeEach(() => {
    configs = [];
    bodies = {};
    vi.spyOn(RxStomp.prototype, 'configure').mockImplementation((config) => void configs.push(config));
    vi.spyOn(RxStomp.prototype, 'activate').mockImplementation(() => undefined);
    vi.spyOn(RxStomp.prototype, 'deactivate').mockResolvedValue(undefined);
    // The body is looked up when watch is called, and a topic without an entry gets undefined,
    // which JSON.parse refuses. The stream from of() completes after its one message, which lets
    // toArray() in the tests emit.
    watch = vi
      .spyOn(RxStomp.prototype, 'watch')
      .mockImplementation((params) =>
        of({ body: bodies[(params as unknown as { destination: string }).destination] } as IMessage),
      );
    publish = vi.spyOn(RxStomp.prototype, 'publish').mockImplementation(() => undefined);
    storage = new MemoryStorage();
    TestBed.configureTestingModule({ providers: [{ provide: APP_LOCAL_STORAGE, useValue: storage }] });
    service = TestBed.inject(WebsocketMessagingService);
    // Setting the address after the service is created is early enough, because init() is what
    // reads it.
    Environment.BACKEND_WEBSOCKET_MODULE_URL = 'broker.example:15674/rv3-websocket';
  });
  // The spies sit on the shared prototype, so they would otherwise stay in place for later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['http://localhost:8080/backend', 'ws://broker.example:15674/rv3-websocket'],
    ['https://site.example/backend', 'wss://broker.example:15674/rv3-websocket'],
  ])('with the backend at %s connects to %s, reconnecting after 4 s, heartbeat in only', (backend, broker) => {
    Environment.BACKEND_BASE_URL = backend;
    service.init();
    // Compares the listed settings only, so the debug function in the configuration does not
    // matter here.
    expect(configs[0]).toMatchObject({
      brokerURL: broker,
      reconnectDelay: 4000,
      heartbeatIncoming: 5000,
      heartbeatOutgoing: 0,
      discardWebsocketOnCommFailure: true,
      connectHeaders: {},
    });
  });

  // Only the first row yields a token. The others must still subscribe, with just the caller's own
  // header, whether the entry is missing, broken or has no user.
  it.each([
    ['the md sign-in', JSON.stringify({ user: { session: 'token-1' } }), { 'x-auth-token': 'token-1', a: '1' }],
    ['no sign-in', null, { a: '1' }],
    ['an unreadable entry', '{not json', { a: '1' }],
    ['an entry without a user', JSON.stringify({ loggedIn: false }), { a: '1' }],
  ])('subscribes with %s', (_case, stored, headers) => {
    if (stored !== null) storage.setItem(STOMP_AUTHENTICATION_KEY, stored);
    service.init();
    service.subscribeTopic('/topics/appnotification', { a: '1' }).subscribe();
    expect(watch).toHaveBeenCalledWith({ destination: '/topics/appnotification', subHeaders: headers });
  });

  describe('decoding per family', () => {
    beforeEach(() => service.init());

    it('delivers rv3 UI-domain lists element by element and plain UI-domain messages as they are', async () => {
      bodies['/topics/uiDomain/d1'] = JSON.stringify({ n: 0 });
      // The rv3 body is encoded twice, a JSON list whose elements are JSON texts. With the single
      // plain message this makes three results on one stream: 0, then 1 and 2.
      bodies['/rv3/uiDomain/d1'] = JSON.stringify([JSON.stringify({ n: 1 }), JSON.stringify({ n: 2 })]);
      const messages = await firstValueFrom(service.subscribeUiDomainTopic('d1').pipe(toArray()));
      expect(messages).toEqual([{ n: 0 }, { n: 1 }, { n: 2 }]);
      expect(await firstValueFrom(service.getUiDomainTopic('d1').pipe(toArray()))).toEqual(messages);
    });

    it('delivers rv3 user notifications newest first, the plain topic unchanged, for the lower-case name', async () => {
      const older = { id: 'a', dateSent: '2026-05-01T10:00:00Z' };
      const newer = { id: 'b', dateSent: '2026-05-02T10:00:00Z' };
      bodies['/topics/userNotification/ann'] = JSON.stringify([older, newer]);
      bodies['/rv3/userNotification/ann'] = JSON.stringify([older, newer]);
      const messages = await firstValueFrom(service.subscribeUserNotificationTopic('Ann').pipe(toArray()));
      // The plain topic gives its list as one message in the order sent, while the rv3 topic gives
      // one message per notification with 2 May before 1 May. Both bodies are stored under "ann",
      // so "Ann" has to be lowered to find them.
      expect(messages).toEqual([[older, newer], newer, older]);
    });

    it('parses arrivals and application notifications; refuses an arrival topic without a user name', async () => {
      bodies['/topics/arrival/bob'] = JSON.stringify({ patientId: 7 });
      bodies['/topics/appnotification'] = JSON.stringify({ text: 'hi' });
      expect(await firstValueFrom(service.subscribeArrivalNotificationTopic('BOB'))).toEqual({ patientId: 7 });
      expect(await firstValueFrom(service.subscribeAppNotificationTopic())).toEqual({ text: 'hi' });
      // The refusal has to come as an error of the observable; an exception thrown by the call
      // itself would end the test before rejects could see it.
      await expect(firstValueFrom(service.subscribeArrivalNotificationTopic(''))).rejects.toThrow(
        ARRIVAL_USERNAME_REQUIRED,
      );
    });
  });

  // Only the address uses the lower-case user name; the body keeps "Ann" as given.
  it('publishes JSON texts to the rv3 topics through the client', () => {
    service.init();
    service.publishUiDomainTopic({ domainId: 'd1', text: 'x' });
    service.publishUserNotification({ username: 'Ann', text: 'y' });
    expect(publish).toHaveBeenNthCalledWith(1, {
      destination: '/rv3/uiDomain/d1',
      body: JSON.stringify({ domainId: 'd1', text: 'x' }),
    });
    expect(publish).toHaveBeenNthCalledWith(2, {
      destination: '/rv3/userNotification/ann',
      body: JSON.stringify({ username: 'Ann', text: 'y' }),
    });
  });
});
