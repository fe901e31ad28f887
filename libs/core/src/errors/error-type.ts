/** How the backend asks a failure to be handled; compared as text, so the number 3 is not "3". */
export enum ErrorType {
  NONE = '0',
  REQUEST_RETRY = '1',
  REQUEST_ADDITIONAL_INFO = '2',
  REQUEST_DATA_INVALID = '3',
  REQUEST_ERROR = '4',
}
