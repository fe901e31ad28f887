import { BaseHarnessFilters, ComponentHarness, HarnessPredicate, TestElement } from '@angular/cdk/testing';

/** Test harness of `qorvane-data-grid`: the rows as drawn, in display order. */
export class DataGridHarness extends ComponentHarness {
  static hostSelector = 'qorvane-data-grid';

  private readonly headers = this.locatorForAll('.ag-header-cell-text');
  private readonly rows = this.locatorForAll('.ag-row');
  private readonly overlayText = this.locatorForOptional('.custom-no-row-overlay__text');

  static with(options: BaseHarnessFilters = {}): HarnessPredicate<DataGridHarness> {
    return new HarnessPredicate(DataGridHarness, options);
  }

  async getHeaderTexts(): Promise<string[]> {
    return Promise.all((await this.headers()).map((header) => header.text()));
  }

  /** Each drawn row's cell texts, rows by display index and cells by column. */
  async getRowTexts(): Promise<string[][]> {
    return Promise.all((await this.rowIndexes()).map((index) => this.cellTexts(index)));
  }

  /** The display indexes of the rows drawn as selected. */
  async getSelectedRowIndexes(): Promise<number[]> {
    const selected = await this.locatorForAll('.ag-row.ag-row-selected')();
    const indexes = await Promise.all(selected.map((row) => row.getAttribute('row-index')));
    return [...new Set(indexes.map(Number))].sort((a, b) => a - b);
  }

  /** Clicks the first cell of the row drawn at the display index. */
  async clickRow(index: number): Promise<void> {
    return (await this.cells(index))[0].click();
  }

  /** The empty grid's text, or its error text; null while rows are shown. */
  async getOverlayText(): Promise<string | null> {
    return (await (await this.overlayText())?.text()) ?? null;
  }

  private async rowIndexes(): Promise<number[]> {
    const indexes = await Promise.all((await this.rows()).map((row) => row.getAttribute('row-index')));
    // A row with pinned columns is drawn in several parts that share its index.
    return [...new Set(indexes.map(Number))].sort((a, b) => a - b);
  }

  /** The cells of the row at the display index, in column order. */
  private async cells(index: number): Promise<TestElement[]> {
    const cells = await this.locatorForAll(`.ag-row[row-index="${index}"] .ag-cell`)();
    if (!cells.length) throw new Error(`No row is drawn at index ${index}`);
    const columns = await Promise.all(cells.map((cell) => cell.getAttribute('aria-colindex')));
    return cells
      .map((cell, at) => [Number(columns[at]), cell] as const)
      .sort(([a], [b]) => a - b)
      .map(([, cell]) => cell);
  }

  private async cellTexts(index: number): Promise<string[]> {
    return Promise.all((await this.cells(index)).map((cell) => cell.text()));
  }
}
