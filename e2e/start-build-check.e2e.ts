/*
 * Checks isStale with real files in a temporary folder, comparing an output's modification time
 * with those of its sources. The files are empty, since only their times and presence matter.
 */
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isStale } from '../tools/build/program.mjs';

describe('the start script’s build check', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'qorvane-stale-'));
    writeFileSync(join(folder, 'source.ts'), '');
    writeFileSync(join(folder, 'index.html'), '');
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it.each([
    ['newer than its sources', 2000, false],
    ['older than its sources', 1000, true],
  ])('an output given as an absolute path %s is stale: %s', (_case, outputSeconds, stale) => {
    // Times are in seconds. The source stays at 1500, so an output at 2000 is fresh and one at
    // 1000 is stale.
    utimesSync(join(folder, 'source.ts'), 1500, 1500);
    utimesSync(join(folder, 'index.html'), outputSeconds, outputSeconds);
    expect(isStale(join(folder, 'index.html'), [folder])).toBe(stale);
  });

  it('a missing output is stale', () => {
    expect(isStale(join(folder, 'missing.html'), [folder])).toBe(true);
  });
});
