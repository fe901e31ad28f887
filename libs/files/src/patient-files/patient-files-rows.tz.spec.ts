import { PatientChartFileView, type QuestionnairePatientForm } from '@qorvane/data';
import { TEST_FOLDERS, TEST_NOW, TEST_PATIENT, TEST_SHARES } from '../testing/patient-files-fixture';
import { computeRows, isFolderRow, type PatientFileRow, type RowFilters } from './patient-files-rows';
import { shownSort, sortFileRows, switchedSort, userSort } from './patient-files-sort';
import { PatientFilesTab } from './patient-files-tab';
import { pendingFormsColumns } from './pending-forms-columns';
import { sharedFilesMap } from './shared-files-map';

const FILTERS: RowFilters = {
  patient: TEST_PATIENT,
  selectedTab: PatientFilesTab.FILES,
  filterString: '',
  lastVisitDate: null,
  isFilesSinceLastVisitChecked: false,
  patientFileViewType: PatientChartFileView.LIST_VIEW,
};
const FORMS: readonly QuestionnairePatientForm[] = Object.freeze([
  Object.freeze({
    id: 1,
    patientId: 9001,
    templateId: 1,
    templateName: 'PHQ-9 Screen',
    created: '2024-05-09T16:00:00Z',
  }),
  Object.freeze({ id: 2, patientId: 9001, templateId: 2, created: '2024-05-20T16:00:00Z' }),
  Object.freeze({ id: 3, patientId: 9001, templateId: 3, templateName: 'Intake', created: '2024-05-15T16:00:00Z' }),
]);

const names = (rows: ReturnType<typeof computeRows>['rows']) =>
  (rows ?? []).map((row) => (isFolderRow(row) ? `[${row.folderName}]` : row.documentName));

describe('patient files rows', () => {
  const ALL_KNOWN = Object.freeze({ FILES: true, DRAFTS: true, SHARED: true, 'PENDING FORMS': true });
  const tabs = (files: boolean, drafts: boolean, shared: boolean) => ({
    FILES: files,
    DRAFTS: drafts,
    SHARED: shared,
    'PENDING FORMS': false,
  });

  it.each([
    [
      'FILES, list view',
      {},
      ['Cardiology consult.pdf', 'cardiology letter', 'Blood work', 'Chest X-ray'],
      tabs(true, true, true),
    ],
    [
      'DRAFTS: the drafts of the shared folder are on no tab',
      { selectedTab: PatientFilesTab.DRAFTS },
      ['Referral draft'],
      tabs(true, true, true),
    ],
    ['SHARED', { selectedTab: PatientFilesTab.SHARED }, ['Northside intake.pdf'], tabs(true, true, true)],
    [
      'a draft of the shared folder alone makes SHARED available',
      { selectedTab: PatientFilesTab.SHARED, filterString: 'northside draft' },
      [],
      tabs(false, false, true),
    ],
    [
      'folder view with a search no document of a folder matches',
      { patientFileViewType: PatientChartFileView.FOLDER_VIEW, filterString: 'CARDIO' },
      ['[Consults]', 'Cardiology consult.pdf', 'cardiology letter'],
      tabs(true, false, false),
    ],
    ['a search matching notes', { filterString: 'six weeks' }, ['Cardiology consult.pdf'], tabs(true, false, false)],
    [
      'a search matching the shown folder name',
      { filterString: 'other rep' },
      ['Blood work', 'Chest X-ray'],
      tabs(true, false, false),
    ],
    ['a trailing blank is searched for as typed', { filterString: 'consult ' }, [], tabs(false, false, false)],
    [
      'Since Last Visit without a last visit date',
      { isFilesSinceLastVisitChecked: true },
      [],
      tabs(false, false, false),
    ],
    [
      'Since Last Visit: the document date, or an upload on the day of the visit',
      { isFilesSinceLastVisitChecked: true, lastVisitDate: new Date(2024, 4, 6, 23, 59) },
      ['Cardiology consult.pdf', 'cardiology letter', 'Blood work'],
      tabs(true, false, false),
    ],
    [
      'Since Last Visit the day after the upload',
      { isFilesSinceLastVisitChecked: true, lastVisitDate: '2024-05-11' },
      [],
      tabs(false, false, false),
    ],
  ])('%s', (_, filters, expected, available) => {
    const { rows, availableTabs } = computeRows(TEST_FOLDERS, null, { ...FILTERS, ...filters }, ALL_KNOWN);
    expect(names(rows)).toEqual(expected);
    expect(availableTabs).toEqual(available);
  });

  it('gives new rows with the shown folder name and colour, and leaves the frozen folders as they were', () => {
    const { rows } = computeRows(TEST_FOLDERS, null, { ...FILTERS, selectedTab: PatientFilesTab.SHARED }, {});
    expect(rows).toEqual([
      expect.objectContaining({ id: 8201, documentFolderName: 'Shared records (Northside Clinic)', colour: null }),
    ]);
    const consult = computeRows(TEST_FOLDERS, null, FILTERS, {}).rows![0] as PatientFileRow;
    expect([consult.colour, consult === TEST_FOLDERS[0].containingFiles![0]]).toEqual(['#0099ff', false]);
    expect(TEST_FOLDERS[0].containingFiles![0]).not.toHaveProperty('documentFolderName');
  });

  it('sets every tab it knew false before marking anew, and keeps the rows it has without folders', () => {
    const { rows, availableTabs } = computeRows(
      null,
      null,
      FILTERS,
      Object.freeze({ FILES: true, 'PENDING FORMS': true }),
    );
    expect([rows, availableTabs]).toEqual([null, { FILES: false, 'PENDING FORMS': false }]);
  });

  it.each([
    ['no filter: a form without a template name never passes', {}, [1, 3], true],
    ['a search', { filterString: 'phq' }, [1], true],
    ['a search for nothing listed', { filterString: 'letter' }, [], undefined],
    [
      'since a visit: sent on or after that day',
      { isFilesSinceLastVisitChecked: true, lastVisitDate: '2024-05-15' },
      [3],
      true,
    ],
  ])('pending forms with %s', (_, filters, ids, available) => {
    const { forms, availableTabs } = computeRows(null, FORMS, { ...FILTERS, ...filters }, {});
    expect([forms.map((form) => form.id), availableTabs['PENDING FORMS']]).toEqual([ids, available]);
  });
});

describe('patient files sort', () => {
  const rows = computeRows(TEST_FOLDERS, null, FILTERS, {}).rows as PatientFileRow[];
  const sorted = (active: string, direction: 'asc' | 'desc' | '') =>
    sortFileRows(rows, { active, direction }).map((row) => row.id);

  it.each([
    ['Doc. Date descending: the higher id first on the same date', 'documentDate', 'desc', [8102, 8101, 8104, 8105]],
    ['Doc. Date ascending: the lower id first on the same date', 'documentDate', 'asc', [8105, 8104, 8101, 8102]],
    ['Document Name ignoring letter case', 'documentName', 'asc', [8104, 8101, 8102, 8105]],
    ['no sort: the computed order', '', '', [8101, 8102, 8104, 8105]],
  ] as const)('%s', (_, active, direction, expected) => {
    expect(sorted(active, direction)).toEqual(expected);
  });

  it.each([
    ['none given', null, { active: 'documentDate', direction: 'desc' }, { active: 'documentDate', direction: 'desc' }],
    [
      'a cleared sort',
      { active: '', direction: '' },
      { active: '', direction: '' },
      { active: 'documentDate', direction: 'desc' },
    ],
    [
      'a column alone',
      { active: 'documentName', direction: '' },
      { active: 'documentName', direction: 'desc' },
      { active: 'documentName', direction: 'desc' },
    ],
  ] as const)('with %s the shown and the switched-to sort', (_, sort, shown, switched) => {
    expect([shownSort(sort), switchedSort(sort)]).toEqual([shown, switched]);
  });

  it('a cleared direction clears the column too', () => {
    expect(userSort({ active: 'documentName', direction: '' })).toEqual({ active: '', direction: '' });
  });
});

describe('shared files map', () => {
  it('keeps each document its latest share, judged at the given moment, and takes files only', () => {
    const map = sharedFilesMap(TEST_SHARES, TEST_NOW);
    expect([...map.keys()]).toEqual([8101]);
    expect(map.get(8101)).toEqual({ practitionerName: 'Lee', sharedDate: new Date(2024, 4, 20, 10), active: false });
    expect(sharedFilesMap(TEST_SHARES.slice(0, 1), TEST_NOW).get(8101)).toEqual(
      expect.objectContaining({ practitionerName: 'Okafor, Ada', active: true }),
    );
  });

  it('an earlier share listed later does not replace the later one', () => {
    const map = sharedFilesMap([...TEST_SHARES].reverse(), TEST_NOW);
    expect(map.get(8101)?.practitionerName).toBe('Lee');
  });
});

describe('pending forms columns', () => {
  it.each([
    ['a link expiring later', new Date(TEST_NOW + 1), 'Active'],
    ['a link expiring now', new Date(TEST_NOW), 'Expired'],
    ['no expiration date', null, 'Expired'],
  ])('%s reads %s', (_, expirationDate, status) => {
    const linkStatus = pendingFormsColumns(() => TEST_NOW).find((column) => column.headerName === 'Link Status')!;
    const getter = linkStatus.valueGetter as (params: { data: Partial<QuestionnairePatientForm> }) => string;
    expect(getter({ data: { expirationDate } })).toBe(status);
  });
});
