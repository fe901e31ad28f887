/** The chosen EMR site. The host stores it as it is and hands it back unchanged. */
export interface EnvironmentOption {
  id: string;
  display: string;
  /** The site's base address; file paths are appended without a separator. */
  value: string;
  subDomainConfigPath?: string | null;
}
