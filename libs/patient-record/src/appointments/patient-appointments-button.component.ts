/*
 * Turns a click into one load of a patient's appointments and sorts the answer into two short
 * lists around the current time. The click handler asks the calendar service, `splitAppointments`
 * cuts the answer, and signals carry the lists and the loading state to the template. One
 * subscription is held at a time: a new click drops the earlier load, and so does destroying the
 * component.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule, MatMenuTrigger } from '@angular/material/menu';
import { APP_SCHEDULER } from '@qorvane/core';
import { type Appointment, CalendarService, type PatientId } from '@qorvane/data';
import { DateFormatPipe } from '@qorvane/ui-kit';
import type { Subscription } from 'rxjs';
import { splitAppointments } from './appointment-split';
import { PatientAppointmentsButtonStyle } from './patient-appointments-button-style';

/** A patient's next and last appointments in a menu, loaded afresh on every click. */
@Component({
  selector: 'patient-appointments-button',
  imports: [NgTemplateOutlet, MatIconModule, MatMenuModule, DateFormatPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './patient-appointments-button.component.html',
  styleUrl: './patient-appointments-button.component.scss',
})
export class PatientAppointmentsButtonComponent {
  private readonly calendar = inject(CalendarService);
  private readonly scheduler = inject(APP_SCHEDULER);

  readonly patientId = input<PatientId | null | undefined>();
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly styling = input<PatientAppointmentsButtonStyle>(PatientAppointmentsButtonStyle.ICON);

  readonly upcomingAppointments = signal<Appointment[]>([]);
  readonly previousAppointments = signal<Appointment[]>([]);
  readonly loading = signal(false);

  protected readonly styles = PatientAppointmentsButtonStyle;
  private readonly trigger = viewChild.required(MatMenuTrigger);
  private load?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.load?.unsubscribe());
  }

  protected isText(): boolean {
    const styling = this.styling();
    return (
      styling === PatientAppointmentsButtonStyle.TEXT || styling === PatientAppointmentsButtonStyle.TEXT_TRANSPARENT
    );
  }

  openPatientAppointments(): void {
    const patientId = this.patientId();
    // The check is against null and undefined, so an id of 0 would still load; without an id the
    // lists and the loading state stay untouched.
    if (patientId === null || patientId === undefined) return;
    // The lists keep what they showed until the new answer is in.
    this.load?.unsubscribe();
    this.loading.set(true);
    this.load = this.calendar.getPatientAppointments(patientId).subscribe({
      next: (appointments) => {
        // The clock is read when the answer arrives, not at the click: an appointment that began
        // while the load was running counts as previous.
        const { upcoming, previous } = splitAppointments(appointments, this.scheduler.now());
        this.upcomingAppointments.set(upcoming);
        this.previousAppointments.set(previous);
        this.loading.set(false);
      },
      // A failure ends the loading state and leaves both lists alone, empty after a first load.
      error: () => this.loading.set(false),
    });
  }

  close(): void {
    this.trigger().closeMenu();
  }
}
