/*
 * Checks equals on pairs that are alike or differ in one member, each pair built from constructor
 * arguments in order.
 */
import { TodoRecipientSearchCriteria } from './todo-recipient-search-criteria';

type Members = [string | null, boolean | undefined, number, number];

describe('TodoRecipientSearchCriteria', () => {
  // Empty text against null and true against undefined must count as different, which a loose
  // truthiness comparison could miss.
  it.each<[Members, Members, boolean]>([
    [['smi', true, 0, 50], ['smi', true, 0, 50], true],
    [[null, true, 0, 50], [null, true, 0, 50], true],
    [['', true, 0, 50], [null, true, 0, 50], false],
    [['smi', true, 0, 50], ['smi', undefined, 0, 50], false],
    [['smi', true, 0, 50], ['smi', true, 1, 50], false],
    [['smi', true, 0, 50], ['smi', true, 0, 10], false],
  ])('%o equals %o: %s', (left, right, equal) => {
    const criteria = new TodoRecipientSearchCriteria(...left);
    expect(criteria.equals(new TodoRecipientSearchCriteria(...right))).toBe(equal);
    // Repeated for each row: null is never equal, whatever the members.
    expect(criteria.equals(null)).toBe(false);
  });
});
