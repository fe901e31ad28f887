/** The outcome of one environment load. */
export interface EnvironmentInitResult {
  success: boolean;
  errorMessage?: string;
}
