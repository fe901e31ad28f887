/*
 * Checks how typed form values become the criteria of a first search, in whatever time zone the
 * tests run.
 */
import { searchCriteriaOf } from './patient-search-form';

describe('search criteria of the form values', () => {
  it('keeps texts untrimmed and sends the date of birth as the UTC text of local midnight, first page of 30', () => {
    const dob = new Date(1980, 0, 2);
    // `getTimezoneOffset` is in minutes and positive west of UTC: at 480 this midnight is 08:00
    // UTC on the 2nd.
    const localMidnightMs = Date.UTC(1980, 0, 2) + dob.getTimezoneOffset() * 60_000;
    expect({ ...searchCriteriaOf({ lastName: ' Doe ', firstName: 'J ', phn: '', dob, phoneNumber: '604' }) }).toEqual({
      lastName: ' Doe ',
      firstName: 'J ',
      phn: '',
      dob: new Date(localMidnightMs).toISOString(),
      phoneNumber: '604',
      phoneticSearch: false,
      limit: 30,
      offset: 0,
    });
    // East of UTC, local midnight still falls on the 1st in UTC, hence both days.
    expect(new Date(localMidnightMs).toISOString()).toMatch(/^1980-01-0[12]T\d\d:\d\d:00\.000Z$/);
  });

  it('sends no date as the empty text', () => {
    expect(searchCriteriaOf({ lastName: '', firstName: '', phn: '', dob: null, phoneNumber: '' }).dob).toBe('');
  });
});
