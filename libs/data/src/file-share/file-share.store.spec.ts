/*
 * Runs sequences of file share actions through the real reducer and reads the outcome through the
 * selectors, so both are checked together. No store is set up: the tests build the root state by
 * hand.
 */
import { deepFreeze } from '@qorvane/core/testing';
import {
  CreateFileShareFail,
  CreateFileShares,
  CreateFileShareSuccess,
  FileShareAction,
  GetPatientFileShares,
  GetPatientFileSharesFail,
  GetPatientFileSharesSuccess,
} from './file-share.actions';
import { fileShareReducer, FileShareState, initialFileShareState } from './file-share.reducer';
import { FileShareSelectors } from './file-share.selectors';

/**
 * Folds the actions over the initial state. State and action are frozen before each step, so a
 * handler that changed its input in place would fail the test.
 */
const reduce = (...actions: FileShareAction[]) =>
  actions.reduce<FileShareState>(
    (state, action) => fileShareReducer(deepFreeze(state), deepFreeze(action)),
    initialFileShareState,
  );

describe('fileshare reducer and selectors', () => {
  // The pair holds the expected creating flag, then the created flag. The last row starts with a
  // success to show that a later failed create does not leave `fileShareCreated` at true.
  it.each<[string, FileShareAction[], [boolean, boolean]]>([
    ['a create', [new CreateFileShares({ fileShareRequests: [] })], [true, false]],
    [
      'a create that succeeded',
      [new CreateFileShares({ fileShareRequests: [] }), new CreateFileShareSuccess({ patientId: 5 })],
      [false, true],
    ],
    [
      'a success, then a create that failed',
      [
        new CreateFileShareSuccess({ patientId: 5 }),
        new CreateFileShares({ fileShareRequests: [] }),
        new CreateFileShareFail(),
      ],
      [false, false],
    ],
  ])('creating and created after %s', (_, actions, flags) => {
    // The property name must equal `FILE_SHARE_FEATURE_KEY`, because the feature selector looks
    // the slice up under it.
    const state = { fileshare: reduce(...actions) };
    expect([FileShareSelectors.getCreatingFileShare(state), FileShareSelectors.getFileShareCreated(state)]).toEqual(
      flags,
    );
  });

  // Patient 5 finishes, 6 is left loading and 7 fails, which gives false, true and false. The
  // second reply for patient 5 updates share 1 in its place and appends share 3, so the order is
  // 2, 1, 3 and not sorted by id.
  it('keeps the loading flag per patient and upserts the shares in order of first arrival', () => {
    const state = {
      fileshare: reduce(
        new GetPatientFileShares({ patientId: 5 }),
        new GetPatientFileShares({ patientId: 6 }),
        new GetPatientFileSharesSuccess({
          patientId: 5,
          fileShares: [
            { id: 2, patientId: 5 },
            { id: 1, patientId: 5 },
          ],
        }),
        new GetPatientFileShares({ patientId: 7 }),
        new GetPatientFileSharesFail({ patientId: 7 }),
        new GetPatientFileSharesSuccess({
          patientId: 5,
          fileShares: [
            { id: 1, patientId: 5, message: 'Hi' },
            { id: 3, patientId: 5 },
          ],
        }),
      ),
    };
    expect(FileShareSelectors.getLoadingPatientFileSharesMap(state)).toEqual({ 5: false, 6: true, 7: false });
    expect(FileShareSelectors.getFileShares(state)).toEqual([
      { id: 2, patientId: 5 },
      { id: 1, patientId: 5, message: 'Hi' },
      { id: 3, patientId: 5 },
    ]);
  });
});
