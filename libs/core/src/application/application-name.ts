/** The applications of the family that share this client code. */
export enum ApplicationName {
  MD = 'md',
  ADMIN = 'admin',
  DOC_UPLOADER = 'doc-uploader',
  PATIENT_CONSENT = 'patient-consent',
  PHARMANET_VIEWER = 'pharmanet-viewer',
  PUBLIC_BOOKING = 'public-booking',
  PATIENT_PORTAL = 'patient-portal',
  LETTER_EDITOR = 'letter-editor',
}
