/*
 * Pins the channel names and error texts that the desktop host and the page share, so a renamed or
 * moved channel fails here. The direction lists are compared with literal names, sorted on both
 * sides because order carries no meaning. The other cases check that the lists together cover the
 * enum and that the type guards, which look names up in those lists, keep the directions apart.
 */
import {
  HOST_TO_PAGE_MESSAGES,
  IpcErrors,
  IpcMessages,
  PAGE_INVOKE_MESSAGES,
  PAGE_TO_HOST_MESSAGES,
  isHostToPageMessage,
  isPageInvokeMessage,
  isPageToHostMessage,
} from './ipc-messages';

describe('host–page message set', () => {
  it('names every page → host message the host handles', () => {
    expect([...PAGE_TO_HOST_MESSAGES].sort()).toEqual(
      [
        'watchFolder',
        'watchFolder-trashFile',
        'watchFolder-removeFile',
        'readFile',
        'print-afterPrint',
        'selectEnvironmentOption',
        'update',
        'quit',
        'ping',
      ].sort(),
    );
    expect([...PAGE_INVOKE_MESSAGES].sort()).toEqual(['get-app-version', 'getEnvironmentOption']);
  });

  it('names every host → page report', () => {
    expect([...HOST_TO_PAGE_MESSAGES].sort()).toEqual(
      [
        'watchFolder-ready',
        'watchFolder-addFile',
        'watchFolder-addDir',
        'watchFolder-changeFile',
        'watchFolder-removeFile',
        'watchFolder-removeDir',
        'watchFolder-raw',
        'watchFolder-cancelled',
        'watchFolder-error',
        'readFile-success',
        'readFile-error',
        'update',
        'pong',
      ].sort(),
    );
  });

  // A channel added to the enum but to none of the three lists would be refused by all the guards;
  // the filtered array then shows it by name.
  it('lists every channel in a direction, so the host and the page take each of them', () => {
    const listed = new Set<string>([...PAGE_TO_HOST_MESSAGES, ...PAGE_INVOKE_MESSAGES, ...HOST_TO_PAGE_MESSAGES]);
    expect(Object.values(IpcMessages).filter((channel) => !listed.has(channel))).toEqual([]);
  });

  // The directions may overlap, so a name alone does not tell which way a message travels.
  it('shares one name between the delete-file request and the file-removed report, and between update request and report', () => {
    for (const shared of [IpcMessages.WatchFolderRemoveFile, 'update']) {
      expect(isPageToHostMessage(shared)).toBe(true);
      expect(isHostToPageMessage(shared)).toBe(true);
    }
  });

  // The last two columns are the expected one-way and invoke answers: 'readFile' gives true and
  // false, while 42 gives false twice because the guards require a string before the lookup.
  it.each([
    ['a report sent as a request', IpcMessages.ReadFileSuccess, false, false],
    ['an answered request sent one-way', IpcMessages.GetEnvironmentOption, false, true],
    ['a one-way request invoked', IpcMessages.ReadFile, true, false],
    ['an unknown name', 'openExternal', false, false],
    ['a non-text', 42, false, false],
  ])('tells %s apart', (_case, name, oneWay, invoke) => {
    expect(isPageToHostMessage(name)).toBe(oneWay);
    expect(isPageInvokeMessage(name)).toBe(invoke);
  });

  it('keeps the two error texts', () => {
    expect(Object.values(IpcErrors).sort()).toEqual(['File not found', 'Path does not exist']);
  });
});
