import { booleanAttribute, ChangeDetectorRef, Directive, EventEmitter, inject, Input, Output } from '@angular/core';
import { FloatLabelType } from '@angular/material/form-field';
import { BaseValueAccessor } from '../forms/base-value-accessor';
import { DataFormatter, ItemFields, itemLabel, ListItem, itemValue } from './list-item';
import { NamedListLoader } from './named-list-loader';

export type SelectFloatLabel = FloatLabelType | 'never';

/** What the single and the multiple select share: field names, label, list by name, disabled state. */
@Directive()
export abstract class ListField<T> extends BaseValueAccessor<T> implements ItemFields {
  @Input({ transform: booleanAttribute }) required = false;
  @Input() placeholder?: string;
  @Input() floatLabel: SelectFloatLabel = 'never';
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input() displayField = 'value';
  @Input() valueField = 'id';
  @Input({ transform: booleanAttribute }) noValueProperty = false;
  @Input() dataFormatter?: DataFormatter;

  @Input() set listName(name: string | null | undefined) {
    this.lists.load(name, () => this.dataFormatter);
  }

  @Output() readonly toggled = new EventEmitter<boolean>();

  abstract items: ListItem[] | null;

  private readonly lists = new NamedListLoader((list) => (this.items = list));
  // Forms write values and the disabled state from outside the template, so the view is told.
  protected readonly changes = inject(ChangeDetectorRef);

  /** "never" has no floating label: the placeholder stands in the empty field instead. */
  get formFieldFloatLabel(): FloatLabelType {
    return this.floatLabel === 'never' ? 'auto' : this.floatLabel;
  }

  get showLabel(): boolean {
    return !!this.placeholder && this.floatLabel !== 'never';
  }

  get selectPlaceholder(): string {
    return this.floatLabel === 'never' ? (this.placeholder ?? '') : '';
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.changes.markForCheck();
  }

  optionValue(item: ListItem): unknown {
    return itemValue(this, item);
  }

  optionLabel(item: ListItem): unknown {
    return itemLabel(this, item);
  }
}
