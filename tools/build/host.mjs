// Bundles the host, the Electron window's preload and the stand-in's page bridge into dist/md-desktop.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
export const HOST_OUTPUT = `${root}dist/md-desktop`;

/** @type {import('esbuild').BuildOptions} */
const common = {
  absWorkingDir: root,
  bundle: true,
  tsconfig: 'apps/md-desktop/tsconfig.json',
  sourcemap: true,
  logLevel: 'warning',
};

export async function buildHost() {
  await Promise.all([
    build({
      ...common,
      entryPoints: ['apps/md-desktop/src/main.ts'],
      outfile: 'dist/md-desktop/main.js',
      platform: 'node',
      format: 'cjs',
      target: 'node20',
      // Electron comes with its runtime; the stand-in's browser driver and trash load their own files.
      external: ['electron', 'playwright-core', 'trash'],
    }),
    build({
      ...common,
      entryPoints: ['apps/md-desktop/src/platform/electron/preload.ts'],
      outfile: 'dist/md-desktop/preload.js',
      platform: 'node',
      format: 'cjs',
      target: 'node20',
      external: ['electron'],
    }),
    build({
      ...common,
      entryPoints: ['apps/md-desktop/src/platform/chromium/page-bridge.ts'],
      outfile: 'dist/md-desktop/page-bridge.js',
      platform: 'browser',
      format: 'esm',
      target: 'es2022',
      sourcemap: false,
    }),
  ]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildHost();
