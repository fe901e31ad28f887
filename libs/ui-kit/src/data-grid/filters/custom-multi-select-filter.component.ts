import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DOCUMENT, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { IFilterParams } from 'ag-grid-community';
import type { Subscription } from 'rxjs';
import type { ListItem } from '../../select/list-item';
import { MultiselectComponent } from '../../select/multiselect.component';
import type { CustomFilterParams } from './custom-filter-params';
import { multiSelectPasses } from './filter-rules';
import { GridFilterBase } from './grid-filter-base';
import { GridFilterPopupComponent } from './grid-filter-popup.component';
import { markBackdropAsGridPopup } from './grid-popup-backdrop';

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
export class CustomMultiSelectFilterComponent extends GridFilterBase<unknown[]> {
  options: CustomFilterParams = {};
  items: ListItem[] = [];
  selected: unknown[] = [];
  private itemsWatch?: Subscription;
  private readonly document = inject(DOCUMENT);
  private readonly changes = inject(ChangeDetectorRef);

  protected override init(params: IFilterParams): void {
    this.options = params as IFilterParams & CustomFilterParams;
    this.items = Array.isArray(this.options.items) ? this.options.items : [];
    this.itemsWatch = this.options.items$?.subscribe((items) => {
      this.items = items;
      this.changes.markForCheck();
    });
  }

  isFilterActive(): boolean {
    return this.selected.length > 0;
  }

  getModel(): unknown[] {
    return this.selected;
  }

  setModel(model: unknown[] | null): void {
    this.selected = model ?? [];
    this.changes.markForCheck();
  }

  onPicked(values: unknown[] | null): void {
    this.selected = values ?? [];
    this.edited();
  }

  onToggled(opened: boolean): void {
    if (opened) {
      markBackdropAsGridPopup(this.document);
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.itemsWatch?.unsubscribe();
  }

  protected passes(value: unknown): boolean {
    return multiSelectPasses(this.selected, value);
  }

  protected reset(): void {
    this.setModel([]);
  }
}
