/*
 * Runs the host's start-up on a fake platform with a fake clock, in-memory settings and a fake
 * watching facility, then hands them all back so a test can drive the host and inspect what it
 * did.
 */
import type { EnvironmentOption } from '@qorvane/utils';
import { App } from '../app/app';
import { startHost } from '../app/start-host';
import type { SettingsStore } from '../events/settings-store';
import type { HostPlatform } from '../platform/host-platform';
import { FakeClock } from './fake-clock';
import { fakePlatform } from './fake-platform';
import { fakeWatchFacility } from './fake-watch';

type MemorySettings = SettingsStore & { value?: EnvironmentOption; watchFolder?: string };

/** Settings kept in memory: `value` the site, `watchFolder` the folder linked. */
export function memorySettings(): MemorySettings {
  const store: MemorySettings = {
    getEnvironmentOption: () => store.value,
    setEnvironmentOption: (option) => {
      store.value = option;
    },
    getWatchFolder: () => store.watchFolder,
    setWatchFolder: (folder) => {
      store.watchFolder = folder;
    },
  };
  return store;
}

/** Starts the host's real start-up on a fake platform, with the window ready and its page loaded. */
export async function startFakeHost(
  overrides: Parameters<typeof fakePlatform>[0] = {},
  { ready = true, lock = true }: { ready?: boolean; lock?: boolean } = {},
) {
  // These are statics that outlive a test, so a window or page left by an earlier host is cleared
  // before the next one starts.
  App.mainWindow = undefined;
  App.startPage = undefined;
  const fake = fakePlatform(overrides);
  // Set before startHost runs, so start-up already finds the chosen value.
  fake.control.lock = lock;
  const clock = new FakeClock();
  const settings = memorySettings();
  const watching = fakeWatchFacility();
  await startHost(fake.platform as HostPlatform, { clock, settings, loadWatchFactory: watching.load });
  // With `ready` false the event is left out, and the caller can emit it later through the
  // returned `emitApp`.
  if (ready) fake.emitApp('ready');
  return { ...fake, clock, settings, watching };
}
