import type { PatientDocument } from '@qorvane/data';
import type { RecipientIdDetails } from '../fax/recipients';

/** The ";"-joined ids of a list, without the blank pieces; null when none is left. */
function splitIds(list: string | null | undefined): string[] | null {
  const ids = (list ?? '').split(';').filter((id) => id.trim() !== '');
  return ids.length > 0 ? ids : null;
}

/** The recipients a document was last sent to, for the fax dialog to start with; none when it names none. */
export function documentRecipients(
  document: Pick<PatientDocument, 'sendTo' | 'nonDocSendTo' | 'ccList' | 'nonDocCcList'>,
): RecipientIdDetails | undefined {
  const { sendTo, nonDocSendTo, ccList, nonDocCcList } = document;
  if (!sendTo && !nonDocSendTo && !ccList && !nonDocCcList) return undefined;
  return {
    sendTo: sendTo || null,
    nonDocSendTo: nonDocSendTo || null,
    ccList: splitIds(ccList),
    nonDocCcList: splitIds(nonDocCcList),
  };
}
