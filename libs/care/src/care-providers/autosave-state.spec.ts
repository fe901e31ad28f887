/*
 * Checks the timing of `autosaveState` on a virtual clock, so no test waits in real time. `play`
 * feeds timed changes through the operator and records each shown value with its virtual time,
 * which the cases compare exactly.
 */
import { VirtualScheduler } from '@qorvane/core/testing';
import { Subject } from 'rxjs';
import { autosaveState } from './autosave-state';

/** Plays `[ms, value]` changes after an opening value of false; returns what was shown, each with its time. */
function play(changes: [number, boolean][], until = 3000, opening: boolean | null = false): [number, boolean][] {
  const time = new VirtualScheduler(0);
  const state = new Subject<boolean>();
  const shown: [number, boolean][] = [];
  state.pipe(autosaveState(time)).subscribe((value) => shown.push([time.now(), value]));
  if (opening !== null) state.next(opening);
  for (const [at, value] of changes) {
    // Times in `changes` count from the start, so the clock moves by the difference; they must be
    // in ascending order.
    time.advanceBy(at - time.now());
    state.next(value);
  }
  // Runs the clock on after the last change, so that a window still open can close and show its
  // held value.
  time.advanceBy(until - time.now());
  return shown;
}

describe('autosaveState', () => {
  // In the third case the change at 0 opens a window to 500, and those at 100, 300 and 400 move
  // its end to 600, 800 and 900. In the fourth, the value shown at 600 opens a window to 1100,
  // which 700 and 750 move to 1200 and 1250.
  it.each<{ name: string; changes: [number, boolean][]; shown: [number, boolean][] }>([
    {
      name: 'a 100 ms save is shown for 600 ms',
      changes: [
        [0, true],
        [100, false],
      ],
      shown: [
        [0, true],
        [600, false],
      ],
    },
    {
      name: 'an 800 ms save stops being shown when it ends',
      changes: [
        [0, true],
        [800, false],
      ],
      shown: [
        [0, true],
        [800, false],
      ],
    },
    {
      name: 'two saves 300 ms apart show as one, ending 500 ms after the last change',
      changes: [
        [0, true],
        [100, false],
        [300, true],
        [400, false],
      ],
      shown: [
        [0, true],
        [900, false],
      ],
    },
    {
      name: 'a save held in the window after a shown change counts by its latest state',
      changes: [
        [0, true],
        [100, false],
        [700, true],
        [750, false],
      ],
      shown: [
        [0, true],
        [600, false],
        [1250, false],
      ],
    },
  ])('$name', ({ changes, shown }) => {
    expect(play(changes)).toEqual(shown);
  });

  it('skips the value at opening and shows nothing while nothing changes', () => {
    expect(play([], 3000, true)).toEqual([]);
  });

  it('shows the first change of a stream that starts with it as its opening value only from the second', () => {
    // With no opening value sent, the operator skips the change at 200 instead.
    expect(play([[200, true]], 3000, null)).toEqual([]);
  });
});
