/*
 * Calls the demo's helper functions directly, without starting the program, to check when it runs
 * headless, which instructions it prints and which build it picks.
 */
import { E2E_UI_BUILD, UI_BUILD } from '../tools/build/package.mjs';
import { demoBuild } from '../tools/demo/demo-build.mjs';
import { howToUse, runsHeadless } from '../tools/demo/how-to-use.mjs';

describe('what the demo says about its window', () => {
  // Without a display the demo runs headless unless the Electron argument is true. In the last row
  // QORVANE_HEADLESS set to 1 wins over both a display and that argument.
  it.each([
    [{ DISPLAY: ':0' }, false, false],
    [{}, false, true],
    [{}, true, false],
    [{ DISPLAY: ':0', QORVANE_HEADLESS: '1' }, true, true],
  ])('with %j and Electron %s it runs headless: %s', (env, electron, headless) => {
    expect(runsHeadless(env, electron)).toBe(headless);
  });

  it('with a window, it says to close it', () => {
    expect(howToUse({ DISPLAY: ':0' }, false)).toEqual(["Close the program's window or press Ctrl+C to stop."]);
  });

  it('without a display it says so, tells how to attach and opens no port unasked', () => {
    // The second argument here says whether the run is headless. It is not the Electron flag of
    // the table above, where an empty environment with true gives a window.
    const lines = howToUse({}, true);
    expect(lines[0]).toBe('There is no display: the program runs headless, without a window on screen.');
    expect(lines.join(' ')).toContain('QORVANE_REMOTE_DEBUGGING_PORT=9333 npm run demo');
    expect(lines.join(' ')).not.toContain("Close the program's window");
    expect(lines.at(-1)).toBe('Press Ctrl+C to stop.');
  });

  it('with a port asked for, it gives the address to attach to', () => {
    // The address takes the place of the advice on how to attach, as the second line.
    expect(howToUse({ QORVANE_REMOTE_DEBUGGING_PORT: '9444' }, true)[1]).toContain('http://127.0.0.1:9444');
  });
});

describe('which build the demo runs', () => {
  it.each([
    [[], 'production', UI_BUILD],
    [['--dev'], 'e2e', E2E_UI_BUILD],
  ])('given %j, the %s build', (args, configuration, output) => {
    // Both values are compared together, so a configuration paired with the other build's output
    // folder fails.
    expect(demoBuild(args)).toEqual({ configuration, output });
  });
});
