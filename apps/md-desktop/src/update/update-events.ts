/*
 * Points the updater at the chosen site's feed, reports that feed to the page and offers a restart
 * when a download is complete. Everything is static and shares one platform and clock, which
 * registerPrompt stores, so it has to run before the other methods. An update request then goes
 * through initAutoUpdateService to checkForUpdates, while a finished download leads through the
 * prompt to ensureSafeQuitAndInstall.
 */
import { IpcMessages } from '@qorvane/utils';
import { App } from '../app/app';
import type { Clock } from '../app/clock';
import type { HostDelivery, HostPlatform, MessageBoxOptions } from '../platform/host-platform';

/** The site's release folder for this processor architecture. */
export function feedAddress(webServerBaseUrl: string, arch: string): string {
  // The base is joined as given, so it must come without a trailing slash; with `x64` the path
  // after it is `/document-uploader/releases/x64/`.
  return `${webServerBaseUrl}/document-uploader/releases/${arch}/`;
}

/**
 * Index of 'Restart' in the prompt's `buttons`; the two have to change together.
 */
export const RESTART_BUTTON = 0;

function updatePrompt(releaseName: string): MessageBoxOptions {
  return {
    type: 'info',
    title: 'Application Update',
    message: releaseName,
    detail: 'A new version has been downloaded. Restart the application to apply the updates.',
    buttons: ['Restart', 'Later'],
  };
}

/** Keeps the application up to date from the chosen site's release folder. */
export class UpdateEvents {
  /** The web-server address of the last update request. */
  static webServerBaseUrl: string | undefined;
  private static platform: HostPlatform;
  private static clock: Clock;

  /** Shows the update prompt whenever a download has finished. */
  static registerPrompt(platform: HostPlatform, clock: Clock): void {
    UpdateEvents.platform = platform;
    UpdateEvents.clock = clock;
    UpdateEvents.webServerBaseUrl = undefined;
    platform.updater.onUpdateDownloaded((releaseName) => {
      platform.showMessageBox(updatePrompt(releaseName)).then(
        (response) => {
          // The restart runs on a later turn, once this callback has returned. The method can be
          // passed unbound because it refers to UpdateEvents and not to `this`. With another
          // answer nothing is scheduled.
          if (response === RESTART_BUTTON) clock.setTimeout(UpdateEvents.ensureSafeQuitAndInstall, 0);
        },
        (error: unknown) => platform.log.error(error),
      );
    });
  }

  static initAutoUpdateService(delivery: HostDelivery, webServerBaseUrl: string): void {
    const { platform } = UpdateEvents;
    const feed = feedAddress(webServerBaseUrl, platform.arch);
    UpdateEvents.webServerBaseUrl = webServerBaseUrl;
    platform.log.info('Initializing auto update service...\n');
    platform.updater.setFeedURL(feed);
    // Goes out before any check starts. The third value is read back from the updater, so the page
    // can see when it differs from the feed just set.
    delivery.send(IpcMessages.Update, [platform.updater.currentVersion, feed, platform.updater.getFeedURL()]);
    if (!App.isDevelopmentMode()) UpdateEvents.checkForUpdates();
  }

  static checkForUpdates(): void {
    const { updater } = UpdateEvents.platform;
    // The mode is tested here as well, so a direct call in development mode does nothing either.
    if (!App.isDevelopmentMode() && updater.getFeedURL()) updater.checkForUpdates();
  }

  static ensureSafeQuitAndInstall(): void {
    const { platform } = UpdateEvents;
    // A close listener can cancel the closing of its window and so the quit itself, which is why
    // the listeners go before quitAndInstall.
    platform.app.removeAllListeners('window-all-closed');
    for (const window of platform.allWindows()) window.removeAllListeners('close');
    platform.updater.quitAndInstall();
  }
}
