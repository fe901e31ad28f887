/*
 * Checks the program around its start and end: what its bridge answers, what survives a restart,
 * which addresses its window follows, how the update prompt quits it and what a second start does.
 * Each test starts the program itself and keeps the running host in one shared variable. Requests
 * go in through the page, and the tests then wait for a bridge answer, a report or a request at a
 * local server before they judge the result.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { IpcMessages } from '@qorvane/utils';
import { hostEnvironment, spawnHost, type HostRun } from './support/host';
import { useProgram } from './support/program';
import { collectReports, sendFromPage, waitForReports } from './support/reports';

type Bridge = {
  getAppVersion(): Promise<string>;
  getEnvironmentOption(): Promise<unknown>;
  api: { sendSync(c: string): unknown };
};
/**
 * Not called in the test process. Its source text is pasted into a string, as in (() =>
 * window.desktopBridge)().getAppVersion(), and evaluated in the page, so it must not use anything
 * declared outside its own body.
 */
const bridge = () => (window as unknown as { desktopBridge: Bridge }).desktopBridge;

describe('the stand-in host’s start and settings', () => {
  // Started by hand, because one test restarts the program and another passes it an extra
  // environment variable.
  const program = useProgram({ start: 'manual' });
  let host: HostRun;

  it('answers the version request with "4.7.4"; a synchronous send is not supported', async () => {
    host = await program.start();
    expect(await host.page.evaluate(`(${bridge})().getAppVersion()`)).toBe('4.7.4');
    // An error thrown in the page comes back as a rejection of evaluate, with the page's message
    // inside a longer one.
    await expect(host.page.evaluate(`(${bridge})().api.sendSync('ping')`)).rejects.toThrow(
      'sendSync is not supported by this host',
    );
  });

  it('keeps the chosen site and the page’s storage across a restart, and the page loads that site', async () => {
    const site = { id: 'manual', display: `Custom IP Address (${program.sandbox.url})`, value: program.sandbox.url };
    host = await program.start();
    await sendFromPage(host.page, IpcMessages.SelectEnvironmentOption, site);
    await host.page.evaluate(() => localStorage.setItem('kept', 'yes'));
    // Waits until the host itself reports the new choice, so that the stop below cannot come
    // before it was taken. The first operand covers an answer without any option.
    await host.page.waitForFunction(`(${bridge})().getEnvironmentOption().then((o) => o && o.id === 'manual')`);
    await program.stop();

    // Clears the first run's requests, so the environment.json seen below must come from the
    // second start.
    program.sandbox.clearRequests();
    host = await program.start();
    expect(await host.page.evaluate(`(${bridge})().getEnvironmentOption()`)).toEqual(site);
    expect(await host.page.evaluate(() => localStorage.getItem('kept'))).toBe('yes');
    // The page reaches the site across origins, as the window allows it: the sign-in screen loads its environment.
    await host.page.locator('#login__text--environment', { hasText: site.display }).waitFor();
    await expect.poll(() => program.sandbox.requests.some((r) => r.path === '/qorvane3/environment.json')).toBe(true);
  });

  it('lets the window follow the site’s single sign-on, redirects within it included, and keeps it off other addresses', async () => {
    const signOn = '/backend/user-auth/saml2/authenticate/clinic';
    const identityProvider = createServer((req, res) => {
      // The redirect stays on the server's own origin, and any path but the sign-on gets the final
      // page.
      if (req.url === signOn) res.writeHead(302, { location: `${signOn}/next` }).end();
      else res.writeHead(200, { 'content-type': 'text/html' }).end('<title>Sign on</title>');
    });
    await new Promise<void>((resolve) => identityProvider.listen(0, '127.0.0.1', resolve));
    const site = `http://127.0.0.1:${(identityProvider.address() as AddressInfo).port}`;
    try {
      host = await program.start();
      await sendFromPage(host.page, IpcMessages.SelectEnvironmentOption, { id: 'manual', display: 'SSO', value: site });
      await host.page.waitForFunction(`(${bridge})().getEnvironmentOption().then((o) => o && o.display === 'SSO')`);

      // Shares the site's host name and differs in the port, so matching the name alone would not
      // keep the window off it.
      const elsewhere = 'http://127.0.0.1:9/elsewhere';
      // The guard aborts the window's request for a page off the site; the window stays where it was.
      const aborted = host.page.waitForEvent('requestfailed', (request) => request.url() === elsewhere);
      // Navigating can destroy the context in which evaluate runs and so reject it. That is
      // ignored here, as the failed request decides the outcome.
      await host.page.evaluate((address) => (location.href = address), elsewhere).catch(() => undefined);
      expect((await aborted).failure()?.errorText).toBe('net::ERR_ABORTED');
      expect(host.page.url()).toMatch(/^http:\/\/doc-uploader\.localhost\//);

      // The redirect is loaded as a navigation of its own, once the guard has let it through.
      await host.page.evaluate((address) => (location.href = address), `${site}${signOn}`);
      // Polled, because the window may still show an earlier address when evaluate returns.
      await expect.poll(() => host!.page.url()).toBe(`${site}${signOn}/next`);
      await host.page.waitForLoadState();
      expect(await host.page.title()).toBe('Sign on');
    } finally {
      // Runs even when a check above fails, so the server does not outlive the test.
      identityProvider.closeAllConnections();
      await new Promise((resolve) => identityProvider.close(resolve));
    }
  });

  it('points the updater at the site, prompts for the newer release, and “Restart” quits without installing', async () => {
    // Offers the running version and one newer, so the prompt has to name 4.8.0.
    program.sandbox.releases = ['4.7.4', '4.8.0'];
    host = await program.start({ QORVANE_DEV_MODE: '0' });
    await collectReports(host.page, [IpcMessages.Update]);
    await sendFromPage(host.page, IpcMessages.Update, program.sandbox.url);
    // The feed has a folder per processor architecture, for example releases/x64/.
    const feed = `${program.sandbox.url}/document-uploader/releases/${process.arch}/`;
    const [report] = await waitForReports(host.page, (all) => all.length === 1);
    expect(report.args).toEqual([['4.7.4', feed, feed]]);

    const prompt = host.page.locator('#host-message-box__dialog--message');
    await expect.poll(() => prompt.textContent()).toContain('4.8.0');
    expect(await prompt.textContent()).toContain(
      'A new version has been downloaded. Restart the application to apply the updates.',
    );
    await host.page.locator('#host-message-box__button--restart').click();
    // The output is searched only after the process has ended, when its quitting message has been
    // written.
    expect(await host.exited).toBe(0);
    expect(host.output.join('')).toContain('quitting without installing');
  });

  it('a second start restores and focuses the first window, then says so in one line and ends', async () => {
    host = await program.start();
    const cdp = await host.page.context().newCDPSession(host.page);
    const { windowId } = await cdp.send('Browser.getWindowForTarget');
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'minimized' } });

    // Uses the same entry and root as the running program, which is how the two come to meet.
    const second = spawnHost(program.root.entry, hostEnvironment(program.root));
    expect(await second.exited).toBe(0);
    // Compares all the output, so any further line from the second process fails the test.
    expect(second.output.join('').trim().split('\n')).toEqual([
      'Qorvane Document Uploader is already running; its window was brought to the front.',
    ]);
    await expect
      .poll(async () => (await cdp.send('Browser.getWindowBounds', { windowId })).bounds.windowState)
      .toBe('normal');
    // A null exit code means that the first process is still running.
    expect(host.child.exitCode).toBeNull();
  });
});
