/*
 * Covers two separate parts of the fax area: the mapping of a log's sent date and recipients, and
 * the status of a patient form by its expiry. Mapper inputs are mostly deep-frozen, so a mapper
 * that wrote to its input would fail here.
 */
import { deepFreeze } from '@qorvane/core/testing';
import type { FaxLog } from './fax-log';
import { FaxLogMapper } from './fax-log.mapper';
import { patientFormExpiryStatus, PatientFormExpiryStatus } from './patient-form-status';

describe('FaxLogMapper', () => {
  // Ten digits are grouped 3-3-4, a leading 1 forms its own group and seven digits stay as given.
  // With an empty or absent number the name stands alone, without a dash.
  it.each([
    [{ name: 'Clinic A', faxNumber: '(604) 555-0100' }, 'Clinic A - 604-555-0100'],
    [{ name: 'Clinic A', faxNumber: '1 604 555 0100' }, 'Clinic A - 1-604-555-0100'],
    [{ name: 'Clinic A', faxNumber: '5550100' }, 'Clinic A - 5550100'],
    [{ name: 'Clinic A', faxNumber: '' }, 'Clinic A'],
    [{ name: 'Clinic A' }, 'Clinic A'],
  ])('formats %j as %s', (recipient, formatted) => {
    expect(FaxLogMapper(deepFreeze({ recipients: [recipient] })).formattedRecipients).toEqual([formatted]);
  });

  it('maps a copy with the sent date as local midnight and the recipients in order', () => {
    const log = deepFreeze({
      sentDate: '2024-03-05',
      recipients: [{ name: 'B' }, { name: 'A', faxNumber: '6045550100' }],
      faxMemo: 'memo',
    });
    const mapped = FaxLogMapper(log);
    expect(mapped).toEqual({ ...log, sentDate: new Date(2024, 2, 5), formattedRecipients: ['B', 'A - 604-555-0100'] });
    expect(log.sentDate).toBe('2024-03-05');
  });

  it.each([
    ['an empty list', { recipients: [] }],
    ['no list', {}],
  ])('gives no formatted recipients for %s', (_, log) => {
    expect(FaxLogMapper(log as FaxLog).formattedRecipients).toEqual([]);
  });
});

describe('patientFormExpiryStatus', () => {
  // A fixed moment is passed in, so the results do not depend on the clock.
  const now = new Date(2024, 2, 5, 9, 30);
  it.each([
    ['a millisecond later', new Date(now.getTime() + 1), PatientFormExpiryStatus.ACTIVE],
    ['now', now, PatientFormExpiryStatus.EXPIRED],
    ['earlier', new Date(2024, 2, 4), PatientFormExpiryStatus.EXPIRED],
    ['ISO text of tomorrow', new Date(2024, 2, 6).toISOString(), PatientFormExpiryStatus.ACTIVE],
  ])('is %s → %s', (_, expiration, status) => {
    expect(patientFormExpiryStatus(expiration, now)).toBe(status);
  });
});
