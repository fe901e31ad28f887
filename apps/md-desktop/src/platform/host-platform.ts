import type { HostToPageArguments, HostToPageMessage } from '@qorvane/utils';

/** Where a page → host message came from, and the way back to that page. */
export interface HostDelivery {
  /** The address of the sending frame when the message was sent. */
  readonly senderUrl: string | undefined;
  /** The sender is the top document of the program's window, not a frame inside it nor another window. */
  readonly fromMainFrame: boolean;
  /** The address of the document the sender's window shows now. */
  currentUrl(): string | undefined;
  send<C extends HostToPageMessage>(channel: C, ...args: HostToPageArguments[C]): void;
}

export interface WorkArea {
  width: number;
  height: number;
}

export interface WindowOptions {
  width: number;
  height: number;
  show: false;
}

/** A navigation of the window's page, or a new window it asks for; the listener may cancel it. */
export interface NavigationEvent {
  readonly kind: 'navigation' | 'new-window';
  preventDefault(): void;
}

export type NavigationListener = (event: NavigationEvent, url: string) => void;

/** The window runs its page isolated, beside the bridge that the host's page-preparation script publishes. */
export interface HostWindow {
  once(event: 'ready-to-show', listener: () => void): void;
  on(event: 'closed', listener: () => void): void;
  removeAllListeners(event: 'close'): void;
  removeMenu(): void;
  center(): void;
  show(): void;
  loadURL(url: string): Promise<void>;
  openDevTools(): void;
  isMinimized(): Promise<boolean>;
  restore(): Promise<void>;
  focus(): Promise<void>;
  blur(): Promise<void>;
  onNavigate(listener: NavigationListener): void;
}

export type AppEvent = 'window-all-closed' | 'ready' | 'activate' | 'second-instance';

export interface HostApplication {
  setName(name: string): void;
  /** Closes the windows and ends the process. */
  quit(): void;
  /** Ends the process at once. */
  exit(code: number): void;
  requestSingleInstanceLock(): Promise<boolean>;
  /** `ready` listeners registered after the application became ready run at once. */
  on(event: AppEvent, listener: () => void): void;
  removeAllListeners(event: 'window-all-closed'): void;
}

export interface FolderPick {
  canceled: boolean;
  filePaths: string[];
}

export interface MessageBoxOptions {
  type: 'info';
  title: string;
  message: string;
  detail: string;
  buttons: string[];
}

export interface HostUpdater {
  readonly currentVersion: string;
  setFeedURL(url: string): void;
  getFeedURL(): string;
  /** Checks the feed and downloads a newer version; failures are shown to nobody. */
  checkForUpdates(): void;
  onUpdateDownloaded(listener: (releaseName: string) => void): void;
  quitAndInstall(): void;
}

/** A page → host one-way handler: the packed argument list, read by position. */
export type IpcHandler = (delivery: HostDelivery, args: unknown[]) => void;
/** A page → host request that the page awaits. */
export type IpcInvokeHandler = (delivery: HostDelivery) => unknown;

export interface HostIpc {
  on(channel: string, handler: IpcHandler): void;
  handle(channel: string, handler: IpcInvokeHandler): void;
}

export interface HostLog {
  info(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

/** Everything of the operating system and the web view that the host uses. */
export interface HostPlatform {
  /** The operating system's name ("win32", "darwin", "linux"). */
  readonly name: NodeJS.Platform;
  readonly arch: string;
  readonly argv: readonly string[];
  readonly execPath: string;
  readonly env: NodeJS.ProcessEnv;
  /** The folder of the host's own files. */
  readonly hostFolder: string;
  /** Folder of the settings store. */
  readonly userDataFolder: string;
  readonly isPackaged: boolean;
  readonly app: HostApplication;
  readonly ipc: HostIpc;
  readonly updater: HostUpdater;
  readonly log: HostLog;
  primaryWorkArea(): WorkArea;
  createWindow(options: WindowOptions): HostWindow;
  allWindows(): HostWindow[];
  /** The address under which a start page on disk is loaded. */
  pageUrlForFile(path: string): string;
  pickFolder(): Promise<FolderPick>;
  /** Resolves with the index of the button chosen. */
  showMessageBox(options: MessageBoxOptions): Promise<number>;
  trashItem(path: string): Promise<void>;
  openExternal(url: string): void;
  /** Starts a program that outlives the host; `onClose` also runs when it fails to start. */
  spawnDetached(command: string, args: string[], onClose: () => void): void;
}
