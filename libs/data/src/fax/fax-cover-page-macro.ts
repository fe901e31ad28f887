/** A reusable cover-page text: `macroName` is listed, `macroText` goes into the fax notes. */
export interface FaxCoverPageMacro {
  id?: number;
  macroName: string;
  macroText: string;
}
