// npm run sandbox [-- --port N] [-- --keep-data]: runs the sandbox until interrupted.
import { rmSync } from 'node:fs';
import { DEMO_PORT, startSandbox } from './index.mjs';

const USAGE = 'Usage: npm run sandbox -- [--port N] [--keep-data]   (N from 0, a free port, to 65535)';

const args = process.argv.slice(2);
const portFlag = args.indexOf('--port');
const portText = portFlag >= 0 ? (args[portFlag + 1] ?? '') : String(DEMO_PORT);
const port = Number(portText);
if (!/^\d+$/.test(portText) || port > 65535) {
  console.error(USAGE);
  process.exit(2);
}
const keepData = args.includes('--keep-data');

const sandbox = await startSandbox({ port });
console.log(`EMR sandbox listening at ${sandbox.url} (uploads in ${sandbox.dataDir})`);
console.log(`Its environment file: ${sandbox.url}/qorvane3/environment.json`);
const stop = async () => {
  await sandbox.close();
  // The uploads are the run's only leftovers; they stay only when asked for.
  if (!keepData) rmSync(sandbox.dataDir, { recursive: true, force: true });
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
