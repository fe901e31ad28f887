import {
  PatientChartFileView,
  type PatientDocument,
  type PatientFolder,
  type QuestionnairePatientForm,
} from '@qorvane/data';
import { colorNumberToHex, toDisplayDate } from '@qorvane/ui-kit';
import { isBefore, startOfDay } from 'date-fns';
import { PatientFilesTab } from './patient-files-tab';

/** A document as the table lists it: a new record beside the store's, with its folder's name and colour. */
export interface PatientFileRow extends PatientDocument {
  documentFolderName: string;
  colour: string | null;
}

/** The header row of a folder in the folder view. */
export interface PatientFolderRow {
  folderName: string;
  folderId: number;
  colour: string | null;
}

export type PatientFilesTableRow = PatientFileRow | PatientFolderRow;
export type AvailableTabsMap = Partial<Record<PatientFilesTab, boolean>>;

export const isFolderRow = (row: PatientFilesTableRow): row is PatientFolderRow => !('id' in row);

/** What the table reads of the patient. */
export interface PatientFilesPatient {
  id: number | string;
  divisionId?: number | null;
}

/** What one computation of the rows reads. */
export interface RowFilters {
  patient: PatientFilesPatient;
  selectedTab: PatientFilesTab;
  filterString: string;
  lastVisitDate: Date | string | null | undefined;
  isFilesSinceLastVisitChecked: boolean;
  patientFileViewType: PatientChartFileView | null;
}

// A folder of another division is shared with this one.
export function isSharedFolder(folder: PatientFolder, patient: PatientFilesPatient): boolean {
  return !!folder.divisionId && folder.divisionId !== patient.divisionId;
}

export function folderDisplayName(folder: PatientFolder, patient: PatientFilesPatient): string {
  return isSharedFolder(folder, patient) ? `${folder.folderName} (${folder.divisionName})` : folder.folderName;
}

/** The tab a document is listed on; a draft of a shared folder is on none. */
export function matchesTab(document: PatientDocument, shared: boolean, tab: PatientFilesTab): boolean {
  if (shared) return !document.draftDocument && tab === PatientFilesTab.SHARED;
  return tab === (document.draftDocument ? PatientFilesTab.DRAFTS : PatientFilesTab.FILES);
}

/** The tab a document passing the filters makes available. */
function tabMarkedBy(document: PatientDocument, shared: boolean): PatientFilesTab {
  if (shared) return PatientFilesTab.SHARED;
  return document.draftDocument ? PatientFilesTab.DRAFTS : PatientFilesTab.FILES;
}

const containsIgnoringCase = (text: string | null | undefined, search: string) =>
  !!text && text.toLowerCase().includes(search.toLowerCase());

/** The search text is used as typed, blanks included. */
export function fileMatchesSearchString(row: PatientFileRow, search: string): boolean {
  return [row.documentName, row.documentNotes, row.documentFolderName].some((text) =>
    containsIgnoringCase(text, search),
  );
}

export function formMatchesSearchString(form: QuestionnairePatientForm, search: string): boolean {
  return containsIgnoringCase(form.templateName, search);
}

type DateValue = Date | string | null | undefined;

/** Whether any of the dates falls on or after the day of the last visit, in local calendar days. */
function onOrAfterDayOf(lastVisit: DateValue, dates: unknown[]): boolean {
  if (!lastVisit) return false;
  const day = startOfDay(toDisplayDate(lastVisit));
  return dates.some(
    (value) => (value instanceof Date || typeof value === 'string') && !!value && !isBefore(toDisplayDate(value), day),
  );
}

export function fileMatchesLastVisitDate(document: PatientDocument, filters: RowFilters): boolean {
  if (!filters.isFilesSinceLastVisitChecked) return true;
  return onOrAfterDayOf(filters.lastVisitDate, [document.documentDate, document.uploadDate]);
}

export function formMatchesLastVisitDate(form: QuestionnairePatientForm, filters: RowFilters): boolean {
  if (!filters.isFilesSinceLastVisitChecked) return true;
  return onOrAfterDayOf(filters.lastVisitDate, [form['created']]);
}

export interface ComputedRows {
  rows: PatientFilesTableRow[] | null;
  forms: QuestionnairePatientForm[];
  availableTabs: AvailableTabsMap;
}

/**
 * The rows and forms that pass the filters, and which tabs they make available. Every tab of `previousTabs` is
 * kept, as false unless marked anew. Without folders the rows are null: the caller keeps what it shows.
 */
export function computeRows(
  folders: readonly PatientFolder[] | null | undefined,
  forms: readonly QuestionnairePatientForm[] | null | undefined,
  filters: RowFilters,
  previousTabs: AvailableTabsMap,
): ComputedRows {
  const availableTabs: AvailableTabsMap = {};
  for (const tab of Object.keys(previousTabs) as PatientFilesTab[]) availableTabs[tab] = false;

  let rows: PatientFilesTableRow[] | null = null;
  if (folders) {
    const folderView = filters.patientFileViewType === PatientChartFileView.FOLDER_VIEW;
    rows = [];
    for (const folder of folders) {
      const shared = isSharedFolder(folder, filters.patient);
      const documentFolderName = folderDisplayName(folder, filters.patient);
      const colour = colorNumberToHex(folder.folderColour ?? null);
      const header: PatientFolderRow = { folderName: documentFolderName, folderId: folder.id, colour };
      const documents: PatientFileRow[] = [];
      for (const document of folder.containingFiles ?? []) {
        const row: PatientFileRow = { ...document, documentFolderName, colour };
        if (!fileMatchesSearchString(row, filters.filterString) || !fileMatchesLastVisitDate(row, filters)) continue;
        availableTabs[tabMarkedBy(row, shared)] = true;
        if (matchesTab(row, shared, filters.selectedTab)) documents.push(row);
      }
      if (folderView && documents.length) rows.push(header);
      rows.push(...documents);
    }
  }

  const passing = (forms ?? []).filter(
    (form) => formMatchesSearchString(form, filters.filterString) && formMatchesLastVisitDate(form, filters),
  );
  if (passing.length) availableTabs[PatientFilesTab.PENDING_FORMS] = true;
  return { rows, forms: passing, availableTabs };
}

const TAB_ORDER = [
  PatientFilesTab.FILES,
  PatientFilesTab.DRAFTS,
  PatientFilesTab.SHARED,
  PatientFilesTab.PENDING_FORMS,
];

/** The first tab with content, FILES when none has any. */
export function firstAvailableTab(tabs: AvailableTabsMap): PatientFilesTab {
  return TAB_ORDER.find((tab) => tabs[tab]) ?? PatientFilesTab.FILES;
}
