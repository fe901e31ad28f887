/*
 * Edits the primary details of a patient as one section that a host form can bind like a single
 * control. A patient passed in is copied into the section's form, limited to the members the form
 * has controls for, and the getters derive the MSP state from that form and the inputs. Edits and
 * deletions reported by either doctor search are applied to both doctor fields, since the two may
 * hold the same doctor.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { DoctorEditedEvent, doctorFullName, DoctorSearchComponent } from '@qorvane/care';
import { Doctor, Patient } from '@qorvane/data';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { DateComponent } from '@qorvane/ui-kit/inputs';
import { compositeControlProviders } from '../sections/composite-form-control';
import { PatientSection } from '../sections/patient-section';
import { PhnInputComponent } from './phn-input.component';
import { holdsDoctor, showDoctor } from './show-doctor';
import { GENDERS, MRN_MAX_LENGTH, NAME_MAX_LENGTH, primaryInfoForm, PrimaryInfoForm } from './primary-info-form';

/** The primary section: names, PHN, birth and death, MSP coverage and the two doctors. */
@Component({
  selector: 'patient-primary-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ButtonSecondaryComponent,
    DateComponent,
    DoctorSearchComponent,
    MatCheckboxModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatSelectModule,
    MatTooltipModule,
    PhnInputComponent,
    ReactiveFormsModule,
  ],
  providers: compositeControlProviders(PatientPrimaryInfoComponent),
  templateUrl: './patient-primary-info.component.html',
  styleUrl: './patient-primary-info.component.scss',
})
export class PatientPrimaryInfoComponent extends PatientSection<PrimaryInfoForm> {
  @Input() isOutOfProvince = false;
  @Input() checkingMSPStatus = false;

  @Output() readonly openCareProvidersModal = new EventEmitter<void>();
  @Output() readonly checkMSPStatus = new EventEmitter<void>();

  /**
   * Undefined until the view has been created, which doctorControls allows for.
   */
  @ViewChild('familyMd') familyMd?: DoctorSearchComponent;
  @ViewChild('referringMd') referringMd?: DoctorSearchComponent;

  readonly genders = GENDERS;
  readonly nameMaxLength = NAME_MAX_LENGTH;
  readonly mrnMaxLength = MRN_MAX_LENGTH;
  /** The Family MD of the patient last set: the Referring MD's shortcut. */
  parentFamilyMdValue: string | null = null;

  constructor() {
    // While the form is invalid, this message reaches the host's control in its invalidForm error.
    super(primaryInfoForm(), 'primaryInfo fields are invalid');
  }

  get primaryForm(): PrimaryInfoForm {
    return this.form;
  }

  /**
   * Works as a merge, not a reset: null or undefined changes nothing, and members the patient
   * lacks keep their current values. Setting { id: 9001, mrn: 'M-1' } after a full patient keeps
   * the last name and fills in the MRN.
   */
  @Input() set patient(patient: Patient | null | undefined) {
    if (!patient) return;
    const stored: Record<string, unknown> = { ...patient };
    const copied: Record<string, unknown> = {};
    for (const name of Object.keys(this.form.controls)) {
      // The additional info is left out here because it needs the same member-by-member copying
      // one level down.
      if (name !== 'additionalInfo' && name in stored) copied[name] = stored[name];
    }
    const info = patient.additionalInfo;
    if (info) {
      // Takes over the two doctor numbers alone; other members, such as an occupation, have no
      // control here.
      copied['additionalInfo'] = {
        ...('familyMd' in info ? { familyMd: info.familyMd } : {}),
        ...('referringMd' in info ? { referringMd: info.referringMd } : {}),
      };
    }
    // Accepts a partial value, whereas setValue would throw for the controls left out.
    this.form.patchValue(copied);
    // Follows the patient just set, so it becomes null when that patient has no additional info.
    this.parentFamilyMdValue = info?.familyMd ?? null;
  }

  get hasId(): boolean {
    const id = this.form.controls.id.value;
    // An undefined id can arrive through the patient input, so both empty values are tested; an id
    // of 0 counts as saved.
    return id !== null && id !== undefined;
  }

  get mspCheckEnabled(): boolean {
    // Angular reports a disabled control as not valid, so a disabled PHN field also turns the
    // check off.
    return this.form.controls.phn.valid && this.hasId;
  }

  get mspCheckTooltip(): string {
    // A missing id is named first, even if the PHN is invalid too.
    return this.hasId ? 'Please select an MSP Insured patient' : 'Please save patient first';
  }

  get isMSP(): boolean {
    return !this.isOutOfProvince && !this.form.controls.isPrivate.value;
  }

  trimName(name: 'lastName' | 'firstName'): void {
    const control = this.form.controls[name];
    const value = control.value;
    // Setting the value only when trimming changes it avoids a needless value change each time the
    // field is left.
    if (value && value.trim() !== value) control.setValue(value.trim());
  }

  doctorEdited({ oldDoctor, newDoctor }: DoctorEditedEvent): void {
    for (const control of this.doctorControls()) {
      // Matches on the old number, which the field still holds, and then shows the new number and
      // name.
      if (holdsDoctor(control, oldDoctor.doctorNumber)) {
        showDoctor(control, { doctorNumber: newDoctor.doctorNumber, doctorName: doctorFullName(newDoctor) });
      }
    }
  }

  doctorDeleted(doctor: Doctor): void {
    for (const control of this.doctorControls()) {
      // A field holding another doctor is left as it is.
      if (holdsDoctor(control, doctor.doctorNumber)) control.removeDoctor();
    }
  }

  private doctorControls(): DoctorSearchComponent[] {
    // Drops a search that is not in the view, so callers can loop without checks.
    return [this.referringMd, this.familyMd].filter((control) => !!control);
  }
}
