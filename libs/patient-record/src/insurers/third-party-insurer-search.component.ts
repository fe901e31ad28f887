/*
 * Shows one chosen insurer as a form control value and lets the user replace or clear it. An inner
 * form with an id and a name is the single state: outside writes, the search dialog and the
 * clearing method patch it, and its value changes are passed on through onChange. Id 0 with a null
 * name stands for no insurer, and the required check relies on that. While the dialog is open,
 * edits and deletions announced there are applied to the field as well.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  forwardRef,
  inject,
  Input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, NG_VALIDATORS, ReactiveFormsModule, Validator, Validators } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import {
  BaseValueAccessor,
  InvalidFormError,
  invalidFormError,
  TooltipEllipsisDirective,
  valueAccessorProvider,
} from '@qorvane/ui-kit';
import { ThirdPartyInsurer } from '@qorvane/data';
import { filter, takeUntil } from 'rxjs';
import { InsurerChoice } from './insurer-choice';
import { ThirdPartyInsurersSearchDialogComponent } from './third-party-insurers-search-dialog.component';
import { redrawOnReveal } from '../info-form/reveal-error-state-matcher';

/** A read-only field holding one third party insurer, chosen through the insurer search. */
@Component({
  selector: 'qorvane-third-party-insurer-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatFormFieldModule, MatIconModule, MatInputModule, ReactiveFormsModule, TooltipEllipsisDirective],
  providers: [
    valueAccessorProvider(ThirdPartyInsurerSearchComponent),
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => ThirdPartyInsurerSearchComponent), multi: true },
  ],
  templateUrl: './third-party-insurer-search.component.html',
  styleUrl: './third-party-insurer-search.component.scss',
})
export class ThirdPartyInsurerSearchComponent extends BaseValueAccessor<InsurerChoice | null> implements Validator {
  private readonly dialog = inject(MatDialog);

  @Input() placeholder = '';

  readonly form = new FormGroup({
    id: new FormControl<number>(0, { nonNullable: true }),
    name: new FormControl<string | null>(null),
  });

  private isRequired = false;

  constructor() {
    super();
    redrawOnReveal();
    // The form also changes from writes and from the search dialog, outside the template's events.
    const changes = inject(ChangeDetectorRef);
    // One subscription covers the patches made below, so those methods need not call onChange
    // themselves. A write reports back too: after null is written, the outer control holds { id:
    // 0, name: null }.
    this.form.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => {
      this.onChange(this.form.getRawValue());
      changes.markForCheck();
    });
  }

  @Input({ transform: booleanAttribute }) set required(required: boolean) {
    // Set before the inner id is revalidated: that emits a form value, which leads through
    // onChange to validate, and validate reads this flag.
    this.isRequired = required;
    const id = this.form.controls.id;
    if (required) id.setValidators([Validators.required, Validators.min(1)]);
    else id.clearValidators();
    id.updateValueAndValidity();
  }

  get required(): boolean {
    return this.isRequired;
  }

  get name(): string | null {
    return this.form.controls.name.value;
  }

  override writeValue(value: InsurerChoice | null): void {
    super.writeValue(value);
    if (value) this.form.patchValue({ id: value.id, name: value.name });
    else this.removeThirdPartyInsurer();
  }

  validate(): InvalidFormError | null {
    // Id 0 is falsy and so counts as missing, in step with min(1) on the inner control.
    return this.isRequired && !this.form.controls.id.value ? invalidFormError('Third Part Insurer is requered') : null;
  }

  openThirdPartyInsurersSearchDialog(): void {
    const search = this.dialog.open<ThirdPartyInsurersSearchDialogComponent, unknown, ThirdPartyInsurer | undefined>(
      ThirdPartyInsurersSearchDialogComponent,
    );
    const { thirdPartyInsurerEdited, thirdPartyInsurerDeleted } = search.componentInstance;
    const closed = search.afterClosed();
    // Number puts the announced id in the form's own type for the strict comparison. The form is
    // read at each announcement, not once at opening.
    const held = (insurer: ThirdPartyInsurer) => Number(insurer.id) === this.form.controls.id.value;
    // Changes to the held insurer made in the open dialog reach the field at once.
    thirdPartyInsurerEdited
      .pipe(filter(held), takeUntil(closed))
      .subscribe((edited) => this.form.patchValue({ name: edited.insurerName ?? null }));
    thirdPartyInsurerDeleted.pipe(filter(held), takeUntil(closed)).subscribe(() => this.removeThirdPartyInsurer());
    closed.subscribe((chosen) => {
      // Closing without a choice leaves the field as it was.
      if (chosen) this.form.patchValue({ id: Number(chosen.id), name: chosen.insurerName ?? null });
    });
  }

  removeThirdPartyInsurer(): void {
    this.form.patchValue({ id: 0, name: null });
  }
}
