import { randomBytes } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { systemClock, type Clock } from '../../app/clock';

/** How long offered bytes wait for the page to fetch them. */
export const OFFER_LIFETIME_MS = 120_000;

interface Offer {
  bytes: Uint8Array;
  admitted: boolean;
}

/**
 * Bytes for the page, each served once from a loopback server under an address nobody can guess, so that
 * they never travel as one DevTools protocol message. The window's request guard admits a fetch of an
 * offer (it knows which document asks); the server hands out only what was admitted, and only once.
 */
export interface ByteRoad {
  /** The server's origin, `http://127.0.0.1:<port>`. */
  readonly origin: string;
  /** The one-time address of these bytes. */
  offer(bytes: Uint8Array): string;
  /** Lets one fetch of an offered address through; false for anything else, or a second time. */
  admit(url: string): boolean;
  close(): Promise<void>;
}

export async function openByteRoad(clock: Clock = systemClock): Promise<ByteRoad> {
  const offers = new Map<string, Offer>();
  const tokenOf = (url: string): string | undefined => {
    try {
      return new URL(url).pathname.slice(1);
    } catch {
      return undefined;
    }
  };

  const server: Server = createServer((request, response) => {
    const token = tokenOf(`http://127.0.0.1${request.url ?? ''}`);
    const offer = token === undefined ? undefined : offers.get(token);
    if (request.method !== 'GET' || !offer?.admitted) {
      response.writeHead(404).end();
      return;
    }
    offers.delete(token!);
    // A patient's document is never kept in the browser's cache.
    response
      .writeHead(200, {
        'content-type': 'application/octet-stream',
        'content-length': offer.bytes.byteLength,
        'cache-control': 'no-store',
      })
      .end(offer.bytes);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  // The road alone never keeps the host running.
  server.unref();
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    origin,
    offer(bytes) {
      const token = randomBytes(32).toString('base64url');
      offers.set(token, { bytes, admitted: false });
      clock.setTimeout(() => offers.delete(token), OFFER_LIFETIME_MS);
      return `${origin}/${token}`;
    },
    admit(url) {
      if (!url.startsWith(`${origin}/`)) return false;
      const offer = offers.get(tokenOf(url) ?? '');
      if (!offer || offer.admitted) return false;
      offer.admitted = true;
      return true;
    },
    close() {
      offers.clear();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
