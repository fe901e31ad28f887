import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import type { Patient } from '@qorvane/data';
import { PatientCards, PatientFacade } from '@qorvane/patient';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { map } from 'rxjs';
import { type PatientDraft, PatientCardsService } from './patient-cards.service';

/** Registers a new patient or edits the loaded one. */
@Component({
  selector: 'qorvane-patient-info',
  imports: [AsyncPipe, ButtonSecondaryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './patient-info-card.component.html',
  styleUrl: './patient-cards-frame.scss',
})
export class PatientInfoCardComponent {
  private readonly cards = inject(PatientCardsService);
  readonly patientFacade = inject(PatientFacade);

  /** The loaded patient for "edit", the draft for "new". */
  readonly patient = input<PatientDraft | null>();

  readonly title$ = this.cards.activeCard$.pipe(
    map((card) => (card === PatientCards.EDIT_PATIENT ? 'Edit Patient' : 'New Patient')),
  );
  /** Stays false until the patient information form is there to report its sections. */
  readonly allFormsValid = false;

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
