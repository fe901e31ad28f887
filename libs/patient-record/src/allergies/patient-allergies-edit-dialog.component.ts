import { AsyncPipe } from '@angular/common';
import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatSelectModule } from '@angular/material/select';
import { Patient, PatientMapper } from '@qorvane/data';
import { PatientFacade } from '@qorvane/patient';
import { ButtonSecondaryComponent, deepEqual } from '@qorvane/ui-kit';
import { AutoCompleteComponent, ParagraphInputComponent } from '@qorvane/ui-kit/inputs';
import { filter, skip, take } from 'rxjs';
import { AllergyRowForm, createAllergyRow } from './allergy-row';
import {
  ALLERGY_CATEGORIES,
  ALLERGY_INTOLERANCE_LIST,
  ALLERGY_NAME_LIST,
  allergyTypeSuggestions,
} from './allergy-suggestions';
import { AllergyCategory, PatientAllergiesInfo, PatientAllergy } from './patient-allergy';

const PANEL_CLASS = 'patient-allergies-edit-dialog__panel';

/** What the dialog closes with: the saved patient, or for a patient not yet saved the values to save with it. */
export type AllergiesDialogResult = Patient | PatientAllergiesInfo;

/**
 * "Allergies": edits the list and the "No Known Allergies" flag. A saved patient is saved at once and the
 * dialog closes when the store has the saved record; for a patient not yet saved it closes with the values.
 */
@Component({
  selector: 'qorvane-patient-allergies-edit-dialog',
  imports: [
    AsyncPipe,
    AutoCompleteComponent,
    ButtonSecondaryComponent,
    CdkDrag,
    CdkDragHandle,
    MatCheckboxModule,
    MatFormFieldModule,
    MatIconModule,
    MatSelectModule,
    ParagraphInputComponent,
    ReactiveFormsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './patient-allergies-edit-dialog.component.html',
  styleUrl: './patient-allergies-edit-dialog.component.scss',
  // Unscoped so the panel rule reaches the overlay pane around the dialog; every class is prefixed.
  encapsulation: ViewEncapsulation.None,
})
export class PatientAllergiesEditDialogComponent implements OnInit {
  private readonly dialogRef =
    inject<MatDialogRef<PatientAllergiesEditDialogComponent, AllergiesDialogResult>>(MatDialogRef);
  private readonly patientFacade = inject(PatientFacade);
  private readonly destroyRef = inject(DestroyRef);

  // Set by the opener right after opening.
  patientAllergies: PatientAllergy[] = [];
  noKnownAllergies = false;
  noKnownAllergiesComment = '';
  /** Only for a saved patient. */
  patient?: Patient;

  readonly allergiesForm = new FormGroup({
    allergies: new FormArray<AllergyRowForm>([]),
    noKnownAllergies: new FormControl(false, { nonNullable: true }),
    noKnownAllergiesComment: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
  });
  initialAllergies: PatientAllergy[] = [];
  /** Whether "OK" and "SAVE" are disabled: nothing differs from the opening rows. */
  readonly disabled = signal(true);
  saveAndClose = false;

  readonly updatingPatient$ = this.patientFacade.updatingPatient$;
  readonly categories = ALLERGY_CATEGORIES;
  readonly nameList = ALLERGY_NAME_LIST;
  readonly intoleranceList = ALLERGY_INTOLERANCE_LIST;

  constructor() {
    this.dialogRef.addPanelClass(PANEL_CLASS);
  }

  get rows(): FormArray<AllergyRowForm> {
    return this.allergiesForm.controls.allergies;
  }

  ngOnInit(): void {
    this.patientFacade.lastSavedPatient$
      .pipe(
        skip(1),
        // Only this patient's record: another patient saved meanwhile is no answer to this dialog.
        filter((saved): saved is Patient => this.saveAndClose && !!saved && saved.id === this.patient?.id),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((saved) => this.dialogRef.close(saved));

    const given = this.patientAllergies ?? [];
    const rows = given.length ? given.map((allergy) => createAllergyRow(allergy)) : [createAllergyRow()];
    for (const row of rows) this.rows.push(row);
    // The rows as built, so members an allergy lacks do not count as a change.
    this.initialAllergies = this.rows.getRawValue() as PatientAllergy[];

    const { noKnownAllergies, noKnownAllergiesComment } = this.allergiesForm.controls;
    noKnownAllergies.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((ticked) => {
      if (ticked) {
        noKnownAllergiesComment.enable();
        this.rows.clear();
        this.rows.disable();
      } else {
        noKnownAllergiesComment.disable();
        noKnownAllergiesComment.setValue('');
        this.rows.enable();
      }
    });
    this.allergiesForm.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.disabled.set(deepEqual(this.rows.getRawValue(), this.initialAllergies)));

    noKnownAllergies.setValue(!!this.noKnownAllergies);
    noKnownAllergiesComment.setValue(this.noKnownAllergiesComment ?? '');
  }

  /** The "Type" suggestions of the row's current category. */
  typeSuggestions(row: AllergyRowForm): readonly string[] {
    return allergyTypeSuggestions(row.controls['category']?.value as string | null);
  }

  addAllergy(): void {
    this.rows.push(createAllergyRow());
  }

  removeAllergy(index: number): void {
    this.rows.removeAt(index);
  }

  close(): void {
    this.dialogRef.close();
  }

  submit(): void {
    const values = this.values();
    const patient = this.patient;
    if (!patient) {
      this.dialogRef.close(values);
      return;
    }
    this.saveAndClose = true;
    // The store's current record, not the one given at opening: a save made meanwhile must not be undone.
    this.patientFacade.loadedPatients$.pipe(take(1)).subscribe((loaded) => {
      const current = loaded[patient.id];
      this.patientFacade.updatePatient({ ...(current ? PatientMapper(current) : patient), ...values });
    });
  }

  private values(): PatientAllergiesInfo {
    const { noKnownAllergies, noKnownAllergiesComment } = this.allergiesForm.getRawValue();
    const rows = noKnownAllergies ? [] : (this.rows.getRawValue() as PatientAllergy[]);
    return {
      allergies: rows.map((row) => ({ ...row, category: row.category || AllergyCategory.MISCELLANEOUS_ALLERGY })),
      noKnownAllergies,
      noKnownAllergiesComment,
    };
  }
}
