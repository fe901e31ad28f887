import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { workspaceAliases } from '../tools/test/workspace-aliases.mts';

export default defineConfig({
  resolve: { alias: workspaceAliases() },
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
