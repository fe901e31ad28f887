import {
  booleanAttribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  inject,
  Input,
  numberAttribute,
  Output,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule, MatMenuTrigger } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import type { Patient } from '@qorvane/data';
import { TooltipEllipsisDirective, valueAccessorProvider } from '@qorvane/ui-kit';
import { AllergiesStatus, allergiesStatus, AllergyGroup, groupAllergies } from './allergy-status';
import { CompositeFormControl } from '../sections/composite-form-control';
import { AllergiesDialogResult, PatientAllergiesEditDialogComponent } from './patient-allergies-edit-dialog.component';
import { allergiesOf, PatientAllergy } from './patient-allergy';

function createAllergiesForm() {
  return new FormGroup({
    allergies: new FormControl<PatientAllergy[]>([], { nonNullable: true }),
    noKnownAllergies: new FormControl(false, { nonNullable: true }),
    noKnownAllergiesComment: new FormControl('', { nonNullable: true }),
  });
}
export type AllergiesForm = ReturnType<typeof createAllergiesForm>;

/** A patient header's allergy button: its colour tells the status, its menu lists the allergies by category. */
@Component({
  selector: 'allergies-button',
  imports: [MatIconModule, MatMenuModule, MatTooltipModule, TooltipEllipsisDirective],
  // Its form has no rules, so it is bound as a value only and never reports an error.
  providers: [valueAccessorProvider(AllergiesButtonComponent)],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './allergies-button.component.html',
  styleUrl: './allergies-button.component.scss',
})
export class AllergiesButtonComponent extends CompositeFormControl<AllergiesForm> {
  private readonly dialog = inject(MatDialog);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly trigger = viewChild.required(MatMenuTrigger);

  /** Pixels, the button square: 24 and 16 are styled. */
  @Input({ transform: numberAttribute }) size = 24;
  @Input({ transform: booleanAttribute }) disabled = false;

  /** Each result of the dialog: the saved patient, or the values for a patient not yet saved. */
  @Output() readonly updateAllergiesInfo = new EventEmitter<AllergiesDialogResult>();

  sortedAllergies: AllergyGroup[] = [];
  private shownAllergies: PatientAllergy[] | null = null;
  private shownPatient?: Patient | null;

  constructor() {
    super(createAllergiesForm(), '');
  }

  /** The form the patient information form reads when it saves. */
  get allergiesForm(): AllergiesForm {
    return this.form;
  }

  /** A host that takes its patient away gets a button of no patient, never the last patient's allergies. */
  @Input() set patient(patient: Patient | null | undefined) {
    this.shownPatient = patient;
    this.allergies = patient ? allergiesOf(patient) : null;
    this.form.patchValue({
      noKnownAllergies: !!patient?.noKnownAllergies,
      noKnownAllergiesComment: patient?.noKnownAllergiesComment ?? '',
    });
  }
  get patient(): Patient | null | undefined {
    return this.shownPatient;
  }

  /** None when the record holds no list at all. */
  set allergies(allergies: PatientAllergy[] | null) {
    this.shownAllergies = allergies;
    this.form.controls.allergies.setValue(allergies ?? []);
    this.sortedAllergies = allergies?.length ? groupAllergies(allergies) : [];
  }
  get allergies(): PatientAllergy[] | null {
    return this.shownAllergies;
  }

  get noKnownAllergies(): boolean {
    return this.form.controls.noKnownAllergies.value;
  }

  get status(): AllergiesStatus {
    return allergiesStatus(this.allergies, this.noKnownAllergies, this.disabled);
  }

  openAllergiesEditDialog(): void {
    const ref = this.dialog.open<PatientAllergiesEditDialogComponent, unknown, AllergiesDialogResult>(
      PatientAllergiesEditDialogComponent,
    );
    const dialog = ref.componentInstance;
    const { noKnownAllergies, noKnownAllergiesComment } = this.form.getRawValue();
    dialog.patientAllergies = [...(this.allergies ?? [])];
    dialog.noKnownAllergies = noKnownAllergies;
    dialog.noKnownAllergiesComment = noKnownAllergiesComment;
    if (this.patient?.id) dialog.patient = this.patient;
    ref.afterClosed().subscribe((result) => {
      if (result) this.takeResult(result);
    });
  }

  closeMenu(): void {
    this.trigger().closeMenu();
  }

  private takeResult(result: AllergiesDialogResult): void {
    const allergies = allergiesOf(result) ?? [];
    const noKnownAllergies = !!result.noKnownAllergies;
    this.form.patchValue({
      allergies,
      noKnownAllergies,
      noKnownAllergiesComment: result.noKnownAllergiesComment ?? '',
    });
    if (!noKnownAllergies) {
      this.allergies = allergies;
      this.form.controls.noKnownAllergiesComment.setValue('');
    }
    this.changeDetector.markForCheck();
    this.updateAllergiesInfo.emit(result);
  }
}
