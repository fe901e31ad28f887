/*
 * Supplies the facility's fields, validators and requests to the shared dialog base. The opener
 * may patch a facility into the form; on save the base takes the form's raw value, and the id in
 * it picks between adding and editing. The record in the reply becomes the dialog's result.
 */
import { ChangeDetectionStrategy, Component, inject, ViewEncapsulation } from '@angular/core';
import { FormGroup, Validators } from '@angular/forms';
import { CareProviderService, Facility } from '@qorvane/data';
import { CustomValidators } from '@qorvane/ui-kit';
import { Observable } from 'rxjs';
import {
  DirectoryInfoDialog,
  idControl,
  INFO_DIALOG_IMPORTS,
  InfoDialogMember,
  textControl,
} from './directory-info-dialog';

/** Adds a facility to the directory, or edits the one patched into `form`. */
@Component({
  selector: 'qorvane-facility-info-dialog',
  imports: INFO_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './directory-info-dialog.component.html',
  styleUrl: './directory-info-dialog.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class FacilityInfoDialogComponent extends DirectoryInfoDialog<Facility> {
  private readonly careProviders = inject(CareProviderService);

  /**
   * The `required` flags here and the validators in `form` are separate and have to agree: name
   * and fax are required, the phone is not. Heights and rows belong together, as this dialog has
   * one row fewer than a form with five or more.
   */
  readonly member: InfoDialogMember = {
    name: 'facility-info-dialog',
    addTitle: 'Add Facility',
    editTitle: 'Edit Facility',
    rows: [
      [
        { label: 'Name', control: 'name', required: true },
        { label: 'Alias', control: 'alias' },
      ],
      [
        { label: 'Email', control: 'email' },
        { label: 'City', control: 'city' },
        { label: 'Province', control: 'province' },
      ],
      [
        { label: 'Address', control: 'address' },
        { label: 'Country', control: 'country' },
      ],
      [
        { label: 'Phone #', control: 'telephone', kind: 'phone' },
        { label: 'Fax #', control: 'fax', kind: 'phone', required: true },
      ],
    ],
    saveLabel: 'SAVE',
    height: 320,
  };
  /**
   * Unlike the name and the fax, the email may stay empty, but a text such as "abc" makes the form
   * invalid. The id has no field on screen; it is carried along so that an edited facility keeps
   * its key.
   */
  readonly form = new FormGroup({
    name: textControl(Validators.required),
    alias: textControl(),
    email: textControl(CustomValidators.email),
    city: textControl(),
    province: textControl(),
    address: textControl(),
    country: textControl(),
    telephone: textControl(),
    fax: textControl(Validators.required),
    id: idControl(),
  });

  addFacility(facility: Facility): Observable<Facility> {
    return this.careProviders.addFacility(facility);
  }

  editFacility(facility: Facility): Observable<Facility> {
    return this.careProviders.editFacility(facility);
  }

  /**
   * The base passes `editing` as false when the id is null or 0, so a facility patched in without
   * a real id is added as new.
   */
  protected send(facility: Facility, editing: boolean): Observable<Facility> {
    return editing ? this.editFacility(facility) : this.addFacility(facility);
  }
}
