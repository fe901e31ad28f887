/*
 * Starts and closes sandboxes with different folder options and looks at the disk afterwards. A
 * file is written straight into the folder first, so removal has to cope with contents and keeping
 * has to preserve them. Each test clears up what remains, whatever the outcome it expects.
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox } from '../index.mjs';

// Where the uploads go: a folder of the sandbox's own goes when it closes; a folder it was given stays.
describe('EMR sandbox: its data folder', () => {
  it.each([
    ['removes a folder of its own', {}, false],
    ['keeps a folder of its own when asked to', { keepData: true }, true],
  ])('%s when it closes', async (_, options, kept) => {
    const sandbox = await startSandbox(options);
    writeFileSync(join(sandbox.dataDir, '12001-Letter.pdf'), '%PDF-1.4\n');
    await sandbox.close();
    expect(existsSync(sandbox.dataDir)).toBe(kept);
    rmSync(sandbox.dataDir, { recursive: true, force: true });
  });

  it('leaves a folder it was given, with what was written there', async () => {
    const given = mkdtempSync(join(tmpdir(), 'qorvane-given-'));
    try {
      const sandbox = await startSandbox({ dataDir: given });
      writeFileSync(join(given, '12001-Letter.pdf'), '%PDF-1.4\n');
      await sandbox.close();
      expect(existsSync(join(given, '12001-Letter.pdf'))).toBe(true);
    } finally {
      rmSync(given, { recursive: true, force: true });
    }
  });

  it('makes no folder when its port is taken', async () => {
    const holder = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const { port } = holder.address() as { port: number };
    // The path points to a folder that does not exist yet, inside a new temporary one, so finding
    // it later would mean that startSandbox made it before its port was refused.
    const given = join(mkdtempSync(join(tmpdir(), 'qorvane-given-')), 'uploads');
    try {
      await expect(startSandbox({ port, dataDir: given })).rejects.toMatchObject({ code: 'EADDRINUSE' });
      expect(existsSync(given)).toBe(false);
    } finally {
      holder.close();
      // Removes the temporary parent, which exists even though the uploads folder inside it does
      // not.
      rmSync(join(given, '..'), { recursive: true, force: true });
    }
  });
});
