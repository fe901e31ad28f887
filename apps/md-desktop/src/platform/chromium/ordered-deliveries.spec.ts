/*
 * Exercises deliverInOrder with a hand-operated byte source in place of real fetches. Each test
 * pushes messages, settles their addresses in a chosen order, lets the promise chain run, and
 * compares what reached the dispatch callback. The list of dispatched pairs shows both the order
 * and the final arguments.
 */
import { IpcMessages } from '@qorvane/utils';
import { deliverInOrder, UNDELIVERED_READ } from './ordered-deliveries';

/** A byte road whose fetches the test answers one by one, in any order. */
function manualRoad() {
  // Maps each address to the resolver of its pending fetch. Entries stay after an answer, so
  // asked() lists every address requested so far; answering one not yet requested throws.
  const waiting = new Map<string, (bytes: Uint8Array | undefined) => void>();
  return {
    fetchBytes: (address: string) => new Promise<Uint8Array | undefined>((resolve) => waiting.set(address, resolve)),
    answer: (address: string, bytes: Uint8Array | undefined) => waiting.get(address)!(bytes),
    asked: () => [...waiting.keys()],
  };
}

/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so the delivery chain
 * has gone as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the page’s side of the host’s deliveries', () => {
  it('dispatches in the order sent, whichever bytes arrive first, each in its place', async () => {
    const road = manualRoad();
    const dispatched: [string, unknown[]][] = [];
    const deliver = deliverInOrder((channel, args) => dispatched.push([channel, args]), road.fetchBytes);
    const fingerprint = { size: 1, modifiedMs: 2 };

    deliver([[IpcMessages.ReadFileSuccess, [['/in/a.pdf', 1], null, fingerprint], [[1, 'road/a']]]]);
    deliver([
      [IpcMessages.Pong, [], []],
      [IpcMessages.ReadFileSuccess, [['/in/b.pdf', 2], null, fingerprint], [[1, 'road/b']]],
    ]);
    // Both fetches start at once, before either has arrived.
    expect(road.asked()).toEqual(['road/a', 'road/b']);
    // The second read is ready now, but it is chained behind Pong, which is chained behind the
    // first read, so nothing may be dispatched yet.
    road.answer('road/b', Uint8Array.of(2));
    await settle();
    expect(dispatched).toEqual([]);

    road.answer('road/a', Uint8Array.of(1));
    await settle();
    expect(dispatched).toEqual([
      [IpcMessages.ReadFileSuccess, [['/in/a.pdf', 1], Uint8Array.of(1), fingerprint]],
      [IpcMessages.Pong, []],
      [IpcMessages.ReadFileSuccess, [['/in/b.pdf', 2], Uint8Array.of(2), fingerprint]],
    ]);
  });

  it('answers a read whose bytes cannot be had as a failed read of its request, and goes on', async () => {
    const road = manualRoad();
    const dispatched: [string, unknown[]][] = [];
    const deliver = deliverInOrder((channel, args) => dispatched.push([channel, args]), road.fetchBytes);

    deliver([
      [IpcMessages.ReadFileSuccess, [['/in/a.pdf', 1], null, { size: 1, modifiedMs: 2 }], [[1, 'road/a']]],
      [IpcMessages.Pong, [], []],
    ]);
    // With undefined among the bytes, the read becomes ReadFileError carrying args[0], here
    // ['/in/a.pdf', 1]; Pong has no fetches and still follows.
    road.answer('road/a', undefined);
    await settle();
    expect(dispatched).toEqual([
      [IpcMessages.ReadFileError, [new Error(UNDELIVERED_READ), ['/in/a.pdf', 1]]],
      [IpcMessages.Pong, []],
    ]);
  });
});
