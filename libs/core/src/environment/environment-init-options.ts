import type { EnvironmentRecord } from './environment';

/** Start-up options of an application that knows its environment itself; may carry the 30 keys. */
export type EnvironmentInitOptions = Partial<EnvironmentRecord> & {
  production: boolean;
  ENVIRONMENT_FILE_PATH?: string | null;
  SUB_DOMAIN_CONFIG_FOLDER_PATH?: string | null;
};
