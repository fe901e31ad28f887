/*
 * Starts the host on a recording platform with different command lines and checks how it reacts to
 * installer arguments. Some must hand over to the update tool or quit without opening a window,
 * others must leave the normal start-up alone. Time moves only through the fake clock, so the
 * delay before the final quit is checked to the millisecond without waiting.
 */
import { App } from '../app/app';
import { startFakeHost } from '../testing/start-fake-host';
import { SquirrelEvents } from './squirrel-events';

/**
 * The running executable lies in app-4.7.3, while the shortcuts are expected in app-4.7.4: that
 * folder is named after the environment's version, not after the running path. The differing
 * numbers would reveal a mix-up of the two.
 */
const WINDOWS_EXE = 'C:\\Users\\clerk\\AppData\\Local\\qorvane\\app-4.7.3\\Qorvane.exe';
const ROOT = 'C:\\Users\\clerk\\AppData\\Local\\qorvane';

describe('installer events', () => {
  it.each([
    ['--squirrel-install', ['--createShortcut', `${ROOT}\\app-4.7.4\\Qorvane.exe`]],
    ['--squirrel-updated', ['--createShortcut', `${ROOT}\\app-4.7.4\\Qorvane.exe`]],
    ['--squirrel-uninstall', ['--removeShortcut', `${ROOT}\\app-4.7.4\\Qorvane.exe`]],
  ])('on Windows, %s runs the update tool and ends without a window', async (argument, toolArgs) => {
    const host = await startFakeHost({ name: 'win32', execPath: WINDOWS_EXE, argv: [WINDOWS_EXE, argument] });
    expect(host.record.spawned.map(({ command, args }) => [command, args])).toEqual([
      [`${ROOT}\\Update.exe`, toolArgs],
    ]);
    // Asked to quit at once; no lock, no application handlers, no window.
    expect(host.record.calls).toEqual(['setName:Qorvane Document Uploader', 'quit']);
    expect(host.record.windows).toEqual([]);

    // Plays the end of the update tool, which starts the timer of 1000 ms. The quit from start-up
    // is already recorded, so the count is 1 after 999 ms and 2 after one more.
    host.record.spawned[0].close();
    await host.clock.tick(999);
    expect(host.record.calls.filter((call) => call === 'quit')).toHaveLength(1);
    await host.clock.tick(1);
    expect(host.record.calls.filter((call) => call === 'quit')).toHaveLength(2);
  });

  it('on Windows, --squirrel-obsolete quits at once without the update tool', async () => {
    const host = await startFakeHost({
      name: 'win32',
      execPath: WINDOWS_EXE,
      argv: [WINDOWS_EXE, '--squirrel-obsolete'],
    });
    // This event maps straight to a quit, so there is no tool to wait for and no timer.
    expect(host.record.spawned).toEqual([]);
    expect(host.record.calls).toContain('quit');
    expect(host.record.windows).toEqual([]);
  });

  // Three ways to reach a normal start: the first-run event only sets a flag, another system is
  // turned away before the event table is read, and an unknown argument is not in that table.
  it.each([
    ['Windows, --squirrel-firstrun', 'win32' as const, '--squirrel-firstrun', true],
    ['macOS, --squirrel-install', 'darwin' as const, '--squirrel-install', false],
    ['Windows, another argument', 'win32' as const, '--inspect', false],
  ])('%s: start-up goes on with its window', async (_case, name, argument, firstRun) => {
    const host = await startFakeHost({ name, execPath: WINDOWS_EXE, argv: [WINDOWS_EXE, argument] });
    expect(SquirrelEvents.isFirstRun()).toBe(firstRun);
    expect(host.record.spawned).toEqual([]);
    expect(host.record.windows).toHaveLength(1);
    // Compares identity: the application must hold the very window that the platform created.
    expect(App.mainWindow).toBe(host.record.windows[0]);
  });

  it('computes the installation paths from the running executable', async () => {
    // With a single argument no event is handled, yet the paths are set, because they are computed
    // beforehand. The platform's name selects Windows path rules, whatever system runs the test.
    await startFakeHost({ name: 'win32', execPath: WINDOWS_EXE, argv: [WINDOWS_EXE] });
    expect(SquirrelEvents.appFolder).toBe(`${ROOT}\\app-4.7.3`);
    expect(SquirrelEvents.appRootFolder).toBe(ROOT);
    expect(SquirrelEvents.updateExe).toBe(`${ROOT}\\Update.exe`);
    expect(SquirrelEvents.exeName).toBe(`${ROOT}\\app-4.7.4\\Qorvane.exe`);
  });

  it('quits a second after the update tool failed to start, too', async () => {
    const host = await startFakeHost({
      name: 'win32',
      execPath: WINDOWS_EXE,
      argv: [WINDOWS_EXE, '--squirrel-install'],
    });
    // The platform reports a failed start through the same callback.
    host.record.spawned[0].close();
    // One tick of exactly the delay is enough, since the clock also runs timers due at its end
    // time.
    await host.clock.tick(1000);
    expect(host.record.calls.filter((call) => call === 'quit')).toHaveLength(2);
  });
});
