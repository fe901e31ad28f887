// npm run demo: the sandbox site, an inbox of sample PDFs, and the program pointed at both.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { DEMO_PORT, startSandbox } from '../emr-sandbox/index.mjs';
import { writeSampleInbox } from './sample-pdfs.mjs';
import { openPage } from './open-page.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const inbox = `${root}.demo/inbox`;

const build = spawnSync('npx', ['--no-install', 'ng', 'build', 'doc-uploader', '--configuration', 'e2e'], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = await startSandbox({ port: DEMO_PORT, dataDir: `${root}.demo/uploads` });
const files = await writeSampleInbox(inbox);
const [user] = JSON.parse(readFileSync(new URL('../emr-sandbox/fixture.json', import.meta.url), 'utf8')).users;

console.log(`
EMR sandbox:    ${sandbox.url}
Inbox folder:   ${inbox} (${files.length} sample PDFs)
Uploaded files: ${sandbox.dataDir}
Demo user:      ${user.username}
Password:       ${user.password}
Press Ctrl+C to stop.`);

const program = await openPage(`${root}dist/doc-uploader-e2e/browser`, sandbox.url);
const stop = async () => {
  await program.close();
  await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
