// npm run dev: the development server on port 4200 and the program run unpackaged against it.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { HOST_OUTPUT } from './host.mjs';
import { buildIfStale, runProgram } from './program.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const DEV_SERVER = 'http://localhost:4200';

// Without an output path only the host bundle is checked; the page comes from the development
// server.
await buildIfStale('development');
const server = spawn('npx', ['--no-install', 'ng', 'serve', 'doc-uploader', '--port', '4200'], {
  cwd: root,
  stdio: 'inherit',
  detached: true,
});
/**
 * The negative pid signals the whole process group, which the server leads because it was spawned
 * detached.
 */
const stopServer = () => {
  try {
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);

// Polls every half second until a success status; a refused connection counts as not up, and a
// server that exits ends this process with its code.
for (;;) {
  if (server.exitCode !== null) process.exit(server.exitCode);
  const up = await fetch(DEV_SERVER).then(
    (reply) => reply.ok,
    () => false,
  );
  if (up) break;
  await new Promise((resolve) => setTimeout(resolve, 500));
}
process.exit(await runProgram(`${HOST_OUTPUT}/main.js`, { ...process.env, QORVANE_UNPACKAGED: '1' }));
