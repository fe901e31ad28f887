/*
 * Checks the letter service from both of its sides: the editor addresses it returns as strings,
 * and the POST requests it sends through a test backend. The address tests parse the result and
 * compare decoded pairs, so they show what a server would read rather than how it was escaped.
 * Before each test the two letter addresses are written into the shared `Environment` object and
 * the service is injected from a new bed.
 */
import { TestBed } from '@angular/core/testing';
import { Environment } from '@qorvane/core';
import { restTestBed } from '@qorvane/core/testing';
import { DRAFT_LETTER_KEYS } from '../testing/letter-editor-keys';
import { LetterService } from './letter.service';

const EDITOR = 'https://letters.example/editor';
/**
 * The expected query order of a new letter. The test with missing values compares arrays by
 * position, so moving a key here or in the service's object literal fails it.
 */
const NEW_KEYS = [
  'PatientID',
  'TemplateID',
  'SendTo',
  'CcList',
  'AppointmentID',
  'MacroList',
  'nonDocSendTo',
  'nonDocCcList',
  'HeaderID',
  'PatientName',
  'FileName',
  'PHN',
  'UserID',
  'PractitionerID',
  'FontFamily',
];
/**
 * Holds characters that have a meaning in a query. Written raw, "&" would end the name after "Doe,
 * Jane ", "Co" would become a key with the value 1, and "#" would cut off the rest.
 */
const HOSTILE = 'Doe, Jane & Co=1#top+more';

/** The address's query read back as the editor's server would: keys in order, values decoded. */
function readBack(url: string): Array<[string, string]> {
  // Asserted separately because the decoded pairs say nothing about the host and path.
  expect(url.startsWith(`${EDITOR}?`)).toBe(true);
  // An array of pairs keeps order and repeated keys, both of which an object would hide.
  return [...new URL(url).searchParams.entries()];
}

describe('LetterService', () => {
  let service: LetterService;
  let bed: ReturnType<typeof restTestBed>;

  beforeEach(() => {
    bed = restTestBed();
    // The service reads both members when a method is called, so changing the shared object in
    // place is enough.
    Object.assign(Environment, {
      BACKEND_LETTER_MODULE_URL: 'https://letters.example/api',
      EXTERNAL_LETTER_EDITOR_URL: EDITOR,
    });
    service = TestBed.inject(LetterService);
  });
  afterEach(() => bed.done());

  describe('editor addresses', () => {
    it('writes every key of a new letter in order, a hostile name decoding back unchanged and adding no key', () => {
      const url = service.getLetterEditorUrl(
        9001,
        4,
        'D123',
        ['D1', 'D2'],
        77,
        ['m1', 'm 2'],
        null,
        [],
        2,
        HOSTILE,
        'Letter #1.pdf',
        '9876 543 218',
        'demo',
        12,
        'Arial',
      );
      expect(readBack(url)).toEqual([
        ['PatientID', '9001'],
        ['TemplateID', '4'],
        ['SendTo', 'D123'],
        ['CcList', 'D1;D2'],
        ['AppointmentID', '77'],
        ['MacroList', 'm1;m 2'],
        ['nonDocSendTo', ''],
        ['nonDocCcList', ''],
        ['HeaderID', '2'],
        ['PatientName', HOSTILE],
        ['FileName', 'Letter #1.pdf'],
        ['PHN', '9876 543 218'],
        ['UserID', 'demo'],
        ['PractitionerID', '12'],
        ['FontFamily', 'Arial'],
      ]);
      // A space must be written as %20 and a plus as %2B. The decoded pairs cannot show this,
      // since `searchParams` also reads a bare "+" as a space.
      expect(url).not.toContain('+');
    });

    it('keeps the keys of empty lists and missing values', () => {
      // One undefined for each of the fifteen parameters; the cast supplies the tuple type that
      // the spread needs. The query starts "PatientID=&TemplateID=&SendTo=".
      const url = service.getLetterEditorUrl(
        ...(Array(15).fill(undefined) as Parameters<LetterService['getLetterEditorUrl']>),
      );
      expect(readBack(url)).toEqual(NEW_KEYS.map((key) => [key, '']));
      const withEmptyLists = service.getLetterEditorUrl(1, 2, 'D', [], 3, [], '', [], 4, 'n', 'f', 'p', 'u', 5, 'A');
      // The case-sensitive suffix picks the three list keys, where an empty array joins to the
      // empty text.
      expect(readBack(withEmptyLists).filter(([key]) => key.endsWith('List'))).toEqual([
        ['CcList', ''],
        ['MacroList', ''],
        ['nonDocCcList', ''],
      ]);
    });

    it('writes a draft with its record id and the recipients as the draft holds them', () => {
      // The recipients come last as arguments. They cover the forms a list can take: plain text,
      // text already joined, a one-element array that gains no ";", and null.
      const url = service.getLetterDraftEditorUrl(
        9001,
        4,
        2,
        HOSTILE,
        'Consult',
        '9876543218',
        'demo',
        555,
        12,
        'D123',
        'D1;D2',
        ['Ms. X'],
        null,
      );
      const query = readBack(url);
      // Order is checked on its own because the object comparison below ignores it.
      expect(query.map(([key]) => key)).toEqual(DRAFT_LETTER_KEYS);
      expect(Object.fromEntries(query)).toMatchObject({
        PatientName: HOSTILE,
        TamrikRecordID: '555',
        SendTo: 'D123',
        CcList: 'D1;D2',
        nonDocSendTo: 'Ms. X',
        nonDocCcList: '',
      });
    });
  });

  // The rows are built while the suite is being defined, before `beforeEach` has set `service`, so
  // they hold functions that are called later.
  it.each<[string, () => ReturnType<LetterService['getLetterTemplate']>, string, unknown]>([
    [
      'templates',
      () => service.getLetterTemplates('demo', 12, 3, null, 'CONSULT'),
      '/GetTemplates',
      { username: 'demo', practitionerId: 12, divisionId: 3, subDivisionId: null, templateCategory: 'CONSULT' },
    ],
    ['a template', () => service.getLetterTemplate(8, 'demo'), '/GetTemplate', { id: 8, username: 'demo' }],
    [
      'macros',
      () => service.getLetterMacros('demo', true, 12),
      '/GetLetterMacros',
      { username: 'demo', isApptMacro: true, practitionerId: 12 },
    ],
    [
      'letterheads',
      () => service.getLetterImageHeaders(3, 1),
      '/GetLetterImageHeaders',
      { divisionId: 3, subDivisionId: 1 },
    ],
  ])('posts %s to the letter area without the backend base', (_, call, path, body) => {
    let result: unknown;
    // `HttpClient` sends nothing until it is subscribed to, so this must come before `expectOne`.
    call().subscribe((value) => (result = value));
    const request = bed.backend.expectOne(`https://letters.example/api${path}`);
    expect([request.request.method, request.request.body]).toEqual(['POST', body]);
    // The reply arrives synchronously, so `result` is set on the next line, holding only what was
    // under `data`.
    request.flush({ data: [{ id: 8 }] });
    expect(result).toEqual([{ id: 8 }]);
  });
});
