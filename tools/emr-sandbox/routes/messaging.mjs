import { randomUUID } from 'node:crypto';
import { MESSAGING_PATH } from '../environment.mjs';
import { startEventStream } from '../http.mjs';

/** The event-stream messaging endpoint: each connection gets a client id in a "connect" event. */
export function registerMessagingRoutes(router) {
  router.add('GET', MESSAGING_PATH, ({ req, res, sandbox }) => {
    const id = randomUUID();
    startEventStream(res);
    res.write(`event: connect\ndata: ${id}\n\n`);
    const client = { id, res };
    sandbox.messagingClients.add(client);
    req.on('close', () => sandbox.messagingClients.delete(client));
  });
}

/** Sends one event to every connected client. */
export function broadcast(sandbox, event, data) {
  const text = `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
  for (const client of sandbox.messagingClients) client.res.write(text);
}
