import { ControlValueAccessor } from '@angular/forms';

/** Base of the composite form controls: holds the value and the callbacks the form registers. */
export class BaseValueAccessor<T = unknown> implements ControlValueAccessor {
  _value: T = '' as T;
  onChange: (value: T) => void = () => undefined;
  onTouched: () => void = () => undefined;

  get value(): T {
    return this._value;
  }

  set value(value: T) {
    if (value !== this._value) {
      this._value = value;
      this.onChange(value);
    }
  }

  // A written value goes straight back to the form, so controls that reshape it report the result.
  writeValue(value: T): void {
    this._value = value;
    this.onChange(value);
  }

  registerOnChange(fn: (value: T) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }
}
