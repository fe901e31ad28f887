/*
 * Supplies the doctor's fields, validators and requests to the shared dialog base, which does the
 * rest. The base reads the form on save, decides from the id whether this is an edit, and calls
 * send. The reply then closes the dialog, while an error leaves it open. The layout in `member`
 * and the controls in `form` are tied together by control name alone.
 */
import { ChangeDetectionStrategy, Component, inject, ViewEncapsulation } from '@angular/core';
import { FormGroup, Validators } from '@angular/forms';
import { Doctor, DoctorEditService } from '@qorvane/data';
import { CustomValidators } from '@qorvane/ui-kit';
import { Observable } from 'rxjs';
import {
  DIGITS_ONLY,
  DirectoryInfoDialog,
  idControl,
  INFO_DIALOG_IMPORTS,
  InfoDialogMember,
  textControl,
} from './directory-info-dialog';

/** Adds a doctor to the directory, or edits the one patched into `form`. */
@Component({
  selector: 'qorvane-doctor-info-dialog',
  imports: INFO_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './directory-info-dialog.component.html',
  styleUrl: './directory-info-dialog.component.scss',
  // Unscoped so the panel rule reaches the overlay pane around the dialog; every class is prefixed.
  encapsulation: ViewEncapsulation.None,
})
export class DoctorInfoDialogComponent extends DirectoryInfoDialog<Doctor> {
  private readonly doctors = inject(DoctorEditService);

  /**
   * Both titles must stay above `member`, whose initializer reads them; class fields are set from
   * top to bottom.
   */
  readonly addDoctorTitle = 'Add New Doctor Information';
  readonly editDoctorTitle = 'Edit Doctor Information';
  /**
   * Each `control` must match a key of `form` below. It also forms the element id: doctorNumber
   * becomes "doctor-info-dialog__input--doctor-number".
   */
  readonly member: InfoDialogMember = {
    name: 'doctor-info-dialog',
    addTitle: this.addDoctorTitle,
    editTitle: this.editDoctorTitle,
    rows: [
      [{ label: 'MSP', control: 'doctorNumber', required: true, maxLength: 5 }],
      [
        { label: 'Last Name', control: 'lastName', required: true },
        { label: 'First Name', control: 'firstName', required: true },
      ],
      [
        { label: 'Address', control: 'address' },
        { label: 'City', control: 'city' },
      ],
      [
        { label: 'Province', control: 'province' },
        { label: 'Postal Code', control: 'postalCode' },
        { label: 'Country', control: 'country' },
      ],
      [
        { label: 'Phone #', control: 'telephone', kind: 'phone', required: true },
        { label: 'Fax #', control: 'fax', kind: 'phone' },
        { label: 'Email', control: 'email' },
      ],
      [
        { label: 'CPSBC ID', control: 'cpsbcId', kind: 'digits', maxLength: 5 },
        { label: 'College ID', control: 'cpsbcRefId', kind: 'digits', maxLength: 2 },
      ],
    ],
    saveLabel: 'SAVE MD',
    height: 392,
  };
  /**
   * The key order is the order of the members in the record sent, and it differs from the order on
   * screen, where the postal code comes before the country. The email has no validator, so any
   * text is accepted.
   */
  readonly form = new FormGroup({
    doctorNumber: textControl(Validators.required, CustomValidators.doctorNumber),
    lastName: textControl(Validators.required),
    firstName: textControl(Validators.required),
    address: textControl(),
    city: textControl(),
    province: textControl(),
    country: textControl(),
    postalCode: textControl(),
    telephone: textControl(Validators.required),
    fax: textControl(),
    email: textControl(),
    cpsbcRefId: textControl(DIGITS_ONLY),
    cpsbcId: textControl(DIGITS_ONLY),
    id: idControl(),
  });

  addDoctor(doctor: Doctor): Observable<Doctor> {
    return this.doctors.add(doctor);
  }

  editDoctor(doctor: Doctor): Observable<Doctor> {
    return this.doctors.edit(doctor);
  }

  /**
   * `editing` is false for an id of null or 0, so such a record is added; an id of 7 is edited.
   */
  protected send(doctor: Doctor, editing: boolean): Observable<Doctor> {
    return editing ? this.editDoctor(doctor) : this.addDoctor(doctor);
  }
}
