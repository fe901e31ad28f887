// Lays a built program out as an installation does: the host's folder and the user interface's folder side by side.
import { cpSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
export const HOST_BUILD = join(root, 'dist/md-desktop');
export const UI_BUILD = join(root, 'dist/doc-uploader/browser');
export const E2E_UI_BUILD = join(root, 'dist/doc-uploader-e2e/browser');

/**
 * Makes `folder`/md-desktop (a copy of the host build, which finds the page beside its own folder)
 * and `folder`/doc-uploader (a link to the user interface build). Returns the host's entry script.
 * The folder must lie inside the repository, where the host finds its runtime packages.
 */
export function assemblePackage(folder, uiBuild = UI_BUILD) {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  cpSync(HOST_BUILD, join(folder, 'md-desktop'), { recursive: true });
  // Electron takes the application's name and version from the manifest beside its entry.
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const manifest = {
    name: 'qorvane-document-uploader',
    productName: 'Qorvane Document Uploader',
    version,
    main: 'main.js',
  };
  writeFileSync(join(folder, 'md-desktop', 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  symlinkSync(uiBuild, join(folder, 'doc-uploader'), 'dir');
  return join(folder, 'md-desktop', 'main.js');
}
