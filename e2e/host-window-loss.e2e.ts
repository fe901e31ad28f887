/*
 * Crashes a host’s page or its whole browser over the DevTools protocol and checks that a new
 * window opens and still serves watch and read requests. Closing the window is the opposite case,
 * where the host ends with code 0. Each test starts its own program, since each one loses its
 * window.
 */
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { IpcMessages } from '@qorvane/utils';
import { attachWindow, devToolsPortFile } from './support/host';
import { useProgram } from './support/program';
import { collectReports, sendFromPage, waitForReports } from './support/reports';

const crashPage = async (page: Page) => {
  const cdp = await page.context().newCDPSession(page);
  // The renderer is gone before it could answer.
  void cdp.send('Page.crash').catch(() => undefined);
};
/**
 * Sent over a session on the browser itself, so all its pages go with it.
 */
const crashBrowser = async (page: Page) => {
  const cdp = await page.context().browser()!.newBrowserCDPSession();
  void cdp.send('Browser.crash').catch(() => undefined);
};

describe('the stand-in host when its window’s page or browser is lost', () => {
  const program = useProgram({
    start: 'manual',
    sandbox: false,
    linkInbox: true,
    prepare: (root) => writeFileSync(join(root.inbox, 'Lab results.pdf'), '%PDF-1.7 lab\n%%EOF\n'),
  });

  it.each([
    ['its page crashes', crashPage, 'The window’s page crashed; the window is opened again'],
    ['its browser is lost', crashBrowser, 'The window’s browser was lost; the window is opened again'],
  ])(
    'opens the window again when %s, says so in its log, and the page is served as before',
    async (_case, lose, line) => {
      const host = await program.start();
      const { root } = program;
      // Removed before the crash, so a port file found afterwards comes from the new window and
      // not from the lost one.
      rmSync(devToolsPortFile(root), { force: true });
      await lose(host.page);
      await expect.poll(() => host.output.join(''), { timeout: 15_000 }).toContain(line);

      const { browser, page } = await attachWindow(root, host.exited);
      try {
        const path = join(root.inbox, 'Lab results.pdf');
        await collectReports(page, [IpcMessages.WatchFolderReady, IpcMessages.ReadFileSuccess]);
        await sendFromPage(page, IpcMessages.WatchFolder, root.inbox);
        // The ready report is waited for first, which makes the read answer the second entry of
        // the list.
        await waitForReports(page, (all) => all.length === 1);
        await sendFromPage(page, IpcMessages.ReadFile, path);
        const [, reply] = await waitForReports(page, (all) => all.length === 2);
        expect(reply.args.slice(0, 2)).toEqual([[path], { bytes: '%PDF-1.7 lab\n%%EOF\n' }]);
        // A null exit code means the process is still running: the same host opened the new
        // window, without ending in between.
        expect(host.child.exitCode).toBeNull();
        expect(host.output.join('')).not.toContain(root.root);
      } finally {
        await browser.close();
      }
    },
  );

  it('ends when its window is closed', async () => {
    const host = await program.start();
    await host.page.close();
    expect(await host.exited).toBe(0);
    expect(host.output.join('')).not.toContain('opened again');
  });
});
