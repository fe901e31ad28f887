import { parseDateOnly, PhoneNumberFormatter } from '@qorvane/core';
import type { FaxLog } from './fax-log';

/** A copy with `sentDate` as a local date and each recipient as "name - formatted fax number". */
export function FaxLogMapper<T extends FaxLog>(log: T): T & { formattedRecipients: string[] } {
  return {
    ...log,
    ...(typeof log.sentDate === 'string' ? { sentDate: parseDateOnly(log.sentDate) } : {}),
    formattedRecipients: (log.recipients ?? []).map((recipient) =>
      recipient.faxNumber ? `${recipient.name} - ${PhoneNumberFormatter.format(recipient.faxNumber)}` : recipient.name,
    ),
  };
}
