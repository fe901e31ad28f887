import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { IpcErrors, IpcMessages } from '@qorvane/utils';
import { type HostRoot, type HostRun } from './support/host';
import { useProgram } from './support/program';
import { collectReports, named, sendFromPage, waitForReports } from './support/reports';

describe('the stand-in host’s file requests', () => {
  const program = useProgram({
    sandbox: false,
    prepare: (root) => {
      writeFileSync(join(root.inbox, 'Lab results.pdf'), '%PDF-€\n%%EOF\n');
      writeFileSync(join(root.inbox, 'to trash.pdf'), '%PDF-trash\n%%EOF\n');
      writeFileSync(join(root.root, 'outside.pdf'), '%PDF-outside\n%%EOF\n');
      mkdirSync(join(root.inbox, 'sub'));
      writeFileSync(join(root.inbox, 'sub', 'kept.pdf'), '%PDF-kept\n%%EOF\n');
    },
  });
  let root: HostRoot;
  let host: HostRun;

  beforeAll(async () => {
    ({ root, host } = program);
    await collectReports(host.page, [
      IpcMessages.WatchFolderReady,
      IpcMessages.WatchFolderAddFile,
      IpcMessages.WatchFolderRemoveFile,
      IpcMessages.WatchFolderError,
      IpcMessages.ReadFileSuccess,
      IpcMessages.ReadFileError,
    ]);
    await sendFromPage(host.page, IpcMessages.WatchFolder, root.inbox);
    await waitForReports(host.page, (all) => named(all, IpcMessages.WatchFolderAddFile).length === 2);
  });
  it('answers a read with the request’s list and the exact bytes', async () => {
    const path = `${root.inbox}/Lab results.pdf`;
    await sendFromPage(host.page, IpcMessages.ReadFile, path);
    const [success] = named(
      await waitForReports(host.page, (all) => named(all, IpcMessages.ReadFileSuccess).length === 1),
      IpcMessages.ReadFileSuccess,
    );
    expect(success.args).toEqual([[path], { bytes: '%PDF-€\n%%EOF\n' }]);
  });

  it('refuses to read a file outside the watched folder', async () => {
    await sendFromPage(host.page, IpcMessages.ReadFile, join(root.root, 'outside.pdf'));
    const [failure] = named(
      await waitForReports(host.page, (all) => named(all, IpcMessages.ReadFileError).length === 1),
      IpcMessages.ReadFileError,
    );
    expect(failure.args).toEqual([{ error: expect.any(String) }]);
  });

  it('moves a trashed file into the trash under XDG_DATA_HOME, and the watcher reports its removal', async () => {
    await sendFromPage(host.page, IpcMessages.WatchFolderTrashFile, root.inbox, 'to trash.pdf');
    const received = await waitForReports(
      host.page,
      (all) => named(all, IpcMessages.WatchFolderRemoveFile).length === 1,
    );
    expect(named(received, IpcMessages.WatchFolderRemoveFile)[0].args).toEqual([join(root.inbox, 'to trash.pdf')]);
    expect(existsSync(join(root.inbox, 'to trash.pdf'))).toBe(false);
    const [trashed] = readdirSync(join(root.dataHome, 'Trash', 'files'));
    expect(readFileSync(join(root.dataHome, 'Trash', 'files', trashed), 'utf8')).toBe('%PDF-trash\n%%EOF\n');
    expect(readFileSync(join(root.dataHome, 'Trash', 'info', `${trashed}.trashinfo`), 'utf8')).toContain(
      `Path=${encodeURI(join(root.inbox, 'to trash.pdf'))}`,
    );
  });

  it('answers a trash request for a file already gone with "File not found" alone', async () => {
    await sendFromPage(host.page, IpcMessages.WatchFolderTrashFile, root.inbox, 'to trash.pdf');
    const received = await waitForReports(host.page, (all) => named(all, IpcMessages.WatchFolderError).length === 1);
    expect(named(received, IpcMessages.WatchFolderError)[0].args).toEqual([IpcErrors.FileNotFound]);
  });

  it('never trashes a sub-folder: "File not found", and the folder keeps its documents', async () => {
    const before = named(await waitForReports(host.page, () => true), IpcMessages.WatchFolderError).length;
    await sendFromPage(host.page, IpcMessages.WatchFolderTrashFile, root.inbox, 'sub');
    const received = await waitForReports(
      host.page,
      (all) => named(all, IpcMessages.WatchFolderError).length === before + 1,
    );
    expect(named(received, IpcMessages.WatchFolderError).at(-1)!.args).toEqual([IpcErrors.FileNotFound]);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(readFileSync(join(root.inbox, 'sub', 'kept.pdf'), 'utf8')).toBe('%PDF-kept\n%%EOF\n');
    expect(existsSync(join(root.dataHome, 'Trash', 'files', 'sub'))).toBe(false);
  });
});
