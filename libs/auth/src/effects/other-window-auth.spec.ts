/*
 * Checks the storage keys per application and the two functions that recognise a sign-in or
 * sign-out made in another window. The tables start from one storage change that counts and
 * override a single member per row, so a failing row points at the condition that broke. The
 * functions are pure, so no browser storage or event is involved.
 */
import { getLocalAuthKey } from './local-auth-key';
import { signedInElsewhere, signedOutElsewhere, StorageChange } from './other-window-auth';

const KEY = 'qorvaneMDDesktop-authentication';
/**
 * Without a user this gives a record whose user is null, which the sign-out check needs: it
 * compares with null and does not accept a missing slice.
 */
const slice = (user: unknown) => JSON.stringify({ isAuthenticated: !!user, user });
const signedIn = { id: 1, username: 'demo', loginStatus: 'AUTHENTICATED' };
const twoFactor = { id: 1, username: 'demo', loginStatus: 'TWO_FACTOR' };
/**
 * The defaults describe a sign-in that is recognised: nobody before, a complete user after, made
 * on a login page. The spread comes last so that a row can replace any of them.
 */
const change = (changes: Partial<StorageChange>): StorageChange => ({
  key: KEY,
  oldValue: slice(null),
  newValue: slice(signedIn),
  url: 'file:///app/index.html#/login',
  ...changes,
});

describe('the local authentication key', () => {
  it.each([
    ['doc-uploader', 'qorvaneMDDesktop-authentication'],
    ['admin', 'qorvaneMDAdmin-authentication'],
    ['patient-consent', 'qorvanePatientConsent-authentication'],
    ['pharmanet-viewer', 'qorvanePharmanetViewer-authentication'],
    ['md', 'qorvaneMD-authentication'],
    ['letter-editor', 'qorvaneMD-authentication'],
    [null, 'qorvaneMD-authentication'],
  ])('of %s is %s', (application, key) => {
    expect(getLocalAuthKey(application)).toBe(key);
  });
});

describe('a sign-in in another window', () => {
  // The third column is this window's path, the fourth whether the user is returned. The two bad
  // old values differ on purpose: "not json" is parsed to null and so counts as nobody signed in,
  // while an empty text is turned away before any parsing.
  it.each<[string, Partial<StorageChange>, string, boolean]>([
    ['from its sign-in screen while this one shows its own', {}, '/login', true],
    ['finishing a two-factor step', { oldValue: slice(twoFactor) }, '/login', true],
    ['from the single sign-on page', { url: 'https://site.example/sso/callback' }, '/login', true],
    ['while this window is past its sign-in screen', {}, '/files', false],
    ['from a page that is no sign-in page', { url: 'file:///app/index.html#/files' }, '/login', false],
    ['of a user already signed in before', { oldValue: slice(signedIn) }, '/login', false],
    ['that is not complete', { newValue: slice(twoFactor) }, '/login', false],
    ['over an unreadable old value', { oldValue: 'not json' }, '/login', true],
    ['with an unreadable new value', { newValue: '{"user":' }, '/login', false],
    ['with an empty old value', { oldValue: '' }, '/login', false],
    ['under another key', { key: 'qorvaneMD-authentication' }, '/login', false],
  ])('%s', (_, changes, windowPath, expected) => {
    // toEqual is needed because the user comes back from JSON.parse as a new object.
    expect(signedInElsewhere(change(changes), KEY, windowPath)).toEqual(expected ? signedIn : null);
  });
});

describe('a sign-out in another window', () => {
  // Reverses the default change, from a stored user to none, on a page other than login; the row's
  // own changes still win.
  const signOut = (changes: Partial<StorageChange>) =>
    change({ oldValue: slice(signedIn), newValue: slice(null), url: 'file:///app/index.html#/files', ...changes });

  // A removed value and a "[]" both parse to null, so neither counts as a sign-out: the new value
  // has to be a record whose user is null.
  it.each<[string, Partial<StorageChange>, string, boolean]>([
    ['away from both sign-in screens', {}, '/index.html', true],
    ['on the other window’s sign-in screen', { url: 'file:///app/index.html#/login' }, '/index.html', false],
    ['while this window shows its sign-in screen', {}, '/login', false],
    ['when nobody was signed in', { oldValue: slice(null) }, '/index.html', false],
    ['that leaves a user stored', { newValue: slice(signedIn) }, '/index.html', false],
    ['with a value that is not a record', { newValue: '[]' }, '/index.html', false],
    ['with the value removed', { newValue: null }, '/index.html', false],
    ['under another key', { key: 'qorvaneMDAdmin-authentication' }, '/index.html', false],
  ])('%s', (_, changes, windowPath, expected) => {
    expect(signedOutElsewhere(signOut(changes), KEY, windowPath)).toBe(expected);
  });
});
