/*
 * Runs IpcService against a fake desktop bridge placed on the global object, then without one.
 * Inside the host, a test registers or sends through the service, plays the host with `report`,
 * and compares the outcome with `sent`, `listeners` and `service.data`. The bridge has to be on
 * the global before the service is used, because the service looks it up there at each access.
 * Without a bridge, calls must not throw, and the error flag is what shows that one was missing.
 */
import { TestBed } from '@angular/core/testing';
import { DESKTOP_BRIDGE_GLOBAL, IpcMessages, type DesktopBridge, type IpcListener } from '@qorvane/utils';
import { IpcService } from './ipc.service';

/** A bridge that records what the page sends and lets the test play the host. */
function fakeBridge() {
  // Listeners by channel, in the order they registered; the tests read this map to see what the
  // service removed.
  const listeners = new Map<string, IpcListener[]>();
  const sent: Array<[string, unknown[]]> = [];
  const bridge: DesktopBridge = {
    platform: 'linux',
    getAppVersion: async () => '4.7.4',
    getEnvironmentOption: vi.fn(async () => ({ id: 'manual', display: 'Custom', value: 'https://site.example' })),
    api: {
      // Appends to the channel's list, so a second listener joins the first instead of replacing
      // it.
      on: (channel, listener) => listeners.set(channel, [...(listeners.get(channel) ?? []), listener]),
      once: () => undefined,
      removeListener: () => undefined,
      removeAllListeners: vi.fn((channel: string) => void listeners.delete(channel)),
      // The real bridge packs the arguments into one list for the host.
      send: (channel, ...args) => void sent.push([channel, args]),
      sendSync: () => undefined,
    },
  };
  // Plays the host: listeners get an event object first and then the arguments. A channel without
  // listeners is silently skipped, so a test can report after `destroy` and count the calls.
  const report = (channel: string, ...args: unknown[]) =>
    (listeners.get(channel) ?? []).forEach((listener) => listener({ channel }, ...args));
  return { bridge, sent, report, listeners };
}

const scope = globalThis as unknown as Record<string, unknown>;

describe('IpcService', () => {
  // A bridge left on the global would be found by the tests that expect none.
  afterEach(() => delete scope[DESKTOP_BRIDGE_GLOBAL]);

  describe('inside the host', () => {
    let host: ReturnType<typeof fakeBridge>;
    let service: IpcService;

    beforeEach(() => {
      host = fakeBridge();
      scope[DESKTOP_BRIDGE_GLOBAL] = host.bridge;
      service = TestBed.inject(IpcService);
    });

    it('hands the arguments to the bridge, which packs them in one list (none: an empty one)', () => {
      service.send(IpcMessages.WatchFolderTrashFile, '/inbox', 'a.pdf');
      service.send(IpcMessages.Ping);
      expect(host.sent).toEqual([
        ['watchFolder-trashFile', ['/inbox', 'a.pdf']],
        ['ping', []],
      ]);
    });

    it('records every registered name, repeats included, and destroy removes them all', () => {
      const first = vi.fn();
      const second = vi.fn();
      service.on(IpcMessages.WatchFolderAddFile, first);
      service.on(IpcMessages.WatchFolderAddFile, second);
      service.on(IpcMessages.Update, vi.fn());
      // Three entries for two channels: `destroy` walks this list, so it removes
      // "watchFolder-addFile" twice, and the second removal finds nothing left.
      expect(service.data.openChannels).toEqual(['watchFolder-addFile', 'watchFolder-addFile', 'update']);

      host.report('watchFolder-addFile', '/inbox/a.pdf');
      expect(first).toHaveBeenCalledWith({ channel: 'watchFolder-addFile' }, '/inbox/a.pdf');

      service.destroy();
      host.report('watchFolder-addFile', '/inbox/b.pdf');
      host.report('update', ['4.7.4', 'feed', 'feed']);
      // The one call dates from the report before `destroy`; the report after it must add none.
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).toHaveBeenCalledTimes(1);
      expect(service.data.openChannels).toEqual([]);
      expect(service.data.error).toBe(false);
    });

    it('destroyChannel removes every listener of one name and every occurrence of it', () => {
      const kept = vi.fn();
      service.on(IpcMessages.ReadFileSuccess, vi.fn());
      service.on(IpcMessages.Update, kept);
      service.on(IpcMessages.ReadFileSuccess, vi.fn());
      service.destroyChannel(IpcMessages.ReadFileSuccess);
      expect(service.data.openChannels).toEqual(['update']);
      // One removal drops both listeners, because the bridge clears by channel and not by
      // listener.
      expect(host.listeners.has('readFile-success')).toBe(false);
      host.report('update', []);
      expect(kept).toHaveBeenCalled();
    });

    it('asks the host for the stored site at each read', async () => {
      await expect(service.environmentOption).resolves.toMatchObject({ id: 'manual' });
      // A second read of the getter must make a second bridge call: the service caches no answer.
      void service.environmentOption;
      expect(host.bridge.getEnvironmentOption).toHaveBeenCalledTimes(2);
      expect(service.bridgeApi).toBe(host.bridge.api);
      expect(service.platform).toBe('linux');
    });
  });

  describe('outside the host', () => {
    it('only sets the error flag, and has no site to wait for', () => {
      const service = TestBed.inject(IpcService);
      expect(service.bridgeApi).toBe(false);
      expect(service.environmentOption).toBeUndefined();
      expect(service.platform).toBeUndefined();
      service.send(IpcMessages.WatchFolder);
      expect(service.data.error).toBe(true);
      service.on(IpcMessages.WatchFolderAddFile, vi.fn());
      expect(service.data.openChannels).toEqual([]);
      // Without a bridge both calls still run through and leave the list empty, while the error
      // flag set by `send` stays.
      service.destroy();
      service.destroyChannel(IpcMessages.WatchFolderAddFile);
      expect(service.data).toEqual({ error: true, openChannels: [] });
    });
  });
});
