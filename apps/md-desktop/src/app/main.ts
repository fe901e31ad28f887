import type { HostPlatform } from '../platform/host-platform';
import { SquirrelEvents } from '../squirrel/squirrel-events';
import { HostEvents } from '../events/host-events';
import { App, type SiteList } from './app';
import { APPLICATION_NAME } from './constants';

/** The three start-up steps, run once in order after the host's modules have loaded. */
export class Main {
  private static platform: HostPlatform;

  /** False when this run was an installer event: the host then quits and starts nothing. */
  static initialize(platform: HostPlatform): boolean {
    Main.platform = platform;
    platform.app.setName(APPLICATION_NAME);
    if (SquirrelEvents.handleEvents()) {
      platform.app.quit();
      return false;
    }
    return true;
  }

  static bootstrapApp(currentSites: SiteList): Promise<void> {
    return App.main(Main.platform, currentSites);
  }

  static bootstrapAppEvents(): void {
    HostEvents.bootstrapHostEvents();
  }
}
