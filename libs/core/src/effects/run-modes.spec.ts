/*
 * Runs the four run modes against requests that take virtual time, and checks which answers come
 * out, in what order, and which requests were started. A test calls start with a mode, which
 * subscribes it to a fresh trigger subject and scheduler, then sends triggers and moves the clock.
 * The shared run function notes each start and replies with the trigger's name after its delay, or
 * fails on demand. start has to come first, since run, send and the expectations read the
 * variables it assigns.
 */
import { map, Observable, OperatorFunction, Subject, throwError, timer } from 'rxjs';
import { VirtualScheduler } from '../testing/virtual-scheduler';
import { AnswerFailure, independent, latestWins, perKey, queued, RunRequest } from './run-modes';

interface Trigger {
  key: number | string;
  name: string;
  ms: number;
  fails?: boolean;
  /**
   * Throws before a reply exists, whereas fails lets the delay pass and then errors through the
   * reply.
   */
  throws?: boolean;
}

describe('run modes of handlers', () => {
  let scheduler: VirtualScheduler;
  let triggers: Subject<Trigger>;
  let answers: string[];
  let started: string[];

  const run: RunRequest<Trigger, string> = (trigger) => {
    if (trigger.throws) {
      throw new Error('no request');
    }
    // Noted before the timer is created, so a request that a later trigger cancels is still
    // listed.
    started.push(trigger.name);
    const reply = timer(trigger.ms, scheduler);
    return trigger.fails
      ? reply.pipe(
          map(() => {
            throw new Error('refused');
          }),
        )
      : reply.pipe(map(() => trigger.name));
  };
  const fail: AnswerFailure<Trigger, string> = (error, trigger) =>
    `${trigger.name} failed: ${(error as Error).message}`;

  function start(mode: OperatorFunction<Trigger, string>): void {
    scheduler = new VirtualScheduler();
    triggers = new Subject<Trigger>();
    answers = [];
    started = [];
    (triggers.pipe(mode) as Observable<string>).subscribe((answer) => answers.push(answer));
  }

  const send = (...sent: Trigger[]) => sent.forEach((trigger) => triggers.next(trigger));

  const MODES: [string, () => OperatorFunction<Trigger, string>][] = [
    ['per key', () => perKey((trigger) => trigger.key, run, fail)],
    ['latest wins', () => latestWins(run, fail)],
    ['queued', () => queued(run, fail)],
    ['independent', () => independent(run, fail)],
  ];

  // a1 then a2 for one key, b for another; a1 is the slowest.
  it.each([
    ['per key', ['a2', 'b'], ['a1', 'a2', 'b']],
    ['latest wins', ['b'], ['a1', 'a2', 'b']],
    ['queued', ['a1', 'a2', 'b'], ['a1', 'a2', 'b']],
    ['independent', ['a2', 'b', 'a1'], ['a1', 'a2', 'b']],
  ])('%s: answers %j', (mode, expected, expectedStarts) => {
    // The name in the table must match one in MODES exactly; otherwise find returns undefined and
    // the index throws.
    start(MODES.find(([name]) => name === mode)![1]());
    // The keys 1 and '1' count as one, so per key drops a1 and answers a2 at 100 ms and b at 200.
    // Queued adds the delays up: a1 at 300, a2 at 400, b at 600, all within the 1,000 ms advanced
    // below.
    send({ key: 1, name: 'a1', ms: 300 }, { key: '1', name: 'a2', ms: 100 }, { key: 2, name: 'b', ms: 200 });
    scheduler.advanceBy(1_000);
    expect(answers).toEqual(expected);
    expect(started).toEqual(expectedStarts);
  });

  it('queued: starts each request only when the previous one has answered', () => {
    start(queued(run, fail));
    send({ key: 1, name: 'first', ms: 100 }, { key: 1, name: 'second', ms: 100 });
    expect(started).toEqual(['first']);
    scheduler.advanceBy(100);
    expect(answers).toEqual(['first']);
    expect(started).toEqual(['first', 'second']);
  });

  it.each(MODES)(
    '%s: a failed request, and a throw while starting one, answer Fail and the handler listens on',
    (_, mode) => {
      start(mode());
      send({ key: 1, name: 'refused', ms: 10, fails: true });
      scheduler.advanceBy(10);
      // Sent only after the refusal has been answered, because latest wins would otherwise cancel
      // that request and lose its answer.
      send({ key: 2, name: 'thrown', ms: 10, throws: true });
      send({ key: 3, name: 'after', ms: 10 });
      scheduler.advanceBy(10);
      expect(answers).toEqual(['refused failed: refused', 'thrown failed: no request', 'after']);
    },
  );

  it('per key: a failure of one key leaves the request of another running', () => {
    start(perKey((trigger) => trigger.key, run, fail));
    send({ key: 1, name: 'slow', ms: 100 }, { key: 2, name: 'bad', ms: 10, fails: true });
    scheduler.advanceBy(100);
    expect(answers).toEqual(['bad failed: refused', 'slow']);
  });

  it('passes a throw of the answer on as a failure', () => {
    start(latestWins(() => throwError(() => new Error('broken reply')), fail));
    send({ key: 1, name: 'x', ms: 0 });
    // No time has to pass: throwError fails on subscription, so the answer is there as soon as
    // send returns.
    expect(answers).toEqual(['x failed: broken reply']);
  });
});
