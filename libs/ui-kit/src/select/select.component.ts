/*
 * Shows one value from a list and reports picks to the form and to two outputs. The list as given
 * is kept apart from the list on display, because a value without a matching item gets an extra
 * option that must vanish with the next written value. A new list and a written value both end in
 * the same check, so either may arrive first. In list-of-forms mode the items are form controls,
 * the value is a position among them, and the check is skipped.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { valueAccessorProvider } from '../forms/value-accessor-provider';
import { ListField } from './list-field';
import { itemFor, ListItem, itemValue } from './list-item';

export type SelectDisplayMode = 'light' | 'dark' | 'disabled';

/**
 * 0 and false count as set.
 */
function isUnset(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** Picks one value from a drop-down list given by the caller or fetched by name. */
@Component({
  selector: 'select-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatFormFieldModule, MatSelectModule],
  providers: [valueAccessorProvider(SelectComponent)],
  templateUrl: './select.component.html',
  styleUrl: './select.component.scss',
})
export class SelectComponent extends ListField<unknown> {
  /** Set (null counts) to offer a first, textless option carrying this value. */
  @Input() emptyOptionValue?: unknown;
  @Input({ transform: booleanAttribute }) usingAsyncItems = false;
  @Input({ transform: booleanAttribute }) usingFormArray = false;
  @Input() identifierField?: string;
  @Input({ transform: booleanAttribute }) hideRequiredMarker = false;
  @Input() displayMode: SelectDisplayMode = 'light';
  @Input({ transform: booleanAttribute }) disableOptionCentering = false;

  /**
   * The keys id and value match the default field names. Null or undefined leaves the present
   * items alone.
   */
  @Input() set listTexts(texts: readonly string[] | null | undefined) {
    if (texts) {
      this.items = texts.map((text) => ({ id: text, value: text }));
    }
  }

  /**
   * Copies the list twice, so neither copy shares an array with the caller. The check runs again
   * because the value may have been written before this list arrived.
   */
  @Input() set items(list: readonly ListItem[] | null | undefined) {
    this.rawItems = list ? [...list] : null;
    this.shownItems = list ? [...list] : null;
    this.verifyValueIsInList();
  }
  get items(): ListItem[] | null {
    return this.shownItems;
  }

  // eslint-disable-next-line @angular-eslint/no-output-native -- the screens listen to (change) for the chosen record
  @Output() readonly change = new EventEmitter<ListItem | undefined>();
  @Output() readonly valueChange = new EventEmitter<unknown>();

  /**
   * The list as given, without an extra option; null stays null.
   */
  private rawItems: ListItem[] | null = [];
  private shownItems: ListItem[] | null = [];

  get _required(): boolean {
    return this.required && isUnset(this.value);
  }

  get showEmptyOption(): boolean {
    return this.emptyOptionValue !== undefined && !this.required;
  }

  /**
   * Looks up the form at the chosen position; outside list-of-forms mode there is none, so the
   * result is false.
   */
  get chosenIsMarked(): boolean {
    const chosen = this.usingFormArray ? this.shownItems?.[this.value as number] : undefined;
    return !!this.identifierField && !!(chosen as AbstractControl | undefined)?.value?.[this.identifierField];
  }

  override writeValue(value: unknown): void {
    this.value = value;
    // Starts from the given list to drop the extra option of the previous value: with ids 1 and 2,
    // writing 42 and then 2 leaves two options.
    this.shownItems = this.rawItems ? [...this.rawItems] : null;
    this.verifyValueIsInList();
    this.changes.markForCheck();
  }

  /** Shows a stored value that the list lacks as an extra option labelled with itself. */
  verifyValueIsInList(): void {
    const value = this.value;
    if (!this.shownItems || !value || this.usingFormArray) {
      return;
    }
    // Compares with ===, so a record value has to be the same object to be found.
    if (!this.shownItems.some((item) => itemValue(this, item) === value)) {
      this.shownItems = [...this.shownItems, itemFor(this, value)];
    }
  }

  formArrayDisplayField(form: AbstractControl | undefined): unknown {
    return form?.value?.[this.displayField];
  }

  isMarked(form: AbstractControl): boolean {
    return !!this.identifierField && !!form.value?.[this.identifierField];
  }

  onPicked(value: unknown): void {
    this.value = value;
    this.valueChange.emit(value);
    if (!this.noValueProperty) {
      // Emits undefined when no item has the value, for example null from the empty option.
      this.change.emit(this.shownItems?.find((item) => itemValue(this, item) === value));
    }
    this.onTouched();
  }
}
