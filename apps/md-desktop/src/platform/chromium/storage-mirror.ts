import type { CDPSession } from 'playwright-core';
import type { StorageItems } from './profile-at-rest';

interface StorageEvent {
  storageId: { securityOrigin?: string; storageKey?: string; isLocalStorage: boolean };
}

export interface StorageMirror {
  /** Reads the items, once a page of the origin is shown; from then on its storage events keep them. */
  read(): Promise<void>;
  /** The origin's items as the page left them; undefined until they were read. */
  items(): StorageItems | undefined;
}

/**
 * The host's copy of one origin's local storage, kept current from the page's storage events, so that it is
 * known however the window ends (closed by its user, its target already gone).
 */
export function mirrorLocalStorage(cdp: CDPSession, origin: string): StorageMirror {
  let mirror: Map<string, string> | undefined;
  const ours = ({ storageId }: StorageEvent): boolean =>
    storageId.isLocalStorage &&
    (storageId.securityOrigin === origin || storageId.storageKey?.replace(/\/$/, '') === origin);
  cdp.on('DOMStorage.domStorageItemAdded', (event) => {
    if (ours(event)) mirror?.set(event.key, event.newValue);
  });
  cdp.on('DOMStorage.domStorageItemUpdated', (event) => {
    if (ours(event)) mirror?.set(event.key, event.newValue);
  });
  cdp.on('DOMStorage.domStorageItemRemoved', (event) => {
    if (ours(event)) mirror?.delete(event.key);
  });
  cdp.on('DOMStorage.domStorageItemsCleared', (event) => {
    if (ours(event)) mirror?.clear();
  });
  return {
    read: async () => {
      await cdp.send('DOMStorage.enable');
      const { entries } = await cdp.send('DOMStorage.getDOMStorageItems', {
        storageId: { securityOrigin: origin, isLocalStorage: true },
      });
      mirror = new Map(entries as StorageItems);
    },
    items: () => (mirror ? [...mirror] : undefined),
  };
}
