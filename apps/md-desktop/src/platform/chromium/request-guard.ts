import type { CDPSession } from 'playwright-core';
import type { NavigationEvent } from '../host-platform';
import type { ByteRoad } from './byte-road';
import { PAGE_ORIGIN, readServedFile } from './page-files';

type NavigationKind = NavigationEvent['kind'];

/** The members of a paused request that the guard reads. */
interface PausedRequest {
  requestId: string;
  request: { url: string };
  frameId: string;
  resourceType: string;
}

export interface RequestGuardConfig {
  /** A browser-level session: its interception sees every window's requests, a new window's first one too. */
  browser: CDPSession;
  /** The target of the program's own window; its main frame has the same id. */
  mainTarget: string;
  /** Asks the navigation guard; true when the window may go there. */
  allowed(kind: NavigationKind, url: string): boolean;
  /** The folder served on the page origin. */
  pageFolder(): string | undefined;
  road: ByteRoad;
  /** The program's own window shows the program's page now. */
  showsOwnPage(): boolean;
}

/**
 * The window's request guard. It pauses only what it must judge or answer: documents (top-level navigations,
 * a new window's first request), the page origin it serves, and fetches of the byte road. Everything else,
 * the site's backend calls and uploads among them, goes its way untouched.
 */
export async function guardRequests(config: RequestGuardConfig): Promise<void> {
  const { browser, mainTarget, road } = config;

  const pass = async (requestId: string): Promise<void> => {
    await browser.send('Fetch.continueRequest', { requestId });
  };
  const stop = async (requestId: string): Promise<void> => {
    await browser.send('Fetch.failRequest', { requestId, errorReason: 'Aborted' });
  };

  /** Whether a document request is a window's own (not a frame's), and which window's. */
  const windowOf = async (frameId: string): Promise<NavigationKind | undefined> => {
    if (frameId === mainTarget) return 'navigation';
    const { targetInfos } = await browser.send('Target.getTargets');
    return targetInfos.some((target) => target.type === 'page' && target.targetId === frameId)
      ? 'new-window'
      : undefined;
  };

  const judge = async (event: PausedRequest): Promise<void> => {
    const { requestId, request, frameId, resourceType } = event;
    const url = request.url;
    if (url.startsWith(`${road.origin}/`)) {
      // Bytes go to the top document of the program's own page, once; never to a frame or another window.
      const own = frameId === mainTarget && config.showsOwnPage() && road.admit(url);
      return own ? pass(requestId) : stop(requestId);
    }
    if (resourceType === 'Document') {
      // Each redirect comes back here as a request of its own, so every hop is judged.
      const kind = await windowOf(frameId);
      if (kind && !config.allowed(kind, url)) {
        // An aborted navigation leaves the page where it was, with no error page.
        await stop(requestId);
        if (kind === 'new-window') await browser.send('Target.closeTarget', { targetId: frameId });
        return;
      }
    }
    const folder = config.pageFolder();
    if (folder && url.startsWith(`${PAGE_ORIGIN}/`)) {
      const file = await readServedFile(folder, url);
      await browser.send('Fetch.fulfillRequest', {
        requestId,
        responseCode: file.status,
        responseHeaders: file.contentType ? [{ name: 'content-type', value: file.contentType }] : [],
        body: file.body?.toString('base64'),
      });
      return;
    }
    await pass(requestId);
  };

  // A request of a window that is closing may fail to be answered; nothing is left to answer then.
  browser.on('Fetch.requestPaused', (event) => void judge(event).catch(() => undefined));
  await browser.send('Fetch.enable', {
    patterns: [
      { urlPattern: '*', resourceType: 'Document', requestStage: 'Request' },
      { urlPattern: `${PAGE_ORIGIN}/*`, requestStage: 'Request' },
      { urlPattern: `${road.origin}/*`, requestStage: 'Request' },
    ],
  });
}
