// npm run sandbox [-- --port N] [-- --keep-data]: runs the sandbox until interrupted.
import { portOption, startSandboxFor } from './command-line.mjs';
import { DEMO_PORT } from './index.mjs';

const USAGE = 'Usage: npm run sandbox -- [--port N] [--keep-data]   (N from 0, a free port, to 65535)';

const args = process.argv.slice(2);
const port = portOption(args, DEMO_PORT);
if (port === undefined) {
  console.error(USAGE);
  process.exit(2);
}

// The uploads are the run's only leftovers; they stay only when asked for.
const sandbox = await startSandboxFor({ port, keepData: args.includes('--keep-data') }, 'npm run sandbox');
const stop = async () => {
  await sandbox.close();
  process.exit(0);
};
// Caught before the address is printed: whoever reads it may interrupt at once.
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
console.log(`EMR sandbox listening at ${sandbox.url} (uploads in ${sandbox.dataDir})`);
console.log(`Its environment file: ${sandbox.url}/qorvane3/environment.json`);
