import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  viewChild,
} from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelect, MatSelectModule } from '@angular/material/select';
import { valueAccessorProvider } from '../forms/value-accessor-provider';
import { ListField } from './list-field';
import { itemFor, itemLabel, ListItem, itemValue } from './list-item';

/** The class by which the data grid tells its own filters' pop-ups from the page's. */
export const GRID_POPUP_CLASS = 'ag-custom-component-popup';
const NO_FREE_TEXT = ' ';

/** Picks several values from a list, with an optional "Select All" box and free "other" text. */
@Component({
  selector: 'multiselect-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCheckboxModule, MatFormFieldModule, MatSelectModule],
  providers: [valueAccessorProvider(MultiselectComponent)],
  templateUrl: './multiselect.component.html',
  styleUrl: './multiselect.component.scss',
})
export class MultiselectComponent extends ListField<unknown[] | null> {
  @Input({ transform: booleanAttribute }) other = false;
  @Input({ transform: booleanAttribute }) selectAllEnabled = false;

  @Input() set items(list: ListItem[] | null | undefined) {
    this.list = list ?? [];
    if (this.other && this.hasValue) {
      this.findFreeText();
    }
    this.rebuildDisplay();
  }
  get items(): ListItem[] {
    return this.list;
  }

  @Output() readonly valueChange = new EventEmitter<unknown[]>();
  @Output() readonly selectedItemChange = new EventEmitter<ListItem[]>();

  selectedItems: ListItem[] = [];
  displayString = '';
  otherValue = '';
  otherItem: ListItem = NO_FREE_TEXT;
  /** A free text that came with the written value while free text is off can be shown but not edited. */
  freeTextLocked = false;
  readonly popupClass = GRID_POPUP_CLASS;

  private list: ListItem[] = [];
  private readonly select = viewChild(MatSelect);

  readonly compareItems = (a: unknown, b: unknown): boolean =>
    a !== null && typeof a === 'object' ? JSON.stringify(a) === JSON.stringify(b) : a === b;

  get hasValue(): boolean {
    return this.value !== null && this.value !== undefined && (this.value as unknown) !== '';
  }

  get showOtherOption(): boolean {
    return this.other || !!this.otherValue;
  }

  get otherOptionValue(): unknown {
    return itemValue(this, this.otherItem);
  }

  override writeValue(value: unknown[] | null): void {
    this.value = value;
    this.findFreeText();
    this.freeTextLocked = !this.other && !!this.otherValue;
    this.rebuildDisplay();
    this.changes.markForCheck();
  }

  isAllSelected(): boolean {
    return this.hasValue && this.list.length > 0 && (this.value as unknown[]).length === this.list.length;
  }

  toggleSelectAll(): void {
    const all = this.list.map((item) => item?.[this.valueField] || item);
    this.changed(this.isAllSelected() ? [] : all);
  }

  /** Typing in the free-text box: the text without ";" ticks the other option when it is not blank. */
  otherValueUpdated(text: string, input?: HTMLInputElement): void {
    const cleaned = text.replace(/;/g, '');
    if (input && input.value !== cleaned) {
      // Keep the caret where it was, less the semicolons taken out before it.
      const caret = input.selectionStart ?? text.length;
      const at = caret - (text.slice(0, caret).match(/;/g)?.length ?? 0);
      input.value = cleaned;
      input.setSelectionRange(at, at);
    }
    this.otherValue = cleaned;
    const trimmed = cleaned.trim();
    this.otherItem = itemFor(this, trimmed || NO_FREE_TEXT);
    const known = this.list
      .map((item) => itemValue(this, item))
      .filter((value) => ((this.value as unknown[] | null) ?? []).some((chosen) => this.compareItems(value, chosen)));
    this.changed(trimmed ? [...known, trimmed] : known);
    // The drop-down matches its value against the options before the other option takes the new
    // text, so it is matched again once the option carries it.
    this.changes.detectChanges();
    this.select()?.writeValue(this.value);
  }

  /** Keys typed into the free text stay there, except Escape, which still closes the list. */
  keepKeyInOtherInput(event: KeyboardEvent): void {
    if (event.key !== 'Escape') {
      event.stopPropagation();
    }
  }

  onPicked(values: unknown[]): void {
    this.changed(values);
  }

  private changed(values: unknown[]): void {
    this.value = values;
    this.valueChange.emit(values);
    this.rebuildDisplay();
    if (!this.noValueProperty) {
      this.selectedItemChange.emit(this.selectedItems);
    }
  }

  private isKnown(value: unknown): boolean {
    return this.list.some((item) => this.compareItems(itemValue(this, item), value));
  }

  private findFreeText(): void {
    const values = this.hasValue ? (this.value as unknown[]) : [];
    if (this.noValueProperty) {
      this.otherValue = values.filter((value) => !this.list.includes(value)).join(', ');
      if (this.otherValue) {
        this.value = [...values.filter((value) => this.list.includes(value)), this.otherValue];
      }
    } else {
      this.otherValue = (values.find((value) => !this.isKnown(value)) as string | undefined) ?? '';
    }
    this.otherItem = itemFor(this, this.otherValue || NO_FREE_TEXT);
  }

  private rebuildDisplay(): void {
    if (!this.hasValue) {
      return;
    }
    const values = this.value as unknown[];
    if (this.noValueProperty) {
      this.displayString = values.join(' ; ');
      return;
    }
    const candidates = [...this.list, this.otherItem];
    this.selectedItems = values
      .map((value) => candidates.find((item) => this.compareItems(itemValue(this, item), value)))
      .filter((item) => item !== undefined);
    this.displayString = this.selectedItems.map((item) => itemLabel(this, item)).join(' ; ');
  }
}
