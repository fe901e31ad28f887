import type { CalendarDate } from '../patients/patient';

/** One sent fax as the log returns it; `FaxLogMapper` adds `formattedRecipients`. */
export interface FaxLog {
  id?: number;
  sentDate?: CalendarDate | null;
  recipients: { name: string; faxNumber?: string | null }[];
  /** The cover-page notes. */
  faxMemo?: string | null;
  /** The faxed documents, in matching order. */
  documentIdList?: (number | string)[];
  documentNameList?: string[];
  formattedRecipients?: string[];
}
