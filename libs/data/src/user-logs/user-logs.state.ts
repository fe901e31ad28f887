/*
 * Defines the store slice of the user logs and its starting value. The three logs share one
 * generic shape that adds request status, filters and paging to an entity collection, and differ
 * in record type and in the name of the loading flag.
 */
import type { EntityState } from '@ngrx/entity';
import type { FaxLog } from '../fax/fax-log';
import type { PagedResult, PageSort } from '../paging/paged-result';
import type { FileShare } from '../patient-portal/file-share';
import type { QuestionnairePatientForm } from '../questionnaire/questionnaire';
import { emptyCollection } from '../store/entity-collection';

/**
 * The reducer must be registered under this key, as the feature selector looks the slice up by it.
 */
export const USER_LOGS_FEATURE_KEY = 'userlogs';

/** One log: its records with its loading flag, filters, page and sort. */
export type UserLogState<T, Flag extends string> = EntityState<T> & { [flag in Flag]: boolean } & {
  loadError: boolean;
  filters: Record<string, unknown>;
  /**
   * Null at the start, which selectors must allow for.
   */
  paginationInfo: PagedResult<T> | null;
  sort: PageSort | null;
};

export interface UserLogsState {
  faxLogs: UserLogState<FaxLog, 'loadingFaxLogs'>;
  fileShareLogs: UserLogState<FileShare, 'loadingFileShareLogs'>;
  patientFormLogs: UserLogState<QuestionnairePatientForm, 'loadingPatientFormLogs'>;
}

/**
 * Builds a fresh state per call, so the logs share no filters object.
 */
function emptyLog<T, Flag extends string>(flag: Flag): UserLogState<T, Flag> {
  // The cast is needed because a computed key of generic type widens to a plain string key, and
  // the compiler cannot see that the named flag is present.
  return emptyCollection<T, object>({
    [flag]: false,
    loadError: false,
    filters: {},
    paginationInfo: null,
    sort: null,
  }) as UserLogState<T, Flag>;
}

export const initialUserLogsState: UserLogsState = {
  faxLogs: emptyLog('loadingFaxLogs'),
  fileShareLogs: emptyLog('loadingFileShareLogs'),
  patientFormLogs: emptyLog('loadingPatientFormLogs'),
};
