/*
 * Drives a host program through its page and checks which folder-watcher reports arrive there. A
 * test collects reports, sends a request from the page and waits; where the list must be exact,
 * one more PDF is moved in and the reports before it count as complete. The tests of the first
 * block share one program and one inbox, so files left by one are still there for the next, and
 * the test that removes the inbox has to come last. The second block runs its own program on an
 * inbox below a dot-folder.
 */
import { closeSync, mkdirSync, openSync, renameSync, rmSync, writeFileSync, writeSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Page } from 'playwright-core';
import { HOST_TO_PAGE_MESSAGES, IpcErrors, IpcMessages } from '@qorvane/utils';
import { writeSampleInbox } from '../tools/demo/sample-pdfs.mjs';
import { linkFolder, type HostRoot, type HostRun } from './support/host';
import { useProgram } from './support/program';
import { collectReports, named, sendFromPage, waitForReports, type PageReport } from './support/reports';

// Every watcher report but the raw events, which the page does not read.
const WATCHER_REPORTS = HOST_TO_PAGE_MESSAGES.filter(
  (name) => name.startsWith('watchFolder') && name !== IpcMessages.WatchFolderRaw,
);

/**
 * Moves a whole PDF into the watched folder and waits for its report; returns the reports before it. A file the
 * watcher saw earlier went through the same settle check sooner, so a report still due for it would be among them.
 */
let laterFiles = 0;
/**
 * The cut is made in everything received since the last collectReports call, not only in what came
 * during this call. That is why callers can compare its length with the result of an earlier wait.
 */
async function reportsBeforeLaterFile(page: Page, root: HostRoot, folder: string): Promise<PageReport[]> {
  // The counter stands outside the function so that each call has a fresh name, "later 1.pdf",
  // then "later 2.pdf". With a repeated name the rename would replace a file already in the folder
  // instead of adding one.
  const name = `later ${++laterFiles}.pdf`;
  const path = join(folder, name);
  // Written in the root, outside the watched folder, and only then renamed into it: the watcher
  // meets the finished file in one step and never a half-written one.
  writeFileSync(join(root.root, name), '%PDF-later\n%%EOF\n');
  renameSync(join(root.root, name), path);
  const received = await waitForReports(page, (all) =>
    named(all, IpcMessages.WatchFolderAddFile).some((report) => report.args[0] === path),
  );
  // The wait above ended on this same match, so findIndex finds it. A -1 would make slice quietly
  // drop the last report instead.
  return received.slice(
    0,
    received.findIndex((report) => report.channel === IpcMessages.WatchFolderAddFile && report.args[0] === path),
  );
}

describe('the stand-in host’s folder watcher', () => {
  const program = useProgram({
    sandbox: false,
    // b.PDF covers an extension in capitals and notes.txt a file that is no PDF; both are expected
    // in the reports. The hidden file is not, nor is c.pdf one level down, although its folder is.
    prepare: ({ inbox }) => {
      writeFileSync(join(inbox, 'a.pdf'), '%PDF-a\n%%EOF\n');
      writeFileSync(join(inbox, 'b.PDF'), '%PDF-b\n%%EOF\n');
      writeFileSync(join(inbox, '.hidden.pdf'), '%PDF-hidden\n%%EOF\n');
      writeFileSync(join(inbox, 'notes.txt'), 'notes');
      mkdirSync(join(inbox, 'sub'));
      writeFileSync(join(inbox, 'sub', 'c.pdf'), '%PDF-c\n%%EOF\n');
    },
    // The picker answers with the inbox, as a user choosing it would.
    env: ({ inbox }) => ({ QORVANE_PICK_FOLDER: inbox }),
  });
  // Filled in beforeAll, since the body of describe runs while the tests are being gathered,
  // before any hook.
  let root: HostRoot;
  let host: HostRun;

  beforeAll(() => {
    ({ root, host } = program);
  });
  beforeEach(() => collectReports(host.page, WATCHER_REPORTS));

  it('reports exactly the folder, its subfolder, its three visible files and one ready', async () => {
    await sendFromPage(host.page, IpcMessages.WatchFolder);
    const received = await waitForReports(
      host.page,
      (all) =>
        named(all, IpcMessages.WatchFolderAddFile).length === 3 &&
        named(all, IpcMessages.WatchFolderReady).length === 1,
    );
    const { inbox } = root;
    const settled = await reportsBeforeLaterFile(host.page, root, inbox);
    // Two folders, three files and one ready make six reports, and the later file must not find a
    // seventh before it. A duplicate, or a late report for the hidden file or c.pdf, would show up
    // as a longer list.
    expect(settled).toHaveLength(received.length);
    expect(settled[0]).toMatchObject({ channel: IpcMessages.WatchFolderAddDir, args: [inbox] });
    // Sorted on both sides: only the inbox’s own report has a fixed place, the first, and the
    // order of the others is left open.
    expect(settled.map((report) => `${report.channel} ${report.args[0]}`).sort()).toEqual(
      [
        `${IpcMessages.WatchFolderAddDir} ${inbox}`,
        `${IpcMessages.WatchFolderAddDir} ${join(inbox, 'sub')}`,
        `${IpcMessages.WatchFolderAddFile} ${join(inbox, 'a.pdf')}`,
        `${IpcMessages.WatchFolderAddFile} ${join(inbox, 'b.PDF')}`,
        `${IpcMessages.WatchFolderAddFile} ${join(inbox, 'notes.txt')}`,
        `${IpcMessages.WatchFolderReady} ${inbox}`,
      ].sort(),
    );
    // Each file-added report carries the file's status-change time.
    for (const report of named(settled, IpcMessages.WatchFolderAddFile)) {
      expect(report.args[1]).toEqual({ date: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) });
    }
  });

  it('reports a PDF written in bursts once, after its end marker arrived and it has been still', async () => {
    const path = join(root.inbox, 'slow scan.pdf');
    const file = openSync(path, 'w');
    let lastWrite = 0;
    // A network scanner: a chunk every 500 ms for three seconds, the end marker with the last. The scanner's pace
    // is what the test plays, so it waits between chunks.
    for (let chunk = 0; chunk < 6; chunk++) {
      writeSync(file, chunk === 5 ? '%%EOF\n' : `%PDF chunk ${chunk}\n${'x'.repeat(4096)}\n`);
      // Overwritten after each chunk, so after the loop it holds the time at which the end marker
      // was written.
      lastWrite = Date.now();
      if (chunk < 5) await new Promise((resolve) => setTimeout(resolve, 500));
    }
    closeSync(file);
    const received = await waitForReports(host.page, (all) => named(all, IpcMessages.WatchFolderAddFile).length > 0);
    // The later file closes the list, so a second report for the slow file, sent after the first,
    // would be seen here.
    const added = named(await reportsBeforeLaterFile(host.page, root, root.inbox), IpcMessages.WatchFolderAddFile);
    expect(added.map((report) => report.args[0])).toEqual([path]);
    // Being the only report is not enough, it must also be late enough: with the last write at
    // 2,500 ms, a report at 2,600 passes and one at 2,599 fails. A report sent after an early
    // chunk fails too.
    expect(received.find((report) => report.channel === IpcMessages.WatchFolderAddFile)!.at).toBeGreaterThanOrEqual(
      lastWrite + 100,
    );
  });

  it('answers a page’s request for another folder with the picker: the folder picked is watched', async () => {
    const elsewhere = join(root.root, 'elsewhere');
    mkdirSync(elsewhere);
    writeFileSync(join(elsewhere, 'private.pdf'), '%PDF-private\n%%EOF\n');
    await sendFromPage(host.page, IpcMessages.WatchFolder, elsewhere);
    const received = await waitForReports(host.page, (all) => named(all, IpcMessages.WatchFolderReady).length === 1);
    // The path the page sent is not the one watched: the first report names the inbox, which is
    // the picker’s answer.
    expect(received[0]).toMatchObject({ channel: IpcMessages.WatchFolderAddDir, args: [root.inbox] });
    expect(named(received, IpcMessages.WatchFolderReady)[0].args).toEqual([root.inbox]);
    // From here only the two read answers are collected, so the first report to arrive is the
    // reply to the request below.
    await collectReports(host.page, [IpcMessages.ReadFileSuccess, IpcMessages.ReadFileError]);
    await sendFromPage(host.page, IpcMessages.ReadFile, join(elsewhere, 'private.pdf'));
    const [answer] = await waitForReports(host.page, (all) => all.length === 1);
    // The file exists, as it was written above, so the error does not come from a missing file:
    // naming a folder in a watch request must not make its files readable.
    expect(answer.channel).toBe(IpcMessages.ReadFileError);
  });

  it('lists a scanner’s file written under a temporary name and renamed: no error, and the log names neither', async () => {
    const name = 'Halvorsen, Anne 9876543217.pdf';
    const part = join(root.inbox, `${name}.part`);
    const file = openSync(part, 'w');
    // Chunks closer together than the settle check's looks, then the rename right after the last one: the
    // scanner's pace is what the test plays.
    for (let chunk = 0; chunk < 12; chunk++) {
      writeSync(file, chunk === 11 ? '%%EOF\n' : `%PDF chunk ${chunk}\n${'x'.repeat(4096)}\n`);
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
    closeSync(file);
    // The temporary name disappears while the watcher may still be checking it. That must end in a
    // report for the new name, not in an error for the old one.
    renameSync(part, join(root.inbox, name));
    const received = await waitForReports(host.page, (all) =>
      named(all, IpcMessages.WatchFolderAddFile).some((report) => report.args[0] === join(root.inbox, name)),
    );
    expect(named(received, IpcMessages.WatchFolderError)).toEqual([]);
    // Both names begin with this word, so one check on the joined output covers the two.
    expect(host.output.join('')).not.toContain('Halvorsen');
  });

  // Last: the inbox is removed and made anew.
  it('reports the watched folder removed, "Path does not exist" while it is gone, and watches it again once back', async () => {
    const { inbox } = root;
    rmSync(inbox, { recursive: true });
    await waitForReports(host.page, (all) =>
      named(all, IpcMessages.WatchFolderRemoveDir).some((report) => report.args[0] === inbox),
    );
    await sendFromPage(host.page, IpcMessages.WatchFolder, inbox);
    const errors = named(
      await waitForReports(host.page, (all) => named(all, IpcMessages.WatchFolderError).length === 1),
      IpcMessages.WatchFolderError,
    );
    expect(errors[0].args).toEqual([IpcErrors.PathDoesNotExist]);
    // Starts a new collection, so the removal and error reports from above do not count in the
    // waits below.
    await collectReports(host.page, WATCHER_REPORTS);
    // No new watch request is sent after this: the earlier one, answered with an error, has to be
    // enough for the folder to be picked up when it returns.
    mkdirSync(inbox);
    writeFileSync(join(inbox, 'after.pdf'), '%PDF-after\n%%EOF\n');
    const received = await waitForReports(host.page, (all) => named(all, IpcMessages.WatchFolderAddFile).length === 1);
    // The removed folder's files may still be reported gone one by one; the folder made anew is watched from its start.
    const gone: string[] = [IpcMessages.WatchFolderRemoveFile, IpcMessages.WatchFolderRemoveDir];
    const anew = received.filter((report) => !gone.includes(report.channel));
    expect(anew[0]).toMatchObject({ channel: IpcMessages.WatchFolderAddDir, args: [inbox] });
    expect(named(anew, IpcMessages.WatchFolderAddFile)[0].args[0]).toBe(join(inbox, 'after.pdf'));
  });
});

describe('the stand-in host’s folder watcher below a dot-folder', () => {
  const inboxOf = (root: HostRoot) => join(root.root, '.demo', 'inbox');
  // No picker answer is set here, as the inbox is linked beforehand and the page can name it
  // directly.
  const program = useProgram({ sandbox: false, prepare: (root) => linkFolder(root, inboxOf(root)) });

  it('lists the demo’s sample inbox in .demo/inbox, and still skips the hidden files inside it', async () => {
    const { root, page } = program;
    const inbox = inboxOf(root);
    const samples = await writeSampleInbox(inbox);
    // The dot rule is tested on both sides: ".demo" in the path to the inbox must not hide its
    // files, while a dot-name inside it must still be skipped.
    writeFileSync(join(inbox, '.~lock.scan.pdf'), '%PDF-lock\n%%EOF\n');
    await collectReports(page, WATCHER_REPORTS);
    await sendFromPage(page, IpcMessages.WatchFolder, inbox);
    const received = await waitForReports(
      page,
      (all) => named(all, IpcMessages.WatchFolderAddFile).length === samples.length,
    );
    const settled = await reportsBeforeLaterFile(page, root, inbox);
    expect(settled).toHaveLength(received.length);
    expect(named(settled, IpcMessages.WatchFolderAddDir).map((report) => report.args[0])).toEqual([inbox]);
    expect(named(settled, IpcMessages.WatchFolderReady)).toHaveLength(1);
    expect(
      named(settled, IpcMessages.WatchFolderAddFile)
        .map((report) => basename(report.args[0] as string))
        .sort(),
    ).toEqual(samples.map((path) => basename(path)).sort());
  });
});
