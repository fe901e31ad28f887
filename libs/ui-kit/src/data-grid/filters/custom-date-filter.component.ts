/*
 * Filters grid rows by a range of dates entered in two form fields. Edits run through one stream
 * that drops invalid or unchanged pairs, stores the rest as the model and reports them with
 * `edited()`. The grid's own calls to set the model write to the form and so take the same path,
 * while `reset` clears the model first to stay silent. Rows are tested against the stored model,
 * not against the fields.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import type { IFilterParams, IRowNode } from 'ag-grid-community';
import { distinctUntilChanged, filter, map, type Subscription } from 'rxjs';
import { DateComponent, type DateValue } from '../../date-input/date.component';
import { datePasses, isDateRangeActive, type DateRangeModel } from './filter-rules';
import { GridFilterBase } from './grid-filter-base';
import { GridFilterPopupComponent } from './grid-filter-popup.component';
import { markBackdropAsGridPopup } from './grid-popup-backdrop';

/**
 * Null, undefined and an empty entry all become null, meaning that side of the range is open.
 */
function asDate(value: DateValue | undefined): Date | null {
  return value instanceof Date ? value : value ? new Date(value) : null;
}

/**
 * Compared by time, since two `Date` objects for the same moment are never identical. Two empty
 * sides count as equal.
 */
const samePair = (a: DateRangeModel, b: DateRangeModel) =>
  a.from?.getTime() === b.from?.getTime() && a.to?.getTime() === b.to?.getTime();

/** Rows dated within a range of days; the `to` day counts whole. */
@Component({
  selector: 'custom-date-filter',
  imports: [DateComponent, GridFilterPopupComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <grid-filter-popup name="custom-date-filter" [title]="label" (closed)="close()" (cleared)="clear()">
      <div class="custom-date-filter__fields" [formGroup]="range">
        <date-component
          id="custom-date-filter__input--from"
          formControlName="from"
          placeholder="Date Range from"
          [noFutureDate]="false"
          monthRequired
          dayRequired
          (openedChange)="onOpened($event)"
        />
        <date-component
          id="custom-date-filter__input--to"
          formControlName="to"
          placeholder="To"
          [noFutureDate]="false"
          monthRequired
          dayRequired
          (openedChange)="onOpened($event)"
        />
      </div>
    </grid-filter-popup>
  `,
  styles: `
    .custom-date-filter__fields {
      display: flex;
      gap: 8px;
      margin-top: 8px;
    }
    date-component {
      flex: 1;
      min-width: 0;
    }
  `,
})
export class CustomDateFilterComponent extends GridFilterBase<DateRangeModel> {
  readonly range = new FormGroup({
    from: new FormControl<DateValue>(null),
    to: new FormControl<DateValue>(null),
  });
  /**
   * The last accepted pair. It can differ from the fields while one of them is invalid.
   */
  private model: DateRangeModel = { from: null, to: null };
  private readonly document = inject(DOCUMENT);
  private watch?: Subscription;

  /**
   * The comparison with `model` at the end of the stream keeps changes made by `reset` from being
   * reported as edits.
   */
  protected override init(_params: IFilterParams): void {
    // A field that rejects its entry leaves the last valid pair in force.
    this.watch = this.range.valueChanges
      .pipe(
        filter(() => this.range.controls.from.valid && this.range.controls.to.valid),
        map((pair) => ({ from: asDate(pair.from), to: asDate(pair.to) })),
        distinctUntilChanged(samePair),
        filter((pair) => !samePair(pair, this.model)),
      )
      .subscribe((pair) => {
        // Stored before `edited()`, so that whatever it sets off already reads the new pair.
        this.model = pair;
        this.edited();
      });
  }

  isFilterActive(): boolean {
    return isDateRangeActive(this.model);
  }

  getModel(): DateRangeModel {
    return { to: this.model.to, from: this.model.from };
  }

  /**
   * Leaves `model` to the subscription: the group emits once for both fields, and a pair that
   * differs from the present one is stored and reported like an edit. Null empties both fields.
   */
  setModel(model: DateRangeModel | null): void {
    this.range.setValue({ from: model?.from ?? null, to: model?.to ?? null });
  }

  onOpened(opened: boolean): void {
    if (opened) {
      markBackdropAsGridPopup(this.document);
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.watch?.unsubscribe();
  }

  // The date filter reads the column's value itself, records included.
  protected override rowValue(node: IRowNode): unknown {
    return this.params.getValue(node);
  }

  protected passes(value: unknown): boolean {
    return datePasses(this.model, value);
  }

  protected reset(): void {
    // The model is emptied before the fields, so the form's change finds an equal pair and
    // `edited()` is not called. In the opposite order clearing would count as an edit.
    this.model = { from: null, to: null };
    this.range.setValue({ from: null, to: null });
  }
}
