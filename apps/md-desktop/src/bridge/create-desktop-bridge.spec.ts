/*
 * Tests the bridge against an in-memory transport, with no real host. Page calls end up in a list
 * of sent messages, and host messages are played by calling the deliver function that the bridge
 * handed to the transport.
 */
import { createDesktopBridge, type BridgeTransport } from './create-desktop-bridge';

function setUp() {
  const sent: Array<[string, unknown[]]> = [];
  const deliveries = new Map<string, (args: unknown[]) => void>();
  const transport: BridgeTransport = {
    platform: 'win32',
    send: (channel, args) => void sent.push([channel, args]),
    // Echoes its input, so an undefined result from the bridge's sendSync shows that the transport
    // was not reached.
    sendSync: (channel, args) => ({ channel, args }),
    invoke: vi.fn(async (channel: string) => channel),
    listen: (channel, deliver) => void deliveries.set(channel, deliver),
    unlisten: (channel) => void deliveries.delete(channel),
  };
  const bridge = createDesktopBridge(transport);
  // Acts as the host sending a message; on a channel the bridge does not listen to, nothing
  // happens.
  const host = (channel: string, ...args: unknown[]) => deliveries.get(channel)?.(args);
  return { bridge, sent, host, deliveries, transport };
}

describe('desktop bridge', () => {
  it.each([
    ['two arguments', ['/inbox', 'a.pdf']],
    ['none', []],
  ])('packs %s into one list', (_case, args) => {
    const { bridge, sent } = setUp();
    bridge.api.send('watchFolder-trashFile', ...args);
    expect(sent).toEqual([['watchFolder-trashFile', args]]);
  });

  // The second name is a report that travels the other way, and the third is reached only through
  // the bridge's own method, by invoke.
  it.each(['openExternal', 'readFile-success', 'getEnvironmentOption'])('drops a send of "%s"', (channel) => {
    const { bridge, sent } = setUp();
    bridge.api.send(channel, 'x');
    expect(bridge.api.sendSync(channel)).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('registers listeners only for the host’s reports', () => {
    const { bridge, deliveries } = setUp();
    bridge.api.on('watchFolder-addFile', vi.fn());
    bridge.api.on('some-internal-channel', vi.fn());
    // A page-to-host name is refused here: listening accepts only the opposite direction.
    bridge.api.once('readFile', vi.fn());
    expect([...deliveries.keys()]).toEqual(['watchFolder-addFile']);
  });

  it('hands listeners a delivery record, then the host’s arguments in order', () => {
    const { bridge, host } = setUp();
    const listener = vi.fn();
    bridge.api.on('readFile-success', listener);
    // The first argument is itself a list and must arrive as one, since only the outer argument
    // list is spread.
    host('readFile-success', ['/inbox/a.pdf'], new Uint8Array([37, 80]));
    expect(listener).toHaveBeenCalledWith({ channel: 'readFile-success' }, ['/inbox/a.pdf'], new Uint8Array([37, 80]));
  });

  it('once listens for the next report only; removeListener and removeAllListeners stop delivery', () => {
    const { bridge, host, deliveries } = setUp();
    const once = vi.fn();
    const kept = vi.fn();
    const removed = vi.fn();
    bridge.api.once('pong', once);
    bridge.api.on('pong', kept);
    bridge.api.on('pong', removed);
    bridge.api.removeListener('pong', removed);
    // Two reports tell the three apart: the once listener gets the first, the kept one both, the
    // removed one neither.
    host('pong');
    host('pong');
    expect([once.mock.calls.length, kept.mock.calls.length, removed.mock.calls.length]).toEqual([1, 2, 0]);
    bridge.api.removeAllListeners('pong');
    // With its last listener gone, the bridge must also stop listening at the transport.
    expect(deliveries.has('pong')).toBe(false);
  });

  it('asks the host for its version and the stored site', async () => {
    const { bridge, transport } = setUp();
    await bridge.getAppVersion();
    await bridge.getEnvironmentOption();
    expect(vi.mocked(transport.invoke).mock.calls).toEqual([['get-app-version'], ['getEnvironmentOption']]);
    expect(bridge.platform).toBe('win32');
  });
});
