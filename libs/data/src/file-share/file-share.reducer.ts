/*
 * Holds the file shares of all loaded patients in one entity collection, beside the progress of
 * the current create and a loading flag per patient. A load raises its patient's flag, and success
 * or failure lowers it; only success touches the rows.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { reducerFrom, rowsOf } from '@qorvane/core';
import type { FileShare } from '../patient-portal/file-share';
import { LoadingMap, setLoading } from '../store/loading-map';
import * as A from './file-share.actions';
import { FileShareActionType as T } from './file-share.actions';

export const FILE_SHARE_FEATURE_KEY = 'fileshare';

export interface FileShareState extends EntityState<FileShare> {
  /**
   * True from the start of a create until its success or failure.
   */
  creatingFileShare: boolean;
  /**
   * True only after a success; the next create resets it at its start, so an old success is not
   * taken for the new one.
   */
  fileShareCreated: boolean;
  /**
   * Keyed by patient id; a patient never loaded has no entry.
   */
  loadingPatientFileSharesMap: LoadingMap;
}

/**
 * Uses the adapter's defaults: rows are keyed by `id` and, with no sort comparer, keep the order
 * in which they first arrived.
 */
export const fileShareAdapter = createEntityAdapter<FileShare>();

export const initialFileShareState: FileShareState = fileShareAdapter.getInitialState({
  creatingFileShare: false,
  fileShareCreated: false,
  loadingPatientFileSharesMap: {},
});

const on = rowsOf<FileShareState>();

const loading = (state: FileShareState, patientId: number | string, flag: boolean) =>
  setLoading(state.loadingPatientFileSharesMap, patientId, flag);

/**
 * Loaded rows are merged by `id`, so other patients' shares stay, and so do rows missing from a
 * later reply.
 */
export const fileShareReducer = reducerFrom<FileShareState>(
  initialFileShareState,
  on(T.CreateFileShares, (state) => ({ ...state, creatingFileShare: true, fileShareCreated: false })),
  on(T.CreateFileShareSuccess, (state) => ({ ...state, creatingFileShare: false, fileShareCreated: true })),
  on(T.CreateFileShareFail, (state) => ({ ...state, creatingFileShare: false, fileShareCreated: false })),
  on(T.GetPatientFileShares, (state, { payload }: A.GetPatientFileShares) => ({
    ...state,
    loadingPatientFileSharesMap: loading(state, payload.patientId, true),
  })),
  on(T.GetPatientFileSharesSuccess, (state, { payload }: A.GetPatientFileSharesSuccess) =>
    fileShareAdapter.upsertMany(payload.fileShares, {
      ...state,
      loadingPatientFileSharesMap: loading(state, payload.patientId, false),
    }),
  ),
  on(T.GetPatientFileSharesFail, (state, { payload }: A.GetPatientFileSharesFail) => ({
    ...state,
    loadingPatientFileSharesMap: loading(state, payload.patientId, false),
  })),
);
