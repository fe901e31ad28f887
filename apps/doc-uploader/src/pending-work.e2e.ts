// The e2e build's record of the page's pending timers and requests. It loads before everything else, zone.js
// included, so every timer and request of the page passes through it, those run outside Angular's zone too; the
// end-to-end suite reads it to know when the page has nothing left to do.
const timers = new Map<number, number>();
let requests = 0;

const native = {
  setTimeout: window.setTimeout.bind(window),
  clearTimeout: window.clearTimeout.bind(window),
  setInterval: window.setInterval.bind(window),
  clearInterval: window.clearInterval.bind(window),
  fetch: window.fetch.bind(window),
  send: XMLHttpRequest.prototype.send,
};

/** A timer start that records the timer until its first run (or its clearing). */
function counted(start: typeof native.setTimeout): typeof window.setTimeout {
  return ((handler: TimerHandler, delay?: number, ...args: unknown[]): number => {
    if (typeof handler !== 'function') return start(handler, delay, ...args);
    const id = start(
      (...given: unknown[]) => {
        timers.delete(id);
        (handler as (...values: unknown[]) => void)(...given);
      },
      delay,
      ...args,
    );
    timers.set(id, Number(delay) || 0);
    return id;
  }) as typeof window.setTimeout;
}

window.setTimeout = counted(native.setTimeout);
// An interval counts until its first tick: after that it is a repeating one (a popup kept in place, a countdown),
// which never ends by itself. RxJS runs a one-time timer on an interval it clears after that tick.
window.setInterval = counted(native.setInterval) as typeof window.setInterval;

// Timeouts and intervals share their ids: either call clears either.
window.clearTimeout = (id?: number) => {
  if (id !== undefined) timers.delete(id);
  native.clearTimeout(id);
};
window.clearInterval = window.clearTimeout;

XMLHttpRequest.prototype.send = function send(this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
  requests++;
  this.addEventListener('loadend', () => requests--, { once: true });
  try {
    native.send.call(this, body);
  } catch (error) {
    requests--;
    throw error;
  }
};

window.fetch = (...args: Parameters<typeof fetch>) => {
  requests++;
  return native.fetch(...args).finally(() => requests--);
};

/** The delays of the timers still to fire (intervals until their first tick), and the requests still unanswered. */
(window as unknown as Record<string, unknown>)['qorvanePendingWork'] = () => ({
  timers: [...timers.values()],
  requests,
});
