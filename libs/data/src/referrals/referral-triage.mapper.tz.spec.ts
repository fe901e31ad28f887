/*
 * Checks the requested-test text and the day count of the mapper, against a fixed "now" so that
 * results do not depend on the running clock.
 */
import { ReferralTriageMapper } from './referral-triage.mapper';

describe('ReferralTriageMapper', () => {
  // Where clocks change on 10 March, local midnight of that day lies only 23.5 hours back, so
  // dividing by 24 hours would give 0 days instead of 1.
  const now = new Date(2024, 2, 11, 0, 30); // the night after a spring daylight-saving change in North America

  // Echo replaces the existing text, while BNP is appended to it; an empty text adds no leading
  // comma.
  it.each([
    ['echo and BNP', { requestEcho: true, requestBnpntProBnp: true, requestTests: 'Discharge' }, 'Echo, BNP/NT-proBNP'],
    ['only BNP', { requestBnpntProBnp: true, requestTests: '' }, 'BNP/NT-proBNP'],
    [
      'BNP after tests received',
      { requestBnpntProBnp: true, requestTests: 'Consult Note' },
      'Consult Note, BNP/NT-proBNP',
    ],
    ['neither', { requestEcho: false, requestTests: 'Discharge' }, 'Discharge'],
  ])('lists the requested tests with %s', (_, flags, requestTests) => {
    expect(ReferralTriageMapper({ id: 1, ...flags }, now).requestTests).toBe(requestTests);
  });

  it('reads the creation day as local midnight and counts whole days to now', () => {
    // Frozen, so a mapper writing to its input would throw.
    const triage = Object.freeze({ id: 1, creationDate: '2024-03-10' });
    expect(ReferralTriageMapper(triage, now)).toEqual({ id: 1, creationDate: new Date(2024, 2, 10), numDays: 1 });
    expect(ReferralTriageMapper({ id: 1, creationDate: '2024-03-11' }, now).numDays).toBe(0);
  });

  it('gives a referral without a creation date no day count', () => {
    expect(ReferralTriageMapper({ id: 1 }, now)).toEqual({ id: 1 });
  });
});
