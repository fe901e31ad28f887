/*
 * Replaces the operating system and the web view in tests. The platform notes what the host does
 * in a shared record and takes several of its answers from a control object, which a test may
 * change at any time because it is read at each call. The returned functions play the other side:
 * they send messages as the page, fire application events and finish downloads. They reach only
 * what the host has registered by then, so the host has to be started first.
 */
import type {
  AppEvent,
  FolderPick,
  HostDelivery,
  HostPlatform,
  HostWindow,
  IpcHandler,
  IpcInvokeHandler,
  MessageBoxOptions,
  NavigationListener,
  WorkArea,
} from '../platform/host-platform';

/**
 * The address given for any start page and also the default sender of messages, so a test's
 * messages come from the host's own page unless it says otherwise.
 */
export const OWN_PAGE = 'http://doc-uploader.localhost/index.html';

export interface FakeWindow extends HostWindow {
  /**
   * Calls in order, such as 'show' or 'focus'. Registering listeners, loading an address and
   * asking isMinimized leave no entry.
   */
  calls: string[];
  minimized: boolean;
  loaded?: string;
  /**
   * Plays a navigation or a request for a new window and tells whether it was allowed; it does not
   * change the loaded address.
   */
  navigate(kind: 'navigation' | 'new-window', url: string): boolean;
  emit(event: 'ready-to-show' | 'closed'): void;
  options: { width: number; height: number };
}

function fakeWindow(options: { width: number; height: number }): FakeWindow {
  const listeners = new Map<string, Array<() => void>>();
  let guard: NavigationListener | undefined;
  const window: FakeWindow = {
    calls: [],
    minimized: false,
    options,
    once: (event, listener) => {
      // The wrapper stays in the list after its first run, and this flag turns later emits into
      // no-ops.
      let done = false;
      const first = () => {
        if (!done) listener();
        done = true;
      };
      // Builds a new array instead of pushing, so an emit under way keeps to its own list and does
      // not reach a listener added meanwhile.
      listeners.set(event, [...(listeners.get(event) ?? []), first]);
    },
    on: (event, listener) => void listeners.set(event, [...(listeners.get(event) ?? []), listener]),
    removeAllListeners: (event) => {
      window.calls.push(`removeAllListeners:${event}`);
      listeners.delete(event);
    },
    removeMenu: () => void window.calls.push('removeMenu'),
    center: () => void window.calls.push('center'),
    show: () => void window.calls.push('show'),
    loadURL: async (url) => {
      window.loaded = url;
    },
    openDevTools: () => void window.calls.push('openDevTools'),
    isMinimized: async () => window.minimized,
    restore: async () => {
      window.calls.push('restore');
      // Keeps isMinimized in step, so the host sees a restored window afterwards.
      window.minimized = false;
    },
    focus: async () => void window.calls.push('focus'),
    blur: async () => void window.calls.push('blur'),
    onNavigate: (listener) => {
      // Holds one guard; a later registration replaces the earlier one.
      guard = listener;
    },
    navigate: (kind, url) => {
      let allowed = true;
      // Without a guard nothing is cancelled and the result is true. The guard has to call
      // preventDefault before it returns, since the result is read right after.
      guard?.({ kind, preventDefault: () => (allowed = false) }, url);
      return allowed;
    },
    emit: (event) => (listeners.get(event) ?? []).forEach((listener) => listener()),
  };
  return window;
}

export interface SentReport {
  channel: string;
  args: unknown[];
}

/** A host platform that records what the host does with it. */
export function fakePlatform(
  overrides: Partial<Pick<HostPlatform, 'name' | 'argv' | 'execPath' | 'isPackaged' | 'env'>> = {},
) {
  const appListeners = new Map<AppEvent, Array<() => void>>();
  // One handler for each channel, here and in the map below: registering again replaces the
  // earlier one, whereas application listeners add up.
  const oneWay = new Map<string, IpcHandler>();
  const answered = new Map<string, IpcInvokeHandler>();
  const downloaded: Array<(releaseName: string) => void> = [];
  // The calls list is shared by the application, the updater and pageUrlForFile, so tests can
  // compare their order across all three. Each window keeps its own list.
  const record = {
    calls: [] as string[],
    logs: [] as string[],
    errors: [] as unknown[],
    windows: [] as FakeWindow[],
    spawned: [] as Array<{ command: string; args: string[]; close: () => void }>,
    trashed: [] as string[],
    opened: [] as string[],
    messageBoxes: [] as MessageBoxOptions[],
    feed: '',
  };
  const control = {
    lock: true,
    workArea: { width: 1920, height: 1040 } as WorkArea,
    pick: { canceled: true, filePaths: [] } as FolderPick,
    messageBoxAnswer: 0,
    trashFails: false,
    /** The feed the updater reports, where it differs from the one set. */
    reportedFeed: undefined as string | undefined,
  };
  const platform: HostPlatform = {
    name: 'linux',
    arch: 'x64',
    argv: ['/opt/qorvane/qorvane.exe'],
    execPath: '/opt/qorvane/qorvane.exe',
    env: {},
    hostFolder: '/opt/qorvane/resources/md-desktop',
    userDataFolder: '/nowhere',
    isPackaged: true,
    ...overrides,
    app: {
      setName: (name) => void record.calls.push(`setName:${name}`),
      quit: () => void record.calls.push('quit'),
      exit: (code) => void record.calls.push(`exit:${code}`),
      requestSingleInstanceLock: async () => {
        record.calls.push('requestSingleInstanceLock');
        return control.lock;
      },
      on: (event, listener) => {
        record.calls.push(`on:${event}`);
        appListeners.set(event, [...(appListeners.get(event) ?? []), listener]);
      },
      removeAllListeners: (event) => {
        record.calls.push(`removeAllListeners:${event}`);
        appListeners.delete(event);
      },
    },
    ipc: {
      on: (channel, handler) => void oneWay.set(channel, handler),
      handle: (channel, handler) => void answered.set(channel, handler),
    },
    updater: {
      currentVersion: '4.7.4',
      setFeedURL: (url) => {
        record.feed = url;
      },
      // Falls back to the address last set, or the initial value, unless a test puts another one
      // in reportedFeed.
      getFeedURL: () => control.reportedFeed ?? record.feed,
      checkForUpdates: () => void record.calls.push('checkForUpdates'),
      onUpdateDownloaded: (listener) => void downloaded.push(listener),
      quitAndInstall: () => void record.calls.push('quitAndInstall'),
    },
    log: {
      info: (...parts) => void record.logs.push(parts.join(' ')),
      // A single part is stored untouched, so a test can check the error object itself; error('a',
      // 'b') is stored as the text "a b".
      error: (...parts) => void record.errors.push(parts.length === 1 ? parts[0] : parts.join(' ')),
    },
    primaryWorkArea: () => control.workArea,
    createWindow: (options) => {
      const window = fakeWindow(options);
      record.windows.push(window);
      return window;
    },
    // Hands out the record's own array, in which a window stays even after its 'closed' event was
    // emitted.
    allWindows: () => record.windows,
    pageUrlForFile: (path) => {
      record.calls.push(`pageUrlForFile:${path}`);
      return OWN_PAGE;
    },
    pickFolder: async () => control.pick,
    showMessageBox: async (options) => {
      record.messageBoxes.push(options);
      return control.messageBoxAnswer;
    },
    trashItem: async (path) => {
      // Fails before the path is recorded, so the trashed list holds only items that were
      // accepted.
      if (control.trashFails) throw new Error('no trash here');
      record.trashed.push(path);
    },
    openExternal: (url) => void record.opened.push(url),
    // Starts nothing. The test calls the stored close itself to play the end of the program or a
    // failed start.
    spawnDetached: (command, args, close) => void record.spawned.push({ command, args, close }),
  };

  /**
   * Plays the page: a one-way message from `senderUrl`, answered through the returned reports.
   * `sender.currentUrl` is where the sender's window is when each answer goes out.
   */
  const send = async (
    channel: string,
    args: unknown,
    senderUrl = OWN_PAGE,
    sender: Partial<Pick<HostDelivery, 'fromMainFrame' | 'currentUrl'>> = {},
  ): Promise<SentReport[]> => {
    // The same array is returned and written to by the delivery, so answers the host sends later
    // still appear in it.
    const reports: SentReport[] = [];
    // Fields given in sender replace the default ones. A channel without a handler simply yields
    // no reports. The cast lets a test send something other than a list.
    oneWay.get(channel)?.({ ...deliveryFrom(senderUrl, reports), ...sender }, args as unknown[]);
    return reports;
  };
  const deliveryFrom = (senderUrl: string, reports: SentReport[]): HostDelivery => ({
    senderUrl,
    fromMainFrame: true,
    // By default the page has stayed where it was; a test overrides this to play a window that has
    // moved on.
    currentUrl: () => senderUrl,
    send: (channel: string, ...args: unknown[]) => void reports.push({ channel, args }),
  });
  // Returns the handler's result as it is, possibly a promise, or undefined without a handler.
  // Reports sent during the request go to an array that nobody keeps.
  const invoke = (channel: string, senderUrl = OWN_PAGE) => answered.get(channel)?.(deliveryFrom(senderUrl, []));
  // Even 'ready' runs only the listeners present now; one registered afterwards waits for another
  // emit.
  const emitApp = (event: AppEvent) => (appListeners.get(event) ?? []).forEach((listener) => listener());
  const finishDownload = (releaseName: string) => downloaded.forEach((listener) => listener(releaseName));

  return { platform, record, control, send, invoke, deliveryFrom, emitApp, finishDownload, oneWay, answered };
}
