/*
 * Checks that errorTraits reduces each kind of thrown value to its kind and code, so no file name
 * or path gets through.
 */
import { errorTraits } from './error-traits';

describe('errorTraits', () => {
  // Message and property disagree on purpose: the error's own EPERM must win over the leading
  // EACCES.
  const coded = Object.assign(new Error('EACCES: permission denied, scandir'), { code: 'EPERM' });
  it.each([
    [
      'a system error, by the code its message starts with',
      new Error("ENOENT: no such file, open '/in/Smith.pdf'"),
      'Error ENOENT',
    ],
    ['an error with a code of its own', coded, 'Error EPERM'],
    ['an error without a code', new TypeError('/in/Smith.pdf is not a file'), 'TypeError'],
    ['a plain record', { name: 'Error', message: "EISDIR: illegal operation, read '/in/x'" }, 'Error EISDIR'],
    ["one of the host's own texts", 'Path does not exist', 'Path does not exist'],
    ['any other text', '/in/Smith John.pdf', 'text'],
    ['nothing', undefined, 'undefined'],
  ])('%s', (_case, error, traits) => {
    expect(errorTraits(error)).toBe(traits);
  });
});
