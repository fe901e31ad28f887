/*
 * Turns a folder choice, from an environment variable or a zenity dialog, into one FolderPick
 * shape; a zenity call that rejects is logged and comes back as a cancelled pick.
 */
import type { FolderPick, HostLog } from '../host-platform';
import { zenity } from './zenity';

export const PICK_FOLDER_VARIABLE = 'QORVANE_PICK_FOLDER';

/** QORVANE_PICK_FOLDER answers for automation (empty: cancelled); else zenity's folder chooser. */
export async function pickFolder(env: NodeJS.ProcessEnv, log: HostLog): Promise<FolderPick> {
  const given = env[PICK_FOLDER_VARIABLE];
  if (given !== undefined) return given ? { canceled: false, filePaths: [given] } : { canceled: true, filePaths: [] };
  try {
    const { chosen, output } = await zenity(['--file-selection', '--directory']);
    // Accepting with empty output counts as cancelled, so filePaths never holds an empty string.
    return chosen && output ? { canceled: false, filePaths: [output] } : { canceled: true, filePaths: [] };
  } catch {
    log.error(`No folder picker: install zenity or set ${PICK_FOLDER_VARIABLE}`);
    return { canceled: true, filePaths: [] };
  }
}
