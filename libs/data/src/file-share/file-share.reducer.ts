import { createEntityAdapter, EntityState } from '@ngrx/entity';
import type { FileShare } from '../patient-portal/file-share';
import { LoadingMap, setLoading } from '../store/loading-map';
import { FileShareAction, FileShareActionType } from './file-share.actions';

export const FILE_SHARE_FEATURE_KEY = 'fileshare';

export interface FileShareState extends EntityState<FileShare> {
  creatingFileShare: boolean;
  fileShareCreated: boolean;
  loadingPatientFileSharesMap: LoadingMap;
}

export const fileShareAdapter = createEntityAdapter<FileShare>();

export const initialFileShareState: FileShareState = fileShareAdapter.getInitialState({
  creatingFileShare: false,
  fileShareCreated: false,
  loadingPatientFileSharesMap: {},
});

export function fileShareReducer(
  state: FileShareState = initialFileShareState,
  action: FileShareAction,
): FileShareState {
  const loading = (patientId: number | string, flag: boolean) =>
    setLoading(state.loadingPatientFileSharesMap, patientId, flag);
  switch (action.type) {
    case FileShareActionType.CreateFileShares:
      return { ...state, creatingFileShare: true, fileShareCreated: false };
    case FileShareActionType.CreateFileShareSuccess:
      return { ...state, creatingFileShare: false, fileShareCreated: true };
    case FileShareActionType.CreateFileShareFail:
      return { ...state, creatingFileShare: false, fileShareCreated: false };
    case FileShareActionType.GetPatientFileShares:
      return { ...state, loadingPatientFileSharesMap: loading(action.payload.patientId, true) };
    case FileShareActionType.GetPatientFileSharesSuccess:
      return fileShareAdapter.upsertMany(action.payload.fileShares, {
        ...state,
        loadingPatientFileSharesMap: loading(action.payload.patientId, false),
      });
    case FileShareActionType.GetPatientFileSharesFail:
      return { ...state, loadingPatientFileSharesMap: loading(action.payload.patientId, false) };
    default:
      return state;
  }
}
