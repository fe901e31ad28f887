import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The test scripts' own tests.
export default defineConfig({
  test: {
    name: 'tools',
    root: fileURLToPath(new URL('.', import.meta.url)),
    include: ['*.test.mts'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: '../../test-results/tools.json' }]],
  },
});
