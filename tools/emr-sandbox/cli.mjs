// npm run sandbox [-- --port N]: runs the sandbox until interrupted.
import { DEMO_PORT, startSandbox } from './index.mjs';

const portFlag = process.argv.indexOf('--port');
const port = portFlag > 0 ? Number(process.argv[portFlag + 1]) : DEMO_PORT;
const sandbox = await startSandbox({ port });
console.log(`EMR sandbox listening at ${sandbox.url} (uploads in ${sandbox.dataDir})`);
const stop = () => sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
