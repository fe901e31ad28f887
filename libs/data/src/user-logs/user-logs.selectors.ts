/*
 * Derives what the views of three user logs read from the store: loading and error flags, sort,
 * filters, records and the current page. One factory builds the same set of selectors for each
 * log, given its slice, the name of its loading flag and its mapper. Records flow from the slice
 * through the mapper into the page, and each step is memoized, so mapping runs again only when the
 * records change.
 */
import { createFeatureSelector, createSelector, MemoizedSelector } from '@ngrx/store';
import { FaxLogMapper } from '../fax/fax-log.mapper';
import { FileShareMapper } from '../patient-portal/file-share.mapper';
import { QuestionnairePatientFormMapper } from '../questionnaire/questionnaire.mappers';
import { allOf } from '../store/entity-collection';
import { USER_LOGS_FEATURE_KEY, UserLogsState, UserLogState } from './user-logs.state';

const getUserLogsState = createFeatureSelector<UserLogsState>(USER_LOGS_FEATURE_KEY);

/**
 * `flag` is needed because each log names its loading member differently, while the other members
 * share their names.
 */
function logSelectors<T, Flag extends string, M>(
  log: MemoizedSelector<object, UserLogState<T, Flag>>,
  flag: Flag,
  mapper: (record: T) => M,
) {
  const getAll = createSelector(log, allOf);
  // An empty log gives null, not an empty list, so getPage is null as well even if paging
  // information is present.
  const getMapped = createSelector(getAll, (records) => (records.length > 0 ? records.map((r) => mapper(r)) : null));
  const getPaginationInfo = createSelector(log, (state) => state.paginationInfo);
  return {
    getLoading: createSelector(log, (state) => state[flag] as boolean),
    getLoadError: createSelector(log, (state) => state.loadError),
    getSort: createSelector(log, (state) => state.sort),
    getFilters: createSelector(log, (state) => state.filters),
    getAll,
    getMapped,
    getPaginationInfo,
    getPage: createSelector(getPaginationInfo, getMapped, (page, mapped) =>
      page && mapped ? { ...page, currentPage: { ...page.currentPage, content: mapped } } : null,
    ),
  };
}

/**
 * Each flag name must match its slice; the Flag type parameter makes the compiler reject a
 * mismatch.
 */
export const UserLogsSelectors = {
  faxLogs: logSelectors(
    createSelector(getUserLogsState, (state) => state.faxLogs),
    'loadingFaxLogs',
    FaxLogMapper,
  ),
  fileShareLogs: logSelectors(
    createSelector(getUserLogsState, (state) => state.fileShareLogs),
    'loadingFileShareLogs',
    FileShareMapper,
  ),
  patientFormLogs: logSelectors(
    createSelector(getUserLogsState, (state) => state.patientFormLogs),
    'loadingPatientFormLogs',
    QuestionnairePatientFormMapper,
  ),
};
