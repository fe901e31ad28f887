export enum DocumentType {
  EFORM = 'eform',
  PDF = 'pdf',
  DOCM = 'docm',
}

/** The kind of a draft document. */
export enum DraftType {
  LETTER = 'letter',
  PDF_REQUISITION = 'pdfRequisition',
  EFORM_REQUISITION = 'eformRequisition',
}
