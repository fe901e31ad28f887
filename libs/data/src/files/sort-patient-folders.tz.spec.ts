/*
 * Checks the order sortPatientFolders gives to folders and to the documents inside them, with 1 as
 * the user's own division throughout. Inputs are frozen, so sorting a received list in place would
 * throw. Results are reduced to ids or names, which makes the order itself the thing compared.
 */
import { deepFreeze } from '@qorvane/core/testing';
import type { PatientDocument, PatientFolder } from './patient-document';
import { sortPatientFolders } from './sort-patient-folders';

const doc = (id: number, documentDate?: string | Date) =>
  ({ id, patientId: 1, folderId: 1, documentDate }) as PatientDocument;
/**
 * The id is just the name's length and may repeat; the sort does not read it.
 */
const folder = (folderName: string, divisionId: number | null, divisionName?: string) =>
  ({ id: folderName.length, folderName, divisionId, divisionName }) as PatientFolder;
const names = (folders: PatientFolder[]) => folders.map((entry) => entry.folderName);

describe('sortPatientFolders', () => {
  it('orders documents dated first, later dates first, then larger ids, undated as received', () => {
    const input = deepFreeze([
      {
        ...folder('Labs', 1),
        containingFiles: [doc(7, '2024-03-05'), doc(3), doc(9, '2024-03-05'), doc(1), doc(2, '2024-04-01')],
      },
    ]);
    const [sorted] = sortPatientFolders(input, 1);
    // 2 has the latest date, 9 and 7 share a day and fall back to the larger id, and 3 and 1
    // compare as equal without dates, so the stable sort keeps them as received.
    expect(sorted.containingFiles?.map((document) => document.id)).toEqual([2, 9, 7, 3, 1]);
    expect(input[0].containingFiles.map((document) => document.id)).toEqual([7, 3, 9, 1, 2]);
    // Parsed times serve the comparison only; the document keeps its date text.
    expect(sorted.containingFiles?.[0].documentDate).toBe('2024-04-01');
  });

  it('compares dates and date texts alike', () => {
    const [sorted] = sortPatientFolders(
      deepFreeze([{ ...folder('Labs', 1), containingFiles: [doc(1, '2024-03-05'), doc(2, new Date(2024, 2, 6))] }]),
      1,
    );
    expect(sorted.containingFiles?.map((document) => document.id)).toEqual([2, 1]);
  });

  it('puts the own division first by name, then the other divisions by division name', () => {
    const input = deepFreeze([
      folder('Labs', 2, 'North'),
      folder('Letters', 1),
      folder('Consults', 1),
      folder('Forms', 3, 'east'),
    ]);
    // Division names are compared in lower case, so "east" precedes "North", which a plain
    // character comparison would put first.
    expect(names(sortPatientFolders(input, 1))).toEqual(['Consults', 'Letters', 'Forms', 'Labs']);
    expect(names(input)).toEqual(['Labs', 'Letters', 'Consults', 'Forms']);
  });

  // In the last table row division 5 is first seen at index 0 and division 4 at index 1, so A and
  // Z stay together ahead of B; sorting by folder name alone would give A, B, Z.
  it.each([
    [
      'names alphabetically, case only breaking ties',
      [folder('beta', 1), folder('Alpha', 1), folder('alpha', 1)],
      ['alpha', 'Alpha', 'beta'],
    ],
    [
      'the folders of one other division by name',
      [folder('Zeta', 2, 'North'), folder('Labs', 2, 'North'), folder('Mine', 1)],
      ['Mine', 'Labs', 'Zeta'],
    ],
    [
      'unnamed other divisions after named ones, grouped as received',
      [folder('Z', 5), folder('B', 4), folder('A', 5), folder('N', 2, 'North'), folder('Own', 1)],
      ['Own', 'N', 'A', 'Z', 'B'],
    ],
  ])('sorts %s', (_, input, expected) => {
    expect(names(sortPatientFolders(deepFreeze(input), 1))).toEqual(expected);
  });

  it('keeps sub-folders and folders without documents as they are', () => {
    const labs = deepFreeze({ ...folder('Labs', 1), subFolders: ['Blood', 'Antibody'] });
    const [sorted] = sortPatientFolders([labs], 1);
    // A folder without a document list is returned as the same object, not as a copy.
    expect(sorted).toBe(labs);
  });
});
