/*
 * Scores the Framingham form as it is edited and closes with the risk and its level. An
 * opener-supplied copy of clinical data is patched into the form, each form change replaces the
 * whole `framinghamScore` record, and the getters derive what is shown from that record and the
 * form's validity. Row points appear as soon as they can be computed, while the results and the
 * level wait for a valid form. Saving hands the opener two fields of the record; closing hands it
 * nothing.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import type { Patient } from '@qorvane/data';
import { ClinicalRiskLevel } from '@qorvane/patient';
import { elementId } from '../directories/element-id';
import { CalculatorFrameComponent, CalculatorResult } from './calculator-frame.component';
import { CalculatorRowComponent } from './calculator-row.component';
import type { Choice } from './calculators-data';
import { FraminghamInputs, FraminghamItem, framinghamScore, FraminghamScore } from './framingham-score';

/** What SAVE & ADD closes with. */
export interface FraminghamResult {
  riskPercentage?: string;
  riskLevel?: ClinicalRiskLevel;
}

interface Row {
  control: keyof FraminghamInputs;
  label: string;
  kind: 'select' | 'number' | 'read-only';
  choices?: Choice[];
  /** The item of the score record; the rows without one always show "--". */
  score?: FraminghamItem;
}

/**
 * The blank choice holds '', which the required validator rejects, whereas `false` passes it, so
 * "No" counts as an answer.
 */
const YES_NO: Choice[] = [
  { label: '', value: '' },
  { label: 'Yes', value: true },
  { label: 'No', value: false },
];

const ROWS: Row[] = [
  {
    control: 'gender',
    label: 'Gender',
    kind: 'select',
    choices: [
      { label: 'M', value: 'M' },
      { label: 'F', value: 'F' },
    ],
  },
  { control: 'age', label: 'Age', kind: 'read-only', score: 'ageScore' },
  { control: 'hdlCholesterol', label: 'HDL-C', kind: 'number', score: 'hdlCholesterolScore' },
  { control: 'totalCholesterol', label: 'Total Cholesterol', kind: 'number', score: 'totalCholesterolScore' },
  {
    control: 'treatedForBloodPressure',
    label: 'Treated For Blood Pressure',
    kind: 'select',
    choices: [
      { label: '', value: '' },
      { label: 'Treated', value: true },
      { label: 'Not treated', value: false },
    ],
  },
  {
    control: 'systolicBloodPressure',
    label: 'Systolic Blood Pressure',
    kind: 'number',
    score: 'systolicBloodPressureScore',
  },
  { control: 'diabetes', label: 'Diabetes', kind: 'select', choices: YES_NO, score: 'diabetesScore' },
  { control: 'smoker', label: 'Smoker', kind: 'select', choices: YES_NO, score: 'smokerScore' },
];

/**
 * A null or '' start value keeps the form invalid until the field is filled. The validator accepts
 * 0, so a 0 measurement is caught by the score instead.
 */
const required = <T>(value: T | null) => new FormControl<T | null>(value, Validators.required);

/** The Framingham 10-year cardiovascular risk, its level and the heart age, from the point tables. */
@Component({
  selector: 'qorvane-framingham-calculator-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, CalculatorFrameComponent, CalculatorRowComponent],
  templateUrl: './framingham-calculator-dialog.component.html',
})
export class FraminghamCalculatorDialogComponent implements OnInit {
  private readonly dialogRef = inject<MatDialogRef<unknown, FraminghamResult | undefined>>(MatDialogRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly name = 'framingham-calculator-dialog';
  readonly rows = ROWS;
  patient?: Patient;
  /**
   * Read once in `ngOnInit`, so it has to be set before the first change detection; a later
   * assignment does not reach the form.
   */
  clinicalDataCalculatorsData?: Partial<FraminghamInputs> | null;

  /**
   * Treatment, diabetes and smoker start as `false`, so they count as answered "No" from the
   * start. The age row is read-only, so its value comes from the patched data.
   */
  readonly form = new FormGroup({
    gender: required<string>(''),
    age: required<number | string>(null),
    hdlCholesterol: required<number>(null),
    totalCholesterol: required<number>(null),
    treatedForBloodPressure: required<boolean | string>(false),
    systolicBloodPressure: required<number>(null),
    diabetes: required<boolean | string>(false),
    smoker: required<boolean | string>(false),
  });
  /**
   * Stays empty until the first form change, and `scoreText` shows the scored rows as blank
   * meanwhile.
   */
  framinghamScore: FraminghamScore = {};

  ngOnInit(): void {
    // The subscription has to come before the patch below, because `valueChanges` does not replay
    // a change that was emitted earlier. `destroyRef` is passed explicitly since `ngOnInit` runs
    // outside an injection context.
    this.form.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (this.framinghamScore = framinghamScore(this.form.getRawValue())));
    // The copy is the first change, so the record is computed at once.
    if (this.clinicalDataCalculatorsData) this.form.patchValue(this.clinicalDataCalculatorsData);
  }

  /** A result that lacks the risk (an unknown gender, a 0 measurement) is not saved. */
  get complete(): boolean {
    // Validity alone is not enough: an HDL-C of 0 passes the required validator, yet the score
    // answers with an error and no level.
    return this.form.valid && !this.framinghamScore.errorMesasge && this.framinghamScore.riskLevel !== undefined;
  }

  get results(): CalculatorResult[] {
    // Placeholders stand in while a field is empty. With a valid form whose score has an error,
    // the value passes through as undefined.
    const shown = (value: unknown) => (this.form.valid ? value : '--');
    return [
      { id: 'total-score', label: 'Total Score', value: shown(this.framinghamScore.totalScore) },
      { id: 'risk-percent', label: '10-year CVD Risk %', value: shown(this.framinghamScore.tenYearCvdRiskPercent) },
      { id: 'heart-age', label: 'Heart Age', value: shown(this.framinghamScore.heartAge) },
    ];
  }

  get riskLevel(): string | null | undefined {
    // Null means the form is not valid; undefined means it is valid but the score has no level.
    return this.form.valid ? this.framinghamScore.riskLevel : null;
  }

  id(kind: string, control: string): string {
    return elementId(this.name, kind, control);
  }

  scoreText(row: Row): unknown {
    if (!row.score) return '--';
    // An absent key means the item was not computed: either nothing has changed yet or the gender
    // was refused. A key that is present but null was computed and found missing, so it shows "--"
    // below.
    if (!(row.score in this.framinghamScore)) return '';
    return this.framinghamScore[row.score] ?? '--';
  }

  saveAndClose(): void {
    // Both fields are undefined while the score has an error, so `complete` is the condition to
    // test before calling this.
    this.dialogRef.close({
      riskPercentage: this.framinghamScore.tenYearCvdRiskPercent,
      riskLevel: this.framinghamScore.riskLevel,
    });
  }

  closeDialog(): void {
    // Closing without a value lets the opener tell a cancel from a save, which passes an object.
    this.dialogRef.close();
  }
}
