/*
 * Supplies the person-specific half of an add-or-edit dialog: the field layout, the form behind it
 * and the calls that store the result. Layout and form are tied by control names alone, so a field
 * needs an entry in both. A person to be stored gets its display name composed here, and is then
 * sent as an edit or as an addition.
 */
import { ChangeDetectionStrategy, Component, inject, ViewEncapsulation } from '@angular/core';
import { FormGroup, Validators } from '@angular/forms';
import { CareProviderService, Person } from '@qorvane/data';
import { CustomValidators } from '@qorvane/ui-kit';
import { Observable } from 'rxjs';
import {
  DirectoryInfoDialog,
  idControl,
  INFO_DIALOG_IMPORTS,
  InfoDialogMember,
  textControl,
} from './directory-info-dialog';

/** Adds a person to the directory, or edits the one patched into `form`; the display name follows the names. */
@Component({
  selector: 'qorvane-person-info-dialog',
  imports: INFO_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './directory-info-dialog.component.html',
  styleUrl: './directory-info-dialog.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class PersonInfoDialogComponent extends DirectoryInfoDialog<Person> {
  private readonly careProviders = inject(CareProviderService);

  /**
   * Each `control` here is a key of `form`. The `required` flags sit on the same three fields that
   * carry `Validators.required` there (last name, first name and fax), so change both together.
   */
  readonly member: InfoDialogMember = {
    name: 'person-info-dialog',
    addTitle: 'Add Person',
    editTitle: 'Edit Person',
    rows: [
      [
        { label: 'Last Name', control: 'lastName', required: true },
        { label: 'Address', control: 'address' },
      ],
      [
        { label: 'First Name', control: 'firstName', required: true },
        { label: 'City', control: 'city' },
        { label: 'Province', control: 'province' },
      ],
      [
        { label: 'Alias', control: 'alias' },
        { label: 'Country', control: 'country' },
      ],
      [
        { label: 'Email', control: 'email' },
        { label: 'Phone #', control: 'telephone', kind: 'phone' },
        { label: 'Fax #', control: 'fax', kind: 'phone', required: true },
      ],
    ],
    saveLabel: 'SAVE',
    height: 320,
  };
  /**
   * `id` has a control but no row, so it travels with the record without being displayed. There is
   * no control for `name`; patching a whole person in simply skips it.
   */
  readonly form = new FormGroup({
    firstName: textControl(Validators.required),
    lastName: textControl(Validators.required),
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

  addPerson(person: Person): Observable<Person> {
    return this.careProviders.addPerson(person);
  }

  editPerson(person: Person): Observable<Person> {
    return this.careProviders.editPerson(person);
  }

  /** The names exactly as typed, replacing any display name the record had. */
  protected override record(person: Person): Person {
    // `name` comes after the spread so that it wins over the old one: "Ann" and "Lee" give "Lee,
    // Ann".
    return { ...person, name: `${person.lastName}, ${person.firstName}` };
  }

  protected send(person: Person, editing: boolean): Observable<Person> {
    // The flag alone decides; the person's `id` is not looked at.
    return editing ? this.editPerson(person) : this.addPerson(person);
  }
}
