import { createServer, type Socket } from 'node:net';
import { startSandbox } from '../tools/emr-sandbox/index.mjs';
import { type HostRun } from './support/host';
import { pageIdle } from './support/page-idle';
import { useProgram } from './support/program';
import { type Sandbox } from './support/sandbox';
import { LOGIN_BUTTON, rememberSite, sandboxUser, signIn, signInAndOpen } from './support/sign-in-steps';

/** A site that is down on the given port: every connection is dropped, and the paths asked for are noted. */
async function siteDown(port: number): Promise<{ asked: string[]; close(): Promise<void> }> {
  const asked: string[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
    socket.once('data', (head) => {
      asked.push(head.toString('latin1').split(' ')[1] ?? '');
      socket.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    asked,
    close: () => {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

// The site as the program sees it: not answering at start, its web server unreachable, and its error collector.
// The e2e build reports errors to the collector of the site loaded, so each test's sandbox takes a free port.
describe('the site through the program', () => {
  // The sandbox comes and goes within each test, so the fixture brings only the program.
  const program = useProgram({ sandbox: false, start: 'manual' });
  let host: HostRun;
  let sandbox: Sandbox | undefined;

  const demo = (site: Sandbox) => sandboxUser(site, 'demo');

  afterEach(async () => {
    await sandbox?.close();
    sandbox = undefined;
  });

  it('with the site down, "Environment load error" shows once; sign-in works once it is back, without a click', async () => {
    sandbox = await startSandbox();
    const { url, port } = sandbox;
    host = await program.start();
    await rememberSite(host.page, url);
    await sandbox.close();
    const down = await siteDown(port);
    try {
      await host.page.reload();
      const alert = host.page.locator('alert-dialog', { hasText: 'Environment load error' });
      await alert.waitFor();
      expect(await alert.textContent()).toContain(
        'Please check your network connection and select a valid environment',
      );
      await host.page.locator('alert-dialog button').click();
      await host.page.locator('#login__input--username').fill('demo');
      // The page keeps trying the site: two more tries that fail, and all they brought, show no alert.
      const tries = () => down.asked.filter((path) => path.endsWith('/environment.json')).length;
      const shown = tries();
      await expect.poll(tries, { timeout: 15_000 }).toBeGreaterThanOrEqual(shown + 2);
      await pageIdle(host.page);
      expect(await host.page.locator('alert-dialog').count()).toBe(0);
      expect(await host.page.locator(LOGIN_BUTTON).isDisabled()).toBe(true);
    } finally {
      await down.close();
    }

    // Back at the address the program remembers.
    sandbox = await startSandbox({ port });
    await signIn(host.page, 'demo', demo(sandbox).password);
    await host.page.waitForURL(/#\/files$/);
  });

  it('with the site’s favicon failing the offline dialog reconnects, and closes once it answers again', async () => {
    sandbox = await startSandbox();
    sandbox.faviconFails = true;
    host = await program.start();
    await rememberSite(host.page, sandbox.url);
    await host.page.reload();
    const offline = host.page.locator('qorvane-offline-alert');
    await offline.locator('#offline-alert__text--reconnecting', { hasText: 'Attempting to reconnect...' }).waitFor();

    sandbox.faviconFails = false;
    // Dropping the event stream makes the page reconnect, which asks the web server again.
    for (const client of sandbox.messagingClients) client.res.end();
    await offline.waitFor({ state: 'detached', timeout: 20_000 });
  });

  it('an error in the signed-in page reaches the collector with the user’s name and e-mail and no patient data', async () => {
    sandbox = await startSandbox();
    host = await program.start();
    // The host still remembers the site of the test before, which is gone.
    await rememberSite(host.page, sandbox.url);
    await host.page.reload();
    const user = demo(sandbox);
    await signInAndOpen(host.page, sandbox, '#/files');

    await host.page.evaluate(() => {
      history.replaceState(null, '', `${location.pathname}?patientName=Halvorsen${location.hash}`);
      setTimeout(() => {
        throw new Error('Intake screen failed');
      });
    });
    const site = sandbox;
    await expect
      .poll(() => site.monitoringReports.some((r) => r.text.includes('Intake screen failed')), { timeout: 15_000 })
      .toBe(true);
    const report = site.monitoringReports.find((r) => r.text.includes('Intake screen failed'))!;
    expect(report.text).toContain(user.username);
    expect(report.text).toContain(user.email);
    expect(report.text).not.toContain('Halvorsen');
    expect(report.text).not.toContain(user.password);
  });
});
