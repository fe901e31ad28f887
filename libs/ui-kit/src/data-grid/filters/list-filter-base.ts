/*
 * Holds the choice of a drop-down filter and moves it between panel, model and grid. Subclasses
 * say what an empty choice is and how a row is matched.
 */
import { ChangeDetectorRef, Directive, DOCUMENT, inject } from '@angular/core';
import type { IFilterParams } from 'ag-grid-community';
import type { ListItem } from '../../select/list-item';
import type { CustomFilterParams } from './custom-filter-params';
import { GridFilterBase } from './grid-filter-base';
import { markBackdropAsGridPopup } from './grid-popup-backdrop';

/** What the select and multi-select filters share: the column's choices, the choice as the model, its panel. */
@Directive()
export abstract class ListFilterBase<Model> extends GridFilterBase<Model> {
  options: CustomFilterParams = {};
  items: ListItem[] = [];
  abstract selected: Model;
  protected readonly changes = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);

  /** The choice while nothing is chosen. */
  protected abstract nothing(): Model;

  protected override init(params: IFilterParams): void {
    this.options = params as IFilterParams & CustomFilterParams;
    // A source function is not an array and gives an empty list here.
    this.items = Array.isArray(this.options.items) ? this.options.items : [];
  }

  setModel(model: Model | null): void {
    // Only null and undefined fall back to the empty choice; 0, false and '' are stored as given.
    this.selected = model ?? this.nothing();
    this.changes.markForCheck();
  }

  /**
   * Unlike setModel, a pick comes from the user, so the grid must be told.
   */
  onPicked(choice: Model | null): void {
    this.selected = choice ?? this.nothing();
    this.edited();
  }

  onToggled(opened: boolean): void {
    if (opened) {
      markBackdropAsGridPopup(this.document);
    }
  }

  protected reset(): void {
    this.setModel(null);
  }
}
