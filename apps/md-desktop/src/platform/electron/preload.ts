// Page-preparation script of the Electron window: publishes the bridge into the isolated page.
import { contextBridge, ipcRenderer } from 'electron';
import { DESKTOP_BRIDGE_GLOBAL } from '@qorvane/utils';
import { createDesktopBridge } from '../../bridge/create-desktop-bridge';

contextBridge.exposeInMainWorld(
  DESKTOP_BRIDGE_GLOBAL,
  createDesktopBridge({
    platform: process.platform,
    send: (channel, args) => ipcRenderer.send(channel, args),
    sendSync: (channel, args) => ipcRenderer.sendSync(channel, args),
    invoke: (channel) => ipcRenderer.invoke(channel),
    // The page gets its own delivery record, never Electron's event with its sender.
    listen: (channel, deliver) => ipcRenderer.on(channel, (_event, ...args: unknown[]) => deliver(args)),
    unlisten: (channel) => ipcRenderer.removeAllListeners(channel),
  }),
);
