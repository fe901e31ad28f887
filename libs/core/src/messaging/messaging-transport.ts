export type MessagingTransport = 'stomp' | 'sse';

const STOMP_SEGMENT = '/rv3-websocket';

/**
 * The transport a messaging address calls for: STOMP when its last segment begins with "/rv3-websocket",
 * else server-sent events. Null when the address cannot serve the chosen transport: STOMP takes host and
 * path without a scheme, the event stream a complete http(s) address.
 */
export function chooseTransport(address: unknown): MessagingTransport | null {
  if (typeof address !== 'string' || address === '') {
    return null;
  }
  const lastSlash = address.lastIndexOf('/');
  const lastSegment = lastSlash < 0 ? '' : address.slice(lastSlash);
  if (lastSegment.startsWith(STOMP_SEGMENT)) {
    return !address.includes('://') && parses(`ws://${address}`) ? 'stomp' : null;
  }
  const url = parses(address);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? 'sse' : null;
}

function parses(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}
