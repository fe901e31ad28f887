/*
 * Checks how the chart files state changes, one action or short run of actions at a time, without
 * store or effects. Most cases start from one patient, 5, with two folders and a selection, run
 * actions through the reducer on frozen input, and compare either the whole entry or a short
 * picture of folder and document ids. The shared flags for uploading and updating lie outside the
 * entries and are checked apart from them.
 */
import type { Action } from '@ngrx/store';
import type { PatientDocument, PatientFileBatch, PatientFolder } from '@qorvane/data';
import { deepFreeze } from '@qorvane/core/testing';
import * as files from './patient-files.actions';
import { patientFilesReducer } from './patient-files.reducer';
import { initialPatientFilesState, PatientFilesEntry, PatientFilesState } from './patient-files.state';

/**
 * `folderId` is the folder the record claims to be in. It is set apart from the folder that lists
 * it, so tests can let the two disagree.
 */
const doc = (id: number, folderId: number, documentName = `doc ${id}`) =>
  ({ id, folderId, patientId: 5, documentName }) as PatientDocument;
/**
 * `satisfies` checks the shape without a cast and keeps the literal's own type, in which
 * `containingFiles` is known to be present.
 */
const folder = (id: number, containingFiles: PatientDocument[], folderColour: number | null = null) =>
  ({ id, folderName: `F${id}`, containingFiles, folderColour }) satisfies PatientFolder;

const labs = folder(1, [doc(11, 1), doc(12, 1)]);
const letters = folder(2, [doc(21, 2)]);
/**
 * The starting entry: folder 1 with 11 and 12, folder 2 with 21, and 11 selected. `changes` goes
 * last, so it overrides any of these.
 */
const entry = (changes: Partial<PatientFilesEntry> = {}): PatientFilesEntry => ({
  patientId: 5,
  folders: [labs, letters],
  selectedFileIds: [11],
  isLoading: false,
  loadError: false,
  ...changes,
});
/**
 * Keeps `ids` in the order given and keys the entities by the same patient ids, as the entity
 * adapter expects.
 */
const withEntries = (...entries: PatientFilesEntry[]): PatientFilesState => ({
  ...initialPatientFilesState,
  ids: entries.map((each) => each.patientId),
  entities: Object.fromEntries(entries.map((each) => [each.patientId, each])),
});

/**
 * Applies the actions in turn and freezes the state again before each, so a write into the result
 * of an earlier step throws too. Without actions the state comes back as it was.
 */
const reduce = (state: PatientFilesState, ...actions: Action[]) =>
  actions.reduce((next, action) => patientFilesReducer(deepFreeze(next), deepFreeze({ ...action })), state);
/**
 * Shortens each folder to its id and its document ids, in order. A missing list of files shows as
 * empty, and a patient without entry or folders gives undefined. Changes inside a record do not
 * show here.
 */
const foldersOf = (state: PatientFilesState, patientId = 5) =>
  state.entities[patientId]?.folders?.map((each) => [each.id, (each.containingFiles ?? []).map((file) => file.id)]);

describe('patient files reducer', () => {
  describe('loads and selection', () => {
    // Each row has the state before, the action, and the whole entry expected for patient 5.
    // Undefined stands for no entry.
    it.each<[string, PatientFilesState, Action, PatientFilesEntry | undefined]>([
      [
        'a load of a new patient makes a loading entry',
        withEntries(),
        new files.GetPatientFiles({ patientId: 5 }),
        { patientId: 5, isLoading: true, loadError: false },
      ],
      [
        'a reload keeps folders and selection',
        withEntries(entry({ loadError: true })),
        new files.GetPatientFiles({ patientId: 5 }),
        entry({ isLoading: true }),
      ],
      [
        'a loaded reply replaces the folders and keeps the selection',
        withEntries(entry({ isLoading: true })),
        new files.GetPatientFilesSuccess({ patientId: 5, folders: [letters] }),
        entry({ folders: [letters] }),
      ],
      [
        'a failed load marks only that entry',
        withEntries(entry({ isLoading: true })),
        new files.GetPatientFilesFail(5),
        entry({ loadError: true }),
      ],
      [
        'a failed load of a patient without entry adds none',
        withEntries(),
        new files.GetPatientFilesFail(5),
        undefined,
      ],
      [
        'a selection makes an entry without folders',
        withEntries(),
        new files.SelectPatientFile({ patientId: 5, fileIds: ['12'] }),
        { patientId: 5, selectedFileIds: ['12'] },
      ],
      [
        'a selection replaces the ids',
        withEntries(entry()),
        new files.SelectPatientFile({ patientId: 5, fileIds: [12, 21] }),
        entry({ selectedFileIds: [12, 21] }),
      ],
    ])('%s', (_, before, action, expected) => {
      // `toEqual` treats a property that is undefined like one that is missing, so rows that leave
      // out `folders` accept either.
      expect(reduce(before, action).entities[5]).toEqual(expected);
    });
  });

  describe('uploads', () => {
    const stored = doc(13, 1);
    // `target` is the folder as it would come with the answer, already listing the stored record.
    const success = (target: PatientFolder, patientId = 5) =>
      new files.UploadPatientFileSuccess({ patientId, file: stored, folder: target });

    // In the first row folder 1 is taken out and the new one put at the end, so the order turns
    // from 1, 2 to 2, 1. In the third row the payload lists 13 twice, but the held folder already
    // has it and stays as it is, with 13 once and in its old place.
    it.each<[string, PatientFilesState, PatientFolder, unknown]>([
      [
        'into a held folder: it moves to the end with the record',
        withEntries(entry()),
        folder(1, [doc(11, 1), doc(12, 1), stored]),
        [
          [2, [21]],
          [1, [11, 12, 13]],
        ],
      ],
      [
        'into a folder the entry lacks: that folder is appended',
        withEntries(entry()),
        folder(3, [stored]),
        [
          [1, [11, 12]],
          [2, [21]],
          [3, [13]],
        ],
      ],
      [
        'of a record the folder already lists: folders unchanged',
        withEntries(entry({ folders: [folder(1, [stored]), letters] })),
        folder(1, [stored, stored]),
        [
          [1, [13]],
          [2, [21]],
        ],
      ],
      [
        'into a held folder without a list of files',
        withEntries(entry({ folders: [{ id: 1, folderName: 'F1' } as PatientFolder] })),
        folder(1, [stored]),
        [[1, [13]]],
      ],
    ])('%s', (_, before, target, expected) => {
      // The flag is raised first, so the check below shows that Success lowers it in every row,
      // even where the folders do not change.
      const state = reduce({ ...before, uploadingPatientFile: true }, success(target));
      expect(foldersOf(state)).toEqual(expected);
      expect(state.uploadingPatientFile).toBe(false);
      expect(state.entities[5]?.selectedFileIds).toEqual([11]);
    });

    // The entry holds just the patient id and the folder. The loading flags are missing, not
    // false, as no load has been asked for.
    it('for a patient without an entry: an entry holding only the upload folder, without loading flags', () => {
      const target = folder(1, [stored]);
      expect(reduce(withEntries(), success(target)).entities[5]).toEqual({ patientId: 5, folders: [target] });
    });

    // One request object is used twice, before and after the failure. The pairs run from true,
    // false to false, true and back to true, false.
    it('raises and lowers the shared flags; a failure is remembered until the next upload', () => {
      const upload = new files.UploadPatientFile({
        patientId: 5,
        fileMetaData: stored,
        attachedFile: new File([], 'a.pdf'),
        folder: labs,
        dialogId: null,
      });
      const started = reduce(withEntries(), upload);
      expect([started.uploadingPatientFile, started.uploadError]).toEqual([true, false]);
      const failed = reduce(started, new files.UploadPatientFileFail());
      expect([failed.uploadingPatientFile, failed.uploadError]).toEqual([false, true]);
      const again = reduce(failed, upload);
      expect([again.uploadingPatientFile, again.uploadError]).toEqual([true, false]);
      // Neither the request nor the failure makes an entry; only Success does.
      expect(again.entities).toEqual({});
    });
  });

  describe('re-filing', () => {
    // Document 12 says it is in folder 2 while the starting entry lists it in folder 1.
    const moved = [doc(12, 2, 'renamed'), doc(21, 2, 'also renamed')];
    // In the first row the handed folder 2 has an empty list, yet 21 stays: for a folder already
    // held, the held list counts and the records are added to it, 12 before 11 as in the reply. In
    // the second row folder 3 is new, so its own list is used. In the last row 12 stays in folder
    // 1 although its record names folder 2, because without a target nothing moves.
    it.each<[string, Action, unknown]>([
      [
        'two documents into another held folder leave every folder and join the target in reply order',
        new files.BulkUpdatePatientFilesSuccess({
          patientId: 5,
          files: [doc(12, 2), doc(11, 2)],
          folder: folder(2, []),
        }),
        [
          [1, []],
          [2, [21, 12, 11]],
        ],
      ],
      [
        'into a folder not held: the handed folder is appended as it is',
        new files.UpdatePatientFileSuccess({ patientId: 5, files: [doc(12, 3)], folder: folder(3, [doc(12, 3)]) }),
        [
          [1, [11]],
          [2, [21]],
          [3, [12]],
        ],
      ],
      [
        'without a target: records are replaced where they stand',
        new files.BulkUpdatePatientFilesSuccess({ patientId: 5, files: moved, folder: null }),
        [
          [1, [11, 12]],
          [2, [21]],
        ],
      ],
    ])('%s', (_, action, expected) => {
      const state = reduce({ ...withEntries(entry()), updatingPatientFile: true }, action);
      expect(foldersOf(state)).toEqual(expected);
      // Read as a pair: the update is no longer running, and it has succeeded.
      expect([state.updatingPatientFile, state.patientFileUpdated]).toEqual([false, true]);
    });

    it('without a target keeps the returned records themselves', () => {
      const state = reduce(
        withEntries(entry()),
        new files.BulkUpdatePatientFilesSuccess({ patientId: 5, files: moved }),
      );
      // Folder 1, second place, is document 12. The whole record is compared, since the id picture
      // would look the same if the old record had stayed.
      expect(state.entities[5]?.folders?.[0].containingFiles?.[1]).toEqual(moved[0]);
    });

    it('for a patient without an entry only sets the flags; a failure leaves "updated" false', () => {
      const done = reduce(
        withEntries(),
        new files.UpdatePatientFile({ patientId: 5, file: doc(12, 1), dialogId: null }),
        new files.UpdatePatientFileSuccess({ patientId: 5, files: [doc(12, 1)] }),
      );
      // Compared with the full initial state, so the run may leave nothing behind but the one
      // flag: no entry for patient 5, and the updating flag lowered again.
      expect(done).toEqual({ ...initialPatientFilesState, patientFileUpdated: true });
      // Starts from the successful state, where "updated" is true. The new request has to clear
      // it, otherwise the failure would leave the earlier success showing.
      const failed = reduce(
        done,
        new files.BulkUpdatePatientFiles({ patientId: 5, fileBatch: {} as PatientFileBatch, dialogId: null }),
        new files.BulkUpdatePatientFilesFail(),
      );
      expect([failed.updatingPatientFile, failed.patientFileUpdated]).toEqual([false, false]);
    });
  });

  describe('deletions and colours', () => {
    // Each pair is a document id and the id of the folder it lies in.
    const batch = (...items: [number, number][]) =>
      ({ documentList: items.map(([id, folderId]) => ({ id, folderId })) }) as PatientFileBatch;

    // A document is looked up by folder first. In the third row 21 is asked for in folder 1, which
    // lacks it, so it stays in folder 2 where it is. In the bulk row each item uses its own
    // folder: 11 leaves folder 1 and 21 leaves folder 2, which stays in the list as an empty
    // folder.
    it.each<[string, Action[], unknown]>([
      [
        'a delete takes the document out of its folder',
        [new files.DeletePatientFileSuccess({ patientId: 5, file: doc(12, 1) })],
        [
          [1, [11]],
          [2, [21]],
        ],
      ],
      [
        'a delete whose folder is not held changes nothing',
        [new files.DeletePatientFileSuccess({ patientId: 5, file: doc(12, 9) })],
        [
          [1, [11, 12]],
          [2, [21]],
        ],
      ],
      [
        'a delete looks only in the named folder',
        [new files.DeletePatientFileSuccess({ patientId: 5, file: doc(21, 1) })],
        [
          [1, [11, 12]],
          [2, [21]],
        ],
      ],
      [
        'a bulk delete over two folders',
        [new files.BulkDeletePatientFilesSuccess({ patientId: 5, fileBatch: batch([11, 1], [21, 2]) })],
        [
          [1, [12]],
          [2, []],
        ],
      ],
      [
        'the triggers and failures change nothing',
        [
          new files.DeletePatientFile({ patientId: 5, file: doc(11, 1) }),
          new files.DeletePatientFileFail({ patientId: 5, file: doc(11, 1) }),
          new files.BulkDeletePatientFiles({ patientId: 5, fileBatch: batch([11, 1]) }),
          new files.BulkDeletePatientFilesFail(),
        ],
        [
          [1, [11, 12]],
          [2, [21]],
        ],
      ],
    ])('%s', (_, actions, expected) => {
      // The last row sends four actions in one run; none of them may touch the folders, as a
      // document leaves the list only on Success.
      expect(foldersOf(reduce(withEntries(entry()), ...actions))).toEqual(expected);
    });

    it('removes one patient entry', () => {
      // Patient 6 is there to show that the removal goes by id and does not empty the state.
      const state = reduce(withEntries(entry(), entry({ patientId: 6 })), new files.RemovePatientFileState(5));
      expect(state.ids).toEqual([6]);
    });

    it('recolours the folders of every patient; a folder missing from the list loses its colour', () => {
      // The list counts as complete. Folder 1 gets the new colour for both patients, folder 2 is
      // not in the list and goes from 0x0000ff to null, and id 4 matches no folder and adds none.
      const state = reduce(
        withEntries(
          entry({ folders: [folder(1, [], 0xd4eeff), folder(2, [], 0x0000ff)] }),
          entry({ patientId: 6, folders: [folder(1, [])] }),
        ),
        new files.UpdateFolderConfigSuccess([
          { id: 1, folderColour: 0x0099ff },
          { id: 4, folderColour: 1 },
        ] as never),
      );
      const colours = (patientId: number) => state.entities[patientId]?.folders?.map((each) => each.folderColour);
      expect(colours(5)).toEqual([0x0099ff, null]);
      expect(colours(6)).toEqual([0x0099ff]);
      // Recolouring rebuilds folders, and the rest of the entry, such as the selection, has to
      // come through unchanged.
      expect(state.entities[5]?.selectedFileIds).toEqual([11]);
    });
  });
});
