/*
 * Shows the selected patient and turns the card's buttons into calls on two services. Searching
 * and editing go to `PatientCardsService`, while unlocking a chart and removing its lock go to
 * `PatientFacade`, the latter only after a confirmation dialog. The pin state lives in a record
 * shared with the parent, which is both changed in place and emitted.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTooltipModule } from '@angular/material/tooltip';
import { AuthenticationFacade } from '@qorvane/auth';
import { APP_SCHEDULER } from '@qorvane/core';
import type { PinnedFields } from '@qorvane/data';
import {
  type LoadedPatient,
  LockedPatientChartComponent,
  LockPatientChartDialogComponent,
  PatientFacade,
} from '@qorvane/patient';
import { PatientAppointmentsButtonComponent, PatientAppointmentsButtonStyle } from '@qorvane/patient-record';
import {
  AlertDialogComponent,
  ButtonSecondaryComponent,
  PhnFormatPipe,
  TooltipEllipsisDirective,
} from '@qorvane/ui-kit';
import { filter } from 'rxjs';
import { PatientCardsService } from './patient-cards.service';
import { formatBirthDate, formatPatientName, isUnlocked } from './patient-display';

/**
 * Serves as dialog title, as button label and as the result that confirms the removal, so the
 * three must stay the same text.
 */
const REMOVE_LOCK = 'Remove Patient Chart Lock';

/** The selected patient of the intake screen: pin, change, chart lock, edit and appointments. */
@Component({
  selector: 'qorvane-patient-cards',
  imports: [
    AsyncPipe,
    MatIconModule,
    MatProgressSpinnerModule,
    MatTooltipModule,
    ButtonSecondaryComponent,
    TooltipEllipsisDirective,
    PhnFormatPipe,
    LockedPatientChartComponent,
    PatientAppointmentsButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './patient-cards.component.html',
  styleUrl: './patient-cards.component.scss',
})
export class PatientCardsComponent {
  private readonly cards = inject(PatientCardsService);
  private readonly dialog = inject(MatDialog);
  private readonly scheduler = inject(APP_SCHEDULER);
  readonly patientFacade = inject(PatientFacade);
  readonly authenticationFacade = inject(AuthenticationFacade);

  readonly pinnedFields = input.required<PinnedFields>();
  readonly uploading = input(false, { transform: booleanAttribute });
  readonly pinnedFieldsChange = output<PinnedFields>();

  /** The record is changed in place by its holders, so the card keeps its own view of the pin. */
  readonly patientPinned = linkedSignal(() => this.pinnedFields().patient);

  protected readonly appointmentsStyle = PatientAppointmentsButtonStyle.ICON_PURPLE;
  protected readonly formatPatientName = formatPatientName;
  protected readonly isUnlocked = isUnlocked;

  protected birthDate(patient: LoadedPatient): string {
    // The current time comes from the injected scheduler rather than the system clock, so a test
    // can fix the day from which the age is counted.
    return formatBirthDate(patient.dob, this.scheduler.now());
  }

  togglePinnedField(pinned: boolean): void {
    const fields = this.pinnedFields();
    // `pinned` is the state before the click, hence the negation. Changing the object keeps its
    // reference, so the input signal does not notify and `patientPinned` has to be set by hand on
    // the next line.
    fields.patient = !pinned;
    this.patientPinned.set(fields.patient);
    this.pinnedFieldsChange.emit(fields);
  }

  onLoadPatient(): void {
    this.cards.searchPatient();
  }

  onEditPatient(): void {
    if (!this.uploading()) this.cards.editPatient();
  }

  onLockPatient(patient: LoadedPatient): void {
    // `open` returns with the dialog component already created, so the id can be assigned to it
    // directly.
    this.dialog.open(LockPatientChartDialogComponent).componentInstance.patientId = patient.id;
  }

  onUnlockPatient(patient: LoadedPatient, encryptedPin: string): void {
    this.patientFacade.getPatientByIdWithPin(patient.id, encryptedPin);
  }

  onRemovePatientLock(patient: LoadedPatient): void {
    const ref = this.dialog.open(AlertDialogComponent);
    const alert = ref.componentInstance;
    alert.width = '275px';
    alert.title = REMOVE_LOCK;
    alert.displayMessage = 'Are you sure you want to remove the patient chart lock for this patient?';
    alert.nonActionButtonLabel = 'Cancel';
    alert.actionButtonLabels = [REMOVE_LOCK];
    // Cancel or a dismissal closes with some other result and is filtered out. `afterClosed` emits
    // once and completes, so the subscription needs no cleanup. The id is that of the patient for
    // whom the dialog was opened, even if the selection changes meanwhile.
    ref
      .afterClosed()
      .pipe(filter((result) => result === REMOVE_LOCK))
      .subscribe(() => this.patientFacade.removePatientChartLock(patient.id));
  }
}
