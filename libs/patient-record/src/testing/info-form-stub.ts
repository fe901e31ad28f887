import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { Patient } from '@qorvane/data';
import { PatientInfoFormComponent } from '../info-form/patient-info-form.component';

/** The information form as its hosts see it: the section controls, the saves asked for, its values, its announcements. */
@Component({
  selector: 'patient-info-form',
  template: '',
  providers: [{ provide: PatientInfoFormComponent, useExisting: InfoFormStub }],
})
export class InfoFormStub {
  @Input() patient: Patient | null = null;
  @Input() templateStyle: unknown;
  @Input() patientAllergiesInfo: unknown;
  @Output() readonly savePatientOnly = new EventEmitter<Patient>();
  @Output() readonly savePatientAndClose = new EventEmitter<Patient>();
  readonly patientInfoForm = new FormGroup({
    allergiesInfo: new FormControl<string | null>(null, Validators.required),
    primaryInfo: new FormControl('set', Validators.required),
    additionalDemographics: new FormControl('set'),
    contactInfo: new FormControl('set', Validators.required),
    billingInfo: new FormControl('set', Validators.required),
  });
  readonly saves: boolean[] = [];
  /** What the sections hold beyond the patient fed. */
  edited: Partial<Patient> = {};

  savePatientInfo(saveAndClose: boolean): void {
    this.saves.push(saveAndClose);
  }

  /** How often the host asked the form to show its invalid fields. */
  reveals = 0;
  revealInvalid(): void {
    this.reveals++;
  }

  unsavedPatient(): Patient {
    return { ...this.patient, ...this.edited } as Patient;
  }
}
