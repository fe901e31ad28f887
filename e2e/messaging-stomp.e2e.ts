import './support/node-angular';
import { EnvironmentInjector } from '@angular/core';
import { IMessage, RxStomp } from '@stomp/rx-stomp';
import { firstValueFrom } from 'rxjs';
import { Environment, APP_LOCAL_STORAGE } from '@qorvane/core';
import { STOMP_AUTHENTICATION_KEY, WebsocketMessagingService } from '@qorvane/core/testing';
import { nodeInjector, until } from './support/node-angular';
import { Broker, startRabbitMq } from './support/rabbitmq';

// The broker takes its own destination kinds (/topic/…); the families' names are the backend's and are
// covered by the unit tests, so these checks go through subscribeTopic.
describe('STOMP messaging against RabbitMQ', () => {
  let broker: Broker;
  let injector: EnvironmentInjector;
  let service: WebsocketMessagingService;
  let other: RxStomp;

  // The broker confirms no subscription, so the other client publishes until the message is in.
  async function publishAsOtherUntil<T>(destination: string, body: unknown, received: Promise<T>): Promise<T> {
    const publishing = setInterval(() => other.publish({ destination, body: JSON.stringify(body) }), 200);
    try {
      return await received;
    } finally {
      clearInterval(publishing);
    }
  }

  beforeAll(async () => {
    broker = await startRabbitMq();
    // Only its name counts (plain ws for localhost); nothing is asked of it.
    Environment.BACKEND_BASE_URL = 'http://localhost/backend';
    Environment.BACKEND_WEBSOCKET_MODULE_URL = broker.address;
    ({ injector } = nodeInjector());
    service = injector.get(WebsocketMessagingService);
    other = new RxStomp();
    other.configure({ brokerURL: `ws://${broker.address}`, reconnectDelay: 500, debug: () => undefined });
    other.activate();
  }, 90_000);
  afterAll(async () => {
    service?.destroy();
    await other?.deactivate();
    injector?.destroy();
    await broker?.dispose();
  }, 60_000);

  it('connects over plain ws to a localhost backend, without a token, and receives what another client publishes', async () => {
    injector.get(APP_LOCAL_STORAGE).removeItem(STOMP_AUTHENTICATION_KEY);
    service.init();
    await until(service.connected$, (connected) => connected);
    const received = firstValueFrom(service.subscribeTopic('/topic/arrival.ann'));
    const message: IMessage = await publishAsOtherUntil('/topic/arrival.ann', { patientId: 7 }, received);
    expect(JSON.parse(message.body)).toEqual({ patientId: 7 });
  });

  it('reconnects by itself after a broker restart and keeps its subscription', async () => {
    const received = firstValueFrom(service.subscribeTopic('/topic/appnotification'));
    await broker.stop();
    await until(service.connected$, (connected) => !connected);
    await broker.start();
    await until(service.connected$, (connected) => connected, 30_000);
    await firstValueFrom(other.connected$);
    const message = await publishAsOtherUntil('/topic/appnotification', { after: 'restart' }, received);
    expect(JSON.parse(message.body)).toEqual({ after: 'restart' });
  }, 90_000);
});
