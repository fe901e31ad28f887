import { realpathSync, statSync } from 'node:fs';
import { posix, win32 } from 'node:path';

const isRegularFile = (path: string): boolean => statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;

/**
 * The folders this process has watched since it started. File requests act only on
 * the regular files directly in them, judged after links are followed, so that a page
 * can reach nothing else on the machine (a sub-folder with its documents included).
 */
export class WatchedFolders {
  private readonly folders = new Set<string>();
  private readonly path: typeof posix;

  constructor(
    private readonly platformName: NodeJS.Platform,
    private readonly realpath: (path: string) => string = realpathSync,
    private readonly isFile: (path: string) => boolean = isRegularFile,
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

  /** A file name resolved against a folder, as the platform's paths go (an absolute name stands for itself). */
  pathOf(folder: string, name: string): string {
    return this.path.resolve(folder, name);
  }

  /** The file's real path when it is a regular file directly in a watched folder; else nothing (also when it does not exist). */
  resolveChild(file: string): string | undefined {
    let real: string;
    try {
      real = this.realpath(this.path.resolve(file));
    } catch {
      return undefined;
    }
    return this.folders.has(this.key(this.path.dirname(real))) && this.isFile(real) ? real : undefined;
  }

  private key(path: string): string {
    const normal = this.path.normalize(path);
    return this.platformName === 'win32' ? normal.toLowerCase() : normal;
  }
}
