/*
 * Checks the file selectors against hand-built root states, without a store. Each state is deeply
 * frozen, so a selector that sorted or mapped the stored data in place would throw. The cases
 * cover sorting and mapping, missing data, selection order and the flags.
 */
import { deepFreeze } from '@qorvane/core/testing';
import type { PatientDocument, PatientFolder } from '@qorvane/data';
import { PatientFilesSelectors } from './patient-files.selectors';
import { initialPatientFilesState, PatientFilesEntry, PatientFilesState } from './patient-files.state';

/**
 * Patient 5 matches the key under which root files its entry. The cast allows a record with just
 * the fields these tests read.
 */
const doc = (id: number, documentDate: string | null, folderId: number) =>
  ({ id, folderId, patientId: 5, documentName: `doc ${id}`, documentDate }) as PatientDocument;

/**
 * Deliberately unsorted, with an undated document in the middle, so that the expected order 2, 7,
 * 1 can only come from sorting.
 */
const letters = {
  id: 1,
  folderName: 'Letters',
  divisionId: 1,
  containingFiles: [doc(7, '2024-03-05', 1), doc(1, null, 1), doc(2, '2024-04-01', 1)],
} as PatientFolder;
/**
 * Mixed recipients: one failure beside one success has to make the whole document count as failed.
 */
const faxed = {
  ...doc(9, '2024-03-05', 2),
  faxedFileRecipients: [{ faxedFileStatus: 'FAILED' }, { faxedFileStatus: 'SUCCESS' }],
} as PatientDocument;
/**
 * Belongs to division 2 while the default user is in division 1, which sends it behind that user's
 * own folders.
 */
const labs = {
  id: 2,
  folderName: 'Labs',
  divisionId: 2,
  divisionName: 'North',
  containingFiles: [faxed],
} as PatientFolder;
const consults = { id: 3, folderName: 'Consults', divisionId: 1, containingFiles: [] } as PatientFolder;

/**
 * Passing null as the entry leaves the patient without one. A user of null means signed out,
 * whereas an omitted user falls back to one in division 1.
 */
function root(
  entry: Partial<PatientFilesEntry> | null,
  options: { user?: object | null; selected?: number; flags?: Partial<PatientFilesState> } = {},
) {
  const patientFiles: PatientFilesState = {
    ...initialPatientFilesState,
    ...options.flags,
    ids: entry ? [5] : [],
    entities: entry ? { 5: { patientId: 5, ...entry } } : {},
  };
  // The cast to never lets the partial state pass for whatever root type a selector asks for.
  return deepFreeze({
    patient: { patientFiles },
    tab: { selectedTab: { extras: { patientId: options.selected ?? 5 } } },
    authentication: { user: options.user === undefined ? { id: 101, divisionId: 1 } : options.user },
  }) as never;
}

describe('patient files selectors', () => {
  it("hands the selected patient's folders sorted for the user's division, documents mapped, store left as it was", () => {
    const state = root({ folders: [labs, letters, consults] });
    const folders = PatientFilesSelectors.getSelectedPatientFileFolders(state);

    // By name alone Labs would stand before Letters; the division comes first, and names order the
    // folders within it.
    expect(folders?.map((folder) => folder.folderName)).toEqual(['Consults', 'Letters', 'Labs']);
    // Newest date first, the undated document last.
    expect(folders?.[1].containingFiles?.map((file) => file.id)).toEqual([2, 7, 1]);
    // The expected value is local midnight, and month 3 is April. Parsing the text as UTC would
    // give the evening before in zones west of Greenwich.
    expect(folders?.[1].containingFiles?.[0].documentDate).toEqual(new Date(2024, 3, 1));
    expect(folders?.[1].containingFiles?.[0].faxedFileStatus).toBe('NOT_SENT');
    expect(folders?.[2].containingFiles?.[0].faxedFileStatus).toBe('FAILED');
    // The fixture's recipient gained no display text, which shows that the mapper worked on a
    // copy.
    expect(faxed.faxedFileRecipients?.[0].faxedFileStatusDisplay).toBeUndefined();
    expect(PatientFilesSelectors.getRawSelectedPatientFileFolders(state)).toEqual([labs, letters, consults]);
    expect(letters.containingFiles?.map((file) => file.id)).toEqual([7, 1, 2]);
  });

  // Each row removes one thing the folders depend on: the user, the entry or the folder list. The
  // folders become null, yet the selected documents stay an array.
  it.each([
    ['nobody is signed in', root({ folders: [letters] }, { user: null })],
    ['the selected patient has no entry', root({ folders: [letters] }, { selected: 8 })],
    ['the entry holds no folders yet', root({ isLoading: true })],
  ])('hands no folders when %s', (_, state) => {
    expect(PatientFilesSelectors.getSelectedPatientFileFolders(state)).toBeNull();
    expect(PatientFilesSelectors.getSelectedPatientFiles(state)).toEqual([]);
  });

  // The sorted folders put Letters, with document 2, ahead of Labs, with document 9. Getting 9
  // first therefore proves that the selection decides the order; '404' matches nothing and is
  // skipped.
  it('finds the selected documents by number or decimal text, in selection order and folder order', () => {
    const state = root({ folders: [labs, letters], selectedFileIds: ['9', 2, '404'] });
    expect(PatientFilesSelectors.getSelectedPatientFiles(state).map((file) => file.id)).toEqual([9, 2]);
  });

  // The first two rows have no flags at all and must still give false rather than undefined.
  it.each<[string, Partial<PatientFilesEntry> | null, boolean, boolean]>([
    ['no entry', null, false, false],
    ['an entry made by a selection', { selectedFileIds: [1] }, false, false],
    ['a loading entry', { isLoading: true, loadError: false }, true, false],
    ['a failed load', { isLoading: false, loadError: true }, false, true],
  ])('loading flags of %s', (_, entry, loading, failed) => {
    expect(PatientFilesSelectors.getLoadingFiles(root(entry))).toBe(loading);
    expect(PatientFilesSelectors.getLoadingFilesFailed(root(entry))).toBe(failed);
  });

  // The first row passes no flags: neither uploading nor failed already counts as success.
  it.each<[string, Partial<PatientFilesState>, boolean, boolean]>([
    ['before any upload', {}, true, false],
    ['while uploading', { uploadingPatientFile: true }, false, false],
    ['after a failed upload', { uploadError: true }, false, true],
  ])('upload outcome %s', (_, flags, success, fail) => {
    const state = root(null, { flags });
    expect(PatientFilesSelectors.getUploadPatientFileSuccess(state)).toBe(success);
    expect(PatientFilesSelectors.getUploadPatientFileFail(state)).toBe(fail);
  });
});
