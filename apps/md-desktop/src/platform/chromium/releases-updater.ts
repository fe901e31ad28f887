import type { HostLog, HostUpdater } from '../host-platform';

// One line per package in the installer framework's listing: "SHA1 name-VERSION-full.nupkg SIZE".
const RELEASE_LINE = /^[0-9a-f]{40}\s+\S+-(\d+(?:\.\d+)*)-full\.nupkg\s+\d+$/i;

function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let index = 0; index < Math.max(left.length, right.length); index++) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** The highest full release in a RELEASES listing above the given version. */
export function newestRelease(listing: string, currentVersion: string): string | undefined {
  return listing
    .split(/\r?\n/)
    .map((line) => RELEASE_LINE.exec(line.trim())?.[1])
    .filter((version): version is string => version !== undefined && compareVersions(version, currentVersion) > 0)
    .sort(compareVersions)
    .at(-1);
}

/**
 * The stand-in's updater: it reads the feed's listing and reports the newest version as
 * downloaded. It installs nothing; installing needs the Electron host.
 */
export class ReleasesUpdater implements HostUpdater {
  private feed = '';
  private readonly listeners: Array<(releaseName: string) => void> = [];

  constructor(
    readonly currentVersion: string,
    private readonly log: HostLog,
    private readonly quit: () => void,
    private readonly fetchText: (url: string) => Promise<string> = async (url) => {
      const reply = await fetch(url);
      if (!reply.ok) throw new Error(`Update feed answered ${reply.status}`);
      return reply.text();
    },
  ) {}

  setFeedURL(url: string): void {
    this.feed = url;
  }

  getFeedURL(): string {
    return this.feed;
  }

  checkForUpdates(): void {
    Promise.resolve()
      .then(() => this.fetchText(new URL('RELEASES', this.feed).href))
      .then(
        (listing) => {
          const release = newestRelease(listing, this.currentVersion);
          if (release) for (const listener of this.listeners) listener(release);
        },
        (error: unknown) => this.log.error('Update check failed:', error),
      );
  }

  onUpdateDownloaded(listener: (releaseName: string) => void): void {
    this.listeners.push(listener);
  }

  quitAndInstall(): void {
    this.log.info(
      'Restart: this host cannot install updates (only the Electron host can); quitting without installing.',
    );
    this.quit();
  }
}
