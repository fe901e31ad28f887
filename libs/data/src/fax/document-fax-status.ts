/** The fax delivery state of one chart document as the fax area reports it; other members pass through. */
export interface DocumentFaxStatus {
  TamrikDocumentId: number | string;
  [member: string]: unknown;
}
