/*
 * Stands in for the real watching facility in tests: the factory turns plain event emitters into
 * watch handles and lists them in the order they were made, so a test can emit events itself and
 * see which handles were closed.
 */
import { EventEmitter } from 'node:events';
import type { WatchFactory, WatchHandle, WatchOptions } from '../watcher/folder-watcher';

export interface FakeWatch extends WatchHandle {
  folder: string;
  options: WatchOptions;
  closed: boolean;
  emit(event: string, ...args: unknown[]): boolean;
}

/** A watching facility driven by the test; it keeps every watcher it made. */
export function fakeWatchFacility() {
  const made: FakeWatch[] = [];
  const factory: WatchFactory = (folder, options) => {
    const watch = Object.assign(new EventEmitter(), {
      folder,
      options,
      closed: false,
      // Sets a flag and leaves the listeners attached, so a test can still emit on a closed watch.
      close: async () => {
        watch.closed = true;
      },
    }) as unknown as FakeWatch;
    made.push(watch);
    return watch;
  };
  return { made, load: vi.fn(async () => factory) };
}
