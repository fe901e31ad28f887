import Conf from 'conf';
import type { EnvironmentOption } from '@qorvane/utils';

const ENVIRONMENT_OPTION = 'environmentOption';
const WATCH_FOLDER = 'watchFolder';

/** The host's per-user settings: the site the user chose, and the folder the user last picked to watch. */
export interface SettingsStore {
  getEnvironmentOption(): EnvironmentOption | undefined;
  setEnvironmentOption(option: EnvironmentOption | undefined): void;
  getWatchFolder(): string | undefined;
  setWatchFolder(folder: string): void;
}

export function createSettingsStore(folder: string): SettingsStore {
  const conf = new Conf<{ [ENVIRONMENT_OPTION]?: EnvironmentOption; [WATCH_FOLDER]?: unknown }>({ cwd: folder });
  return {
    getEnvironmentOption: () => conf.get(ENVIRONMENT_OPTION),
    setEnvironmentOption: (option) =>
      option === undefined ? conf.delete(ENVIRONMENT_OPTION) : conf.set(ENVIRONMENT_OPTION, option),
    getWatchFolder: () => {
      const linked = conf.get(WATCH_FOLDER);
      return typeof linked === 'string' && linked !== '' ? linked : undefined;
    },
    setWatchFolder: (linked) => conf.set(WATCH_FOLDER, linked),
  };
}
