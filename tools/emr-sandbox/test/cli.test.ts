/*
 * Runs the sandbox and demo command lines as child processes and checks their exit codes, their
 * output and what is left of the data folder; the last test starts the sandbox in this process to
 * send it broken JSON. Through runCli a test can wait for a line while the program is running, or
 * for its exit. Usage errors end with code 2, a taken port with 1 and an interrupt with 0.
 */
import { spawn } from 'node:child_process';
import { EventEmitter } from 'node:events';
import { existsSync, rmSync } from 'node:fs';
import { createServer, Server } from 'node:net';
import { startSandbox } from '../index.mjs';
import { REPO_ROOT } from '../../../e2e/support/paths';

const CLI = `${REPO_ROOT}tools/emr-sandbox/cli.mjs`;
const DEMO = `${REPO_ROOT}tools/demo/demo.mjs`;

/** Runs the sandbox's command line (or another script); `child.kill('SIGINT')` interrupts it as Ctrl+C does. */
function runCli(args: string[], script = CLI) {
  const child = spawn(process.execPath, [script, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const read = new EventEmitter();
  // Both streams run into one string, so the tests need not know which of them a message was
  // written to.
  for (const stream of [child.stdout, child.stderr]) {
    stream.on('data', (chunk) => {
      output += chunk;
      read.emit('output');
    });
  }
  // The exit code is null if a signal ended the process. The close event comes once the output
  // streams have ended too, so line waits for that before giving up; at exit some text may still
  // be on its way.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const closed = new Promise<void>((resolve) => child.once('close', () => resolve()));
  /** Resolves once the output holds the pattern; rejects if the program's output ends without it. */
  const line = (pattern: RegExp) =>
    new Promise<RegExpExecArray>((resolve, reject) => {
      const look = () => {
        const found = pattern.exec(output);
        if (!found) return;
        read.off('output', look);
        resolve(found);
      };
      read.on('output', look);
      // Looks at once, because the text may have arrived before line was called.
      look();
      // If the pattern was found earlier, this rejection has no effect: a settled promise stays as
      // it is.
      void closed.then(() => reject(new Error(`Ended without ${pattern}: ${output}`)));
    });
  return { child, exited, output: () => output, line };
}

/** A port something else holds, as a running demo holds its own. */
async function takenPort(): Promise<{ port: number; holder: Server }> {
  // Listening on port 0 lets the system pick a free port, which is then read back from the
  // address.
  const holder = createServer();
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  return { port: (holder.address() as { port: number }).port, holder };
}

describe('the sandbox’s rough edges', () => {
  it.each([['abc'], ['-1'], ['70000'], ['']])('a --port of %j ends in a one-line usage error', async (port) => {
    // The empty case passes --port with no value after it, not an empty argument.
    const cli = runCli(port ? ['--port', port] : ['--port']);
    expect(await cli.exited).toBe(2);
    expect(cli.output().trim().split('\n')).toEqual([expect.stringMatching(/^Usage: npm run sandbox/)]);
  });

  it.each([
    [[], false],
    [['--keep-data'], true],
  ])('interrupted with %j, it keeps its data folder: %s', async (extra, kept) => {
    const cli = runCli(['--port', '0', ...extra]);
    // The pattern ends in a line break so that a folder path arriving in two chunks is not matched
    // half-way.
    const [, url, folder] = await cli.line(/listening at (\S+) \(uploads in (.+)\)\n/);
    expect((await cli.line(/Its environment file: (\S+)\n/))[1]).toBe(`${url}/qorvane3/environment.json`);
    expect(existsSync(folder)).toBe(true);
    cli.child.kill('SIGINT');
    expect(await cli.exited).toBe(0);
    expect(existsSync(folder)).toBe(kept);
    // Removes the folder that --keep-data leaves behind; force makes this harmless when it is
    // already gone.
    rmSync(folder, { recursive: true, force: true });
  });

  it.each([
    ['npm run sandbox', CLI],
    ['npm run demo', DEMO],
  ])('%s on a taken port ends in one line naming it and how to choose another', async (command, script) => {
    const { port, holder } = await takenPort();
    try {
      const cli = runCli(['--port', String(port)], script);
      expect(await cli.exited).toBe(1);
      expect(cli.output().trim().split('\n')).toEqual([
        `Port ${port} on 127.0.0.1 is taken; choose another with: ${command} -- --port N (0 takes a free port)`,
      ]);
    } finally {
      holder.close();
    }
  });

  it('the demo takes a --port of no port for a one-line usage error', async () => {
    const demo = runCli(['--port', 'abc'], DEMO);
    expect(await demo.exited).toBe(2);
    expect(demo.output().trim().split('\n')).toEqual([expect.stringMatching(/^Usage: npm run demo -- \[--port N\]/)]);
  });

  it('answers a malformed JSON body with 400 and the error envelope', async () => {
    const sandbox = await startSandbox();
    try {
      const reply = await fetch(`${sandbox.url}/backend/user-auth/authentication/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"username": ',
      });
      expect(reply.status).toBe(400);
      expect((await reply.json()).error).toMatchObject({ code: 'SBX-400', message: expect.any(String) });
    } finally {
      await sandbox.close();
    }
  });
});
