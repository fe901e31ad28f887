/*
 * Filters rows by ticking names in a list obtained from a callback source, with a search box that
 * narrows the list. The component holds one state object and leaves the rules to the functions of
 * the state module: each handler computes a new state from the current one, swaps it in through
 * update() and, for user edits, starts the delayed notice to the grid. Lists arrive
 * asynchronously, at start and again on new rows, so a model may be set before there is anything
 * to apply it to.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import type { IFilterParams } from 'ag-grid-community';
import type { CustomFilterParams, FilterItemSource } from './custom-filter-params';
import { GridFilterBase } from './grid-filter-base';
import { GridFilterPopupComponent } from './grid-filter-popup.component';
import * as items from './search-multi-select-state';

/** Rows whose value is among the ticked names of a list the screen delivers, with a search over the list. */
@Component({
  selector: 'custom-search-multi-select-filter',
  imports: [GridFilterPopupComponent, MatCheckboxModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <grid-filter-popup name="custom-search-multi-select-filter" [height]="280" (closed)="close()" (cleared)="clear()">
      <input
        #search
        id="custom-search-multi-select-filter__input--search"
        class="grid-filter-input"
        autocomplete="off"
        [placeholder]="label"
        [value]="state.searchTerm"
        (input)="onSearch(search.value)"
      />
      @if (state.entries.length) {
        <mat-checkbox
          id="custom-search-multi-select-filter__checkbox--select-all"
          [checked]="selectAll() === 'ticked'"
          [indeterminate]="selectAll() === 'half'"
          (change)="onSelectAll()"
          >Select All</mat-checkbox
        >
      }
      <div class="custom-search-multi-select-filter__list">
        @for (entry of state.entries; track entry.name) {
          <mat-checkbox
            class="custom-search-multi-select-filter__entry"
            [id]="'custom-search-multi-select-filter__checkbox--' + $index"
            [checked]="entry.ticked"
            (change)="onTick(entry, $event.checked)"
            >{{ entry.name || '(Blanks)' }}</mat-checkbox
          >
        }
      </div>
    </grid-filter-popup>
  `,
  styleUrls: ['./grid-filter-input.scss', './custom-search-multi-select-filter.component.scss'],
})
export class CustomSearchMultiSelectFilterComponent extends GridFilterBase<items.SearchMultiSelectModel> {
  state: items.SearchMultiSelectState = items.UNINITIALISED;
  private source?: FilterItemSource;
  /** A model set before the first list arrived, applied once it has. */
  private waitingModel?: items.SearchMultiSelectModel | null;
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Only a function counts as a source here; with an array or nothing, load() does nothing and no
   * list is taken.
   */
  protected override init(params: IFilterParams): void {
    const source = (params as IFilterParams & CustomFilterParams).items;
    this.source = typeof source === 'function' ? source : undefined;
    this.load((list) => {
      this.update(items.initialise(list));
      // The test is against undefined because null is a real waiting model, the one that clears.
      // It runs after the first update, since setModel would otherwise park the model again.
      if (this.waitingModel !== undefined) {
        this.setModel(this.waitingModel);
        this.waitingModel = undefined;
      }
    });
  }

  isFilterActive(): boolean {
    return items.isActive(this.state);
  }

  getModel(): items.SearchMultiSelectModel | null {
    return items.readModel(this.state);
  }

  setModel(model: items.SearchMultiSelectModel | null): void {
    if (!this.state.initialised) {
      this.waitingModel = model;
      return;
    }
    this.update(model ? items.applyModel(this.state, model) : items.cleared(this.state));
  }

  /**
   * this.state is read when the answer arrives, not when the source is asked, so ticks made in
   * between are kept.
   */
  onNewRowsLoaded(): void {
    this.load((list) => this.update(items.newRows(this.state, list)));
  }

  selectAll(): 'ticked' | 'half' | 'none' {
    return items.selectAllState(this.state);
  }

  onSelectAll(): void {
    this.entriesChanged(items.toggleAll(this.state));
  }

  onTick(entry: items.ItemEntry, ticked: boolean): void {
    // The entry is matched by object identity and copied, so it must come from the entries now
    // shown; one from an earlier state would match nothing.
    this.entriesChanged(this.state.entries.map((shown) => (shown === entry ? { ...shown, ticked } : shown)));
  }

  onSearch(text: string): void {
    if (text !== this.state.searchTerm) {
      this.update(items.search(this.state, text));
      // The search term is part of the model, so a new search counts as an edit too.
      this.edited();
    }
  }

  protected passes(value: unknown): boolean {
    return items.passes(this.state, value);
  }

  /**
   * Does not call edited(), as clear() drops the pending notice and tells the grid itself.
   */
  protected reset(): void {
    this.update(items.cleared(this.state));
  }

  private entriesChanged(entries: items.ItemEntry[]): void {
    this.update(items.changeEntries(this.state, entries));
    this.edited();
  }

  private update(state: items.SearchMultiSelectState): void {
    this.state = state;
    this.changes.markForCheck();
  }

  // The source is asked anew each time and may answer at once; the answer is taken on a later turn all the same.
  private load(take: (list: (string | null)[]) => void): void {
    this.source?.({
      // The copy keeps later changes to the source's own array out of the state.
      success: (list) => queueMicrotask(() => take([...list])),
      // A failed request leaves the state as it was, and a waiting model keeps waiting.
      error: () => undefined,
    });
  }
}
