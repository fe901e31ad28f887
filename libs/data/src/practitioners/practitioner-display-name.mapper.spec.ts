/*
 * Checks the display name built from last name, first initial and code, and that the input is not
 * modified.
 */
import { PractitionerDisplayNameMapper } from './practitioner-display-name.mapper';

describe('PractitionerDisplayNameMapper', () => {
  // An empty, null or missing part disappears together with its punctuation: without a first name,
  // code JSM gives "Smith (JSM)", with no stray comma.
  it.each([
    [{ firstName: 'John', lastName: 'Smith', code: 'JSM' }, 'Smith, J (JSM)'],
    [{ firstName: '', lastName: 'Smith', code: '' }, 'Smith'],
    [{ firstName: null, lastName: 'Smith', code: null }, 'Smith'],
    [{ lastName: 'Smith', code: 'JSM' }, 'Smith (JSM)'],
    [{ firstName: 'Ana', lastName: 'Lee' }, 'Lee, A'],
  ])('names %o "%s"', (names, displayName) => {
    expect(PractitionerDisplayNameMapper({ id: 1, ...names }).displayName).toBe(displayName);
  });

  it('returns a copy and keeps the other members', () => {
    const practitioner = { id: 7, lastName: 'Smith', allowViewBilling: 'True', extra: { a: 1 } };
    const mapped = PractitionerDisplayNameMapper(practitioner);
    expect(mapped).toEqual({ ...practitioner, displayName: 'Smith' });
    // Fails if the mapper writes to its argument instead of a copy.
    expect(practitioner).not.toHaveProperty('displayName');
  });
});
