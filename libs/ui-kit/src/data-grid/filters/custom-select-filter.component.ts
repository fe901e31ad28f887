/*
 * Keeps the grid rows whose value is the single one picked from a drop-down. The base stores the
 * pick and delays the notice to the grid; this class adds what counts as a choice and how a row is
 * matched against it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SelectComponent } from '../../select/select.component';
import { isSelectActive, selectPasses } from './filter-rules';
import { GridFilterPopupComponent } from './grid-filter-popup.component';
import { ListFilterBase } from './list-filter-base';

/** Rows whose value is the chosen one, compared without conversion. */
@Component({
  selector: 'custom-select-filter',
  imports: [FormsModule, GridFilterPopupComponent, SelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <grid-filter-popup name="custom-select-filter" (closed)="close()" (cleared)="clear()">
      <select-component
        id="custom-select-filter__select--value"
        floatLabel="always"
        [placeholder]="label"
        [items]="items"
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
export class CustomSelectFilterComponent extends ListFilterBase<unknown> {
  selected: unknown = null;

  isFilterActive(): boolean {
    return isSelectActive(this.selected);
  }

  /**
   * Undefined and the empty string are no choice and read as null, while 0 and false are real
   * choices and are returned as they are.
   */
  getModel(): unknown {
    return isSelectActive(this.selected) ? this.selected : null;
  }

  protected nothing(): unknown {
    return null;
  }

  /**
   * With nothing chosen each row passes; otherwise a choice of 5 passes the number 5 but not the
   * text '5'.
   */
  protected passes(value: unknown): boolean {
    return selectPasses(this.selected, value);
  }
}
