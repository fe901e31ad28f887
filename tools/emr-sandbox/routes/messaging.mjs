import { randomUUID } from 'node:crypto';
import { MESSAGING_PATH } from '../environment.mjs';
import { sendData, sendError, startEventStream } from '../http.mjs';

// One event; a text with line breaks goes as several data lines, as the event-stream format wants.
function writeEvent(res, event, text) {
  const data = String(text)
    .split(/\r\n|\r|\n/)
    .map((line) => `data: ${line}\n`)
    .join('');
  res.write(`event: ${event}\n${data}\n`);
}

function clientById(sandbox, id) {
  for (const client of sandbox.messagingClients) if (client.id === id) return client;
  return undefined;
}

/**
 * The event-stream messaging endpoint: each connection gets a client id in a "connect" event, asks for
 * topics under that id, and receives what anyone publishes to them as events named after the topic.
 * @param {import('../http.mjs').Router} router
 */
export function registerMessagingRoutes(router) {
  router.add('GET', MESSAGING_PATH, ({ req, res, sandbox }) => {
    const id = randomUUID();
    startEventStream(res);
    writeEvent(res, 'connect', id);
    const client = { id, res, topics: new Set() };
    sandbox.messagingClients.add(client);
    req.on('close', () => sandbox.messagingClients.delete(client));
  });

  for (const action of ['subscribe', 'unsubscribe']) {
    router.add('POST', `${MESSAGING_PATH}/${action}`, ({ res, body, sandbox }) => {
      const client = clientById(sandbox, body?.id);
      if (!client || typeof body?.topic !== 'string') {
        return sendError(res, 404, { code: 'SBX-MSG-404', message: 'No such messaging client or topic' });
      }
      if (action === 'subscribe') client.topics.add(body.topic);
      else client.topics.delete(body.topic);
      sendData(res, null);
    });
  }

  router.add('POST', `${MESSAGING_PATH}/publish`, ({ res, body, sandbox }) => {
    if (typeof body?.destination !== 'string' || typeof body?.body !== 'string') {
      return sendError(res, 400, { code: 'SBX-MSG-400', message: 'A publication needs a destination and a body' });
    }
    publish(sandbox, body.destination, body.body);
    sendData(res, null);
  });
}

/** Sends one event to every connected client. */
export function broadcast(sandbox, event, data) {
  for (const client of sandbox.messagingClients) writeEvent(client.res, event, JSON.stringify(data));
}

/** Sends a JSON text to the clients that asked for the topic. */
export function publish(sandbox, topic, text) {
  for (const client of sandbox.messagingClients) if (client.topics.has(topic)) writeEvent(client.res, topic, text);
}

/** Whether some connected client has asked for the topic. */
export function hasSubscriber(sandbox, topic) {
  return [...sandbox.messagingClients].some((client) => client.topics.has(topic));
}

/** Ends every event stream, as a restart of the messaging endpoint would. */
export function dropMessagingClients(sandbox) {
  for (const client of sandbox.messagingClients) client.res.destroy();
  sandbox.messagingClients.clear();
}
