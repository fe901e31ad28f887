// npm start: the built program as packaged, building first only what is missing or stale.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { UI_BUILD, assemblePackage } from './package.mjs';
import { buildIfStale, runProgram } from './program.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

await buildIfStale('production', UI_BUILD);
const entry = assemblePackage(join(root, 'dist/package'), UI_BUILD);
// Electron would count a run from the build output as unpackaged; this run is the packaged program.
process.exit(await runProgram(entry, { ...process.env, QORVANE_UNPACKAGED: process.env.QORVANE_UNPACKAGED ?? '0' }));
