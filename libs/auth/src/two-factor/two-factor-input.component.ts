/*
 * Presents six single-digit inputs as one form control whose value is a TwoFactorCode, or null
 * while the group is not valid. Typing updates the inner group, moves the focus and then reports
 * the combined value to the outer form; values from that form arrive through writeValue and the
 * value setter. Value, emptiness and error state are all derived from the inner group, and
 * stateChanges tells a surrounding Material form field to look at them again.
 */
import { FocusMonitor } from '@angular/cdk/a11y';
import {
  AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Input,
  OnDestroy,
  QueryList,
  ViewChildren,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  FormControl,
  FormGroup,
  NgControl,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { MatFormFieldControl } from '@angular/material/form-field';
import { OnlyNumbersDirective } from '@qorvane/ui-kit';
import { Subject } from 'rxjs';
import { TWO_FACTOR_CODE_PARTS, TwoFactorCode, TwoFactorCodePart } from './two-factor-code';

type CodeParts = Record<TwoFactorCodePart, FormControl<string>>;

/**
 * nonNullable makes a reset return to an empty string, so a part remains a string.
 */
const digitControl = () =>
  new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(1), Validators.maxLength(1)],
  });

/**
 * Shared by all instances, so two inputs on one page get different ids.
 */
let nextId = 0;

/** Six one-digit boxes that act as one form control; the focus walks from box to box. */
@Component({
  selector: 'qorvane-two-factor-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, OnlyNumbersDirective],
  providers: [{ provide: MatFormFieldControl, useExisting: TwoFactorInputComponent }],
  host: { '[id]': 'id' },
  templateUrl: './two-factor-input.component.html',
  styleUrl: './two-factor-input.component.scss',
})
export class TwoFactorInputComponent
  implements ControlValueAccessor, MatFormFieldControl<TwoFactorCode | null>, AfterViewInit, OnDestroy
{
  private readonly focusMonitor = inject(FocusMonitor);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly ngControl = inject(NgControl, { optional: true, self: true });

  @ViewChildren('digitBox') private readonly boxes!: QueryList<ElementRef<HTMLInputElement>>;

  readonly parts = new FormGroup<CodeParts>({
    code1: digitControl(),
    code2: digitControl(),
    code3: digitControl(),
    code4: digitControl(),
    code5: digitControl(),
    code6: digitControl(),
  });
  readonly partNames = TWO_FACTOR_CODE_PARTS;
  readonly stateChanges = new Subject<void>();
  readonly controlType = 'two-factor-input';
  readonly id = `two-factor-input-${nextId++}`;
  focused = false;
  describedBy = '';

  private onChange: (value: TwoFactorCode | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private placeholderText = '';
  private isRequired = false;
  private isDisabled = false;

  constructor() {
    // Registers this component as the accessor by hand. Providing NG_VALUE_ACCESSOR while also
    // injecting NgControl would be a circular dependency.
    if (this.ngControl) {
      this.ngControl.valueAccessor = this;
    }
    // Watching the children too makes the six boxes count as one: the origin is null when the
    // focus leaves the whole input, not when it moves between boxes, so touched is reported once
    // on leaving.
    this.focusMonitor.monitor(this.host, true).subscribe((origin) => {
      if (this.focused && !origin) {
        this.onTouched();
      }
      this.focused = !!origin;
      this.stateChanges.next();
    });
  }

  @Input()
  get placeholder(): string {
    return this.placeholderText;
  }
  set placeholder(value: string) {
    this.placeholderText = value;
    this.stateChanges.next();
  }

  @Input({ transform: booleanAttribute })
  get required(): boolean {
    return this.isRequired;
  }
  set required(value: boolean) {
    this.isRequired = value;
    this.stateChanges.next();
  }

  @Input({ transform: booleanAttribute })
  get disabled(): boolean {
    return this.isDisabled;
  }
  set disabled(value: boolean) {
    this.isDisabled = value;
    if (value) {
      this.parts.disable();
    } else {
      this.parts.enable();
    }
    this.stateChanges.next();
  }

  @Input()
  get value(): TwoFactorCode | null {
    // A disabled group is not valid in Angular, so this yields null while the input is disabled,
    // even with six digits present.
    return this.parts.valid ? TwoFactorCode.fromParts(this.parts.getRawValue()) : null;
  }
  set value(code: TwoFactorCode | null) {
    // The group's setValue needs all six keys, so null is spelled out as six empty texts. onChange
    // is not called here, which keeps a value written by the form from being echoed back to it.
    const parts = code ?? { code1: '', code2: '', code3: '', code4: '', code5: '', code6: '' };
    this.parts.setValue({
      code1: parts.code1,
      code2: parts.code2,
      code3: parts.code3,
      code4: parts.code4,
      code5: parts.code5,
      code6: parts.code6,
    });
    this.stateChanges.next();
  }

  get empty(): boolean {
    return TWO_FACTOR_CODE_PARTS.every((name) => !this.parts.controls[name].value);
  }

  get shouldLabelFloat(): boolean {
    return this.focused || !this.empty;
  }

  get errorState(): boolean {
    // The required boxes are invalid from the start; waiting for dirty holds the error back until
    // the user has typed.
    return this.parts.invalid && this.parts.dirty;
  }

  ngAfterViewInit(): void {
    this.boxes.first?.nativeElement.focus();
  }

  ngOnDestroy(): void {
    this.stateChanges.complete();
    this.focusMonitor.stopMonitoring(this.host);
  }

  setDescribedByIds(ids: string[]): void {
    this.describedBy = ids.join(' ');
  }

  /**
   * Counting from 0, with 1234 typed the search from the right stops at 3 and index 4 gets the
   * focus. An empty input gives index 0, a full one index 5.
   */
  onContainerClick(): void {
    const filled = (index: number) => !!this.parts.controls[TWO_FACTOR_CODE_PARTS[index]].value;
    // The box after the last filled one; box 6 once box 5 or box 6 holds a digit.
    const lastFilled = filled(5) ? 4 : [4, 3, 2, 1, 0].find(filled);
    this.focusBox(lastFilled === undefined ? 0 : lastFilled + 1);
  }

  writeValue(code: TwoFactorCode | null): void {
    this.value = code;
  }

  registerOnChange(fn: (value: TwoFactorCode | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  protected boxChanged(event: Event): void {
    const index = Number((event.target as HTMLElement).dataset['index']);
    // For the last box, index 6 finds nothing, so next is undefined and the focus stays.
    this.handleInput(this.parts.controls[TWO_FACTOR_CODE_PARTS[index]], this.box(index + 1));
  }

  handleInput(control: AbstractControl, next?: HTMLInputElement): void {
    this.autoFocusNext(control, next);
    // Runs for incomplete input too, so the form gets null once a full code loses a digit.
    this.onChange(this.value);
  }

  autoFocusNext(control: AbstractControl, next?: HTMLInputElement): void {
    // An emptied box fails its required validator and therefore keeps the focus.
    if (next && control.valid) {
      this.autoFocus(next);
    }
  }

  autoFocusPrev(previous: HTMLInputElement): void {
    this.autoFocus(previous);
  }

  autoFocus(box: HTMLInputElement): void {
    box.focus();
    // With the old digit selected, the next keystroke replaces it.
    box.select();
  }

  protected box(index: number): HTMLInputElement | undefined {
    return this.boxes?.get(index)?.nativeElement;
  }

  private focusBox(index: number): void {
    const box = this.box(index);
    if (box) {
      this.autoFocus(box);
    }
  }
}
