/*
 * Holds a PHN text field that works on the form's own FormControl instead of a copy of its value.
 * Registering as a validator is how it gets that control: Angular calls validate with it, and
 * validate stores it and starts watching its changes. From then on the error text, the disabled
 * state and the copied text come from or act on that same control. A value change or a write from
 * the form clears the copied state and marks the OnPush view for redrawing.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  forwardRef,
  inject,
  Input,
  Output,
  ViewChild,
} from '@angular/core';
import { AbstractControl, FormControl, NG_VALIDATORS, ReactiveFormsModule, Validator } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltip, MatTooltipModule } from '@angular/material/tooltip';
import { APP_SCHEDULER } from '@qorvane/core';
import { BaseValueAccessor, valueAccessorProvider } from '@qorvane/ui-kit';
import { Subscription } from 'rxjs';
import { PhnInputDirective } from './phn-input.directive';
import { redrawOnReveal } from '../info-form/reveal-error-state-matcher';

/** The PHN field: edits the control it is bound to directly, with a button that copies the number. */
@Component({
  selector: 'phn-input',
  imports: [
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatTooltipModule,
    PhnInputDirective,
    ReactiveFormsModule,
  ],
  providers: [
    valueAccessorProvider(PhnInputComponent),
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => PhnInputComponent), multi: true },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './phn-input.component.html',
  styleUrl: './phn-input.component.scss',
})
export class PhnInputComponent extends BaseValueAccessor<string | null> implements Validator {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly scheduler = inject(APP_SCHEDULER);
  /**
   * Starts as the closed EMPTY subscription, so unsubscribing does nothing before a control has
   * arrived.
   */
  private watching = Subscription.EMPTY;

  @Input() placeholder = 'PHN';
  @Input({ transform: booleanAttribute }) isOutOfProvince = false;
  @Input({ transform: booleanAttribute }) isMSP = false;
  @Input({ transform: booleanAttribute }) required = true;
  @Input({ transform: booleanAttribute }) set disabled(disabled: boolean) {
    this.disabledFlag = disabled;
    // Before validate has supplied a control this has no effect; the stored flag is applied there
    // instead.
    if (disabled) this.control?.disable();
    else this.control?.enable();
  }
  get disabled(): boolean {
    return this.disabledFlag;
  }
  private disabledFlag = false;

  // eslint-disable-next-line @angular-eslint/no-output-native -- the inner field's focus, passed on
  @Output() readonly focus = new EventEmitter<FocusEvent>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the inner field's blur, passed on
  @Output() readonly blur = new EventEmitter<FocusEvent>();

  @ViewChild(MatTooltip) private copyTooltip?: MatTooltip;

  /** The bound control, which the inner field edits. */
  control?: FormControl<string | null>;
  isCopied = false;

  constructor() {
    super();
    redrawOnReveal();
    // The callback reads the field at destroy time, so it ends the latest subscription, not the
    // one held during construction.
    inject(DestroyRef).onDestroy(() => this.watching.unsubscribe());
  }

  /**
   * For an MSP number, ten digits and the two blanks between the groups make 12, as in 9876 543
   * 218.
   */
  get maxLength(): number {
    return this.isMSP ? 12 : 15;
  }

  get phnError(): string | null {
    return (this.control?.getError('phn') as { message?: string } | null)?.message ?? null;
  }

  override writeValue(value: string | null): void {
    if (value !== this._value) this._value = value;
    this.isCopied = false;
    this.changes.markForCheck();
  }

  /** Takes the bound control for the inner field; the field reports no error of its own. */
  validate(control: AbstractControl): null {
    // Validators run again on each value change, so the identity check avoids a new subscription
    // every time.
    if (control !== this.control && control instanceof FormControl) {
      this.control = control as FormControl<string | null>;
      // Applies a flag set before the control was known, without emitting change events in the
      // middle of validation.
      if (this.disabledFlag) this.control.disable({ emitEvent: false });
      this.watching.unsubscribe();
      this.watching = this.control.valueChanges.subscribe(() => {
        this.isCopied = false;
        this.changes.markForCheck();
      });
      this.changes.markForCheck();
    }
    return null;
  }

  copyToClipboard(): void {
    // 9876 543 218 is copied as 9876543218; the control keeps its blanks.
    const text = String(this.control?.value ?? '').replace(/\s/g, '');
    void navigator.clipboard?.writeText(text);
    this.isCopied = true;
    this.changes.markForCheck();
    this.scheduler.schedule(() => this.copyTooltip?.show());
  }

  tooltipMessage(): string {
    return this.isCopied ? 'PHN copied' : 'Click to copy to clipboard';
  }
}
