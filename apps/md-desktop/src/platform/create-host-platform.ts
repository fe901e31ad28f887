import type { HostPlatform } from './host-platform';

/* eslint-disable @typescript-eslint/no-require-imports -- each adapter loads only where it runs: Electron's module exists only inside Electron */
type ElectronAdapter = typeof import('./electron/electron-platform');
type ChromiumAdapter = typeof import('./chromium/chromium-platform');

/** Electron when the host runs inside it, else the Chromium stand-in. */
export function createHostPlatform(): HostPlatform {
  if (process.versions['electron']) {
    return (require('./electron/electron-platform') as ElectronAdapter).createElectronPlatform();
  }
  return (require('./chromium/chromium-platform') as ChromiumAdapter).createChromiumPlatform();
}
