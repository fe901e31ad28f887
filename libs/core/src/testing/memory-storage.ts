/** A page storage held in memory; `failWrites` makes every write fail as a full storage does. */
export class MemoryStorage implements Storage {
  failWrites = false;
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.items.set(key, String(value));
  }

  /** The stored JSON of a key, read back as a value. */
  read(key: string): unknown {
    const text = this.getItem(key);
    return text === null ? undefined : JSON.parse(text);
  }
}
