import { DestroyRef, Directive, forwardRef, inject, Provider, Type } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, NG_VALIDATORS, Validator } from '@angular/forms';
import { BaseValueAccessor, InvalidFormError, invalidFormError, valueAccessorProvider } from '@qorvane/ui-kit';
import { redrawOnReveal } from '../info-form/reveal-error-state-matcher';

/**
 * A form control that keeps a form of its own: every change of that form goes to the bound control as the
 * form's value (disabled controls left out), values written into the bound control are ignored (the
 * control fills itself from its inputs), and the bound control is invalid while the own form is.
 */
@Directive()
export abstract class CompositeFormControl<F extends AbstractControl>
  extends BaseValueAccessor<F['value']>
  implements Validator
{
  readonly form: F;
  private readonly invalidMessage: string;

  // eslint-disable-next-line @angular-eslint/prefer-inject -- the subclass hands over its own form; nothing is injected
  protected constructor(form: F, invalidMessage: string) {
    super();
    redrawOnReveal();
    this.form = form;
    this.invalidMessage = invalidMessage;
    this.form.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((value: F['value']) => this.onChange(value));
  }

  /** The bound control starts with the own form's value. */
  override registerOnChange(fn: (value: F['value']) => void): void {
    super.registerOnChange(fn);
    fn(this.form.value);
  }

  override writeValue(): void {
    // Filled only from the control's own inputs.
  }

  validate(): InvalidFormError | null {
    return this.form.valid ? null : invalidFormError(this.invalidMessage);
  }
}

/** Registers a composite control as its field's value accessor and validator. */
export function compositeControlProviders(type: Type<unknown>): Provider[] {
  return [valueAccessorProvider(type), { provide: NG_VALIDATORS, useExisting: forwardRef(() => type), multi: true }];
}
