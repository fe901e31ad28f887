/** A list kept in the window's session storage: it outlives a reload of the page, not the program. */
export class SessionList<T> {
  constructor(
    private readonly storage: Storage,
    private readonly key: string,
  ) {}

  read(): T[] {
    try {
      const stored: unknown = JSON.parse(this.storage.getItem(this.key) ?? '[]');
      return Array.isArray(stored) ? (stored as T[]) : [];
    } catch {
      return [];
    }
  }

  write(items: readonly T[]): void {
    if (items.length > 0) {
      this.storage.setItem(this.key, JSON.stringify(items));
    } else {
      this.storage.removeItem(this.key);
    }
  }
}
