/*
 * Runs the renaming of a document whose metadata change over titles with a date, over calls
 * lacking a title or a date, and over both ends of a month.
 */
import { formatUpdatedDocumentName } from './updated-document-name';

describe('formatUpdatedDocumentName', () => {
  const january15 = new Date(2024, 0, 15);

  // The date pattern is global, so the last title loses both dates; '.pdf' is a string pattern,
  // which replaces its first match only.
  it.each([
    ['Consult.pdf', 'Consult 2024.Jan.pdf'],
    ['Consult', 'Consult 2024.Jan.pdf'],
    ['x.pdf.pdf', 'x.pdf 2024.Jan.pdf'],
    ['Echo 2023.Dec.pdf', 'Echo 2024.Jan.pdf'],
    ['  Echo .pdf  ', 'Echo 2024.Jan.pdf'],
    ['2019.Jan Echo 2020.Feb', 'Echo 2024.Jan.pdf'],
  ])('names %j on 15 January 2024 %j', (title, name) => {
    expect(formatUpdatedDocumentName(title, january15)).toBe(name);
  });

  // The early return comes before the trimming, so the last title keeps its outer blanks.
  it.each([
    ['', january15, ''],
    [null, january15, ''],
    ['Consult.pdf', null, 'Consult.pdf'],
    ['  Echo 2023.Dec.pdf ', undefined, '  Echo 2023.Dec.pdf '],
  ])('leaves %j as typed without a title or a date', (title, date, name) => {
    expect(formatUpdatedDocumentName(title, date)).toBe(name);
  });

  it('takes the month of the local date, at either end of a month', () => {
    expect(formatUpdatedDocumentName('A', new Date(2023, 11, 31, 23, 59))).toBe('A 2023.Dec.pdf');
    expect(formatUpdatedDocumentName('A', new Date(2024, 0, 1, 0, 0))).toBe('A 2024.Jan.pdf');
  });
});
