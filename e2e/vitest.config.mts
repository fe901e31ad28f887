import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const repo = new URL('..', import.meta.url);
// The suite reaches the libs through their entries, as the page does: the root tsconfig's @qorvane paths.
const { paths } = JSON.parse(readFileSync(new URL('tsconfig.json', repo), 'utf8')).compilerOptions as {
  paths: Record<string, string[]>;
};
const alias = Object.entries(paths)
  // Longest first, so a second entry (@qorvane/core/testing) is not taken for its lib's main entry.
  .sort(([a], [b]) => b.length - a.length)
  .map(([name, [target]]) => ({ find: new RegExp(`^${name}$`), replacement: fileURLToPath(new URL(target, repo)) }));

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
    // The program, its host and the sandbox share the machine with the unit runs: give a polled outcome time.
    expect: { poll: { timeout: 5_000 } },
    // Each file starts its own sandbox and browser; a few at once keeps the machine responsive.
    maxWorkers: 4,
    reporters: ['default', ['json', { outputFile: '../test-results/e2e.json' }]],
  },
});
