import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DOCUMENT, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { IFilterParams } from 'ag-grid-community';
import { SelectComponent } from '../../select/select.component';
import type { ListItem } from '../../select/list-item';
import type { CustomFilterParams } from './custom-filter-params';
import { isSelectActive, selectPasses } from './filter-rules';
import { GridFilterBase } from './grid-filter-base';
import { GridFilterPopupComponent } from './grid-filter-popup.component';
import { markBackdropAsGridPopup } from './grid-popup-backdrop';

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
export class CustomSelectFilterComponent extends GridFilterBase<unknown> {
  options: CustomFilterParams = {};
  items: ListItem[] = [];
  selected: unknown = null;
  private readonly document = inject(DOCUMENT);
  private readonly changes = inject(ChangeDetectorRef);

  protected override init(params: IFilterParams): void {
    this.options = params as IFilterParams & CustomFilterParams;
    this.items = Array.isArray(this.options.items) ? this.options.items : [];
  }

  isFilterActive(): boolean {
    return isSelectActive(this.selected);
  }

  getModel(): unknown {
    return isSelectActive(this.selected) ? this.selected : null;
  }

  setModel(model: unknown): void {
    this.selected = model ?? null;
    this.changes.markForCheck();
  }

  onPicked(value: unknown): void {
    this.selected = value;
    this.edited();
  }

  onToggled(opened: boolean): void {
    if (opened) {
      markBackdropAsGridPopup(this.document);
    }
  }

  protected passes(value: unknown): boolean {
    return selectPasses(this.selected, value);
  }

  protected reset(): void {
    this.setModel(null);
  }
}
