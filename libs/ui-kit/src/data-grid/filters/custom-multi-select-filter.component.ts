/*
 * Keeps the grid rows whose value is one of several picked from a drop-down. The picked array is
 * the whole filter state: a pick is stored by the inherited handler, which starts the delayed
 * notice to the grid, and the pass rule then reads it for each row. Choices come from an array in
 * the column parameters or from a stream whose emissions replace them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { IFilterParams } from 'ag-grid-community';
import type { Subscription } from 'rxjs';
import { MultiselectComponent } from '../../select/multiselect.component';
import { multiSelectPasses } from './filter-rules';
import { GridFilterPopupComponent } from './grid-filter-popup.component';
import { ListFilterBase } from './list-filter-base';

/** Rows whose value is one of the chosen ones. */
@Component({
  selector: 'custom-multi-select-filter',
  imports: [FormsModule, GridFilterPopupComponent, MultiselectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <grid-filter-popup name="custom-multi-select-filter" (closed)="close()" (cleared)="clear()">
      <multiselect-component
        id="custom-multi-select-filter__select--values"
        floatLabel="always"
        [placeholder]="label"
        [items]="items"
        [other]="!!options.other"
        [valueField]="options.valueField ?? 'id'"
        [displayField]="options.displayField ?? 'value'"
        [listName]="options.listName"
        [dataFormatter]="options.dataFormatter"
        [noValueProperty]="!options.valueProperty"
        [ngModel]="selected"
        (valueChange)="onPicked($event)"
        (toggled)="onToggled($event)"
      />
    </grid-filter-popup>
  `,
})
export class CustomMultiSelectFilterComponent extends ListFilterBase<unknown[]> {
  selected: unknown[] = [];
  private itemsWatch?: Subscription;

  /**
   * The base call comes first because it fills the options that items$ is read from.
   */
  protected override init(params: IFilterParams): void {
    super.init(params);
    this.itemsWatch = this.options.items$?.subscribe((items) => {
      this.items = items;
      // An emission is no template event, so without the mark this OnPush view could keep showing
      // the old choices.
      this.changes.markForCheck();
    });
  }

  isFilterActive(): boolean {
    return this.selected.length > 0;
  }

  getModel(): unknown[] {
    return this.selected;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.itemsWatch?.unsubscribe();
  }

  protected nothing(): unknown[] {
    return [];
  }

  /**
   * An empty array passes each row; otherwise identity decides, so [1] does not pass the text '1'.
   */
  protected passes(value: unknown): boolean {
    return multiSelectPasses(this.selected, value);
  }
}
