import type { HostToPageArguments } from './ipc-arguments';
import type { HostToPageMessage } from './ipc-messages';
import type { EnvironmentOption } from './environment-option';

/** What a host → page listener receives before the host's arguments. */
export interface IpcDelivery {
  /** The message name the listener was registered for. */
  channel: string;
}

// Listeners name their own argument types; `unknown` would refuse them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type IpcListener = (delivery: IpcDelivery, ...args: any[]) => void;

/** The message operations of the bridge. Names pass through unchanged. */
export interface DesktopBridgeApi {
  on(channel: string, listener: IpcListener): void;
  once(channel: string, listener: IpcListener): void;
  removeListener(channel: string, listener: IpcListener): void;
  removeAllListeners(channel: string): void;
  send(channel: string, ...args: unknown[]): void;
  sendSync(channel: string, ...args: unknown[]): unknown;
}

/** The one object the host sets up before the page's own scripts run. */
export interface DesktopBridge {
  getAppVersion(): Promise<string>;
  getEnvironmentOption(): Promise<EnvironmentOption | undefined>;
  /** The host's operating-system name ("win32", "darwin", "linux"). */
  platform: string;
  api: DesktopBridgeApi;
}

/** The global name under which the bridge is published. */
export const DESKTOP_BRIDGE_GLOBAL = 'desktopBridge';

/** A listener for one host → page report, typed by the report's arguments. */
export type HostToPageListener<C extends HostToPageMessage> = (
  delivery: IpcDelivery,
  ...args: HostToPageArguments[C]
) => void;
