/*
 * Drives FolderWatcher through fakes: setUp supplies the clock, the file statuses and contents,
 * the existing folders and the watching facility. A test emits events on a made watch, moves the
 * clock and compares the reports that reached the delivery. The groups cover plain forwarding, the
 * replacement of one watch by another, a watched folder that vanishes and returns, and the settle
 * check that holds an added file back until it looks finished. Timers fire on clock ticks, so the
 * order of emitting, changing a status and ticking decides each outcome.
 */
import { IpcErrors, IpcMessages } from '@qorvane/utils';
import { FakeClock, settle } from '../testing/fake-clock';
import { fakeWatchFacility } from '../testing/fake-watch';
import type { SentReport } from '../testing/fake-platform';
import type { HostDelivery } from '../platform/host-platform';
import { posix, win32 } from 'node:path';
import { FOLDER_RETURN_POLL_MS, FolderWatcher, isHiddenBelow } from './folder-watcher';
import type { FileStatus } from './settle-check';

/** A status as the file system gives it: the date to the millisecond, the fractional time beside it. */
const at = (mtimeMs: number, ctime = mtimeMs, size = 100): FileStatus =>
  Object.assign({ mtime: new Date(Math.floor(mtimeMs)), ctime: new Date(ctime), size }, { mtimeMs });

/**
 * Ends with the end marker, so in tests that list no contents a PDF settles on its status alone.
 */
const COMPLETE_PDF = '%PDF-1.7\n…\n%%EOF\n';

/** A file-system error as Node gives it: the path in its message and beside it. */
const fileError = (code: string, path: string) =>
  Object.assign(new Error(`${code}: failed, stat '${path}'`), { code, path, syscall: 'stat' });

/**
 * The maps and arrays handed back are the ones the fakes read and write. A test can therefore
 * change a status, a file's content or the existing folders in mid-run, and the watcher meets the
 * change at its next look.
 */
function setUp(existing: string[] = ['/inbox', '/other']) {
  const clock = new FakeClock();
  const facility = fakeWatchFacility();
  const statuses = new Map<string, FileStatus | Error>();
  // What each file holds (or the error reading it gives); a file not listed holds a complete PDF.
  const contents = new Map<string, string | Error>();
  // Shows whether a file's content was consulted at all, which for files that are not PDFs must
  // not happen.
  const tailReads: string[] = [];
  const statted: string[] = [];
  // A status read that answers only once the test lets it.
  const held = new Map<string, Promise<void>>();
  const errors: string[] = [];
  const watching: string[] = [];
  const watcher = new FolderWatcher({
    clock,
    log: { info: () => undefined, error: (...parts) => void errors.push(parts.join(' ')) },
    stat: async (path) => {
      // Noted before the hold and before any error, so a read that is still pending or that fails
      // is counted too.
      statted.push(path);
      await held.get(path);
      // Looked up after the hold, so a status changed while the read was pending is the one
      // returned. A path without an entry fails with ENOENT, which makes deleting the entry the
      // way to remove a file.
      const status = statuses.get(path) ?? fileError('ENOENT', path);
      if (status instanceof Error) throw status;
      return status;
    },
    readTail: async (path, end, bytes) => {
      tailReads.push(path);
      const content = contents.get(path) ?? COMPLETE_PDF;
      if (content instanceof Error) throw content;
      // Latin1 writes one byte per string unit, so string positions can serve as file offsets. The
      // inner `min` covers a stated size beyond the content: for 17 characters, `end` 100 and 10
      // bytes the slice starts at 7; without it, it would start at 90 and be empty.
      return Buffer.from(content.slice(Math.max(0, Math.min(end, content.length) - bytes), end), 'latin1');
    },
    exists: (path) => existing.includes(path),
    loadWatchFactory: facility.load,
    onWatching: (folder) => void watching.push(folder),
  });
  const reports: SentReport[] = [];
  const delivery: HostDelivery = {
    senderUrl: 'page',
    fromMainFrame: true,
    currentUrl: () => 'page',
    send: (channel: string, ...args: unknown[]) => void reports.push({ channel, args }),
  };
  // Filters anew at each call, so it shows the files reported up to that moment.
  const added = () => reports.filter((report) => report.channel === IpcMessages.WatchFolderAddFile);
  return {
    clock,
    facility,
    existing,
    statuses,
    contents,
    tailReads,
    statted,
    held,
    errors,
    watching,
    watcher,
    reports,
    delivery,
    added,
  };
}

describe('folder watcher', () => {
  it('watches direct children only, skipping hidden entries below the folder, also when the folder lies in a dot-folder', async () => {
    const { watcher, delivery, facility } = setUp(['/home/clerk/.cache/inbox']);
    await watcher.startWatcher('/home/clerk/.cache/inbox', delivery);
    // The folder's own path runs through `.cache`, so a test for dots over the whole path would
    // hide every entry. The part below the folder decides: `.partial/a.pdf` is hidden because of
    // its parent, although its own name has no leading dot.
    const [{ options }] = facility.made;
    expect(options).toMatchObject({ depth: 0, persistent: true });
    expect(
      [
        '/home/clerk/.cache/inbox',
        '/home/clerk/.cache/inbox/a.pdf',
        '/home/clerk/.cache/inbox/sub',
        '/home/clerk/.cache/inbox/.hidden.pdf',
        '/home/clerk/.cache/inbox/.partial/a.pdf',
      ].map((path) => options.ignored(path)),
    ).toEqual([false, false, false, true, true]);
  });

  it.each([
    [posix, '.demo/inbox', '.demo/inbox/scan.pdf', false],
    [posix, '.demo/inbox', '.demo/inbox/.~lock.scan.pdf', true],
    [posix, '/scans/', '/scans/a.b.pdf', false],
    [win32, 'C:\\Users\\clerk\\.scans\\inbox', 'C:\\Users\\clerk\\.scans\\inbox\\b.pdf', false],
    [win32, 'C:\\Users\\clerk\\.scans\\inbox', 'C:\\Users\\clerk\\.scans\\inbox\\.tmp', true],
  ])('with %s paths, below %s, %s is hidden: %s', (path, folder, entry, hidden) => {
    // The path module is an argument, so Windows separators can be tested on any system. The rows
    // also cover a relative folder, a folder with a trailing slash and a dot inside a name, which
    // does not hide `a.b.pdf`.
    expect(isHiddenBelow(folder, entry, path)).toBe(hidden);
  });

  it('forwards the first scan in its order; files come once they have settled', async () => {
    const { watcher, delivery, facility, statuses, clock, reports } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    const [watch] = facility.made;
    // Equal to the status the event carries, so the first look at 100 ms settles the file. Its
    // report comes last although `add` was emitted second, and it carries the ctime 1500 and not
    // the mtime 1000.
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
    // Compared without a tick in between, so these events have to be forwarded within the emit
    // itself and pass through no settle check.
    expect(reports).toEqual([{ channel, args: ['/inbox/a.pdf'] }]);
  });

  it('reports a watcher error with the watched folder and goes on', async () => {
    const { watcher, delivery, facility, reports, errors } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    const error = Object.assign(new Error('EMFILE: too many open files, watch'), { code: 'EMFILE' });
    facility.made[0].emit('error', error);
    expect(reports).toEqual([{ channel: IpcMessages.WatchFolderError, args: [error, '/inbox'] }]);
    // The page gets the whole error object, whereas the log gets its code and name without the
    // message text.
    expect(errors).toEqual(['The folder watcher failed: EMFILE (Error)']);
    expect(facility.made[0].closed).toBe(false);
  });

  it('a watch that cannot be set up is reported with the folder; the log keeps the error’s code and kind only', async () => {
    const { watcher, delivery, facility, reports, errors } = setUp(['/home/Halvorsen, Anne']);
    const error = fileError('EACCES', '/home/Halvorsen, Anne');
    // The first load alone is rejected. startWatcher has to turn that into a report and still
    // resolve, since the test awaits it without a catch.
    facility.load.mockRejectedValueOnce(error);
    await watcher.startWatcher('/home/Halvorsen, Anne', delivery);
    expect(reports).toEqual([{ channel: IpcMessages.WatchFolderError, args: [error, '/home/Halvorsen, Anne'] }]);
    expect(errors).toEqual(['The folder could not be watched: EACCES (Error)']);
  });

  it('a missing folder gives "Path does not exist" alone and leaves the running watcher be', async () => {
    const { watcher, delivery, facility, reports, errors } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    await watcher.startWatcher('/gone', delivery);
    expect(reports).toEqual([{ channel: IpcMessages.WatchFolderError, args: [IpcErrors.PathDoesNotExist] }]);
    expect(errors).toEqual([IpcErrors.PathDoesNotExist]);
    // No second watch was made and the first is still open, so the folder's existence has to be
    // checked before the running watch is touched.
    expect(facility.made).toHaveLength(1);
    expect(facility.made[0].closed).toBe(false);
  });

  it('loads the watching facility once and closes the old watcher before making the next', async () => {
    const { watcher, delivery, facility } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    await watcher.startWatcher('/inbox', delivery);
    // Asking again for the folder already watched is not ignored: the running watch is closed and
    // a new one takes its place.
    expect(facility.made.map((watch) => [watch.folder, watch.closed])).toEqual([
      ['/inbox', true],
      ['/inbox', false],
    ]);
    expect(facility.load).toHaveBeenCalledTimes(1);
  });

  it('keeps one watcher when requests overlap; the later one wins', async () => {
    const { watcher, delivery, facility } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    // Not awaited, so the next request arrives while this one is still under way.
    void watcher.startWatcher('/other', delivery);
    await watcher.startWatcher('/inbox', delivery);
    // Lets the request that was not awaited run to its end before the open watches are counted.
    // How many were made on the way is left open; what matters is that one remains.
    await settle();
    expect(facility.made.filter((watch) => !watch.closed).map((watch) => watch.folder)).toEqual(['/inbox']);
  });
});

describe('a replaced watcher', () => {
  it('sends nothing more: neither its settle checks nor the events its facility had queued', async () => {
    const { watcher, delivery, facility, statuses, statted, clock, reports } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    const [old] = facility.made;
    statuses.set('/inbox/slow.pdf', at(0));
    old.emit('add', '/inbox/slow.pdf', at(0));
    // Differs from the status in the event, so the look at 100 ms does not settle the file and a
    // further look is pending when the watch is replaced.
    statuses.set('/inbox/slow.pdf', at(50));
    await clock.tick(100);
    await watcher.startWatcher('/other', delivery);
    // Taken after the replacement, so any status read from here on would come from a settle check
    // that should have ended.
    const looked = statted.length;
    // Closing the fake leaves its listeners in place, so these events do reach the watcher, which
    // has to recognise them as coming from a replaced watch.
    for (const event of ['add', 'addDir', 'change', 'unlink', 'unlinkDir']) old.emit(event, '/inbox/late.pdf', at(0));
    // An emitter throws when `error` has no listener, so the old watch must keep one even after it
    // was replaced.
    old.emit('error', new Error('EMFILE'));
    old.emit('ready');
    // Longer than the 30 s a PDF without an end marker is held, so even the longest leftover wait
    // would have shown itself.
    await clock.tick(31_000);
    expect(reports).toEqual([]);
    expect(statted.length).toBe(looked);
    // Shows that the silence belongs to the old watch alone and that the new one reports as usual.
    facility.made[1].emit('addDir', '/other');
    expect(reports).toEqual([{ channel: IpcMessages.WatchFolderAddDir, args: ['/other'] }]);
  });

  it('drops a settle check whose status read was under way when it was replaced', async () => {
    const { watcher, delivery, facility, statuses, held, statted, clock, reports } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    // A placeholder: the promise below runs its executor at once and puts its own resolver here,
    // so `answer` releases the held read by the time it is called.
    let answer = () => undefined as void;
    held.set('/inbox/a.pdf', new Promise<void>((resolve) => (answer = resolve)));
    statuses.set('/inbox/a.pdf', at(0));
    facility.made[0].emit('add', '/inbox/a.pdf', at(0));
    await clock.tick(100);
    // The look at 100 ms has begun and now hangs in its status read, past the point where
    // cancelling a timer could stop it.
    expect(statted).toEqual(['/inbox/a.pdf']);
    await watcher.startWatcher('/other', delivery);
    // The status now delivered equals the one in the event and would settle the file, so the check
    // has to ask after the read whether its watch is still the current one.
    answer();
    await clock.tick(1000);
    expect(reports).toEqual([]);
  });
});

describe('the watched folder itself removed', () => {
  async function watchThenRemove() {
    const fake = setUp();
    await fake.watcher.startWatcher('/inbox', fake.delivery);
    // Done after the start, which needs the folder to exist, and before the events, so that the
    // watcher finds the folder gone when it hears of the removal. The array is changed in place
    // because the `exists` fake reads this same one.
    fake.existing.splice(fake.existing.indexOf('/inbox'), 1);
    fake.facility.made[0].emit('unlinkDir', '/inbox');
    fake.facility.made[0].emit('unlink', '/inbox/a.pdf');
    return fake;
  }

  it('is reported with its own path, and watched anew as on a first scan once it is back', async () => {
    const fake = await watchThenRemove();
    const { facility, existing, statuses, clock, reports, watching } = fake;
    expect(reports).toEqual([
      { channel: IpcMessages.WatchFolderRemoveDir, args: ['/inbox'] },
      { channel: IpcMessages.WatchFolderRemoveFile, args: ['/inbox/a.pdf'] },
    ]);
    // Several looks for the folder pass while it is missing, and none of them may make a watch.
    await clock.tick(5000);
    expect(facility.made).toHaveLength(1);
    existing.push('/inbox');
    // One interval is enough wherever in the cycle the folder came back. The old watch is closed
    // and a second one made for the same path.
    await clock.tick(FOLDER_RETURN_POLL_MS);
    expect(facility.made.map((watch) => [watch.folder, watch.closed])).toEqual([
      ['/inbox', true],
      ['/inbox', false],
    ]);
    // The callback fires for the return as well as for the first start.
    expect(watching).toEqual(['/inbox', '/inbox']);
    // Empties the array in place, since the delivery goes on pushing to this same one; the reports
    // below are then those of the new watch alone.
    reports.length = 0;
    const [, again] = facility.made;
    statuses.set('/inbox/new.pdf', at(7000));
    again.emit('addDir', '/inbox');
    again.emit('add', '/inbox/new.pdf', at(7000));
    again.emit('ready');
    await clock.tick(100);
    expect(reports).toEqual([
      { channel: IpcMessages.WatchFolderAddDir, args: ['/inbox'] },
      { channel: IpcMessages.WatchFolderReady, args: ['/inbox'] },
      { channel: IpcMessages.WatchFolderAddFile, args: ['/inbox/new.pdf', new Date(7000)] },
    ]);
  });

  it('while it is gone, a request for it gives "Path does not exist" and the watch still takes it back', async () => {
    const { watcher, delivery, facility, existing, clock, reports } = await watchThenRemove();
    // The request fails because the folder is missing, yet it must not end the wait for its
    // return.
    await watcher.startWatcher('/inbox', delivery);
    expect(reports.at(-1)).toEqual({ channel: IpcMessages.WatchFolderError, args: [IpcErrors.PathDoesNotExist] });
    existing.push('/inbox');
    await clock.tick(FOLDER_RETURN_POLL_MS);
    expect(facility.made.filter((watch) => !watch.closed).map((watch) => watch.folder)).toEqual(['/inbox']);
    // The first watch and the one made on the return: the failed request made none, and it did not
    // start a second wait that would make another.
    expect(facility.made).toHaveLength(2);
  });

  it('is no longer looked for once another folder is watched', async () => {
    const { watcher, delivery, facility, existing, clock } = await watchThenRemove();
    await watcher.startWatcher('/other', delivery);
    existing.push('/inbox');
    // Time enough for several looks, with the folder back in place, so a wait that was still
    // running would have made a third watch.
    await clock.tick(5000);
    expect(facility.made.map((watch) => [watch.folder, watch.closed])).toEqual([
      ['/inbox', true],
      ['/other', false],
    ]);
  });

  it('removed while its watch was being set up, is reported once it is ready and taken back once it returns', async () => {
    const { watcher, delivery, facility, existing, clock, reports } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    existing.splice(existing.indexOf('/inbox'), 1);
    // No removal event is emitted at all, so the watcher has to check for itself at `ready` that
    // the folder still exists. The ready report still goes out first.
    facility.made[0].emit('ready');
    expect(reports).toEqual([
      { channel: IpcMessages.WatchFolderReady, args: ['/inbox'] },
      { channel: IpcMessages.WatchFolderRemoveDir, args: ['/inbox'] },
    ]);
    existing.push('/inbox');
    await clock.tick(FOLDER_RETURN_POLL_MS);
    expect(facility.made.map((watch) => watch.closed)).toEqual([true, false]);
  });

  it('removed with its entries but reported only through them, is found gone a little later', async () => {
    const { watcher, delivery, facility, existing, clock, reports } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    existing.splice(existing.indexOf('/inbox'), 1);
    // Neither event names the watched folder, so its absence has to be found by asking whether it
    // exists, at the latest one poll interval after these events.
    facility.made[0].emit('unlinkDir', '/inbox/sub');
    facility.made[0].emit('unlink', '/inbox/a.pdf');
    await clock.tick(FOLDER_RETURN_POLL_MS);
    expect(reports).toEqual([
      { channel: IpcMessages.WatchFolderRemoveDir, args: ['/inbox/sub'] },
      { channel: IpcMessages.WatchFolderRemoveFile, args: ['/inbox/a.pdf'] },
      { channel: IpcMessages.WatchFolderRemoveDir, args: ['/inbox'] },
    ]);
    // A folder found gone in this way is waited for just like one whose own removal was reported.
    existing.push('/inbox');
    await clock.tick(FOLDER_RETURN_POLL_MS);
    expect(facility.made.map((watch) => watch.closed)).toEqual([true, false]);
  });

  it('a sub-folder removed is only reported', async () => {
    const { watcher, delivery, facility, clock, reports } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    facility.made[0].emit('unlinkDir', '/inbox/sub');
    // The watched folder still exists, so a check set off by this removal must find it there and
    // neither report it as removed nor make a new watch.
    await clock.tick(5000);
    expect(reports).toEqual([{ channel: IpcMessages.WatchFolderRemoveDir, args: ['/inbox/sub'] }]);
    expect(facility.made).toHaveLength(1);
  });
});

describe('settle check', () => {
  it('reports a slowly written file once, after two looks 100 ms apart agree', async () => {
    const { watcher, delivery, facility, statuses, clock, added } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    statuses.set('/inbox/scan.pdf', at(0));
    facility.made[0].emit('add', '/inbox/scan.pdf', at(0));
    // Each new time is set before the next look, so the looks never agree: 90 against 0 at 100 ms,
    // 180 against 90 at 200 ms, 270 against 180 at 300 ms.
    for (const mtime of [90, 180, 270]) {
      statuses.set('/inbox/scan.pdf', at(mtime, mtime + 1));
      await clock.tick(100);
      expect(added()).toEqual([]);
    }
    // The look at 400 ms finds 270 again and settles the file. The report carries the ctime, 271.
    await clock.tick(100);
    expect(added()).toEqual([{ channel: IpcMessages.WatchFolderAddFile, args: ['/inbox/scan.pdf', new Date(271)] }]);
    // A settled file is finished with: no later look may report it a second time.
    await clock.tick(1000);
    expect(added()).toHaveLength(1);
  });

  it('without a status from the event needs two looks: no report before 200 ms', async () => {
    const { watcher, delivery, facility, statuses, clock, added } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    statuses.set('/inbox/a.pdf', at(5));
    facility.made[0].emit('add', '/inbox/a.pdf');
    // The look at 100 ms has nothing to compare with and merely supplies the first status; the one
    // at 200 ms agrees with it.
    await clock.tick(199);
    expect(added()).toEqual([]);
    await clock.tick(1);
    expect(added()).toHaveLength(1);
  });

  it.each([
    ['within one millisecond count as the same', 1000.2, 1000.7, 1],
    ['in two milliseconds differ', 1000.7, 1001.2, 0],
  ])('modification times %s', async (_case, first, second, reported) => {
    const { watcher, delivery, facility, statuses, clock, added } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    facility.made[0].emit('add', '/inbox/a.pdf', at(first));
    // Times are compared in whole milliseconds: 1000.2 and 1000.7 both count as 1000, while 1000.7
    // and 1001.2 count as 1000 and 1001. The fractional `mtimeMs` would tell the first pair apart
    // and keep the file waiting.
    statuses.set('/inbox/a.pdf', at(second));
    await clock.tick(100);
    expect(added()).toHaveLength(reported);
  });

  it('a file gone before it settled (renamed from its temporary name) is not reported, nor logged', async () => {
    const { watcher, delivery, facility, statuses, clock, reports, errors } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    const part = '/inbox/Halvorsen, Anne 9876543217.pdf.part';
    statuses.set(part, at(0));
    facility.made[0].emit('add', part, at(0));
    // The look at 100 ms now fails with ENOENT. That code means the file has gone and ends the
    // check silently, unlike the other read errors tested below.
    statuses.delete(part);
    await clock.tick(500);
    expect(reports).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['status', 'stat'],
    ['end', 'readTail'],
  ])('a file whose %s cannot be read gives a watch error with its path; the log names neither', async (_case, step) => {
    const fake = setUp();
    await fake.watcher.startWatcher('/inbox', fake.delivery);
    const path = '/home/clerk/inbox/Halvorsen, Anne 9876543217.pdf';
    const error = fileError('EACCES', path);
    // For the `readTail` case the status equals the one in the event, so the check gets past the
    // comparison and on to reading the file's end, where the error waits.
    fake.statuses.set(path, step === 'stat' ? error : at(0));
    if (step === 'readTail') fake.contents.set(path, error);
    fake.facility.made[0].emit('add', path, at(0));
    await fake.clock.tick(100);
    expect(fake.reports).toEqual([{ channel: IpcMessages.WatchFolderError, args: [error, path] }]);
    // The error's message holds the path, so the log line is built from the code and the name
    // alone.
    expect(fake.errors).toEqual(['A settling file could not be read: EACCES (Error)']);
    // The failure ends the check: no further look follows that would report the same file again.
    await fake.clock.tick(500);
    expect(fake.reports).toHaveLength(1);
  });

  it('settles several files side by side, each on its own timers', async () => {
    const { watcher, delivery, facility, statuses, clock, added } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    statuses.set('/inbox/a.pdf', at(1));
    statuses.set('/inbox/b.pdf', at(2));
    facility.made[0].emit('add', '/inbox/a.pdf', at(1));
    // b starts 50 ms after a, so its looks fall at 150 and 250 ms, while a is already settled at
    // 100 ms.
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

  it('a file whose size changed under the same modification time is looked at again', async () => {
    const { watcher, delivery, facility, statuses, clock, added } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    facility.made[0].emit('add', '/inbox/notes.txt', at(1000, 1000, 10));
    // The time stays at 1000 while the size goes from 10 to 20, so the look at 100 ms disagrees on
    // size alone and the one at 200 ms settles the file.
    statuses.set('/inbox/notes.txt', at(1000, 1000, 20));
    await clock.tick(100);
    expect(added()).toEqual([]);
    await clock.tick(100);
    expect(added()).toHaveLength(1);
  });
});

describe('partial files', () => {
  /** A scanner on the network: a chunk every 500 ms, the end marker only with the last one. */
  async function writeInBursts(
    { statuses, contents, facility, clock }: ReturnType<typeof setUp>,
    path: string,
    chunks: number,
    lastChunk = '%%EOF\n',
  ) {
    let content = '%PDF-1.7\n';
    contents.set(path, content);
    statuses.set(path, at(0, 0, content.length));
    // The event carries the same status as the map, so the first look already finds the file
    // unchanged and the missing end marker is what holds it back.
    facility.made[0].emit('add', path, at(0, 0, content.length));
    for (let chunk = 1; chunk <= chunks; chunk++) {
      // A pause of 500 ms spans several looks that agree with each other, so a check on status
      // alone would report the file half written.
      await clock.tick(500);
      content += chunk === chunks ? lastChunk : `${'x'.repeat(2000)}\n`;
      contents.set(path, content);
      // Dated with the fake clock after the tick, so each chunk changes both time and size, and a
      // look due at that very instant has still seen the previous state.
      statuses.set(path, at(clock.now, clock.now, content.length));
    }
  }

  it('reports a PDF written in bursts only once its end marker has arrived and it is still', async () => {
    const fake = setUp();
    await fake.watcher.startWatcher('/inbox', fake.delivery);
    await writeInBursts(fake, '/inbox/scan.pdf', 6);
    // The last chunk arrived at 3000 ms. The look at 3100 ms is the first to see it and finds a
    // changed status; the one at 3200 ms finds it unchanged and the marker present, so the file is
    // reported.
    expect(fake.added()).toEqual([]);
    await fake.clock.tick(100);
    expect(fake.added()).toEqual([]);
    await fake.clock.tick(100);
    expect(fake.added()).toEqual([
      { channel: IpcMessages.WatchFolderAddFile, args: ['/inbox/scan.pdf', new Date(3000)] },
    ]);
  });

  it.each([
    ['a PDF named in any letter case', 30_000, '/inbox/SCAN.Pdf', '%PDF\n'],
    ['a PDF ending before its last 1,024 bytes', 30_000, '/inbox/scan.pdf', `%PDF\n%%EOF\n${' '.repeat(1024)}`],
    ['a file that is not a PDF', 100, '/inbox/scan.tiff', 'II*'],
  ])('%s without the end marker is reported once it has been still for %i ms', async (_case, ms, path, content) => {
    const { watcher, delivery, facility, statuses, contents, clock, added, tailReads } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    // In the second row the marker lies just out of reach: the content is 1,035 characters long,
    // so its last 1,024 start at position 11, right after the marker and its line break, and hold
    // nothing but spaces.
    contents.set(path, content);
    statuses.set(path, at(0, 0, content.length));
    facility.made[0].emit('add', path, at(0, 0, content.length));
    // Stops one look short of the limit: 29,900 ms for the PDFs and 0 ms for the other file, which
    // needs no more than one agreeing look.
    await clock.tick(ms - 100);
    expect(added()).toEqual([]);
    await clock.tick(100);
    expect(added()).toHaveLength(1);
    // The file's end is read for names ending in `.pdf` in any letter case, and not at all for
    // other files.
    expect(tailReads.length > 0).toBe(path.toLowerCase().endsWith('.pdf'));
  });

  it('a change restarts the 30 s without an end marker', async () => {
    const { watcher, delivery, facility, statuses, contents, clock, added } = setUp();
    await watcher.startWatcher('/inbox', delivery);
    contents.set('/inbox/scan.pdf', '%PDF\n');
    statuses.set('/inbox/scan.pdf', at(0));
    facility.made[0].emit('add', '/inbox/scan.pdf', at(0));
    await clock.tick(20_000);
    // The look due at 20,000 ms has already passed, so the change is first seen at 20,100 ms and
    // the 30 s count from there.
    statuses.set('/inbox/scan.pdf', at(20_000, 20_000, 200));
    await clock.tick(20_000);
    expect(added()).toEqual([]);
    // Brings the clock to 50,100 ms, 30 s after the change was seen. Counted from the start, the
    // wait would have ended at 30,000 ms, before the check above at 40,000 ms.
    await clock.tick(10_100);
    expect(added()).toHaveLength(1);
  });
});
