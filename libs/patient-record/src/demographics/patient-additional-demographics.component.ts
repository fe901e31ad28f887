/*
 * Collects a patient's additional demographics in a form group of short texts, a child count and a
 * list of flags. The group is built once per component and passed to the base class with the
 * message for an invalid state. Setting a patient gathers values from two places, the patient
 * itself for the flags and its additional info for the rest, and patches them into the form in one
 * step.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Patient } from '@qorvane/data';
import { MultiselectComponent, OnlyNumbersDirective } from '@qorvane/ui-kit';
import { AutoCompleteComponent } from '@qorvane/ui-kit/inputs';
import { compositeControlProviders } from '../sections/composite-form-control';
import { digitsOnly } from '../sections/digits-only.validator';
import { PatientSection } from '../sections/patient-section';
import { PatientSectionHeaderComponent } from '../sections/patient-section-header.component';
import { AccessibilityFlagChoice, FLAGS_LIST } from './accessibility-flag-choices';

const MAX_LENGTH = 30;

function additionalDemographicsForm() {
  // Makes a new control on each call, since the four text fields must not share one.
  const text = () => new FormControl<string | null>('', Validators.maxLength(MAX_LENGTH));
  return new FormGroup({
    occupation: text(),
    highestLevelEducation: text(),
    ethnicity: text(),
    maritalStatus: text(),
    numberOfChildren: new FormControl<string | number | null>(null, digitsOnly),
    flags: new FormControl<{ name: string }[] | null>(null),
  });
}

type AdditionalDemographicsForm = ReturnType<typeof additionalDemographicsForm>;

/** The additional demographics section: occupation, education, ethnic group, marital status, children, tags. */
@Component({
  selector: 'patient-additional-demographics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AutoCompleteComponent,
    MatFormFieldModule,
    MatInputModule,
    MultiselectComponent,
    OnlyNumbersDirective,
    PatientSectionHeaderComponent,
    ReactiveFormsModule,
  ],
  providers: compositeControlProviders(PatientAdditionalDemographicsComponent),
  templateUrl: './patient-additional-demographics.component.html',
  styleUrl: './patient-additional-demographics.component.scss',
})
export class PatientAdditionalDemographicsComponent extends PatientSection<AdditionalDemographicsForm> {
  // A getter, not a field: the unit-test build can see another module's constant as unset while a component is constructed.
  get flagsList(): AccessibilityFlagChoice[] {
    return FLAGS_LIST;
  }
  /**
   * The same limit the validators use, so the template and the form cannot disagree.
   */
  readonly maxLength = MAX_LENGTH;

  constructor() {
    super(additionalDemographicsForm(), 'additionalInfo fields are invalid');
  }

  get additionalDemographicsForm(): AdditionalDemographicsForm {
    return this.form;
  }

  @Input() set patient(patient: Patient | null | undefined) {
    // Without a patient the form keeps what it holds.
    if (!patient) return;
    const copied: Record<string, unknown> = { flags: patient.flags };
    // Spreading a missing additionalInfo gives an empty object, so the loop below finds nothing to
    // copy and does not fail.
    const info: Record<string, unknown> = { ...patient.additionalInfo };
    // Goes by the form's names, so other entries such as the notes are passed over, and a name
    // absent from the info leaves its control unchanged.
    for (const name of Object.keys(this.form.controls)) {
      if (name in info) copied[name] = info[name];
    }
    this.form.patchValue(copied);
  }
}
