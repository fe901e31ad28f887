/*
 * Checks the shape test that each stored slice passes before it is merged into the state: a record
 * with one wrong member is refused whole with a single warning, and a fitting one comes back
 * untouched.
 */
import { withStoredShape } from './stored-slice-shape';

describe('stored slice shape', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)));
  afterEach(() => warn.mockRestore());

  // One wrong member is enough. An array does not count as a record, so `entities: []` fails
  // although `ids: [1]` fits, and `preferences: null` fails because only shapes ending in "?"
  // admit null.
  it.each([
    ['practitioners', { ids: 5, entities: 'x' }],
    ['practitioners', { ids: [1], entities: [] }],
    ['practitioners', { selectedPractitionerId: { id: 3 } }],
    ['practitioners', { simplePractitioners: {} }],
    ['authentication', { isAuthenticated: 'yes' }],
    ['authentication', { user: 'clerk' }],
    ['authentication', { preferences: null }],
    ['authentication', { appName: 7 }],
    ['tab', { tabs: 'none' }],
    ['tab', { selectedTab: [] }],
    ['tab', { homeUrl: null }],
    ['patient', { mostRecentPatients: { ids: {}, entities: {} } }],
    ['patient', { mostRecentPatients: [] }],
    ['UI-V2', { uiLocalStorageSyncPropertiesMap: 'MD' }],
  ])('refuses a stored %s of %j with one warning', (slice, stored) => {
    expect(withStoredShape(slice, `qorvaneMDDesktop-${slice}`, stored)).toBeUndefined();
    expect(warn.mock.calls).toEqual([
      [`Ignoring the stored qorvaneMDDesktop-${slice}: its members are not of their types`],
    ]);
  });

  it.each([
    ['practitioners', { ids: [3], entities: { 3: { id: 3 } }, selectedPractitionerId: 3, loadingPractitioner: false }],
    ['practitioners', { selectedPractitionerId: 'p-7' }],
    ['practitioners', { selectedPractitionerId: null }],
    [
      'authentication',
      { isAuthenticated: true, user: null, preferences: {}, divisionConsentConfig: null, appName: null },
    ],
    ['tab', { homeUrl: '/', tabs: [], selectedTab: { extras: {} }, errorMessage: '' }],
    ['patient', { mostRecentPatients: { ids: [], entities: {} } }],
    ['UI-V2', { uiLocalStorageSyncPropertiesMap: {} }],
    ['todo', { anything: 1 }],
  ])('keeps a stored %s of %j as it is', (slice, stored) => {
    expect(withStoredShape(slice, `qorvaneMDDesktop-${slice}`, stored)).toBe(stored);
    expect(warn).not.toHaveBeenCalled();
  });
});
