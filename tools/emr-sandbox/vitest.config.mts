import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { workspaceAliases } from '../test/workspace-aliases.mts';

// The sandbox's own tests: the equipment, checked against the page's own lists where it must match them.
export default defineConfig({
  resolve: { alias: workspaceAliases() },
  test: {
    name: 'sandbox',
    root: fileURLToPath(new URL('.', import.meta.url)),
    include: ['test/**/*.test.ts'],
    environment: 'node',
    globals: true,
    // West of UTC, so a UTC date taken for the sandbox's own day shows.
    env: { TZ: 'America/Vancouver' },
    reporters: ['default', ['json', { outputFile: '../../test-results/sandbox.json' }]],
  },
});
