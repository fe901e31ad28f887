/*
 * Drives the files tree view through its rendered DOM, inside a host component that supplies the
 * inputs and records each reported selection. Mounting starts the load for the host's patient, and
 * the fake services hand back subjects, so a test decides when and in what order answers arrive.
 * Helpers then click, search and read back only what is visible, on virtual time because row
 * clicks wait for the double-click guard. A test has to answer the load before it can find tabs or
 * rows.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import type { CurrentUser } from '@qorvane/auth';
import { VirtualScheduler } from '@qorvane/core/testing';
import { FileService, LabResult, LabService, Patient, PatientDocument, PatientFolder } from '@qorvane/data';
import { Subject } from 'rxjs';
import { FileOpenerService } from '../file-opener/file-opener.service';
import { FileNode, FilesTreeTab } from './file-node';
import { FilesTreeViewComponent } from './files-tree-view.component';

/**
 * The day follows the id, so among these documents a higher id also means a later date.
 */
const doc = (id: number, documentName: string, more: Partial<PatientDocument> = {}) =>
  ({ id, documentName, documentDate: '2024-05-0' + (id % 9), ...more }) as PatientDocument;
const folder = (id: number, folderName: string, divisionId: number, containingFiles: PatientDocument[]) =>
  ({
    id,
    folderName,
    divisionId,
    divisionName: divisionId === 1 ? 'Harbourview' : 'Northside',
    containingFiles,
  }) as PatientFolder;

/**
 * A folder of the user's own division with two finished documents and one draft, so it feeds both
 * the Files and the Drafts tab. Only the notes of document 1 contain "cardiology", which lets a
 * search prove that notes are read.
 */
const CONSULTS = folder(10, 'Consults', 1, [
  doc(1, 'Referral.pdf', { documentNotes: 'cardiology' }),
  doc(2, 'Draft letter', { draftDocument: true, templateId: 4 }),
  doc(5, 'Echo report'),
]);
/**
 * Belongs to another division, so its finished document appears under Shared only, while its draft
 * appears under Drafts and Shared.
 */
const IMAGING = folder(20, 'Imaging', 2, [doc(3, 'CT scan'), doc(4, 'Their draft', { draftDocument: true })]);
const DRAFTS_ONLY = folder(30, 'Letters', 1, [doc(6, 'Unsent', { draftDocument: true })]);
/**
 * Lab 5 shares its id with document 5 on purpose. The ordered tests come once as a list and once
 * as plain text, and the lab listed last has both the later date and the higher id.
 */
const LABS: LabResult[] = [
  { id: 5, testsOrdered: ['CBC', 'Ferritin'], dateReceived: '2024-05-02' },
  { id: 8, testsOrdered: 'TSH', dateReceived: '2024-05-10' },
];
const USER = { username: 'demo', divisionId: 1 } as CurrentUser;
const JANE = { id: 41, publicId: 'P-41', firstName: 'Jane', lastName: 'Doe' } as Patient;
const JOHN = { id: 42, publicId: null, firstName: 'John', lastName: 'Roe' } as Patient;

@Component({
  imports: [FilesTreeViewComponent],
  template: `<files-tree-view
    [patient]="patient"
    [selectedFiles]="selected"
    [currentUser]="user"
    [showDrafts]="showDrafts"
    [showLabs]="showLabs"
    [showSearch]="true"
    [selectedTab]="tab"
    (selectedFilesChange)="reported.push($event.slice())"
  />`,
})
class Host {
  /**
   * A required view query throws when read too early, so mount reads it only after the first
   * change detection.
   */
  readonly view = viewChild.required(FilesTreeViewComponent);
  patient: Patient | null = JANE;
  selected: FileNode[] = [];
  user = USER;
  showDrafts = true;
  showLabs = false;
  tab: FilesTreeTab | null = FilesTreeTab.FILES;
  /**
   * Holds a copy of the selection per event, so a later change to the same array could not alter
   * an earlier entry.
   */
  reported: FileNode[][] = [];
}

function mount(changes: Partial<Host> = {}) {
  // One open subject per patient id. Loading the same patient again replaces the entry, so answer
  // then reaches the newest request.
  const folders: Record<number, Subject<{ patientId: number; folders: PatientFolder[] }>> = {};
  const labs: Record<number, Subject<{ patientId: number; labs: LabResult[] }>> = {};
  const fileService = {
    getPatientFiles: vi.fn((id: number) => (folders[id] = new Subject())),
  };
  const labService = {
    getPatientLabs: vi.fn((id: number) => (labs[id] = new Subject())),
    openLabInNewTab: vi.fn(),
  };
  const opener = { openFile: vi.fn() };
  const scheduler = new VirtualScheduler();
  TestBed.configureTestingModule({
    imports: [Host, MatIconTestingModule],
    providers: [
      scheduler.provide(),
      { provide: FileService, useValue: fileService },
      { provide: LabService, useValue: labService },
      { provide: FileOpenerService, useValue: opener },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // Set before the first change detection, so the view starts with these inputs rather than seeing
  // them change.
  Object.assign(fixture.componentInstance, changes);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const answer = (patientId: number, patientFolders: PatientFolder[], patientLabs: LabResult[] = LABS) => {
    // The labs may not have been requested, so their answer is optional; the folders must have
    // been, or this helper throws.
    labs[patientId]?.next({ patientId, labs: patientLabs });
    labs[patientId]?.complete();
    folders[patientId].next({ patientId, folders: patientFolders });
    folders[patientId].complete();
    fixture.detectChanges();
  };
  // An element counts as hidden when it or an ancestor has the hidden attribute; being in the DOM
  // is not enough.
  const visible = (element: Element) => !element.closest('[hidden]');
  // Joins the trimmed spans with a space, so a lab row reads as date, then name: "2024-05-10 TSH".
  const text = (element: Element) =>
    [...element.querySelectorAll('span')].map((span) => span.textContent!.trim()).join(' ');
  const rows = () => [...root.querySelectorAll('.files-tree__row--file')].filter(visible).map(text);
  // Matches part of the text, so "CBC" finds the row "CBC,Ferritin". If no visible row matches,
  // the click that follows throws.
  const row = (name: string) =>
    [...root.querySelectorAll<HTMLElement>('.files-tree__row--file')].find(
      (each) => visible(each) && each.textContent!.includes(name),
    )!;
  const act = (action: () => void) => {
    action();
    fixture.detectChanges();
  };
  return {
    fixture,
    root,
    host: fixture.componentInstance,
    view: fixture.componentInstance.view(),
    fileService,
    labService,
    opener,
    scheduler,
    answer,
    rows,
    tabs: () => [...root.querySelectorAll('.files-tree-view__tab')].map((tab) => tab.textContent!.trim()),
    selectedTab: () => root.querySelector('.files-tree-view__tab--selected')?.textContent?.trim() ?? null,
    folders: () =>
      [...root.querySelectorAll('.files-tree__row--folder')].filter(visible).map((each) => each.textContent!.trim()),
    message: () => root.querySelector('.files-tree-view__message')?.textContent?.trim() ?? '',
    marked: () => [...root.querySelectorAll('.files-tree__row--selected')].filter(visible).map(text),
    clickTab: (name: string) =>
      act(() =>
        [...root.querySelectorAll<HTMLElement>('.files-tree-view__tab')]
          .find((tab) => tab.textContent!.includes(name))!
          .click(),
      ),
    openFolders: () =>
      act(() =>
        [...root.querySelectorAll<HTMLElement>('.files-tree__row--folder')]
          .filter(visible)
          .forEach((each) => each.click()),
      ),
    click: (name: string) =>
      act(() => {
        row(name).click();
        // Exactly the guard's delay: any less and the click would not have reached the tree yet.
        scheduler.advanceBy(200);
      }),
    // Sends what a browser sends for a double click: two clicks, then dblclick. The click timers
    // end at 200 and 320 ms, and the last advance reaches 320, so a click wrongly let through
    // would show as a tick.
    doubleClick: (name: string) =>
      act(() => {
        const target = row(name);
        target.click();
        scheduler.advanceBy(120);
        target.click();
        target.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
        scheduler.advanceBy(200);
      }),
    search: (text: string) =>
      act(() => {
        const input = root.querySelector<HTMLInputElement>('#files-tree-view__input--search')!;
        input.value = text;
        // Setting the value from code fires no event, so the input event has to be sent by hand.
        input.dispatchEvent(new Event('input'));
      }),
  };
}

describe('FilesTreeViewComponent', () => {
  it('sorts folders, splits finished, draft and shared documents, and shows the Files tab first', () => {
    const t = mount({ showLabs: true });
    expect(t.fileService.getPatientFiles).toHaveBeenCalledWith(41, 'P-41');
    expect(t.root.querySelector<HTMLElement>('mat-progress-spinner')?.style.width).toBe('45px');
    t.answer(41, [IMAGING, CONSULTS]);
    expect(t.tabs()).toEqual(['Files', 'Drafts', 'Labs', 'Shared']);
    expect(t.selectedTab()).toBe('Files');
    t.openFolders();
    // The other division's folder is missing here, and the draft is missing from the rows below.
    expect(t.folders()).toEqual(['Consults']);
    expect(t.rows()).toEqual(['Echo report', 'Referral.pdf']);
    t.clickTab('Drafts');
    // The folders were sent the other way round, so this order comes from sorting. The division
    // name is added only to the folder of another division.
    expect(t.folders()).toEqual(['Consults', 'Imaging (Northside)']);
    t.openFolders();
    expect(t.rows()).toEqual(['Draft letter', 'Their draft']);
    t.clickTab('Shared');
    t.openFolders();
    expect(t.folders()).toEqual(['Imaging (Northside)']);
    // Shared keeps drafts as well. Document 4 comes before document 3, which is not alphabetical
    // but puts the later date first.
    expect(t.rows()).toEqual(['Their draft', 'CT scan']);
    t.clickTab('Labs');
    // Labs have no folders, so their rows show without opening anything.
    expect(t.rows()).toEqual(['2024-05-10 TSH', '2024-05-02 CBC,Ferritin']);
  });

  // Columns after the title: host changes, folders, labs, then the expected tabs, selected tab and
  // message. In the first row the host asks for Files, but the only document is a draft, so the
  // choice moves on to Drafts.
  it.each<[string, Partial<Host>, PatientFolder[], LabResult[], string[], string | null, string]>([
    ['own folders holding only drafts start on Drafts', {}, [DRAFTS_ONLY], [], ['Drafts'], 'Drafts', ''],
    [
      'the share setup without own documents but with labs starts on Labs',
      { showDrafts: false, showLabs: true, tab: null },
      [DRAFTS_ONLY],
      LABS,
      ['Labs'],
      'Labs',
      '',
    ],
    [
      'a chart without folders but with labs shows its Labs tab',
      { showDrafts: false, showLabs: true, tab: null },
      [],
      LABS,
      ['Labs'],
      'Labs',
      '',
    ],
    ['a chart with nothing', {}, [], [], [], null, 'No Files to Show'],
  ])('%s', (_, changes, folders, labs, tabs, selected, message) => {
    const t = mount(changes);
    t.answer(41, folders, labs);
    expect(t.tabs()).toEqual(tabs);
    expect(t.selectedTab()).toBe(selected);
    expect(t.message()).toBe(message);
  });

  it('searches names and notes, opens the folders, moves to a tab that still has content and stays there', () => {
    const t = mount();
    t.answer(41, [CONSULTS, IMAGING]);
    t.search('CARDIO');
    // Visible without opening a folder by hand: a search opens the folders that hold matches.
    expect(t.rows()).toEqual(['Referral.pdf']);
    t.search('draft');
    // Files has no match left. Drafts and Shared both do, and Drafts comes first in the tab order.
    expect(t.selectedTab()).toBe('Drafts');
    expect(t.rows()).toEqual(['Draft letter', 'Their draft']);
    t.search('nothing like it');
    expect(t.message()).toBe('No Files to Show');
    t.search('ct');
    expect(t.selectedTab()).toBe('Shared');
    expect(t.rows()).toEqual(['CT scan']);
    t.search('');
    // With the search cleared Files has content again, but the selected tab is kept as long as it
    // has something to show. Its folder is closed again, so no rows are visible.
    expect(t.selectedTab()).toBe('Shared');
    expect(t.rows()).toEqual([]);
    expect(t.folders()).toEqual(['Imaging (Northside)']);
  });

  it('ticks on a single click after 200 ms, opens on a double click without ticking', () => {
    const t = mount({ showLabs: true });
    t.answer(41, [CONSULTS]);
    t.openFolders();
    t.doubleClick('Echo report');
    // The document has no draft flag, and the opener still receives a plain false.
    expect(t.opener.openFile).toHaveBeenCalledWith(5, 'Echo report', false, 41, JANE);
    expect(t.host.reported).toEqual([]);
    t.clickTab('Drafts');
    t.openFolders();
    t.doubleClick('Draft letter');
    expect(t.opener.openFile).toHaveBeenLastCalledWith(2, 'Draft letter', true, 41, JANE);
    t.clickTab('Labs');
    t.doubleClick('CBC');
    expect(t.labService.openLabInNewTab).toHaveBeenCalledWith(5);
    // Still the two document calls from before: a lab goes to the lab service and never to the
    // file opener.
    expect(t.opener.openFile).toHaveBeenCalledTimes(2);
    t.click('CBC');
    expect(t.marked()).toEqual(['2024-05-02 CBC,Ferritin']);
  });

  it('keeps a lab and a document with the same id apart, across tab changes', () => {
    const t = mount({ showLabs: true });
    t.answer(41, [CONSULTS]);
    t.openFolders();
    t.click('Echo report');
    t.clickTab('Labs');
    // Document 5 is ticked, but lab 5 is not marked, since the selection key includes the kind.
    expect(t.marked()).toEqual([]);
    t.click('CBC');
    t.clickTab('Files');
    expect(t.marked()).toEqual(['Echo report']);
    t.clickTab('Labs');
    // A second click unticks the lab and leaves the document, which gives the reported sizes 1, 2,
    // 1.
    t.click('CBC');
    const last = t.host.reported.at(-1)!;
    expect(last.map((node) => [node.id, node.name, !!node.lab])).toEqual([[5, 'Echo report', false]]);
    expect(t.host.reported.map((list) => list.length)).toEqual([1, 2, 1]);
  });

  it('shows given documents marked with their folders open, and empties the selection for a new patient', () => {
    const preselected = [{ id: 3, name: 'CT scan' }];
    const t = mount({ selected: preselected });
    t.answer(41, [CONSULTS, IMAGING]);
    t.clickTab('Shared');
    // No folder was clicked, so the marked row is visible only because the view opened the folder
    // of a given document.
    expect(t.marked()).toEqual(['CT scan']);
    t.host.patient = JOHN;
    t.fixture.detectChanges();
    expect(t.view.selectedFiles).toEqual([]);
    // The new patient gets a new array. Emptying the given one in place would have cleared the
    // caller's own list, which the next check rules out.
    expect(t.view.selectedFiles).not.toBe(preselected);
    expect(preselected).toEqual([{ id: 3, name: 'CT scan' }]);
  });

  it('drops the answer for a patient no longer shown', () => {
    const t = mount();
    t.host.patient = JOHN;
    t.fixture.detectChanges();
    t.answer(42, [IMAGING]);
    t.answer(41, [CONSULTS]);
    // The late answer for patient 41 would have brought a Files tab with it; patient 42 has only
    // another division's folder.
    expect(t.tabs()).toEqual(['Drafts', 'Shared']);
    expect(t.view.patientFiles?.patientId).toBe(42);
  });

  it('reports a failed load and loads the same patient again on "Retry"', () => {
    const t = mount();
    // The subject handed out by the first load. It has to be taken from the mock's results,
    // because "Retry" puts a new one in its place.
    const failing = t.fileService.getPatientFiles.mock.results[0].value as Subject<unknown>;
    failing.error(new Error('offline'));
    t.fixture.detectChanges();
    expect(t.message()).toContain('Failed to PatientFiles');
    t.root.querySelector<HTMLElement>('#files-tree-view__button--retry')!.click();
    t.fixture.detectChanges();
    expect(t.fileService.getPatientFiles).toHaveBeenLastCalledWith(41, 'P-41');
    t.answer(41, [CONSULTS]);
    expect(t.selectedTab()).toBe('Files');
  });
});
