/*
 * Supplies the texts for a patient's printed demographics sheet. The record comes in as an input,
 * and the methods turn its allergies, gender code and visit list into plain text. Time and user
 * name are fixed per component instance: the clock is read once at construction and the user
 * stream ends after its first value, so neither follows later changes.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { AuthenticationFacade } from '@qorvane/auth';
import { APP_SCHEDULER } from '@qorvane/core';
import { PatientPrintDemographics } from '@qorvane/data';
import { DateFormatPipe, PhnFormatPipe, PhoneNumberPipe } from '@qorvane/ui-kit';
import { format } from 'date-fns';
import { first, map } from 'rxjs';

type PrintAllergy = NonNullable<PatientPrintDemographics['allergies']>[number];
type LastVisit = NonNullable<PatientPrintDemographics['lastVisitDates']>[number];

const GENDERS: Record<string, string> = { M: 'Male', F: 'Female', T: 'Transgender', X: 'Non-Binary' };

/** The one-page demographics sheet of a patient; its host prints it through the kit's printout directive. */
@Component({
  selector: 'patient-demographics-printout',
  imports: [AsyncPipe, DateFormatPipe, MatIconModule, PhnFormatPipe, PhoneNumberPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './patient-demographics-printout.component.html',
  styleUrl: './patient-demographics-printout.component.scss',
})
export class PatientDemographicsPrintoutComponent {
  @Input() patientPrintDemographics: PatientPrintDemographics | null | undefined;

  /** When the host opened: every sheet printed from it carries this moment. */
  readonly today = new Date(inject(APP_SCHEDULER).now());
  /**
   * For instance Fri Jan 1 12:05:09 GMT+00:00 2027 on a machine running in UTC.
   */
  readonly todayText = format(this.today, 'EEE MMM d HH:mm:ss zzzz yyyy');
  readonly username$ = inject(AuthenticationFacade).currentUser$.pipe(
    first(),
    map((user) => user?.username ?? ''),
  );

  /**
   * Listed allergies take precedence over the no-known-allergies flag; with neither, the text is
   * empty.
   */
  getAllergyText(record: PatientPrintDemographics): string {
    const allergies = record.allergies ?? [];
    if (allergies.length > 0) {
      return allergies.map(allergyText).join(', ');
    }
    return record.noKnownAllergies ? `No Known Allergies - ${record.noKnownAllergiesComment ?? ''}` : '';
  }

  /**
   * Codes match in either letter case, f giving Female; null, empty or unlisted codes give
   * Unknown.
   */
  getGenderText(gender: string | null | undefined): string {
    return GENDERS[(gender ?? '').toUpperCase()] ?? 'Unknown';
  }

  /** The latest visit as the server wrote it; the list comes in any order. */
  getLastVisitDateText(visits: LastVisit[] | null | undefined): string {
    if (!visits?.length) {
      return '';
    }
    // Sorts a copy, because sort works in place and would reorder the caller's list.
    const latest = [...visits].sort((a, b) => visitTime(b) - visitTime(a))[0];
    return String(latest.lastVisitedDate ?? '');
  }
}

/**
 * Type Drug, name Penicillin and comment hives give "Drug (Allergy - Penicillin, hives)"; with no
 * details the type stands alone, without brackets.
 */
function allergyText(allergy: PrintAllergy): string {
  const details = [
    allergy.name ? `Allergy - ${allergy.name}` : '',
    allergy.intolerance ? `Intolerance - ${allergy.intolerance}` : '',
    allergy.comment ?? '',
  ].filter((detail) => detail !== '');
  const type = allergy.type ?? '';
  return details.length ? `${type} (${details.join(', ')})` : type;
}

/** Undated visits sort last. */
function visitTime(visit: LastVisit): number {
  const time = visit.lastVisitedDate ? new Date(visit.lastVisitedDate).getTime() : NaN;
  // Covers unreadable dates too; a NaN left in place would make the comparisons meaningless.
  return Number.isNaN(time) ? -Infinity : time;
}
