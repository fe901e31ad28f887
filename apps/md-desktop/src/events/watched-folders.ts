import { realpathSync } from 'node:fs';
import { posix, win32 } from 'node:path';

/**
 * The folders this process has watched since it started. File requests act only on
 * their direct children, judged after links are followed, so that a page can reach
 * nothing else on the machine.
 */
export class WatchedFolders {
  private readonly folders = new Set<string>();
  private readonly path: typeof posix;

  constructor(
    private readonly platformName: NodeJS.Platform,
    private readonly realpath: (path: string) => string = realpathSync,
  ) {
    this.path = platformName === 'win32' ? win32 : posix;
  }

  add(folder: string): void {
    try {
      this.folders.add(this.key(this.realpath(folder)));
    } catch {
      // a folder that went away at once cannot have children to serve
    }
  }

  /** The file's real path when it is a direct child of a watched folder; else nothing (also when it does not exist). */
  resolveChild(file: unknown): string | undefined {
    if (typeof file !== 'string' || file === '') return undefined;
    let real: string;
    try {
      real = this.realpath(this.path.resolve(file));
    } catch {
      return undefined;
    }
    return this.folders.has(this.key(this.path.dirname(real))) ? real : undefined;
  }

  private key(path: string): string {
    const normal = this.path.normalize(path);
    return this.platformName === 'win32' ? normal.toLowerCase() : normal;
  }
}
