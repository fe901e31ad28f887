import type { HostPlatform } from '../platform/host-platform';
import { HostEvents, type HostEventsDeps } from '../events/host-events';
import { SquirrelEvents } from '../squirrel/squirrel-events';
import { systemClock } from './clock';
import { Main } from './main';

/**
 * Start-up in its fixed order: every message handler and the update prompt exist
 * before any window does; an installer run or a second instance ends start-up early.
 */
export async function startHost(platform: HostPlatform, deps: HostEventsDeps = { clock: systemClock }): Promise<void> {
  const currentSites = HostEvents.register(platform, deps);
  SquirrelEvents.init(platform, deps.clock);
  if (!Main.initialize(platform)) return;
  await Main.bootstrapApp(currentSites);
  Main.bootstrapAppEvents();
}
