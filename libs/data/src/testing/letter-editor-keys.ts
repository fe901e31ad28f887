/** The query keys of the address that reopens a draft letter in the external editor, in the order it reads them. */
export const DRAFT_LETTER_KEYS = [
  'PatientID',
  'TemplateID',
  'HeaderID',
  'PatientName',
  'FileName',
  'PHN',
  'SendTo',
  'CcList',
  'nonDocSendTo',
  'nonDocCcList',
  'UserID',
  'TamrikRecordID',
  'PractitionerID',
];
