/*
 * Runs the event-stream messaging service in Node against the sandbox endpoint, over real HTTP.
 * One injector and one service serve the whole suite and connect once, before the first test. Each
 * test takes the first value of a stream, waits until the sandbox counts a subscriber on the
 * topic, and then publishes, because a message sent before that would have nobody to reach.
 */
import './support/node-angular';
import { EnvironmentInjector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Environment } from '@qorvane/core';
import { SseMessagingService } from '@qorvane/core/testing';
import { MESSAGING_PATH } from '../tools/emr-sandbox/environment.mjs';
import { dropMessagingClients, hasSubscriber } from '../tools/emr-sandbox/routes/messaging.mjs';
import { given, nodeInjector, until } from './support/node-angular';
import { useSandbox } from './support/sandbox';

describe('event-stream messaging against the sandbox', () => {
  const sandbox = useSandbox();
  let injector: EnvironmentInjector;
  let service: SseMessagingService;

  /** Another client of the endpoint: it publishes as the backend relays. */
  const publishAsOther = (destination: string, body: unknown) =>
    fetch(`${sandbox.url}${MESSAGING_PATH}/publish`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ destination, body: JSON.stringify(body) }),
    });
  const subscribed = (topic: string) => given(() => hasSubscriber(sandbox, topic));

  beforeAll(async () => {
    // The address has to be in place before init() connects; it carries the port of the running
    // sandbox.
    Environment.BACKEND_WEBSOCKET_MODULE_URL = `${sandbox.url}${MESSAGING_PATH}`;
    ({ injector } = nodeInjector());
    service = injector.get(SseMessagingService);
    service.init();
    await until(service.connected$, (connected) => connected);
  });
  afterAll(() => {
    service.destroy();
    injector.destroy();
  });

  it('receives what another client publishes on a topic of each family', async () => {
    const families = [
      { stream: service.subscribeArrivalNotificationTopic('Ann'), topic: '/topics/arrival/ann' },
      { stream: service.subscribeAppNotificationTopic(), topic: '/topics/appnotification' },
      { stream: service.subscribeUiDomainTopic('d1'), topic: '/rv3/uiDomain/d1' },
      { stream: service.subscribeUserNotificationTopic('Ann'), topic: '/topics/userNotification/ann' },
    ];
    for (const [index, { stream, topic }] of families.entries()) {
      // firstValueFrom subscribes at once, so it comes before the wait, which looks for that very
      // subscription.
      const received = firstValueFrom(stream);
      await subscribed(topic);
      // The body is JSON text inside the JSON request: for the first family { index: 0 } travels
      // as a string and must come out of the stream as an object again.
      await publishAsOther(topic, { index });
      expect(await received).toEqual({ index });
    }
  });

  it('publishes through the endpoint to the subscribers of the topic', async () => {
    const received = firstValueFrom(service.subscribeUiDomainTopic('d2'));
    await subscribed('/rv3/uiDomain/d2');
    service.publishUiDomainTopic({ domainId: 'd2', text: 'hello' });
    expect(await received).toEqual({ domainId: 'd2', text: 'hello' });
  });

  it('reconnects after the endpoint drops it and renews its topics under the new client id', async () => {
    const received = firstValueFrom(service.subscribeAppNotificationTopic());
    await subscribed('/topics/appnotification');
    const firstId = service.id;
    dropMessagingClients(sandbox);
    // The loss has to be seen first, or the next wait could be met by the old connection that
    // still counts as connected.
    await until(service.connected$, (connected) => !connected);
    await until(service.connected$, (connected) => connected, 10000);
    expect(service.id).not.toBe(firstId);
    await subscribed('/topics/appnotification');
    const renewal = sandbox.requests.filter((request) => request.path.endsWith('/subscribe')).at(-1);
    expect(renewal?.body).toEqual({ topic: '/topics/appnotification', id: service.id });
    await publishAsOther('/topics/appnotification', { after: 'reconnect' });
    expect(await received).toEqual({ after: 'reconnect' });
    // firstValueFrom unsubscribes after its one value, and that has to reach the endpoint too.
    await given(() => !hasSubscriber(sandbox, '/topics/appnotification'));
  }, 20000);
});
