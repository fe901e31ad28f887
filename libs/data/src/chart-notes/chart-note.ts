/** One entry of a chart note. */
export interface ChartNoteEntry {
  enteredDateTime?: string | Date | null;
  enteredBy?: string | null;
  [member: string]: unknown;
}

/** A chart note with its entries; `createdBy` and `lastEnteredDateTime` are added by `ChartNoteMapper`. */
export interface ChartNote {
  id?: number | string;
  entries?: ChartNoteEntry[] | null;
  createdBy?: string | null;
  lastEnteredDateTime?: string | Date | null;
  [member: string]: unknown;
}
