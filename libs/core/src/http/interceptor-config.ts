/** Which failures of one request go back to its caller instead of the global toasts. */
export interface InterceptorConfig {
  handleAllErrorsInComponent: boolean;
  errorCodesToHandleInComponent?: readonly string[];
}
