import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  DoCheck,
  EventEmitter,
  Input,
  Output,
  viewChild,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { FloatLabelType, MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInput, MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { PhoneNumberFormatter } from '@qorvane/core';
import { OnlyNumbersDirective } from '../directives/only-numbers.directive';
import { OwnLabelDirective } from '../directives/own-label.directive';
import { BaseValueAccessor } from '../forms/base-value-accessor';
import { valueAccessorProvider } from '../forms/value-accessor-provider';
import { SelectFloatLabel } from '../select/list-field';
import { DisableAutoFillDirective } from './disable-auto-fill.directive';
import { caretAfterKey } from './phone-caret';

export const PLACEHOLDER_PHONE = '0000000000';

/** The phone-number field: digits only for the form, shown with dashes, bare digits while edited. */
@Component({
  selector: 'phone-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DisableAutoFillDirective,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatTooltipModule,
    OnlyNumbersDirective,
    OwnLabelDirective,
    ReactiveFormsModule,
  ],
  providers: [valueAccessorProvider(PhoneInputComponent)],
  templateUrl: './phone-input.component.html',
  styleUrl: './phone-input.component.scss',
})
export class PhoneInputComponent extends BaseValueAccessor<string | null> implements DoCheck {
  @Input() placeholder?: string;
  @Input({ transform: booleanAttribute }) required = false;
  @Input({ transform: booleanAttribute }) set disabled(disabled: boolean) {
    if (disabled) {
      this.shownControl.disable({ emitEvent: false });
    } else {
      this.shownControl.enable({ emitEvent: false });
    }
  }
  get disabled(): boolean {
    return this.shownControl.disabled;
  }
  @Input() floatLabel: SelectFloatLabel = 'auto';
  @Input({ transform: booleanAttribute }) defaultStyle = true;
  @Input({ transform: booleanAttribute }) fillPlaceholderEnabled = false;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- `value` is the base's own accessor, so the input is aliased
  @Input('value') set inputValue(value: string | null | undefined) {
    this.writeValue(value ?? null);
  }

  // eslint-disable-next-line @angular-eslint/no-output-native -- the field's own change notice, passed on
  @Output() readonly change = new EventEmitter<void>();

  /** Holds the shown text; the form hears of it only when the field is left. */
  readonly shownControl = new FormControl('', { nonNullable: true });
  caretPosition = 0;
  readonly placeholderPhone = PLACEHOLDER_PHONE;
  private readonly field = viewChild(MatInput);

  get maskedValue(): string {
    return this.shownControl.value;
  }

  get formFieldFloatLabel(): FloatLabelType {
    return this.floatLabel === 'never' ? 'auto' : this.floatLabel;
  }

  // The screen's error-state rule may change (all errors shown at once) while this view is not checked.
  ngDoCheck(): void {
    this.field()?.updateErrorState();
  }

  override writeValue(value: string | null | undefined): void {
    super.writeValue(value ?? null);
    this.shownControl.setValue(PhoneNumberFormatter.format(value));
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  /** Where the caret goes once the key's edit loses the dashes; read before the browser applies the key. */
  onKeyDown(event: KeyboardEvent, input: HTMLInputElement): void {
    this.caretPosition = caretAfterKey(this.maskedValue, input.selectionStart ?? 0, event.key);
  }

  /** Runs after the digits-only directive has stripped the dashes. */
  onInput(input: HTMLInputElement): void {
    input.setSelectionRange(this.caretPosition, this.caretPosition);
  }

  onNativeChange(event: Event): void {
    event.stopPropagation();
    this.change.emit();
  }

  formatPhone(text: string): void {
    const digits = text ? PhoneNumberFormatter.cleanup(text) : '';
    this.shownControl.setValue(text ? PhoneNumberFormatter.format(text) : '');
    this._value = digits;
    this.onChange(digits);
    this.onTouched();
  }

  fillPlaceholderValue(text: string): void {
    this.value = text;
    this.shownControl.setValue(PhoneNumberFormatter.format(text));
  }
}
