/*
 * Filters rows by a typed text. Each changed input is stored at once and announced to the grid
 * through the base's delayed notice, while a model set by the grid only refreshes the view.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, viewChild } from '@angular/core';
import type { IAfterGuiAttachedParams } from 'ag-grid-community';
import { GridFilterBase } from './grid-filter-base';
import { GridFilterPopupComponent } from './grid-filter-popup.component';
import { searchPasses } from './filter-rules';

/** Rows whose value contains the search text, ignoring case. */
@Component({
  selector: 'custom-search-filter',
  imports: [GridFilterPopupComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <grid-filter-popup name="custom-search-filter" (closed)="close()" (cleared)="clear()">
      <input
        #search
        id="custom-search-filter__input--search"
        class="grid-filter-input"
        autocomplete="off"
        [placeholder]="label"
        [value]="text"
        (input)="onText(search.value)"
      />
    </grid-filter-popup>
  `,
  styleUrl: './grid-filter-input.scss',
})
export class CustomSearchFilterComponent extends GridFilterBase<string> {
  text = '';
  private readonly input = viewChild<ElementRef<HTMLInputElement>>('search');
  private readonly changes = inject(ChangeDetectorRef);

  isFilterActive(): boolean {
    return this.text !== '';
  }

  getModel(): string | null {
    // Empty text reads as null, in step with isFilterActive, so an inactive filter leaves no
    // model.
    return this.text || null;
  }

  setModel(model: string | null): void {
    this.text = model ?? '';
    this.changes.markForCheck();
  }

  override afterGuiAttached(params?: IAfterGuiAttachedParams): void {
    super.afterGuiAttached(params);
    // Focus waits for a later turn, and the view query may still be undefined then, hence the
    // optional call.
    setTimeout(() => this.input()?.nativeElement.focus());
  }

  onText(text: string): void {
    // An unchanged text must not restart the delay.
    if (text !== this.text) {
      this.text = text;
      this.edited();
    }
  }

  protected passes(value: unknown): boolean {
    return searchPasses(this.text, value);
  }

  /**
   * Goes through setModel, which schedules nothing, so clear() tells the grid just once.
   */
  protected reset(): void {
    this.setModel(null);
  }
}
