import Conf from 'conf';
import type { EnvironmentOption } from '@qorvane/utils';

const ENVIRONMENT_OPTION = 'environmentOption';

/** The host's per-user settings: the site the user chose. */
export interface SettingsStore {
  getEnvironmentOption(): EnvironmentOption | undefined;
  setEnvironmentOption(option: EnvironmentOption | undefined): void;
}

export function createSettingsStore(folder: string): SettingsStore {
  const conf = new Conf<{ [ENVIRONMENT_OPTION]?: EnvironmentOption }>({ cwd: folder });
  return {
    getEnvironmentOption: () => conf.get(ENVIRONMENT_OPTION),
    setEnvironmentOption: (option) =>
      option === undefined ? conf.delete(ENVIRONMENT_OPTION) : conf.set(ENVIRONMENT_OPTION, option),
  };
}
