import { Environment } from '@qorvane/core';

/** A value of the editor's query; a missing one is written as the empty value, its key still present. */
export type LetterEditorValue = string | number | null | undefined;
/** Several values of one key, joined with ";"; text is taken as already joined. */
export type LetterEditorList = ReadonlyArray<string | number> | string | null | undefined;

/** The values of a new letter, in the editor's key order. */
export interface NewLetterEditorValues {
  PatientID: LetterEditorValue;
  TemplateID: LetterEditorValue;
  /** The doctor number of the main recipient. */
  SendTo: LetterEditorValue;
  CcList: LetterEditorList;
  AppointmentID: LetterEditorValue;
  MacroList: LetterEditorList;
  /** The main recipient when it is not a doctor. */
  nonDocSendTo: LetterEditorValue;
  nonDocCcList: LetterEditorList;
  HeaderID: LetterEditorValue;
  PatientName: LetterEditorValue;
  FileName: LetterEditorValue;
  PHN: LetterEditorValue;
  UserID: LetterEditorValue;
  PractitionerID: LetterEditorValue;
  FontFamily: LetterEditorValue;
}

/** The values of a draft letter, in the editor's key order. */
export interface DraftLetterEditorValues {
  PatientID: LetterEditorValue;
  TemplateID: LetterEditorValue;
  HeaderID: LetterEditorValue;
  PatientName: LetterEditorValue;
  FileName: LetterEditorValue;
  PHN: LetterEditorValue;
  SendTo: LetterEditorList;
  CcList: LetterEditorList;
  nonDocSendTo: LetterEditorList;
  nonDocCcList: LetterEditorList;
  UserID: LetterEditorValue;
  /** The id of the draft document. */
  TamrikRecordID: LetterEditorValue;
  PractitionerID: LetterEditorValue;
}

function queryValue(value: LetterEditorValue | LetterEditorList): string {
  const text = Array.isArray(value) ? value.join(';') : (value ?? '');
  return encodeURIComponent(String(text));
}

/**
 * The external editor's address: every key, in the order given, each value percent-encoded as a whole, so no
 * name or file name can end a value or add a key.
 */
export function letterEditorUrl(values: NewLetterEditorValues | DraftLetterEditorValues): string {
  const query = Object.entries(values).map(([key, value]) => `${key}=${queryValue(value)}`);
  return `${Environment.EXTERNAL_LETTER_EDITOR_URL ?? ''}?${query.join('&')}`;
}
