import { posix, win32 } from 'node:path';
import { environment } from '../environments/environment';
import type { Clock } from '../app/clock';
import type { HostPlatform } from '../platform/host-platform';

const QUIT_AFTER_TOOL_MS = 1000;

type InstallerAction = 'createShortcut' | 'removeShortcut' | 'quit' | 'firstRun';

const INSTALLER_EVENTS: Readonly<Record<string, InstallerAction>> = {
  '--squirrel-install': 'createShortcut',
  '--squirrel-updated': 'createShortcut',
  '--squirrel-uninstall': 'removeShortcut',
  '--squirrel-obsolete': 'quit',
  '--squirrel-firstrun': 'firstRun',
};

/** The Windows installer framework's start-up events. */
export class SquirrelEvents {
  static appFolder: string;
  static appRootFolder: string;
  static updateExe: string;
  static exeName: string;
  static isAppFirstRun = false;
  private static platform: HostPlatform;
  private static clock: Clock;

  /** Computes the installation's paths from the running executable. */
  static init(platform: HostPlatform, clock: Clock): void {
    SquirrelEvents.platform = platform;
    SquirrelEvents.clock = clock;
    SquirrelEvents.isAppFirstRun = false;
    // The installer exists only on Windows; its paths follow Windows' rules there.
    const path = platform.name === 'win32' ? win32 : posix;
    SquirrelEvents.appFolder = path.dirname(platform.execPath);
    SquirrelEvents.appRootFolder = path.resolve(SquirrelEvents.appFolder, '..');
    SquirrelEvents.updateExe = path.join(SquirrelEvents.appRootFolder, 'Update.exe');
    SquirrelEvents.exeName = path.join(
      SquirrelEvents.appRootFolder,
      `app-${environment.version}`,
      path.basename(platform.execPath),
    );
  }

  /** True when this run was started for an installer event and must end. */
  static handleEvents(): boolean {
    const { platform } = SquirrelEvents;
    if (platform.argv.length === 1 || platform.name !== 'win32') return false;
    switch (INSTALLER_EVENTS[platform.argv[1]]) {
      case 'createShortcut':
        SquirrelEvents.update(['--createShortcut', SquirrelEvents.exeName]);
        return true;
      case 'removeShortcut':
        SquirrelEvents.update(['--removeShortcut', SquirrelEvents.exeName]);
        return true;
      case 'quit':
        platform.app.quit();
        return true;
      case 'firstRun':
        SquirrelEvents.isAppFirstRun = true;
        return false;
      default:
        return false;
    }
  }

  /** Runs the update tool detached; the application quits a second after it has finished or failed to start. */
  static update(args: string[]): void {
    const { platform, clock } = SquirrelEvents;
    platform.spawnDetached(SquirrelEvents.updateExe, args, () => {
      clock.setTimeout(() => platform.app.quit(), QUIT_AFTER_TOOL_MS);
    });
  }

  static isFirstRun(): boolean {
    return SquirrelEvents.isAppFirstRun;
  }
}
