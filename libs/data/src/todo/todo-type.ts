/** The kind of a To Do; also a path segment of the create call and of the calls for one kind. */
export enum TodoType {
  MESSAGE = 'MESSAGE',
  LAB_REPORT = 'LAB_REPORT',
  OTHER_REPORT = 'OTHER_REPORT',
  FAX_ERROR = 'FAX_ERROR',
  INCOMING_FAX = 'INCOMING_FAX',
  PERSONAL = 'PERSONAL',
}
