import { BrowserWindow, type WebContents } from 'electron';
import type { HostWindow, NavigationEvent, NavigationListener, WindowOptions } from '../host-platform';

export const PRELOAD_FILE = 'preload.js';

// A child window (a blank page the program writes into, or its own blob: content) gets no bridge.
const CHILD_WINDOW_OPTIONS = {
  // Chromium's PDF viewer shows the documents a child window opens.
  webPreferences: { preload: '', contextIsolation: true, sandbox: true, nodeIntegration: false, plugins: true },
};

/** Every navigation of a window, redirects included, and every window it opens goes through the guard. */
function guard(contents: WebContents, listener: NavigationListener, kind: NavigationEvent['kind']): void {
  contents.on('will-navigate', (event, url) => listener({ kind, preventDefault: () => event.preventDefault() }, url));
  contents.on('will-redirect', (details) => {
    if (details.isMainFrame) listener({ kind, preventDefault: () => details.preventDefault() }, details.url);
  });
  contents.setWindowOpenHandler(({ url }) => {
    let cancelled = false;
    listener({ kind: 'new-window', preventDefault: () => (cancelled = true) }, url);
    return cancelled ? { action: 'deny' } : { action: 'allow', overrideBrowserWindowOptions: CHILD_WINDOW_OPTIONS };
  });
  contents.on('did-create-window', (child) => guard(child.webContents, listener, 'new-window'));
}

export function createElectronWindow(options: WindowOptions, preload: string): HostWindow {
  const window = new BrowserWindow({
    width: options.width,
    height: options.height,
    show: options.show,
    webPreferences: {
      preload,
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      backgroundThrottling: false,
      // Chromium's PDF viewer shows the documents the page frames (previews, printouts).
      plugins: true,
      // The page calls the chosen site's backend and reads its environment file across origins.
      webSecurity: false,
    },
  });
  return {
    once: (event, listener) => void window.once(event, listener),
    on: (event, listener) => void window.on(event, listener),
    removeAllListeners: (event) => void window.removeAllListeners(event),
    removeMenu: () => window.removeMenu(),
    center: () => window.center(),
    show: () => window.show(),
    loadURL: (url) => window.loadURL(url),
    openDevTools: () => window.webContents.openDevTools(),
    isMinimized: async () => window.isMinimized(),
    restore: async () => window.restore(),
    focus: async () => window.focus(),
    blur: async () => window.blur(),
    onNavigate: (listener) => guard(window.webContents, listener, 'navigation'),
  };
}
