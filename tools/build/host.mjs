// Bundles the host to one CommonJS file beside the built user interface.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

await build({
  absWorkingDir: root,
  entryPoints: ['apps/md-desktop/src/main.ts'],
  outfile: 'dist/md-desktop/main.js',
  bundle: true,
  platform: 'node',
  format: 'cjs',
  target: 'node20',
  external: ['electron'],
  tsconfig: 'apps/md-desktop/tsconfig.json',
  sourcemap: true,
  logLevel: 'warning',
});
