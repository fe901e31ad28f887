import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatSortHarness } from '@angular/material/sort/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { VirtualScheduler } from '@qorvane/core/testing';
import { PatientChartFileView, type PatientFolder } from '@qorvane/data';
import { TEST_FOLDERS, TEST_NOW, TEST_PATIENT, TEST_SHARES } from '../testing/patient-files-fixture';
import { PatientFilesTableComponent } from './patient-files-table.component';
import { PatientFilesFoldersToggle, PatientFilesTab } from './patient-files-tab';

const FOLDER_VIEW = { patientFileViewType: PatientChartFileView.FOLDER_VIEW };

function render(inputs: Record<string, unknown>) {
  const scheduler = new VirtualScheduler(TEST_NOW);
  TestBed.configureTestingModule({
    imports: [PatientFilesTableComponent, MatIconTestingModule, NoopAnimationsModule],
    providers: [scheduler.provide()],
  });
  const fixture = TestBed.createComponent(PatientFilesTableComponent);
  const table = fixture.componentInstance;
  const sent: Record<string, unknown[]> = {};
  for (const name of [
    'selectedFilesChange',
    'expandedRowsChange',
    'tableSortChange',
    'openFileInTab',
    'selectedTabChanged',
    'isFileFoldersExpandedChange',
  ] as const) {
    sent[name] = [];
    (table[name] as { subscribe(next: (value: unknown) => void): void }).subscribe((value) => sent[name].push(value));
  }
  const set = (more: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(more)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  set({
    patient: TEST_PATIENT,
    patientFiles: TEST_FOLDERS,
    patientFileViewType: PatientChartFileView.LIST_VIEW,
    ...inputs,
  });
  const element = fixture.nativeElement as HTMLElement;
  const settle = () => {
    scheduler.advanceBy(0);
    fixture.detectChanges();
  };
  return { fixture, table, scheduler, element, sent, set, settle };
}

const shownRows = (element: HTMLElement) =>
  [...element.querySelectorAll<HTMLElement>('tr.patient-files-table__row')]
    .filter((row) => !row.classList.contains('patient-files-table__row--hidden'))
    .map((row) => row.id || row.textContent!.trim());
const click = (element: Element, init: MouseEventInit = {}) =>
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, ...init }));
const rowOf = (element: HTMLElement, id: number) => element.querySelector(`tr[id="${id}"]`)!;
const folderRow = (element: HTMLElement, id: number) =>
  element.querySelector(`#patient-files-table__row--folder-${id}`)!;

describe('patient-files-table', () => {
  describe('tabs', () => {
    it('moves to DRAFTS once the update is over when every document is a draft, and says so', () => {
      const drafts: PatientFolder[] = [{ ...TEST_FOLDERS[0], containingFiles: [TEST_FOLDERS[0].containingFiles![2]] }];
      const { table, sent, settle, element } = render({ patientFiles: drafts });
      expect(sent['selectedTabChanged']).toEqual([]);
      settle();
      expect(sent['selectedTabChanged']).toEqual([PatientFilesTab.DRAFTS]);
      expect(table.availableTabsMap).toEqual({ DRAFTS: true });
      expect(shownRows(element)).toEqual(['8103']);
    });

    it('waits while the folders load, and moves once they have', () => {
      const drafts: PatientFolder[] = [{ ...TEST_FOLDERS[0], containingFiles: [TEST_FOLDERS[0].containingFiles![2]] }];
      const { sent, settle, set } = render({ patientFiles: drafts, loadingFiles: true });
      settle();
      expect(sent['selectedTabChanged']).toEqual([]);
      set({ loadingFiles: false });
      settle();
      expect(sent['selectedTabChanged']).toEqual([PatientFilesTab.DRAFTS]);
    });

    it.each([
      ['loading', true, false, 'spinner'],
      ['loaded', false, false, 'No Files to Show'],
      ['failed', false, true, 'Failed to Load Files Retry'],
    ])('a patient without folders or forms, %s: no tab available, FILES kept', (_, loadingFiles, hasError, shown) => {
      let retried = 0;
      const { table, sent, settle, element } = render({
        patientFiles: [],
        questionnairePatientForms: [],
        loadingFiles,
        hasError,
        fetchData: () => retried++,
      });
      settle();
      expect([table.availableTabsMap, sent['selectedTabChanged']]).toEqual([{}, []]);
      const empty = element.querySelector('.patient-files-table__empty')!;
      const texts = [...empty.children].map((child) => child.textContent!.trim());
      expect(empty.querySelector('mat-progress-spinner') ? 'spinner' : texts.join(' ')).toBe(shown);
      element.querySelector<HTMLElement>('#patient-files-table__button--retry')?.click();
      expect(retried).toBe(hasError ? 1 : 0);
    });

    it('keeps the rows on screen while they reload', () => {
      const { element, set } = render({});
      set({ loadingFiles: true });
      expect([shownRows(element).length, element.querySelector('mat-progress-spinner')]).toEqual([4, null]);
    });
  });

  describe('sort', () => {
    it('shows the newest first, then cycles a header through ascending, descending and no sort', async () => {
      const { fixture, element, sent } = render({});
      expect(shownRows(element)).toEqual(['8102', '8101', '8104', '8105']);
      const sort = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatSortHarness);
      const [name] = await sort.getSortHeaders({ label: 'Document Name' });
      const order: string[][] = [];
      for (let click = 0; click < 3; click++) {
        await name.click();
        order.push(shownRows(element));
      }
      expect(order).toEqual([
        ['8104', '8101', '8102', '8105'],
        ['8105', '8102', '8101', '8104'],
        ['8101', '8102', '8104', '8105'],
      ]);
      expect(sent['tableSortChange']).toEqual([
        { active: 'documentName', direction: 'asc' },
        { active: 'documentName', direction: 'desc' },
        { active: '', direction: '' },
      ]);
      const headers = await sort.getSortHeaders();
      expect(await Promise.all(headers.map((header) => header.getLabel()))).toEqual([
        'Document Name',
        'Folder Name',
        'Doc. Date',
        'Notes',
      ]);
    });

    it('a cleared sort stays cleared when shown, but the default comes back on changing to the list view', () => {
      const { element, set } = render({ tableSort: { active: '', direction: '' } });
      expect(shownRows(element)).toEqual(['8101', '8102', '8104', '8105']);
      set(FOLDER_VIEW);
      set({ patientFileViewType: PatientChartFileView.LIST_VIEW });
      expect(shownRows(element)).toEqual(['8102', '8101', '8104', '8105']);
    });
  });

  describe('folders', () => {
    it('paints a folder and its documents in its colour, and opens and closes a folder on a click', () => {
      const { element, sent, set } = render(FOLDER_VIEW);
      expect(shownRows(element)).toEqual(['Consults', 'Other Reports']);
      expect((folderRow(element, 301).parentElement as HTMLElement).style.backgroundColor).toBe('rgb(0, 153, 255)');
      click(folderRow(element, 301));
      click(folderRow(element, 302));
      click(folderRow(element, 302));
      set({});
      expect(shownRows(element)).toEqual(['Consults', '8101', '8102', 'Other Reports']);
      expect((rowOf(element, 8101) as HTMLElement).style.backgroundColor).toBe('rgb(0, 153, 255)');
      expect(sent['expandedRowsChange']).toEqual([[301], [301, 302], [301]]);
    });

    it.each([
      [
        'the user had opened one folder',
        [301],
        [PatientFilesFoldersToggle.EXPANDED, PatientFilesFoldersToggle.COLLAPSED],
        [[301, 302, 401], [301]],
      ],
      [
        'the user never opened or closed a folder',
        null,
        [PatientFilesFoldersToggle.EXPANDED, 'EXPANDED'],
        [
          [301, 302, 401],
          [301, 302, 401],
        ],
      ],
    ])('a search opens every folder; clearing it when %s', (_, opened, toggles, lists) => {
      const { table, element, sent, set, settle } = render(FOLDER_VIEW);
      if (opened) {
        table.toggleFolders(PatientFilesFoldersToggle.COLLAPSED);
        click(folderRow(element, 301));
        settle();
        sent['expandedRowsChange'].length = 0;
      }
      set({ filterString: 'c' });
      settle();
      set({ filterString: '' });
      settle();
      expect(sent['isFileFoldersExpandedChange']).toEqual(toggles);
      expect(sent['expandedRowsChange']).toEqual(lists);
    });

    it('expand and collapse all send the list once the update is over', () => {
      const { table, sent, settle } = render(FOLDER_VIEW);
      table.toggleFolders(PatientFilesFoldersToggle.EXPANDED);
      expect(sent['expandedRowsChange']).toEqual([]);
      settle();
      table.toggleFolders(PatientFilesFoldersToggle.COLLAPSED);
      settle();
      expect(sent['expandedRowsChange']).toEqual([[301, 302, 401], []]);
    });
  });

  describe('selection and opening', () => {
    it('in the folder view a Shift range over a closed folder takes in only the rows shown', () => {
      const letters: PatientFolder = {
        id: 303,
        folderName: 'Letters',
        containingFiles: [{ id: 8301, patientId: 9001, folderId: 303, documentName: 'Letter to Dr. Lee' }],
      };
      const { element, sent } = render({
        ...FOLDER_VIEW,
        patientFiles: [TEST_FOLDERS[0], TEST_FOLDERS[1], letters],
        expandedRows: [301, 303],
      });
      expect(shownRows(element)).toEqual(['Consults', '8101', '8102', 'Other Reports', 'Letters', '8301']);
      click(rowOf(element, 8102));
      click(rowOf(element, 8301), { shiftKey: true });
      expect(sent['selectedFilesChange']).toEqual([['8102'], ['8102', '8301']]);
    });

    it('a double click on a document sends its row; on a folder header, nothing', () => {
      const { element, sent } = render({ ...FOLDER_VIEW, expandedRows: [301] });
      folderRow(element, 301).dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
      rowOf(element, 8102)
        .querySelector('td')!
        .dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
      expect(sent['openFileInTab']).toEqual([expect.objectContaining({ id: 8102, documentFolderName: 'Consults' })]);
    });
  });

  describe('dots and tooltips', () => {
    const tooltipLines = (element: HTMLElement, index: number) => {
      const tooltip = element.querySelectorAll('patient-file-tooltips tooltip-content').item(index);
      return [...tooltip.querySelectorAll('.patient-file-tooltips__line')].map((line) => line.textContent!.trim());
    };

    it('shows the fax state and the later share of a document shared twice', () => {
      const { element } = render({ fileShares: TEST_SHARES });
      const row = rowOf(element, 8101);
      const [fax, share] = [...row.querySelectorAll<HTMLElement>('.patient-files-table__dot')];
      expect([fax.style.backgroundColor, fax.classList.contains('patient-files-table__dot--none')]).toEqual([
        'rgb(212, 43, 61)',
        false,
      ]);
      expect(share.classList.contains('patient-files-table__dot--none')).toBe(false);
      expect(
        rowOf(element, 8102)
          .querySelector('.patient-files-table__dot--fax')!
          .classList.contains('patient-files-table__dot--none'),
      ).toBe(true);
      row.dispatchEvent(new MouseEvent('mouseenter'));
      expect(tooltipLines(element, 0)).toEqual([
        'Fax Date: 2024-05-07',
        'Sending MD: Okafor, Ada',
        'Dr. Lee : Succeeded',
        'Harbour Imaging : Failed',
      ]);
      expect(tooltipLines(element, 1)).toEqual(['Shared: 2024-05-20', 'Sending MD: Lee', 'Link Status: Expired']);
      expect(element.querySelector('patient-file-tooltips pre')!.textContent).toBe('Echo follow-up\nin six weeks');
    });

    it('the notes icon is highlighted only with notes', () => {
      const { element } = render({});
      const highlighted = (id: number) =>
        rowOf(element, id)
          .querySelector('.patient-files-table__notes')!
          .classList.contains('patient-files-table__notes--present');
      expect([highlighted(8101), highlighted(8102)]).toEqual([true, false]);
    });
  });
});
