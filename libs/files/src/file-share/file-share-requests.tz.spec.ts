/*
 * Checks how `buildFileShareRequests` turns recipients, patient, sender and selected files into
 * requests: first the names and types of a recipient, then count, order and empty values, then the
 * contents with their dates. Most input is deep-frozen, so a write to it would throw. The dates
 * are compared with dates built in local time, which holds in whatever time zone the run uses, and
 * three zones have their exact instants checked as well.
 */
import { deepFreeze } from '@qorvane/core/testing';
import { FaxRecipient, Patient, RecipientType } from '@qorvane/data';
import type { FileNode } from '../files-tree/file-node';
import { buildFileShareRequests } from './file-share-requests';

/**
 * `formattedName` differs from the plain names, so a request that took its names from the
 * displayed text would be noticed.
 */
const PATIENT = deepFreeze({
  id: 41,
  firstName: 'Jane',
  lastName: 'Doe',
  phn: '9123456782',
  formattedName: 'DOE, Jane (Janie)',
} as Patient);
const recipient = (type: RecipientType, name: string, id: FaxRecipient['id'] = 7): FaxRecipient => ({
  id,
  faxNumber: '',
  name,
  type,
  email: 'someone@mail.example',
  wayOfSending: 'to',
});
/**
 * The practitioner's id is text here, while the request carries a number.
 */
const SENDER = { practitioner: { id: '501', firstName: 'Dana', lastName: 'Okafor' }, divisionId: 3 };

/**
 * Fills in an empty message, the sender and one document, so a test names only what it is about.
 */
const build = (
  recipients: FaxRecipient[],
  sender = SENDER,
  selection: FileNode[] = [{ id: 8, name: 'Consult.pdf', date: '2024-05-02' }],
) => buildFileShareRequests(deepFreeze(recipients), PATIENT, sender, '', deepFreeze(selection));

describe('file share requests', () => {
  // Each row gives a title, a recipient and the part of the request it decides. In the title row "
  // Lindgren ,  Maja , PT" splits into three parts; the first two are trimmed and the third is
  // ignored.
  it.each<[string, FaxRecipient, object]>([
    [
      'a single word typed by hand: the last name, no first name, OTHER',
      recipient(RecipientType.OTHER, 'Reception', ''),
      { recipientLastName: 'Reception', recipientId: '', recipientType: 'OTHER' },
    ],
    [
      '"Last, First" as a doctor',
      recipient(RecipientType.MD, 'Abara, Amara', '10001'),
      { recipientLastName: 'Abara', recipientFirstName: 'Amara', recipientId: '10001', recipientType: 'DOCTOR' },
    ],
    [
      '"Last, First, Title": the title is dropped',
      recipient(RecipientType.PERSON, ' Lindgren ,  Maja , PT', 601),
      { recipientLastName: 'Lindgren', recipientFirstName: 'Maja', recipientType: 'INSTITUTION' },
    ],
    [
      'a facility is an institution',
      recipient(RecipientType.FACILITY, 'Harbour Physiotherapy', 503),
      { recipientLastName: 'Harbour Physiotherapy', recipientId: 503, recipientType: 'INSTITUTION' },
    ],
    [
      "the patient goes with the patient's own names, whatever it shows",
      recipient(RecipientType.PATIENT, 'DOE, Jane (Janie)', 41),
      { recipientLastName: 'Doe', recipientFirstName: 'Jane', recipientId: 41, recipientType: 'PATIENT' },
    ],
  ])('%s', (_, entry, expected) => {
    const [request] = build([entry]);
    expect(request).toMatchObject({ recipientEmail: 'someone@mail.example', ...expected });
    // `toMatchObject` passes over extra keys, so a missing first name needs its own check: for
    // "Reception" the key itself must be absent.
    if (!('recipientFirstName' in expected)) expect(request).not.toHaveProperty('recipientFirstName');
  });

  it('one request per recipient, in order, each with the patient, the sender and the message', () => {
    // Called directly because `build` always passes an empty message. The null message and null
    // first name must both arrive as empty strings, and an empty selection as empty contents.
    const requests = buildFileShareRequests(
      [recipient(RecipientType.OTHER, 'A'), recipient(RecipientType.OTHER, 'B')],
      PATIENT,
      { practitioner: { id: '502', firstName: null, lastName: 'Reyes' }, divisionId: 3 },
      null,
      [],
    );
    expect(requests.map((request) => request.recipientLastName)).toEqual(['A', 'B']);
    expect(requests[0]).toMatchObject({
      patientId: 41,
      patientFirstName: 'Jane',
      patientLastName: 'Doe',
      patientPhn: '9123456782',
      practitionerId: 502,
      practitionerFirstName: '',
      practitionerLastName: 'Reyes',
      divisionId: 3,
      message: '',
      contents: [],
    });
  });

  it('sends a lab and a document in the order selected, their days as local midnight in UTC', () => {
    // Both entries have id 5, so only the `lab` flag tells their types apart. One date is text and
    // the other a `Date`, and both forms must be accepted; month 0 is January.
    const selection: FileNode[] = [
      { id: 5, name: 'CBC,Ferritin', date: '2024-05-02', lab: true },
      { id: 5, name: 'Consult.pdf', date: new Date(2024, 0, 31) },
    ];
    const [request] = build([recipient(RecipientType.OTHER, 'A')], SENDER, selection);
    expect(request!.contents).toEqual([
      {
        contentType: 'LAB',
        contentName: 'CBC,Ferritin',
        contentCreationDate: new Date(2024, 4, 2).toISOString(),
        referenceId: 5,
      },
      {
        contentType: 'FILE',
        contentName: 'Consult.pdf',
        contentCreationDate: new Date(2024, 0, 31).toISOString(),
        referenceId: 5,
      },
    ]);
    // The instant is the zone's midnight: never the day before or after in the zone itself.
    const sent = new Date(request!.contents[0]!.contentCreationDate!);
    // Months count from 0, so 4 is May; hour 0 is local midnight.
    expect([sent.getFullYear(), sent.getMonth(), sent.getDate(), sent.getHours()]).toEqual([2024, 4, 2, 0]);
    // On that day Vancouver is 7 hours behind UTC, so its midnight is 07:00 UTC. Tokyo is 9 hours
    // ahead, so its midnight falls at 15:00 UTC on the day before.
    const inZone: Record<string, string> = {
      'America/Vancouver': '2024-05-02T07:00:00.000Z',
      'Asia/Tokyo': '2024-05-01T15:00:00.000Z',
      UTC: '2024-05-02T00:00:00.000Z',
    };
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // A run in another zone skips this check; the local comparison above still applies there.
    if (zone in inZone) expect(request!.contents[0]!.contentCreationDate).toBe(inZone[zone]);
  });
});
