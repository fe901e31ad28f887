/*
 * Joins a text input with suggestions to Angular forms, as both value accessor and validator.
 * Suggestions arrive as entries, plain texts or a named list, and all three ways end in
 * `setSuggestions`, which keeps the full set and the narrowed copy. Typing changes the inner
 * control, whose subscription updates `value` and narrows the list; a value written by the form
 * takes the opposite way without an event. The match test reads the full set, so `fetchList` and
 * `buildFromTexts` report the current value again to have the form repeat it.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  forwardRef,
  Input,
  numberAttribute,
  OnInit,
  Output,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  NG_VALIDATORS,
  ReactiveFormsModule,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { MatAutocompleteModule, MatAutocompleteTrigger } from '@angular/material/autocomplete';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { OwnLabelDirective, ownLabelId, OwnLabelOfDirective } from '../directives/own-label.directive';
import { BaseValueAccessor } from '../forms/base-value-accessor';
import { valueAccessorProvider } from '../forms/value-accessor-provider';
import { PinButtonComponent } from '../pin/pin-button.component';
import { DataFormatter, ListItem } from '../select/list-item';
import { NamedListLoader } from '../select/named-list-loader';
import { isSuggested, matchSuggestions, Suggestion } from './suggestion';

/** A one-line text field with suggestions that narrow as the user types, and an optional pin. */
@Component({
  selector: 'auto-complete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatAutocompleteModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    OwnLabelDirective,
    OwnLabelOfDirective,
    PinButtonComponent,
    ReactiveFormsModule,
  ],
  providers: [
    valueAccessorProvider(AutoCompleteComponent),
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => AutoCompleteComponent), multi: true },
  ],
  templateUrl: './auto-complete.component.html',
  styleUrl: './auto-complete.component.scss',
})
export class AutoCompleteComponent extends BaseValueAccessor<string | null> implements OnInit, Validator {
  @Input() placeholder?: string;
  @Input({ transform: booleanAttribute }) required = false;
  // Either name sets the one limit.
  @Input({ transform: numberAttribute }) set maxlength(limit: number | undefined) {
    this.lengthLimit = limit;
  }
  @Input({ transform: numberAttribute }) set maxLength(limit: number | undefined) {
    this.lengthLimit = limit;
  }
  @Input({ transform: numberAttribute }) minLength?: number;
  @Input() defaultValue?: string | null;
  @Input() dataFormatter?: DataFormatter;
  @Input() panelWidth?: string | number;
  @Input({ transform: booleanAttribute }) matchRequired = false;
  @Input({ transform: booleanAttribute }) includeValueInSearch = false;
  @Input({ transform: booleanAttribute }) pinnable = false;
  @Input({ transform: booleanAttribute }) isPinned = false;
  @Input({ transform: booleanAttribute }) invalid = false;
  /**
   * Before `ngOnInit` the name is just remembered, since other inputs such as `dataFormatter` may
   * not be bound yet. Afterwards a changed name, null included, goes to the loader at once.
   */
  @Input() set listName(name: string | null | undefined) {
    this.requestedList = name;
    if (this.initialized) {
      this.fetchList();
    }
  }
  /**
   * Null counts as an empty list. The entries are copied, so pushing into the bound array later
   * changes nothing here; bind a new array instead.
   */
  @Input() set items(items: readonly Suggestion[] | null | undefined) {
    this.setSuggestions(items ?? []);
  }
  get items(): Suggestion[] {
    return this.suggestions;
  }
  /**
   * The raw texts are kept because `ngOnInit` builds from them once more, when `dataFormatter` is
   * bound whatever the order of the inputs.
   */
  @Input() set listItems(texts: readonly string[] | null | undefined) {
    this.texts = texts;
    this.buildFromTexts();
  }
  /**
   * Enabling or disabling a control normally emits its value too. Without `emitEvent: false` the
   * subscription in the constructor would take that for typing and narrow the list.
   */
  @Input({ transform: booleanAttribute }) set disabled(disabled: boolean) {
    if (disabled) {
      this.inputCtrl.disable({ emitEvent: false });
    } else {
      this.inputCtrl.enable({ emitEvent: false });
    }
  }

  // eslint-disable-next-line @angular-eslint/no-output-native -- focus and blur of the input, told as the field's own
  @Output() readonly focus = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- as above
  @Output() readonly blur = new EventEmitter<void>();
  @Output() readonly pinToggle = new EventEmitter<boolean>();

  readonly inputCtrl = new FormControl<string | null>('');
  filteredItems: Suggestion[] = [];
  notFoundError = false;
  initialized = false;
  lengthLimit?: number;
  /** The pin row's label text, named for this field alone: the row's own id is shared by every instance. */
  readonly labelId = ownLabelId('auto-complete__text--label');

  private suggestions: Suggestion[] = [];
  private texts?: readonly string[] | null;
  private requestedList?: string | null;
  /**
   * Learned from the first `validate` call; until then `markedInvalid` has no control to ask.
   */
  private boundControl?: AbstractControl;
  private readonly lists = new NamedListLoader((list) => this.setSuggestions(list as Suggestion[]));
  private readonly trigger = viewChild.required(MatAutocompleteTrigger);

  constructor() {
    super();
    // `takeUntilDestroyed` without an argument needs an injection context, so this belongs in the
    // constructor. With the ids `Consults` and `Imaging`, typing `ma` leaves `Imaging`; a null
    // text counts as empty and leaves all.
    this.inputCtrl.valueChanges.pipe(takeUntilDestroyed()).subscribe((text) => {
      this.value = text;
      this.filteredItems = matchSuggestions(this.suggestions, text ?? '', this.includeValueInSearch);
    });
  }

  get _required(): boolean {
    return this.required && !this.value;
  }

  /** Red while the bound form control is invalid, or while a required match is missing. */
  get markedInvalid(): boolean {
    return !!this.boundControl?.invalid || (this.matchRequired && this.notFoundError);
  }

  /**
   * A named list takes precedence over plain texts. `initialized` is set last, and from then on
   * the `listName` setter fetches by itself.
   */
  ngOnInit(): void {
    if (this.requestedList) {
      this.fetchList();
    } else if (this.texts) {
      this.buildFromTexts();
    }
    this.initialized = true;
  }

  override writeValue(value: string | null): void {
    this.value = value;
    this.inputCtrl.setValue(value, { emitEvent: false });
  }

  /**
   * Clears the flag first, so an earlier failure does not outlive a passing value. An empty value
   * passes, and so does any value while there are no suggestions. With the ids `Consults` and
   * `Imaging`, `imaging` gives null and `Referral` gives `notFound`. The cast checks nothing at
   * run time, hence `String(text)`: a number 5 is compared as `5`.
   */
  validate(control: AbstractControl): ValidationErrors | null {
    this.boundControl = control;
    this.notFoundError = false;
    const text = control.value as string | null;
    if (this.matchRequired && text && this.suggestions.length > 0 && !isSuggested(this.suggestions, String(text))) {
      this.notFoundError = true;
      return { notFound: true };
    }
    return null;
  }

  /**
   * Material's trigger listens on the document for clicks outside the field and closes an open
   * panel on them, so this click must not travel that far.
   */
  openDropdown(event: Event): void {
    event.stopPropagation();
    this.trigger().openPanel();
  }

  /**
   * Undoes the narrowing but leaves the text alone, so the next opening offers the full set.
   */
  onClosed(): void {
    this.filteredItems = [...this.suggestions];
  }

  toggleLock(): void {
    if (!this.invalid) {
      this.isPinned = !this.isPinned;
      this.pinToggle.emit(this.isPinned);
    }
  }

  private fetchList(): void {
    // The formatter is passed as a function, so the loader gets the one bound at the time it asks.
    this.lists.load(this.requestedList, () => this.dataFormatter);
    // The form tests the value again against whatever the list brings.
    this.onChange(this.value);
  }

  /**
   * The formatter works on a copy and cannot reorder the bound array. Each text serves as both id
   * and shown text. `onChange` comes last because the match test reads the suggestions stored just
   * before.
   */
  private buildFromTexts(): void {
    const texts: ListItem[] = this.texts ? [...this.texts] : [];
    const formatted = this.dataFormatter ? this.dataFormatter(texts) : texts;
    this.setSuggestions(formatted.map((text: string) => ({ id: text, value: text })));
    this.onChange(this.value);
  }

  /**
   * The full set must be stored before the default goes in: that `setValue` emits, and the
   * subscription narrows from `suggestions` and updates `value`.
   */
  private setSuggestions(items: readonly Suggestion[]): void {
    this.suggestions = [...items];
    this.filteredItems = [...items];
    if (this.defaultValue) {
      this.inputCtrl.setValue(this.defaultValue);
    }
  }
}
