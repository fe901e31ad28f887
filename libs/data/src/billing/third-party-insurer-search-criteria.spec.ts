/*
 * Checks the third-party insurer criteria on three points: which differences make `equals` answer
 * false, whether a null name and an empty one stay apart, and what text the sort becomes for a
 * query.
 */
import { ThirdPartyInsurerSearchCriteria } from './third-party-insurer-search-criteria';

describe('ThirdPartyInsurerSearchCriteria', () => {
  const sort = { active: 'insurerName', direction: 'desc' as const };

  // The first row is equal because both sides hold the one `sort` object; the spread in the second
  // has the same column and direction but fails `===`, so callers must reuse a sort object to get
  // equality.
  it.each<[string, ThirdPartyInsurerSearchCriteria, boolean]>([
    ['the same members', new ThirdPartyInsurerSearchCriteria('Blue', 0, 30, sort), true],
    ['an equal sort in another object', new ThirdPartyInsurerSearchCriteria('Blue', 0, 30, { ...sort }), false],
    ['another page', new ThirdPartyInsurerSearchCriteria('Blue', 1, 30, sort), false],
    ['another size', new ThirdPartyInsurerSearchCriteria('Blue', 0, 10, sort), false],
    ['an empty name against a name', new ThirdPartyInsurerSearchCriteria('', 0, 30, sort), false],
  ])('compares %s', (_, other, equal) => {
    expect(new ThirdPartyInsurerSearchCriteria('Blue', 0, 30, sort).equals(other)).toBe(equal);
  });

  it('tells null from empty text', () => {
    expect(
      new ThirdPartyInsurerSearchCriteria(null, 0, 30).equals(new ThirdPartyInsurerSearchCriteria('', 0, 30)),
    ).toBe(false);
  });

  it('writes its sort as column, comma and direction, and nothing without one', () => {
    expect(new ThirdPartyInsurerSearchCriteria('', 0, 30, sort).sortQueryValue()).toBe('insurerName,desc');
    expect(new ThirdPartyInsurerSearchCriteria('', 0, 30, null).sortQueryValue()).toBeUndefined();
  });
});
