/*
 * Runs a points calculator as a dialog, with the subclass supplying only the definition. On init
 * the form is built from the definition's items and filled with the patient's age and gender, and
 * the score is computed once. From then on each form change recomputes the item scores, total and
 * level together. `patient` has to be set before init, since it is read only there.
 */
import { Directive, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import type { Patient } from '@qorvane/data';
import { ClinicalRiskLevel } from '@qorvane/patient';
import { elementId } from '../directories/element-id';
import { CalculatorFrameComponent, CalculatorResult } from './calculator-frame.component';
import { CalculatorRowComponent } from './calculator-row.component';
import type { Choice } from './calculators-data';
import { PointsCalculator, PointsItem, pointsScore } from './point-calculators';

export const POINTS_DIALOG_IMPORTS = [ReactiveFormsModule, CalculatorFrameComponent, CalculatorRowComponent];

/**
 * The blank choice is null, the same value the controls start with, so an untouched answer matches
 * it and fails the required validator.
 */
const YES_NO: Choice[] = [
  { label: '', value: null },
  { label: 'Yes', value: true },
  { label: 'No', value: false },
];
const GENDERS: Choice[] = [
  { label: '', value: '' },
  { label: 'M', value: 'M' },
  { label: 'F', value: 'F' },
];

// Without a sex item the total is incomplete, so another patient gender keeps the form invalid.
const MALE_OR_FEMALE: ValidatorFn = (control: AbstractControl) =>
  control.value === 'M' || control.value === 'F' ? null : { gender: true };

/** A calculator that adds up points of yes/no answers, the patient's age and, for some, its sex; closes with the total. */
@Directive()
export abstract class PointsCalculatorDialog implements OnInit {
  /**
   * First read in `ngOnInit`, after construction has finished, so a subclass may supply it as a
   * field or a getter.
   */
  abstract readonly calculator: PointsCalculator;
  private readonly dialogRef = inject<MatDialogRef<unknown, number | undefined>>(MatDialogRef);
  private readonly destroyRef = inject(DestroyRef);

  patient?: Patient | null;
  /** Set by the opener like the other calculators', but these read only the patient. */
  clinicalDataCalculatorsData?: unknown;

  form = new FormGroup<Record<string, FormControl<unknown>>>({});
  scores: Record<string, number> = {};
  totalScore = 0;
  riskLevel: ClinicalRiskLevel = ClinicalRiskLevel.LOW;

  ngOnInit(): void {
    for (const item of this.calculator.items) {
      const validators = item.kind === 'gender' ? [Validators.required, MALE_OR_FEMALE] : [Validators.required];
      this.form.addControl(item.control, new FormControl<unknown>(null, validators), { emitEvent: false });
    }
    // `patchValue` ignores keys that have no control, so a definition without a gender item simply
    // takes the age.
    this.form.patchValue({ age: this.patient?.age ?? null, gender: this.patient?.gender ?? '' }, { emitEvent: false });
    // The patch above emits no event and nothing is subscribed yet, so the prefilled values have
    // to be scored here.
    this.calculateScores();
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.calculateScores());
  }

  calculateScores(): void {
    // One destructuring assignment replaces all three fields, so they always come from the same
    // form value. The outer parentheses keep the braces from being parsed as a block.
    ({
      scores: this.scores,
      totalScore: this.totalScore,
      riskLevel: this.riskLevel,
    } = pointsScore(this.calculator, this.form.getRawValue()));
  }

  get results(): CalculatorResult[] {
    // `totalScore` already holds the sum of the answers so far; it is shown only once the form is
    // valid.
    return [{ id: 'total-score', label: 'Total Score', value: this.form.valid ? this.totalScore : '--' }];
  }

  choices(item: PointsItem): Choice[] {
    return item.kind === 'gender' ? GENDERS : YES_NO;
  }

  scoreText(item: PointsItem): number | string {
    // A score of 0 is kept as 0; only an item without a score gets the placeholder.
    return this.scores[item.control] ?? '--';
  }

  id(kind: string, control: string): string {
    return elementId(this.calculator.name, kind, control);
  }

  saveAndClose(): void {
    // The total can be 0, so an opener must compare with undefined, the result of `closeDialog`,
    // rather than test for a truthy value.
    this.dialogRef.close(this.totalScore);
  }

  closeDialog(): void {
    this.dialogRef.close();
  }
}
