/*
 * Turns patient, practitioner and appointment records into label texts and prints them through a
 * popup window. Every public print method first refines its records into plain strings, passes
 * those to a page builder and ends in the same private print routine. The chart label takes a
 * detour: it waits for the family doctor's lookup before a window is opened. The scheduler
 * supplies both today's date for the age and the delay before printing, so a substituted clock
 * controls the two together.
 */
import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { APP_SCHEDULER } from '@qorvane/core';
import { Appointment, Doctor, DoctorSearchService, Patient } from '@qorvane/data';
import { DateFormatPipe, toDisplayDate } from '@qorvane/ui-kit';
import { differenceInYears, startOfDay } from 'date-fns';
import { Observable, of, take } from 'rxjs';
import { addressLabel, appointmentLabel, chartLabel, demographicsLabel, LabelPage, labelDocument } from './label-pages';
import type {
  AppointmentLabelTexts,
  LabelPractitioner,
  PatientLabelTexts,
  PractitionerLabelTexts,
} from './label-texts';

// Chromium prints a freshly written window blank unless its layout has had a moment.
const CHROMIUM_SETTLE_MS = 250;
/**
 * Compared exactly, case included; a PHN holding this word is printed as an empty text.
 */
const PRIVATE_PHN = 'Private';

/** Prints a patient's or an appointment's label in a small window of its own, then closes that window. */
@Injectable({ providedIn: 'root' })
export class LabelPrintService {
  private readonly document = inject(DOCUMENT);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly doctors = inject(DoctorSearchService);
  private readonly dates = new DateFormatPipe();

  printAddressLabel(patient: Patient): void {
    this.print(addressLabel(this.refinePatient(patient)));
  }

  printDemographicsLabel(patient: Patient): void {
    this.print(demographicsLabel(this.refinePatient(patient)));
  }

  /** Prints nothing without a practitioner, or when the family doctor cannot be looked up (the lookup has said why). */
  printChartLabel(patient: Patient, practitioner: LabelPractitioner | null | undefined): void {
    // Returning before the lookup means that no doctor is requested for a label that will not be
    // printed.
    if (!practitioner) {
      return;
    }
    const familyMd = patient.additionalInfo?.familyMd;
    // A missing or empty number skips the search, and of(null) lets both cases run through the
    // same subscription.
    const doctor$: Observable<Doctor | null> = familyMd ? this.doctors.find(familyMd) : of(null);
    doctor$.pipe(take(1)).subscribe({
      next: (doctor) =>
        this.print(
          chartLabel(this.refinePatient(patient), this.familyLine(doctor), this.refinePractitioner(practitioner)),
        ),
      // The handler has to exist although it does nothing: without one, RxJS would rethrow the
      // failure as an unhandled error.
      error: () => undefined,
    });
  }

  printAppointmentLabel(appointment: Appointment, practitioner: LabelPractitioner): void {
    this.print(appointmentLabel(this.refineAppointment(appointment), this.refinePractitioner(practitioner)));
  }

  /**
   * Absent members become empty strings, so the page builders never meet null here.
   */
  refinePatient(patient: Patient): PatientLabelTexts {
    const firstName = patient.firstName ?? '';
    const lastName = patient.lastName ?? '';
    const dob = this.dates.transform(patient.dob, 'MMM DD, YYYY');
    // Testing the formatted text also covers the non-null assertion on patient.dob. On 2027-01-15
    // a birth date of 2000-01-15 gives 27 and 2000-01-16 gives 26. No birth date gives null rather
    // than 0, so an infant still prints "(0)".
    const age = dob ? differenceInYears(startOfDay(this.scheduler.now()), toDisplayDate(patient.dob!)) : null;
    const { address, city, province, postalCode } = patient.primaryAddress ?? {};
    const place = { city: city ?? '', province: province ?? '', postalCode: postalCode ?? '' };
    return {
      firstName,
      lastName,
      fullName: `${lastName}, ${firstName}`,
      dob,
      dobWithAge: age === null ? '' : `${dob} (${age})`,
      gender: patient.gender ?? '',
      phn: patient.phn && patient.phn !== PRIVATE_PHN ? patient.phn : '',
      telephone: this.formatPhoneNumber(patient.primaryPhoneNumber),
      cellphone: this.formatPhoneNumber(patient.cellPhoneNumber),
      address: address ?? '',
      ...place,
      addressInfo: [place.city, place.province, place.postalCode].join(' '),
    };
  }

  refinePractitioner(practitioner: LabelPractitioner): PractitionerLabelTexts {
    const { firstName, middleInitial, lastName, jobDesignation, doctorNumber } = practitioner;
    // The dot and blank belong to the initial, so a missing name leaves no gap: "D. " and "Q. "
    // before "Okafor", or just "Okafor".
    const initial = (name: string | null | undefined) => (name ? `${name.charAt(0)}. ` : '');
    const phoneNumber = this.formatPhoneNumber(practitioner.phoneNumber);
    return {
      displayName: `Dr. ${initial(firstName)}${initial(middleInitial)}${lastName ?? ''}`,
      info: `${jobDesignation ?? ''}: Dr. ${lastName ?? ''} (${doctorNumber ?? ''}) Tel:${phoneNumber}`,
      address: practitioner.address ?? '',
      phoneNumber,
      city: practitioner.city ?? '',
    };
  }

  refineAppointment(appointment: Pick<Appointment, 'patientName' | 'startDateTime'>): AppointmentLabelTexts {
    const start = appointment.startDateTime;
    const day = this.dates.transform(start, 'ddd MMM DD, YYYY');
    // Without a start the day text is empty and the whole text stays empty, instead of a lone " at
    // ".
    return {
      patientName: appointment.patientName ?? '',
      dateTime: day ? `${day} at ${this.dates.transform(start, 'h:mm A')}` : '',
    };
  }

  /** Ten characters as "(604)555-1234"; anything else as given. */
  formatPhoneNumber(value: string | null | undefined): string {
    if (!value) {
      return '';
    }
    return value.length === 10 ? `(${value.slice(0, 3)})${value.slice(3, 6)}-${value.slice(6)}` : value;
  }

  /**
   * A null doctor keeps the fixed wording with blank parts: "Family MD: Dr.  () Tel: ".
   */
  private familyLine(doctor: Doctor | null): string {
    const telephone = this.formatPhoneNumber(doctor?.telephone);
    return `Family MD: Dr. ${doctor?.lastName ?? ''} (${doctor?.doctorNumber ?? ''}) Tel: ${telephone}`;
  }

  private print(page: LabelPage): void {
    // A browser that blocks popups returns null here, and the label is then dropped silently.
    const view = this.document.defaultView?.open('', '_blank', 'width=600,height=400');
    if (!view) {
      return;
    }
    view.document.write(labelDocument(page));
    // The order matters: closing the document ends the writing, and the window may close only
    // after print has been called.
    const finish = () => {
      view.document.close();
      view.focus();
      view.print();
      view.close();
    };
    if (isChromium(this.document)) {
      this.scheduler.schedule(finish, CHROMIUM_SETTLE_MS);
    } else {
      finish();
    }
  }
}

/**
 * Looks for "Chrome/" or "Chromium/" in the user agent; with no window the text is empty and the
 * answer is false.
 */
function isChromium(document: Document): boolean {
  return /Chrom(e|ium)\//.test(document.defaultView?.navigator.userAgent ?? '');
}
