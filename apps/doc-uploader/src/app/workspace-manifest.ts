import { version } from '../../../../package.json';

/** What the page reads of the workspace manifest: the build's version. */
export const WorkspaceManifest = { version } as const;
