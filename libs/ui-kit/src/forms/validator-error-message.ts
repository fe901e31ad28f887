/** The words shown under a field whose rule failed. */
export interface ValidatorErrorMessage {
  message: string;
}
