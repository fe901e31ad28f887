/*
 * Checks the name an upload gets over a table of titles, both ends of a month and a missing date.
 */
import { formatDocumentName } from './document-name';

describe('formatDocumentName', () => {
  const march5 = new Date(2024, 2, 5);

  // "ref1234.pdf" loses its digits because "1234.pdf" fits the date pattern, which is removed
  // before the extension. An empty title leaves the blank in front of the date.
  it.each([
    ['Lab Report', 'Lab Report 2024.Mar.pdf'],
    ['', ' 2024.Mar.pdf'],
    [null, ' 2024.Mar.pdf'],
    ['scan.pdf', 'scan 2024.Mar.pdf'],
    ['Echo 2023.Dec', 'Echo 2024.Mar.pdf'],
    ['ref1234.pdf', 'ref 2024.Mar.pdf'],
    ['x.pdf.pdf', 'x.pdf 2024.Mar.pdf'],
    ['  Consult  ', 'Consult 2024.Mar.pdf'],
    ['2019.Jan Echo 2020.Feb', 'Echo 2024.Mar.pdf'],
  ])('names %j on 5 March 2024 %j', (title, name) => {
    expect(formatDocumentName(title, march5)).toBe(name);
  });

  it('takes the month of the local date, at either end of a month', () => {
    expect(formatDocumentName('A', new Date(2023, 11, 31, 23, 59))).toBe('A 2023.Dec.pdf');
    expect(formatDocumentName('A', new Date(2024, 0, 1, 0, 0))).toBe('A 2024.Jan.pdf');
  });

  it('gives no name without a date', () => {
    expect(formatDocumentName('Lab Report', null)).toBeNull();
  });
});
