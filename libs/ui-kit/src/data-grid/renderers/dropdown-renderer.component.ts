/*
 * Lets the user choose a cell's value from the list in the column's parameters. The current value
 * goes into the select through a one-way `ngModel`; a pick comes back through `valueChange` and
 * `onPicked`, which writes it to the row node. The grid then supplies the new value through
 * `refresh`. A column without a list gets a select with no items.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { ICellRendererAngularComp } from 'ag-grid-angular';
import { SelectComponent } from '../../select/select.component';
import type { KitRendererParams } from './renderer-params';

/** The kit's select on plain values; a pick becomes the cell's value, written back through the grid. */
@Component({
  selector: 'dropdown-renderer',
  imports: [FormsModule, SelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<select-component
    class="dropdown-renderer__select"
    [id]="'dropdown-renderer__select--' + params.column?.getColId()"
    noValueProperty
    [items]="params.list ?? []"
    [ngModel]="params.value"
    (valueChange)="onPicked($event)"
  />`,
  styles: `
    .dropdown-renderer__select {
      display: block;
      max-width: 150px;
    }
  `,
})
export class DropdownRendererComponent implements ICellRendererAngularComp {
  params!: KitRendererParams;
  private readonly changes = inject(ChangeDetectorRef);

  agInit(params: KitRendererParams): void {
    this.params = params;
  }

  refresh(params: KitRendererParams): boolean {
    this.params = params;
    // The new parameters arrive by a method call, so the OnPush view must be marked to show them.
    this.changes.markForCheck();
    return true;
  }

  onPicked(value: unknown): void {
    const key = this.params.column?.getColId();
    // The column's id is the key for writing; without a column the pick is dropped.
    if (key) {
      this.params.node.setDataValue(key, value);
    }
  }
}
