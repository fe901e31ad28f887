/*
 * Holds the search form and fills it from the fields or from a given patient. The form is created
 * once per component and never replaced, so others can follow its `valueChanges` for as long as
 * this component lives. The style input decides the id prefix and the half-width flag.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { parseDateOnly } from '@qorvane/core';
import { Patient } from '@qorvane/data';
import {
  AutoFocusDirective,
  ButtonSecondaryComponent,
  DisableAutoFillDirective,
  OnlyNumbersDirective,
} from '@qorvane/ui-kit';
import { DateComponent } from '@qorvane/ui-kit/inputs';
import { PatientInfoStyle } from './patient-info-style';
import { createPatientSearchForm } from './patient-search-form';

/** The five search fields; the host hands `form` to the results and reads it to prefill a new patient. */
@Component({
  selector: 'patient-search-form',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    AutoFocusDirective,
    ButtonSecondaryComponent,
    DateComponent,
    DisableAutoFillDirective,
    OnlyNumbersDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './patient-search-form.component.html',
  styleUrl: './patient-search-form.component.scss',
})
export class PatientSearchFormComponent {
  @Input() templateStyle: PatientInfoStyle = PatientInfoStyle.FULL_WIDTH;
  @Input() showAddPatientBtn = false;
  @Output() readonly addPatient = new EventEmitter<void>();

  readonly form = createPatientSearchForm();

  /** Fills the fields from a patient, as if the user had typed them. */
  @Input() set patient(patient: Patient | null | undefined) {
    // No patient leaves the fields as they are; it does not empty them.
    if (!patient) return;
    // Needs a value for each of the five controls, or it throws, so missing data becomes '' or,
    // for the date, null. It also emits `valueChanges`, so a results list following the form
    // searches for this patient.
    this.form.setValue({
      lastName: patient.lastName ?? '',
      firstName: patient.firstName ?? '',
      phn: patient.phn ?? '',
      dob: patient.dob ? parseDateOnly(patient.dob) : null,
      phoneNumber: patient.primaryPhoneNumber ?? '',
    });
    // Setting values from code leaves a form pristine, unlike typing.
    this.form.markAsDirty();
  }

  /**
   * Any style but HALF_WIDTH gets the dialog prefix.
   */
  get idPrefix(): string {
    return this.templateStyle === PatientInfoStyle.HALF_WIDTH
      ? 'patient-search__input--'
      : 'patient-search-dialog__input--';
  }

  get halfWidth(): boolean {
    return this.templateStyle === PatientInfoStyle.HALF_WIDTH;
  }
}
