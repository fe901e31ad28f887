import { Directive, inject, OnDestroy } from '@angular/core';
import { APP_SCHEDULER } from '@qorvane/core';
import type { IFilterAngularComp } from 'ag-grid-angular';
import type { IAfterGuiAttachedParams, IDoesFilterPassParams, IFilterParams, IRowNode } from 'ag-grid-community';
import type { Subscription } from 'rxjs';
import { filterValue } from './filter-rules';

/** A filter's edits reach the grid this long after the last one. */
export const FILTER_DEBOUNCE_MS = 500;

/** What the kit's five filters share: the grid's callbacks, the one pending change timer, CLEAR and close. */
@Directive()
export abstract class GridFilterBase<Model> implements IFilterAngularComp, OnDestroy {
  protected params!: IFilterParams;
  /** The column's header text followed by " Filter". */
  label = '';
  private readonly scheduler = inject(APP_SCHEDULER);
  private pending?: Subscription;
  private hidePopup?: () => void;

  agInit(params: IFilterParams): void {
    this.params = params;
    this.label = `${params.colDef.headerName ?? ''} Filter`;
    this.init(params);
  }

  abstract isFilterActive(): boolean;
  abstract getModel(): Model | null;
  abstract setModel(model: Model | null): void;
  protected abstract passes(value: unknown): boolean;
  protected abstract reset(): void;

  protected init(_params: IFilterParams): void {}

  doesFilterPass(params: IDoesFilterPassParams): boolean {
    return this.passes(this.rowValue(params.node));
  }

  afterGuiAttached(params?: IAfterGuiAttachedParams): void {
    this.hidePopup = params?.hidePopup;
  }

  close(): void {
    this.hidePopup?.();
  }

  /** CLEAR: reset, tell the grid at once and close. */
  clear(): void {
    this.pending?.unsubscribe();
    this.reset();
    this.params.filterChangedCallback();
    this.close();
  }

  ngOnDestroy(): void {
    this.pending?.unsubscribe();
  }

  /** An edit: the grid hears of it once the edits have rested. */
  protected edited(): void {
    this.pending?.unsubscribe();
    this.pending = this.scheduler.schedule(() => this.params.filterChangedCallback(), FILTER_DEBOUNCE_MS);
  }

  protected rowValue(node: IRowNode): unknown {
    return filterValue(this.params.getValue(node), this.params.colDef.field);
  }
}
