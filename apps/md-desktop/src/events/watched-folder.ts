import { realpathSync, statSync } from 'node:fs';
import { posix, win32 } from 'node:path';
import { isHiddenBelow } from '../watcher/folder-watcher';

const isRegularFile = (path: string): boolean => statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;

/**
 * The folder watched now. File requests act only on the regular files directly in it that its watcher
 * lists, judged after links are followed, so that a page can reach nothing else on the machine: not a
 * folder watched earlier, not a sub-folder with its documents, not a hidden file.
 */
export class WatchedFolder {
  private current: string | undefined;
  private readonly path: typeof posix;

  constructor(
    private readonly platformName: NodeJS.Platform,
    private readonly realpath: (path: string) => string = realpathSync,
    private readonly isFile: (path: string) => boolean = isRegularFile,
  ) {
    this.path = platformName === 'win32' ? win32 : posix;
  }

  /** The folder a watcher was set up on; it takes the place of the one before. */
  watching(folder: string): void {
    try {
      this.current = this.key(this.realpath(folder));
    } catch {
      // a folder that went away at once has no files to serve
      this.current = undefined;
    }
  }

  /** A file name resolved against a folder, as the platform's paths go (an absolute name stands for itself). */
  pathOf(folder: string, name: string): string {
    return this.path.resolve(folder, name);
  }

  /** Whether two paths name the same folder, as the platform's paths go. */
  isSame(folder: string, other: string): boolean {
    return this.key(this.path.resolve(folder)) === this.key(this.path.resolve(other));
  }

  /** The file's real path when it is a listed regular file directly in the watched folder; else nothing (also when it does not exist). */
  resolveChild(file: string): string | undefined {
    const asked = this.path.resolve(file);
    let real: string;
    try {
      real = this.realpath(asked);
    } catch {
      return undefined;
    }
    const inFolder = this.current !== undefined && this.key(this.path.dirname(real)) === this.current;
    const hidden = [asked, real].some((path) => isHiddenBelow(this.path.dirname(path), path, this.path));
    return inFolder && !hidden && this.isFile(real) ? real : undefined;
  }

  private key(path: string): string {
    const normal = this.path.normalize(path);
    return this.platformName === 'win32' ? normal.toLowerCase() : normal;
  }
}
