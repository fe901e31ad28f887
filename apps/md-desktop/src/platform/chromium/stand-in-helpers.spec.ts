/*
 * Exercises five Chromium-side helpers one by one: picking a release from feed text, finding the
 * work area, choosing a folder, serving page files and holding the instance lock. The first three
 * get their input as arguments, with canned command output for the work area. The last two work on
 * real temporary folders, which the tests create and delete.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pickFolder } from './folder-picker';
import { requestInstanceLock } from './instance-lock';
import { readServedFile } from './page-files';
import { newestRelease } from './releases-updater';
import { readWorkArea } from './work-area';

/**
 * Builds one feed line of three fields separated by spaces; line('4.8.0', 'delta') has a file name
 * ending in "4.8.0-delta.nupkg".
 */
const line = (version: string, kind = 'full') =>
  `${'A'.repeat(40)} qorvane-document-uploader-${version}-${kind}.nupkg 1030`;

// The running version is 4.7.4 in each row. 4.10.0 has to beat 4.9.2, which needs a comparison by
// number, since as text "9" sorts after "1". In the last row, the replace shortens the leading
// letters to "xyz", so that line must be refused although 5.0.0 is newer.
describe('stand-in updater feed', () => {
  it.each([
    ['a newer release', [line('4.7.4'), line('4.8.0')], '4.8.0'],
    ['the highest of several, in any order', [line('4.10.0'), line('4.9.2'), line('4.7.3')], '4.10.0'],
    ['only its own version', [line('4.7.4')], undefined],
    ['only older ones', [line('4.7.3'), line('3.9.9')], undefined],
    ['a newer delta package only', [line('4.8.0', 'delta')], undefined],
    ['lines that are not releases', ['garbage', '', line('5.0.0').replace(/^A+/, 'xyz')], undefined],
  ])('with %s reports %s', (_case, lines, expected) => {
    expect(newestRelease(lines.join('\r\n'), '4.7.4')).toBe(expected);
  });
});

describe('stand-in work area', () => {
  // Returns canned output by command name and throws for a command not listed, as running a
  // program that is not installed would. The throw is what moves readWorkArea on to its next
  // source.
  const exec = (answers: Record<string, string>) => (command: string) => {
    if (!(command in answers)) throw new Error(`${command}: not found`);
    return answers[command];
  };

  it.each([
    [
      'headed, from the window manager',
      false,
      {},
      { xprop: '_NET_WORKAREA(CARDINAL) = 0, 0, 1366, 740, 0, 0, 1366, 740' },
      [1366, 740],
    ],
    [
      'headed, from the screen without a window manager',
      false,
      {},
      { xprop: 'no such atom', xdpyinfo: '  dimensions:    1024x600 pixels' },
      [1024, 600],
    ],
    ['headed without X tools, from the setting', false, { QORVANE_WORK_AREA: '1600x900' }, {}, [1600, 900]],
    [
      'headless, from the setting',
      true,
      { QORVANE_WORK_AREA: '1280x0' },
      { xdpyinfo: 'dimensions: 800x600' },
      [1280, 0],
    ],
    ['headless without the setting', true, {}, {}, [1920, 1080]],
    ['headless with a malformed setting', true, { QORVANE_WORK_AREA: 'big' }, {}, [1920, 1080]],
  ])('%s', (_case, headless, env, answers, [width, height]) => {
    // The headless row with 800x600 on the display still expects 1280x0, which shows that the
    // display is not asked when headless. Zero passes because the setting's pattern only wants
    // digits around the "x", while "big" fails it and gives the default.
    expect(readWorkArea(env, headless, exec(answers))).toEqual({ width, height });
  });
});

describe('stand-in folder picker', () => {
  it.each([
    ['/scans/inbox', { canceled: false, filePaths: ['/scans/inbox'] }],
    ['', { canceled: true, filePaths: [] }],
  ])('answers from QORVANE_PICK_FOLDER="%s"', async (value, pick) => {
    await expect(pickFolder({ QORVANE_PICK_FOLDER: value }, console)).resolves.toEqual(pick);
  });
});

describe('stand-in page files', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'qorvane-page-'));
    mkdirSync(join(folder, 'ui'));
    writeFileSync(join(folder, 'ui', 'index.html'), '<html></html>');
    // Lies beside the served folder, so the address that climbs out of "ui" has a real target and
    // its 403 cannot be mistaken for a missing file.
    writeFileSync(join(folder, 'secret.txt'), 'no');
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it.each([
    ['http://doc-uploader.localhost/', 200, 'text/html; charset=utf-8'],
    ['http://doc-uploader.localhost/index.html?x=1', 200, 'text/html; charset=utf-8'],
    ['http://doc-uploader.localhost/missing.js', 404, undefined],
    ['http://doc-uploader.localhost/%2f..%2fsecret.txt', 403, undefined],
    ['http://doc-uploader.localhost/%E0%A4%A', 400, undefined],
  ])('%s answers %i', async (url, status, contentType) => {
    // "%2f..%2f" decodes to "/../", and "%E0%A4%A" is a broken escape that cannot be decoded,
    // hence 403 and 400.
    const file = await readServedFile(join(folder, 'ui'), url);
    expect([file.status, file.contentType]).toEqual([status, contentType]);
  });
});

describe('stand-in single-instance lock', () => {
  it('lets one instance hold it; a second start tells the first and gets none; a stale socket is taken over', async () => {
    const userData = mkdtempSync(join(tmpdir(), 'qorvane-lock-'));
    const told = vi.fn();
    const first = await requestInstanceLock(userData, told);
    expect(first).toBeDefined();
    await expect(requestInstanceLock(userData, vi.fn())).resolves.toBeUndefined();
    // The first holder may hear of the second start a little after the second call has resolved,
    // so the check is repeated until it passes.
    await vi.waitFor(() => expect(told).toHaveBeenCalledTimes(1));

    first!.release();
    // A plain file under the socket's name, with nobody listening behind it, plays the leftover of
    // an instance that ended without releasing.
    writeFileSync(join(userData, 'instance.sock'), '');
    const next = await requestInstanceLock(userData, vi.fn());
    expect(next).toBeDefined();
    next!.release();
    rmSync(userData, { recursive: true, force: true });
  });
});
