/*
 * Exercises the page-to-host message handlers from the page's side, on real files in a temporary
 * folder with a fake host around them. A test sends a message with its list of arguments, then
 * looks at the reports sent back, the files on disk and what the host recorded, such as trashed
 * paths, errors and watches made. The list of reports stays live, so a test can wait for a late
 * answer or provoke a further one. Files are served from the folder being watched, so a test that
 * expects service watches the inbox first, and settling lets asynchronous steps finish before the
 * checks.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { IpcErrors, IpcMessages } from '@qorvane/utils';
import { settle } from '../testing/fake-clock';
import { OWN_PAGE } from '../testing/fake-platform';
import { startFakeHost } from '../testing/start-fake-host';

/**
 * Passed as the sender's address where a message must fail the check for the application's own
 * page.
 */
const FOREIGN_PAGE = 'https://evil.example/index.html';

describe('host message handlers', () => {
  let root: string;
  let inbox: string;
  let host: Awaited<ReturnType<typeof startFakeHost>>;

  // A new folder and a new host for each test, so no link, watch or record carries over. The inbox
  // file holds 14 bytes, a size the change tests below rely on; the second file lies beside the
  // inbox, where a request must not reach it.
  beforeEach(async () => {
    root = mkdtempSync(join(tmpdir(), 'qorvane-handlers-'));
    inbox = join(root, 'inbox');
    mkdirSync(inbox);
    writeFileSync(join(inbox, 'a.pdf'), 'first document');
    writeFileSync(join(root, 'outside.pdf'), 'not the page’s');
    host = await startFakeHost();
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  /** Watches the inbox the user linked earlier, as the intake screen does before it asks for files. */
  async function watchInbox(): Promise<void> {
    // The link must be stored before the request: the handler skips the picker only when the named
    // folder is the linked one. Settling afterwards lets the watch start, and until then file
    // requests are refused.
    host.settings.watchFolder = inbox;
    await host.send(IpcMessages.WatchFolder, [inbox]);
    await settle();
  }

  /** What the trash request hands back: the status the page's read of the file carried. */
  async function readAs(name: string): Promise<{ size: number; modifiedMs: number }> {
    // The handler awaits the disk twice, for the status and for the bytes, so the answer may
    // arrive after the send has resolved. A successful answer carries the request's list, the
    // bytes and the status, in that order, hence index 2; for the untouched inbox file its size is
    // 14.
    const reports = await host.send(IpcMessages.ReadFile, [join(inbox, name)]);
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    return reports[0].args[2] as { size: number; modifiedMs: number };
  }

  describe('watch-folder request', () => {
    it('watches the folder the user linked when the page names it, without asking', async () => {
      await watchInbox();
      expect(host.watching.made.map((watch) => watch.folder)).toEqual([inbox]);
    });

    // Each row gives the arguments and the folder linked beforehand. They are functions because
    // the table is built before the set-up has given the paths a value. Even an argument of the
    // wrong type leads to the picker here: this message is not refused for it, it merely counts as
    // naming no usable folder.
    it.each([
      ['no arguments', () => [], () => inbox],
      ['an empty text', () => [''], () => inbox],
      ['a folder that is not a text', () => [{ path: '/inbox' }], () => inbox],
      ['a folder other than the one linked', () => ['/etc'], () => inbox],
      ['the linked folder’s parent', () => [root], () => inbox],
      ['a folder before any was linked', () => [inbox], () => undefined],
    ])('with %s opens the picker, watches the first folder chosen and links it', async (_case, args, linked) => {
      host.settings.watchFolder = linked();
      const picked = join(root, 'picked');
      mkdirSync(picked);
      // Two folders are chosen, but the handler takes the first entry alone, for the setting as
      // well as for the watch.
      host.control.pick = { canceled: false, filePaths: [picked, inbox] };
      await host.send(IpcMessages.WatchFolder, args());
      await settle();
      expect(host.watching.made.map((watch) => watch.folder)).toEqual([picked]);
      expect(host.settings.watchFolder).toBe(picked);
      // The folder just picked is now the linked one, so naming it starts another watch on it and
      // the list holds it twice.
      await host.send(IpcMessages.WatchFolder, [picked]);
      await settle();
      expect(host.watching.made.map((watch) => watch.folder)).toEqual([picked, picked]);
    });

    // The setting is written only after a completed pick, so cancelling leaves the earlier link in
    // place, and no watch is started.
    it('reports a cancelled pick and nothing else; the linked folder stays', async () => {
      host.settings.watchFolder = inbox;
      const reports = await host.send(IpcMessages.WatchFolder, ['/etc']);
      await settle();
      expect(reports).toEqual([{ channel: IpcMessages.WatchFolderCancelled, args: [] }]);
      expect(host.watching.made).toEqual([]);
      expect(host.settings.watchFolder).toBe(inbox);
    });

    it('gives "Path does not exist" for the linked folder once it is gone', async () => {
      host.settings.watchFolder = inbox;
      // The folder goes before the request, yet its name still matches the link. The request
      // therefore reaches the watcher, which reports the missing path, instead of opening the
      // picker.
      rmSync(inbox, { recursive: true });
      const reports = await host.send(IpcMessages.WatchFolder, [inbox]);
      await settle();
      expect(reports).toEqual([{ channel: IpcMessages.WatchFolderError, args: [IpcErrors.PathDoesNotExist] }]);
    });
  });

  describe('trash-file request', () => {
    // Without a third argument there is no earlier status to compare with, so the file goes to the
    // trash as it is.
    it('moves a file of the watched folder to the trash; success sends nothing', async () => {
      await watchInbox();
      const reports = await host.send(IpcMessages.WatchFolderTrashFile, [inbox, 'a.pdf']);
      await settle();
      expect(host.record.trashed).toEqual([join(inbox, 'a.pdf')]);
      expect(reports).toEqual([]);
    });

    it('trashes the file still as the page read it', async () => {
      await watchInbox();
      // The read completes before the trash request is sent, because the argument list is
      // evaluated first. Its size and modification time still match the file, so the trash goes
      // ahead.
      const reports = await host.send(IpcMessages.WatchFolderTrashFile, [inbox, 'a.pdf', await readAs('a.pdf')]);
      await settle();
      expect(host.record.trashed).toEqual([join(inbox, 'a.pdf')]);
      expect(reports).toEqual([]);
    });

    // Each change alters at least one of the two values compared. The rewrite takes the size from
    // 14 to 27 bytes; the touch keeps 14 but moves the time five seconds ahead; the replacement
    // also has 14 bytes, so only its own modification time gives it away.
    const changes: Array<[string, (path: string) => void]> = [
      ['rewritten at another size', (path) => writeFileSync(path, 'the second document, longer')],
      ['touched at the same size', (path) => utimesSync(path, new Date(), new Date(Date.now() + 5000))],
      [
        'replaced by another file of the same size',
        (path) => (writeFileSync(`${path}.new`, 'other document'), renameSync(`${path}.new`, path)),
      ],
    ];

    it.each(changes)(
      'keeps a file %s since its read, and reports it changed, not as an error',
      async (_case, change) => {
        await watchInbox();
        const path = join(inbox, 'a.pdf');
        // Must come before the change, as this is the status the page goes on to present with its
        // request.
        const read = await readAs('a.pdf');
        change(path);
        // Taken after the change, so the later comparison shows that the request itself left the
        // new content alone.
        const before = readFileSync(path);
        const reports = await host.send(IpcMessages.WatchFolderTrashFile, [inbox, 'a.pdf', read]);
        await settle();
        // The page gets the path it asked about, as a change report, and can read the file anew. A
        // mismatch is an expected outcome, so the error log stays empty too.
        expect(reports).toEqual([{ channel: IpcMessages.WatchFolderChangeFile, args: [path] }]);
        expect(host.record.trashed).toEqual([]);
        expect(readFileSync(path)).toEqual(before);
        expect(host.record.errors).toEqual([]);
      },
    );

    it('deletes the file for good when the trash fails, logging the failure without naming the file', async () => {
      await watchInbox();
      // The name stands for one that tells whose document it is, which must not end up in the log.
      const path = join(inbox, 'Halvorsen, Anne 9876543217.pdf');
      writeFileSync(path, 'scan');
      // Built like a real file system error, with the path inside its text. Logging the error
      // itself would reveal the name; the summary keeps the code and the kind.
      vi.spyOn(host.platform, 'trashItem').mockRejectedValue(
        Object.assign(new Error(`EXDEV: cross-device link not permitted, rename '${path}'`), { code: 'EXDEV' }),
      );
      // No status is sent along, so the deletion that follows the failed trash has nothing to
      // compare and goes ahead.
      await host.send(IpcMessages.WatchFolderTrashFile, [inbox, 'Halvorsen, Anne 9876543217.pdf']);
      await settle();
      expect(existsSync(path)).toBe(false);
      expect(host.record.errors).toEqual(['A file could not be moved to the trash: EXDEV (Error)']);
    });

    it('when the trash fails, deletes nothing that changed in the meantime', async () => {
      await watchInbox();
      const path = join(inbox, 'a.pdf');
      const read = await readAs('a.pdf');
      // The file changes between the two checks. The first sees the 14 bytes of the read and lets
      // the trash start; once that fails, the deletion compares again, finds 32 bytes and leaves
      // the file. Without the second check the new content would be lost for good.
      vi.spyOn(host.platform, 'trashItem').mockImplementation(async () => {
        writeFileSync(path, 'rewritten while the trash failed');
        throw new Error('no trash here');
      });
      const reports = await host.send(IpcMessages.WatchFolderTrashFile, [inbox, 'a.pdf', read]);
      await settle();
      expect(readFileSync(path, 'utf8')).toBe('rewritten while the trash failed');
      expect(reports).toEqual([{ channel: IpcMessages.WatchFolderChangeFile, args: [path] }]);
    });

    // One folder is served at a time: starting a watch on another withdraws the files of the one
    // before, for trashing, deleting and reading alike.
    it('refuses a file of the folder watched before, once the page changed folders', async () => {
      await watchInbox();
      const other = join(root, 'other');
      mkdirSync(other);
      host.control.pick = { canceled: false, filePaths: [other] };
      await host.send(IpcMessages.WatchFolder, []);
      await settle();
      const request = [join(inbox, 'a.pdf')];
      // Spreading copies the reports present at that moment. That is enough here, since each of
      // the three handlers sends its refusal before its first await.
      const refusals = [
        ...(await host.send(IpcMessages.WatchFolderTrashFile, [inbox, 'a.pdf'])),
        ...(await host.send(IpcMessages.WatchFolderRemoveFile, request)),
        ...(await host.send(IpcMessages.ReadFile, request)),
      ];
      await vi.waitFor(() => expect(refusals).toHaveLength(3));
      // A refused read hands the request's list back with the error, while the other two refusals
      // carry only the message.
      expect(refusals).toEqual([
        { channel: IpcMessages.WatchFolderError, args: [IpcErrors.FileNotFound] },
        { channel: IpcMessages.WatchFolderError, args: [IpcErrors.FileNotFound] },
        { channel: IpcMessages.ReadFileError, args: [expect.any(Error), request] },
      ]);
      expect(host.record.trashed).toEqual([]);
      expect(existsSync(join(inbox, 'a.pdf'))).toBe(true);
    });

    // Only plain files directly inside the watched folder are served. A name that climbs out, a
    // link whose target lies outside and a file one level down all resolve to nothing, just like a
    // file that is gone.
    it.each([
      ['a file another program removed', () => ['a.pdf'], () => rmSync(join(inbox, 'a.pdf'))],
      ['a file outside the watched folders', () => ['../outside.pdf'], () => undefined],
      [
        'a link out of the watched folder',
        () => ['link.pdf'],
        () => symlinkSync(join(root, 'outside.pdf'), join(inbox, 'link.pdf')),
      ],
      [
        'a file of a subfolder',
        () => ['sub/c.pdf'],
        () => (mkdirSync(join(inbox, 'sub')), writeFileSync(join(inbox, 'sub', 'c.pdf'), 'c')),
      ],
    ])('refuses %s with "File not found" and touches nothing', async (_case, name, prepare) => {
      await watchInbox();
      // Runs once the watch has started, so the file is removed, linked or created in a folder
      // already being served.
      prepare();
      const reports = await host.send(IpcMessages.WatchFolderTrashFile, [inbox, ...name()]);
      await settle();
      expect(reports).toEqual([{ channel: IpcMessages.WatchFolderError, args: [IpcErrors.FileNotFound] }]);
      expect(host.record.trashed).toEqual([]);
      // For the link this matters most: neither the link's target nor the file named by the
      // climbing path may be touched.
      expect(existsSync(join(root, 'outside.pdf'))).toBe(true);
    });

    it('refuses everything before any folder was watched', async () => {
      const reports = await host.send(IpcMessages.WatchFolderTrashFile, [inbox, 'a.pdf']);
      await settle();
      expect(reports).toEqual([{ channel: IpcMessages.WatchFolderError, args: [IpcErrors.FileNotFound] }]);
      // The refusal is logged because the file exists. For a path with nothing behind it the page
      // gets the same answer, but the log stays silent.
      expect(host.record.errors).toEqual(['Refused to trash: not a file in a watched folder']);
    });
  });

  describe('delete-file request', () => {
    it('deletes a file of the watched folder for good and sends nothing', async () => {
      await watchInbox();
      // No settling is needed: this handler deletes synchronously, so the file is gone by the time
      // the send resolves.
      const reports = await host.send(IpcMessages.WatchFolderRemoveFile, [join(inbox, 'a.pdf')]);
      expect(reports).toEqual([]);
      expect(existsSync(join(inbox, 'a.pdf'))).toBe(false);
    });

    // Both cases get the same answer, so the page cannot tell from it whether a file outside the
    // folder exists.
    it.each([
      ['missing', () => join(inbox, 'gone.pdf')],
      ['outside the watched folders', () => join(root, 'outside.pdf')],
    ])('answers a file %s with "File not found"', async (_case, path) => {
      await watchInbox();
      const reports = await host.send(IpcMessages.WatchFolderRemoveFile, [path()]);
      expect(reports).toEqual([{ channel: IpcMessages.WatchFolderError, args: [IpcErrors.FileNotFound] }]);
      expect(existsSync(join(root, 'outside.pdf'))).toBe(true);
    });
  });

  describe('read-file request', () => {
    it('answers with the request’s list, the exact bytes and what the host read', async () => {
      await watchInbox();
      const path = join(inbox, 'a.pdf');
      const { size, mtimeMs } = statSync(path);
      // The handler uses only the first entry, the path. The 7 comes back untouched inside the
      // request's list, which lets a page match an answer to its request.
      const reports = await host.send(IpcMessages.ReadFile, [path, 7]);
      await vi.waitFor(() =>
        expect(reports).toEqual([
          {
            channel: IpcMessages.ReadFileSuccess,
            args: [[path, 7], Buffer.from('first document'), { size, modifiedMs: mtimeMs }],
          },
        ]),
      );
    });

    it('gets no answer at all without arguments', async () => {
      await watchInbox();
      const reports = await host.send(IpcMessages.ReadFile, []);
      // The absence of an answer cannot be waited for, so a real pause gives a late one time to
      // show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(reports).toEqual([]);
    });

    it.each([
      ['outside the watched folders', () => join(root, 'outside.pdf')],
      [
        'reached through a link',
        () => (symlinkSync(join(root, 'outside.pdf'), join(inbox, 'l.pdf')), join(inbox, 'l.pdf')),
      ],
      ['missing', () => join(inbox, 'gone.pdf')],
    ])('answers a file %s with a read error', async (_case, path) => {
      await watchInbox();
      // Built once and kept: calling the function again would try to create the link a second time
      // and fail, and the answer must carry this same list.
      const request = [path(), 3];
      const reports = await host.send(IpcMessages.ReadFile, request);
      await vi.waitFor(() =>
        expect(reports).toEqual([{ channel: IpcMessages.ReadFileError, args: [expect.any(Error), request] }]),
      );
    });
  });

  describe('arguments of the wrong types', () => {
    const notFound = [{ channel: IpcMessages.WatchFolderError, args: [IpcErrors.FileNotFound] }];

    // These requests fail the check of their arguments, before any handler runs. Trash and delete
    // answer "File not found", a read answers with an error but without the request's list, and
    // the other two messages have no answer for this case.
    it.each([
      [IpcMessages.WatchFolderTrashFile, () => [inbox, 42], notFound],
      [IpcMessages.WatchFolderTrashFile, () => [inbox], notFound],
      [IpcMessages.WatchFolderRemoveFile, () => [{ path: join(inbox, 'a.pdf') }], notFound],
      [IpcMessages.WatchFolderRemoveFile, () => [''], notFound],
      [IpcMessages.ReadFile, () => [42], [{ channel: IpcMessages.ReadFileError, args: [expect.any(Error)] }]],
      [IpcMessages.SelectEnvironmentOption, () => ['https://evil.example'], []],
      [IpcMessages.SelectEnvironmentOption, () => [{ id: 'x', display: 'X', value: 7 }], []],
      ['update', () => [null], []],
      ['update', () => [''], []],
    ])('refuse %s with %j, answered only as the message allows, logging no argument', async (channel, args, answer) => {
      await watchInbox();
      const reports = await host.send(channel, args());
      await settle();
      expect(reports).toEqual(answer);
      expect(existsSync(join(inbox, 'a.pdf'))).toBe(true);
      // Neither the stored site nor the recorded feed may change, which shows that the handler was
      // not called with the refused arguments.
      expect(host.settings.value).toBeUndefined();
      expect(host.record.feed).toBe('');
      expect(host.record.errors).toEqual([`Refused "${channel}": its arguments are not of the message's types`]);
    });
  });

  describe('a sub-folder of the watched folder', () => {
    // Runs after the outer set-up, which has already created the inbox.
    beforeEach(() => {
      mkdirSync(join(inbox, 'sub'));
      writeFileSync(join(inbox, 'sub', 'c.pdf'), 'a document in the sub-folder');
    });

    // The sub-folder lies directly in the inbox, so its place alone would not rule it out; it is
    // refused for not being a file. An attempted deletion that failed would only be logged, so the
    // "File not found" report shows that none was attempted.
    it.each([
      ['trashed', IpcMessages.WatchFolderTrashFile, () => [inbox, 'sub']],
      ['deleted', IpcMessages.WatchFolderRemoveFile, () => [join(inbox, 'sub')]],
    ])('is never %s: "File not found", and the folder keeps its documents', async (_case, channel, args) => {
      await watchInbox();
      const reports = await host.send(channel, args());
      await settle();
      expect(reports).toEqual([{ channel: IpcMessages.WatchFolderError, args: [IpcErrors.FileNotFound] }]);
      expect(host.record.trashed).toEqual([]);
      expect(existsSync(join(inbox, 'sub', 'c.pdf'))).toBe(true);
    });

    it('is not read: a read error', async () => {
      await watchInbox();
      const reports = await host.send(IpcMessages.ReadFile, [join(inbox, 'sub')]);
      await vi.waitFor(() =>
        expect(reports).toEqual([
          { channel: IpcMessages.ReadFileError, args: [expect.any(Error), [join(inbox, 'sub')]] },
        ]),
      );
    });
  });

  // A name starting with a dot is refused even though the file exists and lies directly in the
  // watched folder: what the page is never shown, it cannot act on either.
  describe('a hidden file of the watched folder, never listed', () => {
    beforeEach(() => writeFileSync(join(inbox, '.hidden.pdf'), 'kept out of sight'));

    it.each([
      ['trashed', IpcMessages.WatchFolderTrashFile, () => [inbox, '.hidden.pdf']],
      ['deleted', IpcMessages.WatchFolderRemoveFile, () => [join(inbox, '.hidden.pdf')]],
    ])('is never %s: "File not found"', async (_case, channel, args) => {
      await watchInbox();
      const reports = await host.send(channel, args());
      await settle();
      expect(reports).toEqual([{ channel: IpcMessages.WatchFolderError, args: [IpcErrors.FileNotFound] }]);
      expect(host.record.trashed).toEqual([]);
      expect(existsSync(join(inbox, '.hidden.pdf'))).toBe(true);
    });

    // The link's target is relative, so it leads to the hidden file in the same folder. The link
    // has an ordinary name and stays within the inbox, yet the read is refused because of what it
    // points to.
    it.each([
      ['by its own name', () => join(inbox, '.hidden.pdf')],
      [
        'through a link of a listed name',
        () => (symlinkSync('.hidden.pdf', join(inbox, 'b.pdf')), join(inbox, 'b.pdf')),
      ],
    ])('is not read %s: a read error', async (_case, path) => {
      await watchInbox();
      const request = [path()];
      const reports = await host.send(IpcMessages.ReadFile, request);
      await vi.waitFor(() =>
        expect(reports).toEqual([{ channel: IpcMessages.ReadFileError, args: [expect.any(Error), request] }]),
      );
    });
  });

  describe('the other requests', () => {
    it('after print blurs the window, then focuses it', async () => {
      const [window] = host.record.windows;
      // Start-up may have recorded calls of its own. Emptying the array in place keeps it the one
      // the window goes on writing to.
      window.calls.length = 0;
      await host.send(IpcMessages.PrintAfterPrint, []);
      await settle();
      expect(window.calls).toEqual(['blur', 'focus']);
    });

    it('logs a request that failed by its name and the error’s code and kind, never the error’s text', async () => {
      const [window] = host.record.windows;
      const path = join(inbox, 'Halvorsen, Anne 9876543217.pdf');
      // The rejection leaves the handler unhandled and is caught where handlers are registered,
      // which logs the message's name and a summary. The error's text, with the path in it, is
      // left out.
      vi.spyOn(window, 'blur').mockRejectedValue(
        Object.assign(new Error(`EBUSY: busy, open '${path}'`), { code: 'EBUSY' }),
      );
      await host.send(IpcMessages.PrintAfterPrint, []);
      await settle();
      expect(host.record.errors).toEqual([`"${IpcMessages.PrintAfterPrint}" failed: EBUSY (Error)`]);
    });

    it('keeps the chosen site, replacing the earlier one, and answers it', async () => {
      // Before any choice the request answers undefined, not an error.
      expect(host.invoke(IpcMessages.GetEnvironmentOption)).toBeUndefined();
      const first = { id: 'a', display: 'A', value: 'https://a.example' };
      const second = { id: 'manual', display: 'Custom IP Address (https://b.example)', value: 'https://b.example' };
      await host.send(IpcMessages.SelectEnvironmentOption, [first]);
      await host.send(IpcMessages.SelectEnvironmentOption, [second]);
      expect(host.invoke(IpcMessages.GetEnvironmentOption)).toEqual(second);
    });

    // A null settings file is kept as a member, because only undefined makes the record leave it
    // out. The strict comparison below would also notice a member present with the value
    // undefined.
    it.each([
      ['a path', '/qorvane3/clinic.json'],
      ['none', null],
    ])('keeps only the site’s own members, its sub-domain settings file being %s', async (_case, path) => {
      const site = { id: 'a', display: 'A', value: 'https://a.example', subDomainConfigPath: path };
      // The two additional members pass the check of the arguments but are dropped when the record
      // is rebuilt from its known members, so they do not reach the settings.
      await host.send(IpcMessages.SelectEnvironmentOption, [{ ...site, token: 'secret', patient: { phn: '9' } }]);
      expect(host.settings.value).toStrictEqual(site);
    });

    // One member of the wrong type refuses the whole record: the valid members beside it are not
    // merged into the stored site.
    it('keeps the stored site when the page sends a record that is not one', async () => {
      const site = { id: 'a', display: 'A', value: 'https://a.example' };
      await host.send(IpcMessages.SelectEnvironmentOption, [site]);
      await host.send(IpcMessages.SelectEnvironmentOption, [
        { id: 'b', display: 'B', value: 'https://b.example', subDomainConfigPath: 7 },
      ]);
      expect(host.settings.value).toStrictEqual(site);
      expect(host.record.errors).toEqual([
        `Refused "${IpcMessages.SelectEnvironmentOption}": its arguments are not of the message's types`,
      ]);
    });

    // The version is written out here, so it has to be raised together with the constant and the
    // package.json.
    it('answers the version request with 4.7.4 and logs it', () => {
      expect(host.invoke('get-app-version')).toBe('4.7.4');
      expect(host.record.logs).toContain('Fetching application version... [v4.7.4]');
    });

    // Only a number serves as the exit code. A missing one becomes 0, and so does the text "3",
    // which is neither converted nor refused.
    it.each([
      [[3], 'exit:3'],
      [[], 'exit:0'],
      [['3'], 'exit:0'],
    ])('quit with %j ends the process at once', async (args, call) => {
      await host.send('quit', args);
      expect(host.record.calls).toContain(call);
    });

    it('answers a ping with a pong without arguments', async () => {
      expect(await host.send('ping', [])).toEqual([{ channel: 'pong', args: [] }]);
    });
  });

  describe('pages other than the application’s own', () => {
    // The messages come with arguments of the right types, so the sender's address is what gets
    // them ignored. The check of the sender comes first, and no answer is sent, not even a
    // refusal.
    it.each([
      [IpcMessages.WatchFolder, () => [inbox]],
      [IpcMessages.SelectEnvironmentOption, () => [{ id: 'x', display: 'X', value: 'https://evil.example' }]],
      ['ping', () => []],
      ['quit', () => [1]],
    ])('are ignored and logged: %s', async (channel, args) => {
      const reports = await host.send(channel, args(), FOREIGN_PAGE);
      await settle();
      expect(reports).toEqual([]);
      expect(host.watching.made).toEqual([]);
      expect(host.settings.value).toBeUndefined();
      // The recorded calls may include others, so only the exits are looked at; a quit that got
      // through would appear as "exit:1".
      expect(host.record.calls.filter((call) => call.startsWith('exit'))).toEqual([]);
      expect(host.record.errors).toEqual([`Ignored "${channel}" from a page that is not the application's own`]);
    });

    it('are ignored from a frame inside the application’s page', async () => {
      // The address is the application's own, but the sender is not the top document. Both
      // conditions must hold for a message to be served.
      const reports = await host.send(IpcMessages.WatchFolder, [inbox], OWN_PAGE, { fromMainFrame: false });
      await settle();
      expect(reports).toEqual([]);
      expect(host.watching.made).toEqual([]);
      expect(host.record.errors).toEqual([`Ignored "watchFolder" from a page that is not the application's own`]);
    });

    // The address is asked for again at each send, so changing this variable imitates the window
    // moving to another page while the watch runs on.
    it('never receive the reports of a watch the application’s page asked for, once the window shows them', async () => {
      let shown = OWN_PAGE;
      host.settings.watchFolder = inbox;
      const reports = await host.send(IpcMessages.WatchFolder, [inbox], OWN_PAGE, { currentUrl: () => shown });
      await settle();
      const [watch] = host.watching.made;
      shown = 'https://idp.example/login?user=clerk';
      watch.emit('addDir', join(inbox, 'Halvorsen, Anne'));
      // Back on the application's page, at another fragment of the same address, reports arrive
      // again. The earlier one was dropped and logged by its message name alone, not held back for
      // later, and the watch itself was not ended.
      shown = `${OWN_PAGE}#/files`;
      watch.emit('addDir', join(inbox, 'sub'));
      expect(reports).toEqual([{ channel: IpcMessages.WatchFolderAddDir, args: [join(inbox, 'sub')] }]);
      expect(host.record.errors).toEqual([
        `Dropped "watchFolder-addDir": the window no longer shows the application's page`,
      ]);
    });

    it('get no answer to their requests', () => {
      // A site is stored first, so there is a real answer to withhold. An ignored message can end
      // in silence, but a request has to return or throw, so it throws.
      host.settings.value = { id: 'a', display: 'A', value: 'https://a.example' };
      expect(() => host.invoke(IpcMessages.GetEnvironmentOption, FOREIGN_PAGE)).toThrow();
      // Being a local file is not enough: the address must be that of the application's own page.
      expect(() => host.invoke('get-app-version', 'file:///home/clerk/page.html')).toThrow();
    });
  });
});
