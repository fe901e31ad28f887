/** The `recordType` of a fax attachment; the fax dialog writes it only on lab attachments. */
export enum FaxedFileType {
  FILE = 'FILE',
  LAB = 'LAB',
}
