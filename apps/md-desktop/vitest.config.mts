/*
 * Runs this app's specs in Node, resolving the shared utils library to its TypeScript source.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/**
 * Alias and root derive from this module's URL, not the working directory.
 */
export default defineConfig({
  resolve: {
    alias: { '@qorvane/utils': fileURLToPath(new URL('../../libs/utils/src/index.ts', import.meta.url)) },
  },
  test: {
    name: 'host',
    root: fileURLToPath(new URL('.', import.meta.url)),
    include: ['src/**/*.spec.ts'],
    environment: 'node',
    globals: true,
    reporters: ['default', ['json', { outputFile: '../../test-results/host.json' }]],
  },
});
