import { AsyncPipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Patient } from '@qorvane/data';
import { PatientCards, PatientFacade, PatientInfoStyle } from '@qorvane/patient';
import { AllergiesButtonComponent, PatientInfoFormComponent } from '@qorvane/patient-record';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { map, startWith } from 'rxjs';
import { type PatientDraft, PatientCardsService } from './patient-cards.service';

const SECTIONS = ['primaryInfo', 'additionalDemographics', 'contactInfo', 'billingInfo'] as const;

/** Registers a new patient or edits the loaded one. */
@Component({
  selector: 'qorvane-patient-info',
  imports: [AllergiesButtonComponent, AsyncPipe, ButtonSecondaryComponent, PatientInfoFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './patient-info-card.component.html',
  styleUrl: './patient-cards-frame.scss',
})
export class PatientInfoCardComponent implements AfterViewInit {
  private readonly cards = inject(PatientCardsService);
  private readonly destroyRef = inject(DestroyRef);
  readonly patientFacade = inject(PatientFacade);
  readonly halfWidth = PatientInfoStyle.HALF_WIDTH;

  /** The loaded patient for "edit", the draft for "new". */
  readonly patient = input<PatientDraft | null>();
  /**
   * What the form edits: the patient as it was when the card opened, then the patients the form saved. Later store
   * changes of that patient are not patched in again, so they cannot wipe what the user typed.
   */
  readonly formPatient = linkedSignal<PatientDraft | null | undefined, Patient | null>({
    source: this.patient,
    computation: (patient, previous) => previous?.value ?? (patient as Patient | null | undefined) ?? null,
  });

  readonly form = viewChild.required<PatientInfoFormComponent>('infoForm');
  readonly title$ = this.cards.activeCard$.pipe(
    map((card) => (card === PatientCards.EDIT_PATIENT ? 'Edit Patient' : 'New Patient')),
  );
  /** False until the view is ready, then whether the four sections are valid. */
  readonly allFormsValid = signal(false);

  ngAfterViewInit(): void {
    const sections = this.form().patientInfoForm;
    sections.statusChanges
      .pipe(
        startWith(null),
        map(() => SECTIONS.every((name) => sections.controls[name].valid)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((valid) => this.allFormsValid.set(valid));
  }

  savePatientInfo(saveAndClose: boolean): void {
    this.form().savePatientInfo(saveAndClose);
  }

  /** A press on a disabled save: the form shows its invalid fields and goes to the first. */
  revealInvalid(): void {
    if (!this.allFormsValid()) this.form().revealInvalid();
  }

  onSaved(saved: Patient): void {
    this.formPatient.set(saved);
  }

  onClose(saved?: Patient): void {
    if (saved) {
      this.cards.selectPatient(saved.id);
    } else if (this.patient()?.id !== undefined && this.patient()?.id !== null) {
      this.cards.loadPatient();
    } else {
      this.cards.searchPatient();
    }
  }
}
