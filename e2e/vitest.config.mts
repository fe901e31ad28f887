import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The libs reach each other through the workspace's path aliases; the Node-side tests load them as they are.
const root = fileURLToPath(new URL('..', import.meta.url));
const { paths } = JSON.parse(readFileSync(`${root}tsconfig.json`, 'utf8')).compilerOptions;
const alias = Object.entries(paths as Record<string, string[]>).map(([name, [file]]) => ({
  find: new RegExp(`^${name}$`),
  replacement: `${root}${file}`,
}));

export default defineConfig({
  resolve: { alias },
  test: {
    name: 'e2e',
    root: fileURLToPath(new URL('.', import.meta.url)),
    include: ['**/*.e2e.ts'],
    environment: 'node',
    globals: true,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Each file starts its own sandbox and browser; a few at once keeps the machine responsive.
    maxWorkers: 4,
    reporters: ['default', ['json', { outputFile: '../test-results/e2e.json' }]],
  },
});
