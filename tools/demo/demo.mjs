// npm run demo [-- --port N --dev]: the sandbox site, an inbox of sample PDFs, and the program pointed at both
// (`--dev`: the build with the development pages).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Conf from 'conf';
import { portOption, startSandboxFor } from '../emr-sandbox/command-line.mjs';
import { DEMO_PORT } from '../emr-sandbox/index.mjs';
import { assemblePackage } from '../build/package.mjs';
import { buildIfStale, electronBinary, runProgram } from '../build/program.mjs';
import { demoBuild } from './demo-build.mjs';
import { howToUse, runsHeadless } from './how-to-use.mjs';
import { writeSampleInbox } from './sample-pdfs.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const demo = `${root}.demo`;
const inbox = `${demo}/inbox`;
const userData = process.env.QORVANE_USER_DATA ?? `${demo}/user-data`;
const port = portOption(process.argv.slice(2), DEMO_PORT);
if (port === undefined) {
  console.error("Usage: npm run demo -- [--port N] [--dev]   (the sandbox's port: N from 0, a free port, to 65535)");
  process.exit(2);
}
// The site first, so a taken port is said before the build.
const sandbox = await startSandboxFor({ port, dataDir: `${demo}/uploads` }, 'npm run demo');

const build = demoBuild(process.argv.slice(2));
await buildIfStale(build.configuration, build.output);
const entry = assemblePackage(join(root, 'dist/package-demo'), build.output);
const files = await writeSampleInbox(inbox);
const [user] = JSON.parse(readFileSync(new URL('../emr-sandbox/fixture.json', import.meta.url), 'utf8')).users;

// The sandbox is the site the program remembers and the inbox the folder linked, as if the user had chosen both once.
new Conf({ cwd: userData }).set({
  environmentOption: { id: 'manual', display: `Custom IP Address (${sandbox.url})`, value: sandbox.url },
  watchFolder: inbox,
});

console.log(`
EMR sandbox:    ${sandbox.url}
Inbox folder:   ${inbox} (${files.length} sample PDFs)
Uploaded files: ${sandbox.dataDir}
Demo user:      ${user.username}
Password:       ${user.password}
${howToUse(process.env, runsHeadless(process.env, !!electronBinary())).join('\n')}`);

const code = await runProgram(entry, {
  ...process.env,
  QORVANE_USER_DATA: userData,
  QORVANE_UNPACKAGED: process.env.QORVANE_UNPACKAGED ?? '0',
});
await sandbox.close();
process.exit(code);
