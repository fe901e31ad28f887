/*
 * Shows a boolean cell as a check box and sends each change back to the row. The value flows in
 * through `agInit` and `refresh`, and out through `onChange`, which writes to the row node. Only a
 * strict `true` is drawn as ticked, so null, 1 and "true" appear unticked.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import type { ICellRendererAngularComp } from 'ag-grid-angular';
import type { ICellRendererParams } from 'ag-grid-community';

/** A check box for a true/false member, written back through the grid. */
@Component({
  selector: 'checkbox-renderer',
  imports: [MatCheckboxModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mat-checkbox
    [id]="'checkbox-renderer__checkbox--' + params.column?.getColId()"
    [checked]="params.value === true"
    (change)="onChange($event.checked)"
  />`,
})
export class CheckboxRendererComponent implements ICellRendererAngularComp {
  params!: ICellRendererParams;
  private readonly changes = inject(ChangeDetectorRef);

  agInit(params: ICellRendererParams): void {
    this.params = params;
  }

  refresh(params: ICellRendererParams): boolean {
    this.params = params;
    // Without the mark, the OnPush view would keep showing the earlier value.
    this.changes.markForCheck();
    return true;
  }

  onChange(checked: boolean): void {
    const key = this.params.column?.getColId();
    if (key) {
      // Writing through the node, not into the record, lets the grid notice the change and refresh
      // the cell. Without a column there is no key and nothing is written.
      this.params.node.setDataValue(key, checked);
    }
  }
}
