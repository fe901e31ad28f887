/*
 * Tests the host's side of the file messages by sending requests from the page and waiting for the
 * reports that come back. The first group covers reading, refusing and trashing in a watched
 * folder; the second reads files of 100 and 300 MiB and compares digests. Reports pile up over a
 * group, so a case either counts them beforehand or looks for its own path or read id. The order
 * of the trash cases matters: the first needs an empty trash, the second moves the file, and the
 * third relies on its being gone.
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { IpcErrors, IpcMessages } from '@qorvane/utils';
import { writeBigPdf } from './support/big-pdf';
import { type HostRoot, type HostRun } from './support/host';
import { useProgram } from './support/program';
import { collectReports, named, sendFromPage, waitForReports } from './support/reports';

/** Whether a read reply answers the read with this id. */
const isRead = (args: unknown[], readId: number) => (args[0] as unknown[])[1] === readId;

describe('the stand-in host’s file requests', () => {
  const program = useProgram({
    sandbox: false,
    linkInbox: true,
    // Only two of these files count as added when the inbox is watched: Lab results.pdf and to
    // trash.pdf. The hidden file, the one in sub and the one outside the inbox are there to be
    // refused or left alone.
    prepare: (root) => {
      // The euro sign takes three bytes in UTF-8, so the file has 15 bytes for 13 characters, and
      // a reply that mixed up the two would show.
      writeFileSync(join(root.inbox, 'Lab results.pdf'), '%PDF-€\n%%EOF\n');
      writeFileSync(join(root.inbox, '.hidden.pdf'), '%PDF-hidden\n%%EOF\n');
      writeFileSync(join(root.inbox, 'to trash.pdf'), '%PDF-trash\n%%EOF\n');
      writeFileSync(join(root.root, 'outside.pdf'), '%PDF-outside\n%%EOF\n');
      mkdirSync(join(root.inbox, 'sub'));
      writeFileSync(join(root.inbox, 'sub', 'kept.pdf'), '%PDF-kept\n%%EOF\n');
    },
  });
  let root: HostRoot;
  let host: HostRun;

  beforeAll(async () => {
    // The parentheses are needed because a statement that starts with a brace would be read as a
    // block.
    ({ root, host } = program);
    // Collecting starts before the folder is watched, or the first reports could be missed.
    await collectReports(host.page, [
      IpcMessages.WatchFolderReady,
      IpcMessages.WatchFolderAddFile,
      IpcMessages.WatchFolderRemoveFile,
      IpcMessages.WatchFolderChangeFile,
      IpcMessages.WatchFolderError,
      IpcMessages.ReadFileSuccess,
      IpcMessages.ReadFileError,
    ]);
    await sendFromPage(host.page, IpcMessages.WatchFolder, root.inbox);
    await waitForReports(host.page, (all) => named(all, IpcMessages.WatchFolderAddFile).length === 2);
  });
  it('answers a read with the request’s list, the exact bytes and the file’s status before the read', async () => {
    const path = `${root.inbox}/Lab results.pdf`;
    // Taken before the request, so the reply's size and time are compared with the file as it
    // stood then.
    const { size, mtimeMs } = statSync(path);
    await sendFromPage(host.page, IpcMessages.ReadFile, path, 1);
    const [success] = named(
      await waitForReports(host.page, (all) => named(all, IpcMessages.ReadFileSuccess).length === 1),
      IpcMessages.ReadFileSuccess,
    );
    // A success carries the request first, then the bytes, then the file's status, which the trash
    // request later sends back.
    expect(success.args).toEqual([[path, 1], { bytes: '%PDF-€\n%%EOF\n' }, { size, modifiedMs: mtimeMs }]);
  });

  // The paths are functions because this table is built while the cases are being declared, before
  // beforeAll has set root.
  it.each([
    ['a file outside the watched folder', () => join(root.root, 'outside.pdf')],
    ['a hidden file of the watched folder', () => join(root.inbox, '.hidden.pdf')],
  ])('refuses to read %s', async (_case, path) => {
    // A condition that is always true returns what has been collected so far. The count is needed
    // because the second entry finds the first one's error still in the list.
    const before = named(await waitForReports(host.page, () => true), IpcMessages.ReadFileError).length;
    await sendFromPage(host.page, IpcMessages.ReadFile, path(), 2);
    const failure = named(
      await waitForReports(host.page, (all) => named(all, IpcMessages.ReadFileError).length === before + 1),
      IpcMessages.ReadFileError,
    ).at(-1)!;
    // An error puts the message first and the request second, the reverse of a success.
    expect(failure.args).toEqual([{ error: expect.any(String) }, [path(), 2]]);
  });

  it('trashes nothing for a read of other content: the file stays and is reported changed', async () => {
    const path = join(root.inbox, 'to trash.pdf');
    const { size, mtimeMs } = statSync(path);
    // One byte more than the real size is enough for the status to no longer fit the file.
    await sendFromPage(host.page, IpcMessages.WatchFolderTrashFile, root.inbox, 'to trash.pdf', {
      size: size + 1,
      modifiedMs: mtimeMs,
    });
    const received = await waitForReports(
      host.page,
      (all) => named(all, IpcMessages.WatchFolderChangeFile).length === 1,
    );
    expect(named(received, IpcMessages.WatchFolderChangeFile)[0].args).toEqual([path]);
    expect(named(received, IpcMessages.WatchFolderError)).toEqual([]);
    expect(readFileSync(path, 'utf8')).toBe('%PDF-trash\n%%EOF\n');
    // Holds only while nothing has been trashed, so this case has to run before the one that moves
    // the file.
    expect(existsSync(join(root.dataHome, 'Trash', 'files'))).toBe(false);
  });

  it('moves a file still as read into the trash under XDG_DATA_HOME; the watcher reports its removal', async () => {
    await sendFromPage(host.page, IpcMessages.ReadFile, join(root.inbox, 'to trash.pdf'), 3);
    // The reply to read 1 is still in the list, so the wait and the lookup both go by the id 3.
    const read = named(
      await waitForReports(host.page, (all) =>
        named(all, IpcMessages.ReadFileSuccess).some(({ args }) => isRead(args, 3)),
      ),
      IpcMessages.ReadFileSuccess,
    ).find(({ args }) => isRead(args, 3))!;
    // The status from the reply is passed on unchanged; it is what ties the trashing to the
    // content that was read.
    await sendFromPage(host.page, IpcMessages.WatchFolderTrashFile, root.inbox, 'to trash.pdf', read.args[2]);
    const received = await waitForReports(
      host.page,
      (all) => named(all, IpcMessages.WatchFolderRemoveFile).length === 1,
    );
    expect(named(received, IpcMessages.WatchFolderRemoveFile)[0].args).toEqual([join(root.inbox, 'to trash.pdf')]);
    expect(existsSync(join(root.inbox, 'to trash.pdf'))).toBe(false);
    // The name in the trash is taken as found, since the trash may choose its own; this is the
    // first file put there.
    const [trashed] = readdirSync(join(root.dataHome, 'Trash', 'files'));
    expect(readFileSync(join(root.dataHome, 'Trash', 'files', trashed), 'utf8')).toBe('%PDF-trash\n%%EOF\n');
    // The trash keeps a note of where each file came from, with the path percent-encoded: 'to
    // trash.pdf' is written as 'to%20trash.pdf'.
    expect(readFileSync(join(root.dataHome, 'Trash', 'info', `${trashed}.trashinfo`), 'utf8')).toContain(
      `Path=${encodeURI(join(root.inbox, 'to trash.pdf'))}`,
    );
  });

  it('answers a trash request for a file already gone with "File not found" alone', async () => {
    // No status is sent this time, and the file left the inbox in the case before.
    await sendFromPage(host.page, IpcMessages.WatchFolderTrashFile, root.inbox, 'to trash.pdf');
    const received = await waitForReports(host.page, (all) => named(all, IpcMessages.WatchFolderError).length === 1);
    expect(named(received, IpcMessages.WatchFolderError)[0].args).toEqual([IpcErrors.FileNotFound]);
  });

  it('never trashes a sub-folder: "File not found", and the folder keeps its documents', async () => {
    // The error for the missing file is already in the list, so one more than this count marks the
    // new one.
    const before = named(await waitForReports(host.page, () => true), IpcMessages.WatchFolderError).length;
    await sendFromPage(host.page, IpcMessages.WatchFolderTrashFile, root.inbox, 'sub');
    const received = await waitForReports(
      host.page,
      (all) => named(all, IpcMessages.WatchFolderError).length === before + 1,
    );
    expect(named(received, IpcMessages.WatchFolderError).at(-1)!.args).toEqual([IpcErrors.FileNotFound]);
    // A file added afterwards is reported after anything the watcher saw go from the folder before it.
    writeFileSync(join(root.root, 'later.pdf'), '%PDF-later\n%%EOF\n');
    // Written outside and then renamed into the inbox, the file appears there complete, in one
    // step.
    renameSync(join(root.root, 'later.pdf'), join(root.inbox, 'later.pdf'));
    const after = await waitForReports(host.page, (all) =>
      named(all, IpcMessages.WatchFolderAddFile).some((report) => report.args[0] === join(root.inbox, 'later.pdf')),
    );
    expect(named(after, IpcMessages.WatchFolderRemoveFile).map((report) => report.args[0])).not.toContain(
      join(root.inbox, 'sub', 'kept.pdf'),
    );
    expect(readFileSync(join(root.inbox, 'sub', 'kept.pdf'), 'utf8')).toBe('%PDF-kept\n%%EOF\n');
    expect(existsSync(join(root.dataHome, 'Trash', 'files', 'sub'))).toBe(false);
  });
});

/** Keeps, in the page, each read reply's request and the SHA-256 and length of its bytes. */
async function digestReplies(page: Page): Promise<void> {
  // The function runs in the page and cannot see the test's imports, so the message name is handed
  // in as an argument.
  await page.evaluate((success) => {
    const scope = window as unknown as Record<string, unknown>;
    const bridge = scope['desktopBridge'] as { api: { on(c: string, l: (d: unknown, ...a: unknown[]) => void): void } };
    const replies: unknown[] = [];
    scope['__replies'] = replies;
    bridge.api.on(success, (_delivery, request, bytes) => {
      const data = bytes as Uint8Array<ArrayBuffer>;
      // Hashing in the page means that only a short text has to travel to the test instead of
      // hundreds of megabytes. A reply is listed once its digest is done, not when it arrives.
      void crypto.subtle.digest('SHA-256', data).then((digest) => {
        // Padding keeps two digits for each byte: 10 becomes '0a', not 'a', so the text has its
        // full 64 digits.
        const sha256 = [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
        replies.push({ request, size: data.byteLength, sha256 });
      });
    });
  }, IpcMessages.ReadFileSuccess);
}

/**
 * digestReplies must have run in this page first; until then there is no list to read.
 */
const replies = (page: Page) => page.evaluate(() => (window as unknown as Record<string, unknown[]>)['__replies']);

describe('the stand-in host’s reads of large files', () => {
  const program = useProgram({ sandbox: false, linkInbox: true });
  const sizes = { 'Scan 100.pdf': 100 * 1024 * 1024, 'Scan 300.pdf': 300 * 1024 * 1024 };
  const digests: Record<string, string> = {};

  beforeAll(async () => {
    const { root, page } = program;
    // Writing a file also returns its digest, which is kept under the name for the comparison
    // later.
    for (const [name, size] of Object.entries(sizes)) digests[name] = writeBigPdf(join(root.inbox, name), size);
    await collectReports(page, [IpcMessages.WatchFolderReady]);
    await sendFromPage(page, IpcMessages.WatchFolder, root.inbox);
    // Only the ready message is collected here, so a single report means that the folder is being
    // watched.
    await waitForReports(page, (all) => all.length === 1);
    await digestReplies(page);
  });

  it.each(Object.keys(sizes))('hands the page %s whole, and the program stays up', async (name) => {
    const { root, page, host } = program;
    const path = join(root.inbox, name);
    const before = (await replies(page)).length;
    // The number of replies so far doubles as the read id, 0 for the first file and 1 for the
    // second, so an answer to another read cannot pass.
    await sendFromPage(page, IpcMessages.ReadFile, path, before);
    await expect.poll(async () => (await replies(page)).length, { timeout: 60_000 }).toBe(before + 1);
    expect((await replies(page)).at(-1)).toEqual({
      request: [path, before],
      size: statSync(path).size,
      sha256: digests[name],
    });
    // exitCode stays null as long as the process has not exited with a code; the check after it
    // shows that the page still answers and has its bridge.
    expect(host.child.exitCode).toBeNull();
    expect(await page.evaluate(() => 'desktopBridge' in window)).toBe(true);
  });
});
