import { fileURLToPath } from 'node:url';

export const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));
/** The user interface as built for the end-to-end suite and the demo. */
export const E2E_BUILD = `${REPO_ROOT}dist/doc-uploader-e2e/browser`;
