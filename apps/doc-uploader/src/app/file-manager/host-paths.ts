/**
 * The host's paths, cut by the host's own rules: on Windows "/" and "\" both separate, on every other system
 * "/" only, so that a "\" there is part of a name.
 */
export class HostPaths {
  private readonly separator: RegExp;
  private readonly trailing: RegExp;

  constructor(platform: string | undefined) {
    const separators = platform === 'win32' ? '/\\\\' : '/';
    this.separator = new RegExp(`[${separators}](?=[^${separators}]*$)`);
    this.trailing = new RegExp(`[${separators}]+$`);
  }

  /** The text after the last separator; the whole path without one. */
  baseName(path: string): string {
    return path.slice(this.lastSeparator(path) + 1);
  }

  /** The path of a file of the folder, as the host is asked to read it. */
  child(folder: string, name: string): string {
    return `${folder}/${name}`;
  }

  /** The path names the folder itself (a trailing separator aside). */
  isFolder(path: string, folder: string): boolean {
    return this.withoutTrailing(path) === this.withoutTrailing(folder);
  }

  /** The path names an entry directly in the folder, not in a sub-folder or another folder. */
  isDirectlyIn(path: string, folder: string): boolean {
    const cut = this.lastSeparator(path);
    return cut >= 0 && this.isFolder(path.slice(0, cut), folder);
  }

  private lastSeparator(path: string): number {
    return path.search(this.separator);
  }

  private withoutTrailing(path: string): string {
    return path.replace(this.trailing, '');
  }
}
