import { IpcErrors, IpcMessages } from '@qorvane/utils';
import { FakeClock, settle } from '../testing/fake-clock';
import { fakeWatchFacility } from '../testing/fake-watch';
import type { SentReport } from '../testing/fake-platform';
import type { HostDelivery } from '../platform/host-platform';
import { FolderWatcher } from './folder-watcher';
import type { FileStatus } from './settle-check';

const at = (mtime: number, ctime = mtime): FileStatus => ({ mtime: new Date(mtime), ctime: new Date(ctime) });

function setUp(existing: string[] = ['/inbox', '/other']) {
  const clock = new FakeClock();
  const facility = fakeWatchFacility();
  const statuses = new Map<string, FileStatus | Error>();
  const errors: unknown[] = [];
  const watcher = new FolderWatcher({
    clock,
    log: { info: () => undefined, error: (error) => void errors.push(error) },
    stat: async (path) => {
      const status = statuses.get(path) ?? new Error(`ENOENT: ${path}`);
      if (status instanceof Error) throw status;
      return status;
    },
    exists: (path) => existing.includes(path),
    loadWatchFactory: facility.load,
    onWatching: () => undefined,
  });
  const reports: SentReport[] = [];
  const delivery: HostDelivery = {
    senderUrl: 'page',
    send: (channel: string, ...args: unknown[]) => void reports.push({ channel, args }),
  };
  const added = () => reports.filter((report) => report.channel === IpcMessages.WatchFolderAddFile);
  return { clock, facility, statuses, errors, watcher, reports, delivery, added };
}

describe('folder watcher', () => {
  it('watches direct children only, skipping every path with a dot-named part', async () => {
    const { watcher, delivery, facility } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    const [{ options }] = facility.made;
    expect(options).toMatchObject({ depth: 0, persistent: true });
    expect(
      ['/inbox/.hidden.pdf', '/inbox/a.pdf', '/home/.cache/inbox/a.pdf', 'C:\\scans\\.tmp', 'C:\\scans\\b.pdf'].map(
        options.ignored,
      ),
    ).toEqual([true, false, true, true, false]);
  });

  it('forwards the first scan in its order; files come once they have settled', async () => {
    const { watcher, delivery, facility, statuses, clock, reports } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    const [watch] = facility.made;
    statuses.set('/inbox/a.pdf', at(1000, 1500));
    watch.emit('addDir', '/inbox');
    watch.emit('add', '/inbox/a.pdf', at(1000, 1500));
    watch.emit('addDir', '/inbox/sub');
    watch.emit('ready');
    watch.emit('raw', 'rename', 'a.pdf', { watchedPath: '/inbox' });
    await clock.tick(100);
    expect(reports).toEqual([
      { channel: IpcMessages.WatchFolderAddDir, args: ['/inbox'] },
      { channel: IpcMessages.WatchFolderAddDir, args: ['/inbox/sub'] },
      { channel: IpcMessages.WatchFolderReady, args: ['/inbox'] },
      { channel: IpcMessages.WatchFolderRaw, args: ['rename', 'a.pdf', { watchedPath: '/inbox' }] },
      { channel: IpcMessages.WatchFolderAddFile, args: ['/inbox/a.pdf', new Date(1500)] },
    ]);
  });

  it.each([
    ['change', IpcMessages.WatchFolderChangeFile],
    ['unlink', IpcMessages.WatchFolderRemoveFile],
    ['unlinkDir', IpcMessages.WatchFolderRemoveDir],
  ])('reports %s at once', async (event, channel) => {
    const { watcher, delivery, facility, reports } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    facility.made[0].emit(event, '/inbox/a.pdf');
    expect(reports).toEqual([{ channel, args: ['/inbox/a.pdf'] }]);
  });

  it('reports a watcher error with the watched folder and goes on', async () => {
    const { watcher, delivery, facility, reports, errors } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    const error = new Error('EMFILE');
    facility.made[0].emit('error', error);
    expect(reports).toEqual([{ channel: IpcMessages.WatchFolderError, args: [error, '/inbox'] }]);
    expect(errors).toEqual([error]);
    expect(facility.made[0].closed).toBe(false);
  });

  it('a missing folder gives "Path does not exist" alone and leaves the running watcher be', async () => {
    const { watcher, delivery, facility, reports, errors } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    await watcher.startWatcher('/gone', delivery);
    expect(reports).toEqual([{ channel: IpcMessages.WatchFolderError, args: [IpcErrors.PathDoesNotExist] }]);
    expect(errors).toEqual([IpcErrors.PathDoesNotExist]);
    expect(facility.made).toHaveLength(1);
    expect(facility.made[0].closed).toBe(false);
  });

  it('loads the watching facility once and closes the old watcher before making the next', async () => {
    const { watcher, delivery, facility } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    await watcher.startWatcher('/inbox', delivery);
    expect(facility.made.map((watch) => [watch.folder, watch.closed])).toEqual([
      ['/inbox', true],
      ['/inbox', false],
    ]);
    expect(facility.load).toHaveBeenCalledTimes(1);
  });

  it('keeps one watcher when requests overlap; the later one wins', async () => {
    const { watcher, delivery, facility } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    void watcher.startWatcher('/other', delivery);
    await watcher.startWatcher('/inbox', delivery);
    await settle();
    expect(facility.made.filter((watch) => !watch.closed).map((watch) => watch.folder)).toEqual(['/inbox']);
  });
});

describe('settle check', () => {
  it('reports a slowly written file once, after two looks 100 ms apart agree', async () => {
    const { watcher, delivery, facility, statuses, clock, added } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    statuses.set('/inbox/scan.pdf', at(0));
    facility.made[0].emit('add', '/inbox/scan.pdf', at(0));
    for (const mtime of [90, 180, 270]) {
      statuses.set('/inbox/scan.pdf', at(mtime, mtime + 1));
      await clock.tick(100);
      expect(added()).toEqual([]);
    }
    await clock.tick(100);
    expect(added()).toEqual([{ channel: IpcMessages.WatchFolderAddFile, args: ['/inbox/scan.pdf', new Date(271)] }]);
    await clock.tick(1000);
    expect(added()).toHaveLength(1);
  });

  it('without a status from the event needs two looks: no report before 200 ms', async () => {
    const { watcher, delivery, facility, statuses, clock, added } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    statuses.set('/inbox/a.pdf', at(5));
    facility.made[0].emit('add', '/inbox/a.pdf');
    await clock.tick(199);
    expect(added()).toEqual([]);
    await clock.tick(1);
    expect(added()).toHaveLength(1);
  });

  it('compares modification times to the millisecond', async () => {
    const { watcher, delivery, facility, statuses, clock, added } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    facility.made[0].emit('add', '/inbox/a.pdf', at(1000.2));
    statuses.set('/inbox/a.pdf', at(1000.7));
    await clock.tick(100);
    expect(added()).toHaveLength(1);
  });

  it('a file removed while it settles gives a watch error with its path, and no add report', async () => {
    const { watcher, delivery, facility, statuses, clock, reports, errors } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    statuses.set('/inbox/a.pdf', at(0));
    facility.made[0].emit('add', '/inbox/a.pdf', at(0));
    statuses.delete('/inbox/a.pdf');
    await clock.tick(100);
    expect(reports).toEqual([
      { channel: IpcMessages.WatchFolderError, args: [new Error('ENOENT: /inbox/a.pdf'), '/inbox/a.pdf'] },
    ]);
    expect(errors).toHaveLength(1);
    await clock.tick(500);
    expect(reports).toHaveLength(1);
  });

  it('settles several files side by side, each on its own timers', async () => {
    const { watcher, delivery, facility, statuses, clock, added } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    statuses.set('/inbox/a.pdf', at(1));
    statuses.set('/inbox/b.pdf', at(2));
    facility.made[0].emit('add', '/inbox/a.pdf', at(1));
    await clock.tick(50);
    facility.made[0].emit('add', '/inbox/b.pdf', at(0));
    await clock.tick(50);
    expect(added().map((report) => report.args[0])).toEqual(['/inbox/a.pdf']);
    // b's event carried an older status: its second look, at 250 ms, settles it.
    await clock.tick(100);
    expect(added()).toHaveLength(1);
    await clock.tick(50);
    expect(added().map((report) => report.args[0])).toEqual(['/inbox/a.pdf', '/inbox/b.pdf']);
  });
});
