import { Injectable } from '@angular/core';
import {
  DESKTOP_BRIDGE_GLOBAL,
  type DesktopBridge,
  type DesktopBridgeApi,
  type EnvironmentOption,
  type IpcListener,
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

  /** The stored site, asked anew at each read; nothing outside the host. */
  get environmentOption(): Promise<EnvironmentOption | undefined> | undefined {
    return this.bridge?.getEnvironmentOption();
  }

  on(channel: string, listener: IpcListener): void {
    const api = this.bridgeApi;
    if (!api) {
      this.data.error = true;
      return;
    }
    api.on(channel, listener);
    this.data.openChannels = [...this.data.openChannels, channel];
  }

  send(channel: string, ...args: unknown[]): void {
    const api = this.bridgeApi;
    if (!api) {
      this.data.error = true;
      return;
    }
    api.send(channel, ...args);
  }

  destroyChannel(channel: string): void {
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
