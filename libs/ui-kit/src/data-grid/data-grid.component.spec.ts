/*
 * Runs the real grid component inside a host and reads the outcome through a harness: header and
 * row texts, selected rows and overlay text. The host's signals drive the inputs, and two arrays
 * collect what the grid emits. Tests call render, which returns the host and the harness, and may
 * change the signals afterwards; the next harness call brings the grid up to date before reading.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DataGridHarness } from '../testing/data-grid-harness';
import { DataGridComponent } from './data-grid.component';
import type { DataGridColumnDef, SortModelEntry } from './data-grid.types';

interface Folder {
  id: number;
  name: string;
  files: number;
}

/**
 * The file counts are deliberately out of order, so sorting them descending gives 9, 4, 2 and
 * visibly moves Imaging to the top.
 */
const FOLDERS: Folder[] = [
  { id: 1, name: 'Consults', files: 4 },
  { id: 2, name: 'Imaging', files: 9 },
  { id: 3, name: 'Labs', files: 2 },
];

@Component({
  imports: [DataGridComponent],
  template: `
    <qorvane-data-grid
      [columnDefs]="columns"
      [sortModel]="sortModel()"
      [hiddenColumns]="hidden()"
      [rowData]="rows()"
      [selectedIds]="selectedIds()"
      [hasError]="hasError()"
      emptyMessage="No folders"
      errorMessage="Folders could not be read"
      (rowClicked)="clicked.push($event)"
      (selectedIdsChange)="sent.push($event)"
    />
  `,
})
class Host {
  readonly columns: DataGridColumnDef<Folder>[] = [
    { field: 'name', headerName: 'Folder', sortable: true },
    { field: 'files', headerName: 'Files', sortable: true },
  ];
  readonly sortModel = signal<SortModelEntry[]>([]);
  readonly hidden = signal<string[]>([]);
  readonly rows = signal<Folder[]>(FOLDERS);
  readonly selectedIds = signal<number[]>([]);
  readonly hasError = signal(false);
  readonly clicked: Folder[] = [];
  /**
   * Holds one array of ids per emission, so its length also shows how often the grid reported a
   * selection.
   */
  readonly sent: unknown[][] = [];
}

async function render(configure: (host: Host) => void = () => undefined) {
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  // Must run before the harness is requested: that request triggers the first change detection,
  // which hands the inputs to the grid.
  configure(host);
  const grid = await TestbedHarnessEnvironment.loader(fixture).getHarness(DataGridHarness);
  return { host, grid };
}

describe('DataGridComponent', () => {
  it('draws the columns and the rows, sorted by a sort given before the grid was ready', async () => {
    const { grid } = await render((host) => host.sortModel.set([{ colId: 'files', sort: 'desc' }]));
    expect(await grid.getHeaderTexts()).toEqual(['Folder', 'Files']);
    expect(await grid.getRowTexts()).toEqual([
      ['Imaging', '9'],
      ['Consults', '4'],
      ['Labs', '2'],
    ]);
  });

  it('leaves out a hidden column and draws it again once shown', async () => {
    const { host, grid } = await render((h) => h.hidden.set(['files']));
    expect(await grid.getRowTexts()).toEqual([['Consults'], ['Imaging'], ['Labs']]);
    host.hidden.set([]);
    expect(await grid.getHeaderTexts()).toEqual(['Folder', 'Files']);
    expect((await grid.getRowTexts())[0]).toEqual(['Consults', '4']);
  });

  it('draws the selection it is given, and a click selects the row and sends its id and record', async () => {
    const { host, grid } = await render((h) => h.selectedIds.set([3]));
    // The selection is given by id but read by row position: id 3 is the third row, index 2.
    expect(await grid.getSelectedRowIndexes()).toEqual([2]);
    await grid.clickRow(1);
    expect(await grid.getSelectedRowIndexes()).toEqual([1]);
    // A single entry proves that the selection given at the start was not sent back. The id
    // arrives as the number 2, not as text.
    expect(host.sent).toEqual([[2]]);
    expect(host.clicked).toEqual([FOLDERS[1]]);
  });

  it('shows the empty text while there are no rows, the error text once loading failed, and nothing over rows', async () => {
    const { host, grid } = await render((h) => h.rows.set([]));
    expect(await grid.getOverlayText()).toBe('No folders');
    host.hasError.set(true);
    expect(await grid.getOverlayText()).toBe('Folders could not be read');
    // hasError stays true here, so the missing overlay shows that existing rows take precedence
    // over the error text.
    host.rows.set(FOLDERS);
    expect(await grid.getOverlayText()).toBeNull();
    expect(await grid.getRowTexts()).toHaveLength(3);
  });
});
