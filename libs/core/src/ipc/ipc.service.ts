import { Injectable } from '@angular/core';
import {
  DESKTOP_BRIDGE_GLOBAL,
  type DesktopBridge,
  type DesktopBridgeApi,
  type EnvironmentOption,
  type HostToPageListener,
  type HostToPageMessage,
  type IpcListener,
  type PageToHostArguments,
  type PageToHostMessage,
} from '@qorvane/utils';

export interface IpcServiceData {
  /** Set once `on` or `send` found no bridge; nothing resets it. */
  error: boolean;
  /** Every name passed to `on`, in call order, repeats included. */
  openChannels: string[];
}

/**
 * The page's one way to the desktop host. It remembers the names it registered
 * listeners for, so that they can all be removed at once.
 */
@Injectable({ providedIn: 'root' })
export class IpcService {
  readonly data: IpcServiceData = { error: false, openChannels: [] };

  private get bridge(): DesktopBridge | undefined {
    return (globalThis as unknown as Record<string, DesktopBridge | undefined>)[DESKTOP_BRIDGE_GLOBAL];
  }

  get bridgeApi(): DesktopBridgeApi | false {
    return this.bridge?.api ?? false;
  }

  /** The host's operating-system name ("win32", "darwin", "linux"): its paths follow that system's rules. */
  get platform(): string | undefined {
    return this.bridge?.platform;
  }

  /** The stored site, asked anew at each read; nothing outside the host. */
  get environmentOption(): Promise<EnvironmentOption | undefined> | undefined {
    return this.bridge?.getEnvironmentOption();
  }

  /** Listens for one of the host's reports, with its arguments as the message set types them. */
  on<C extends HostToPageMessage>(channel: C, listener: HostToPageListener<C>): void {
    const api = this.bridgeApi;
    if (!api) {
      this.data.error = true;
      return;
    }
    api.on(channel, listener as IpcListener);
    this.data.openChannels = [...this.data.openChannels, channel];
  }

  /** Sends one of the page's requests with the arguments the message set gives it. */
  send<C extends PageToHostMessage>(channel: C, ...args: PageToHostArguments[C]): void {
    const api = this.bridgeApi;
    if (!api) {
      this.data.error = true;
      return;
    }
    api.send(channel, ...args);
  }

  destroyChannel(channel: HostToPageMessage): void {
    const api = this.bridgeApi;
    if (api) api.removeAllListeners(channel);
    this.data.openChannels = this.data.openChannels.filter((name) => name !== channel);
  }

  destroy(): void {
    const api = this.bridgeApi;
    if (api) for (const channel of this.data.openChannels) api.removeAllListeners(channel);
    this.data.openChannels = [];
  }
}
