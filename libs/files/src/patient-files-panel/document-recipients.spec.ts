/*
 * Runs documentRecipients over a table of documents and compares the whole result. Empty strings
 * count as no recipient and give undefined, while a list of blank pieces is truthy and gives a
 * record of four nulls.
 */
import { documentRecipients } from './document-recipients';

describe('documentRecipients', () => {
  it.each([
    ['nothing sent before', {}, undefined],
    ['only empty lists', { sendTo: '', ccList: '' }, undefined],
    [
      'a doctor and a cc list with empty and blank pieces',
      { sendTo: 'D1', ccList: ';D2;; ;\tD3 ;' },
      { sendTo: 'D1', nonDocSendTo: null, ccList: ['D2', '\tD3 '], nonDocCcList: null },
    ],
    [
      'only blank cc pieces',
      { nonDocCcList: ' ; ;' },
      { sendTo: null, nonDocSendTo: null, ccList: null, nonDocCcList: null },
    ],
    [
      'an institution and its cc list',
      { nonDocSendTo: 'F7', nonDocCcList: 'F8;P9' },
      { sendTo: null, nonDocSendTo: 'F7', ccList: null, nonDocCcList: ['F8', 'P9'] },
    ],
  ])('for %s', (_, document, expected) => {
    // Kept ids are not trimmed, so "\tD3 " keeps its tab and space.
    expect(documentRecipients(document)).toEqual(expected);
  });
});
