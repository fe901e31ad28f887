import { join } from 'node:path';
import { environment } from '../environments/environment';
import type { HostPlatform, HostWindow, NavigationEvent } from '../platform/host-platform';
import { rendererAppName, rendererAppPort } from './constants';
import { isDevelopmentMode } from './development-mode';
import { newWindowVerdict, navigationVerdict, type NavigationContext } from './navigation-guard';
import { isOwnPageAddress } from './page-address';
import { windowSize } from './window-size';

/** The sites the page works with now: the remembered one and the one the updater follows. */
export type SiteList = () => string[];

function schemeOf(url: string): string {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return scheme ? `${scheme[1].toLowerCase()}:` : 'no scheme';
}

/** The application and its one window. */

export const SECOND_INSTANCE_NOTICE =
  'Qorvane Document Uploader is already running; its window was brought to the front.';

export class App {
  /** Unset before the first window, null once it has closed. */
  static mainWindow: HostWindow | null | undefined;
  static application: HostPlatform;
  /** The address the window was last told to load. */
  static startPage: string | undefined;
  /** The sites the page works with now, as the message handlers know them. */
  private static currentSites: SiteList = () => [];

  static isDevelopmentMode(): boolean {
    return isDevelopmentMode(App.application.env, environment.production);
  }

  static async main(application: HostPlatform, currentSites: SiteList): Promise<void> {
    if (!(await application.app.requestSingleInstanceLock())) {
      // The running instance has been told to show itself; without this line the start would seem to do nothing.
      console.info(SECOND_INSTANCE_NOTICE);
      application.app.quit();
      return;
    }
    App.application = application;
    App.currentSites = currentSites;
    application.app.on('window-all-closed', App.onWindowAllClosed);
    application.app.on('ready', App.onReady);
    application.app.on('activate', App.onActivate);
    application.app.on('second-instance', App.onSecondWindow);
  }

  static onReady(): void {
    App.initMainWindow();
    App.loadMainWindow();
  }

  static onActivate(): void {
    if (App.mainWindow === null) App.onReady();
  }

  static async onSecondWindow(): Promise<void> {
    const window = App.mainWindow;
    if (!window) return;
    if (await window.isMinimized()) await window.restore();
    await window.focus();
  }

  static onWindowAllClosed(): void {
    if (App.application.name !== 'darwin') App.application.app.quit();
  }

  static initMainWindow(): void {
    const { width, height } = windowSize(App.application.primaryWorkArea());
    const window = App.application.createWindow({ width, height, show: false });
    window.removeMenu();
    window.center();
    window.once('ready-to-show', () => window.show());
    window.on('closed', App.onClose);
    window.onNavigate(App.onRedirect);
    App.mainWindow = window;
  }

  static loadMainWindow(): void {
    const window = App.mainWindow;
    if (!window) return;
    if (App.application.isPackaged) {
      App.startPage = App.application.pageUrlForFile(
        join(App.application.hostFolder, '..', rendererAppName, 'index.html'),
      );
      void window.loadURL(App.startPage);
    } else {
      App.startPage = `http://localhost:${rendererAppPort}`;
      void window.loadURL(App.startPage);
      window.openDevTools();
    }
  }

  static onClose(): void {
    App.mainWindow = null;
  }

  /** The application's own page: the served start page, or the development server when unpackaged. */
  static isOwnPage(url: string | undefined): boolean {
    return isOwnPageAddress(url, App.startPage, !App.application.isPackaged);
  }

  static onRedirect(event: NavigationEvent, url: string): void {
    const context: NavigationContext = {
      isOwnPage: App.isOwnPage,
      pageOrigin: () => (App.startPage ? new URL(App.startPage).origin : undefined),
      currentSites: App.currentSites,
    };
    const verdict = event.kind === 'navigation' ? navigationVerdict(url, context) : newWindowVerdict(url, context);
    if (verdict === 'allow') return;
    event.preventDefault();
    if (verdict === 'external') {
      App.application.openExternal(url);
    } else {
      // The scheme only: the rest of an address may name a patient.
      App.application.log.error(
        `Blocked ${event.kind === 'navigation' ? 'a navigation' : 'a new window'} away from the application (${schemeOf(url)})`,
      );
    }
  }
}
