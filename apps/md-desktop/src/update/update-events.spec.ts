/*
 * Checks the update flow through a whole fake host: an update request goes in through `send`, and
 * the replies, the recorded platform calls and the message boxes show what came of it. The
 * environment given at start decides between development mode, where the feed is set but not
 * checked, and normal mode.
 */
import { IpcMessages } from '@qorvane/utils';
import { startFakeHost } from '../testing/start-fake-host';

const SITE = 'https://clinic.emr.example';
const FEED = `${SITE}/document-uploader/releases/x64/`;

describe('auto-update', () => {
  it.each([
    ['the variable set to 1', { QORVANE_DEV_MODE: '1' }],
    ['the variable absent (this build)', {}],
  ])('in development mode (%s) sets and reports the feed but never checks', async (_case, env) => {
    const host = await startFakeHost({ env });
    const reports = await host.send(IpcMessages.Update, [SITE]);
    // The last two values agree here because the fake updater gives back the feed that was set;
    // the next tests make them differ.
    expect(reports).toEqual([{ channel: IpcMessages.Update, args: [['4.7.4', FEED, FEED]] }]);
    expect(host.record.logs).toContain('Initializing auto update service...\n');
    expect(host.record.calls).not.toContain('checkForUpdates');
  });

  it('outside development mode checks the feed at each update request', async () => {
    const host = await startFakeHost({ env: { QORVANE_DEV_MODE: '0' } });
    await host.send(IpcMessages.Update, [SITE]);
    await host.send(IpcMessages.Update, [SITE]);
    // Two requests give exactly two checks, so start-up adds none of its own and a repeated
    // request is not skipped.
    expect(host.record.calls.filter((call) => call === 'checkForUpdates')).toHaveLength(2);
  });

  it('reports the feed as the updater gives it back, beside the one set', async () => {
    const host = await startFakeHost({ env: { QORVANE_DEV_MODE: '1' } });
    host.control.reportedFeed = 'https://updates.example/qorvane/';
    const reports = await host.send(IpcMessages.Update, [SITE]);
    expect(reports).toEqual([
      { channel: IpcMessages.Update, args: [['4.7.4', FEED, 'https://updates.example/qorvane/']] },
    ]);
  });

  it('outside development mode makes no check while the updater reports no feed', async () => {
    const host = await startFakeHost({ env: { QORVANE_DEV_MODE: '0' } });
    host.control.reportedFeed = '';
    await host.send(IpcMessages.Update, [SITE]);
    // The feed was set all the same; the check alone is held back, because it depends on what the
    // updater reports and not on what was set.
    expect(host.record.feed).toBe(FEED);
    expect(host.record.calls).not.toContain('checkForUpdates');
  });

  it('names the architecture in the feed', async () => {
    const host = await startFakeHost({ env: { QORVANE_DEV_MODE: '1' } });
    // Changed after start-up and still picked up, because the architecture is read at each update
    // request.
    Object.assign(host.platform, { arch: 'ia32' });
    const [report] = await host.send(IpcMessages.Update, [SITE]);
    expect((report.args[0] as string[])[1]).toBe(`${SITE}/document-uploader/releases/ia32/`);
  });

  it('prompts once a download has finished; Restart quits and installs on the next turn, safely', async () => {
    const host = await startFakeHost({ env: { QORVANE_DEV_MODE: '0' } });
    // The answer is an index into the buttons below, so 0 is Restart and 1 is Later.
    host.control.messageBoxAnswer = 0;
    host.finishDownload('4.8.0');
    // The restart waits on a zero-delay timer of the fake clock, so without this tick it would not
    // have run.
    await host.clock.tick(0);
    expect(host.record.messageBoxes).toEqual([
      {
        type: 'info',
        title: 'Application Update',
        message: '4.8.0',
        detail: 'A new version has been downloaded. Restart the application to apply the updates.',
        buttons: ['Restart', 'Later'],
      },
    ]);
    // The order matters: the listeners have to be gone by the time the updater quits.
    const tail = host.record.calls.slice(-2);
    expect(tail).toEqual(['removeAllListeners:window-all-closed', 'quitAndInstall']);
    expect(host.record.windows[0].calls).toContain('removeAllListeners:close');
  });

  it('Later leaves the download be', async () => {
    const host = await startFakeHost();
    host.control.messageBoxAnswer = 1;
    host.finishDownload('4.8.0');
    // Gives a restart timer, had one been set, the time to fire.
    await host.clock.tick(10);
    expect(host.record.calls).not.toContain('quitAndInstall');
  });
});
