/** The kind of one item of a secure file share. */
export enum FileShareContentType {
  FILE = 'FILE',
  LAB = 'LAB',
}

/** The kind of a file-share recipient. */
export enum FileShareRecipientType {
  DOCTOR = 'DOCTOR',
  INSTITUTION = 'INSTITUTION',
  PATIENT = 'PATIENT',
  OTHER = 'OTHER',
}

/** The state of a share in the share log. */
export enum FileShareStatus {
  ACTIVE = 'Active',
  EXPIRED = 'Expired',
}
