/*
 * Runs recipientSearchDefaults over a table of preference lists, checking that the recipient lands
 * in the user search, the group search or neither.
 */
import { recipientSearchDefaults } from './recipient-search-defaults';

/**
 * Without a type the entry is left out altogether, not given an undefined value, so the "no type"
 * case covers a preference that was never saved.
 */
const preferences = (type?: string) => [
  { category: 'TODO', name: 'TODO_DEFAULT_RECIPIENT', value: 'mreyes' },
  ...(type === undefined ? [] : [{ category: 'TODO', name: 'TODO_DEFAULT_RECIPIENT_TYPE', value: type }]),
];

describe('recipientSearchDefaults', () => {
  it.each([
    ['GROUP', preferences('GROUP'), { defaultUserSearchValue: null, defaultGroupSearchValue: 'mreyes' }],
    ['USER', preferences('USER'), { defaultUserSearchValue: 'mreyes', defaultGroupSearchValue: null }],
    ['another type', preferences('ROLE'), { defaultUserSearchValue: null, defaultGroupSearchValue: null }],
    ['no type', preferences(), { defaultUserSearchValue: null, defaultGroupSearchValue: null }],
    [
      'a type but no recipient',
      [{ category: 'TODO', name: 'TODO_DEFAULT_RECIPIENT_TYPE', value: 'USER' }],
      { defaultUserSearchValue: null, defaultGroupSearchValue: null },
    ],
    ['no preferences', [], { defaultUserSearchValue: null, defaultGroupSearchValue: null }],
  ])('with %s', (_, given, defaults) => {
    expect(recipientSearchDefaults(given)).toEqual(defaults);
  });
});
