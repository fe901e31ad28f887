/*
 * Checks the printed demographics sheet, first the text methods alone and then the drawn page.
 * Before each test a virtual scheduler is set to a fixed moment and the login facade is replaced
 * by one whose current user is a subject, so a test can move time and change the user. The
 * scheduler must be provided before create builds the component, which reads the clock while it is
 * constructed. The helpers text and rows reduce the page to plain strings for comparison.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { AuthenticationFacade } from '@qorvane/auth';
import { VirtualScheduler } from '@qorvane/core/testing';
import type { PatientPrintDemographics } from '@qorvane/data';
import { BehaviorSubject } from 'rxjs';
import { PatientDemographicsPrintoutComponent } from './patient-demographics-printout.component';

// Noon in UTC: the same calendar day in every zone the tests run under.
const OPENED = Date.UTC(2027, 0, 1, 12, 5, 9);

/**
 * Holds values that need work before they show: a lower-case gender code, visits with the latest
 * one second, phone numbers as bare digits and an associate without a phone. Month 5 is June, so
 * the birth date prints as 1971-06-02, and being built as a local date it names that day in every
 * zone.
 */
const RECORD: PatientPrintDemographics = {
  lastName: 'Lindqvist',
  firstName: 'Astrid',
  dob: new Date(1971, 5, 2),
  phn: '9876543216',
  mrn: 'MRN-9301',
  age: 55,
  gender: 'f',
  height: 170,
  weight: '64.5',
  lastVisitDates: [{ lastVisitedDate: '2026-03-02' }, { lastVisitedDate: '2026-11-20' }],
  primaryAddress: { address: '12 Moss St', city: 'Victoria', province: 'BC', postalCode: 'V8W 1P6' },
  primaryPhoneNumber: '2505550102',
  cellPhoneNumber: '12505550101',
  businessPhoneNumber: '',
  emergencyContactPhoneNumber: '250 555 0104',
  additionalInfo: { familyMd: '10001', familyMdFullName: 'Abara, Amara', notes: 'Line one\nLine two' },
  familyMdPhoneNumber: '6045551000',
  careProviderMds: [
    { doctorNumber: '10002', name: 'Abara, Bennett', phone: '6045551001' },
    { doctorNumber: '10003', name: 'Abara, Chloe', phone: '6045551002' },
    { doctorNumber: '10004', name: 'Abara, Devi', phone: '' },
  ],
  allergies: [{ type: 'Drug', name: 'Penicillin' }],
};

describe('PatientDemographicsPrintoutComponent', () => {
  let scheduler: VirtualScheduler;
  let currentUser$: BehaviorSubject<{ id: number; username: string } | null>;

  // The input is set through componentRef, which marks the OnPush component for checking, before
  // the first detectChanges draws it.
  function create(record: PatientPrintDemographics | null) {
    const fixture = TestBed.createComponent(PatientDemographicsPrintoutComponent);
    fixture.componentRef.setInput('patientPrintDemographics', record);
    fixture.detectChanges();
    return fixture;
  }

  // Folds runs of white space, so line breaks in the template do not affect the comparisons.
  const text = (element: HTMLElement) => (element.textContent ?? '').replace(/\s+/g, ' ').trim();
  const rows = (element: HTMLElement) =>
    [...element.querySelectorAll<HTMLElement>('.demographics-printout__row')].map((row) =>
      [...row.children]
        .map((cell) => text(cell as HTMLElement))
        .join(' ')
        .trim(),
    );

  beforeEach(() => {
    scheduler = new VirtualScheduler(OPENED);
    // A BehaviorSubject hands over its current user on subscription, so the name is there at the
    // first drawing.
    currentUser$ = new BehaviorSubject<{ id: number; username: string } | null>({ id: 1, username: 'demo' });
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [scheduler.provide(), { provide: AuthenticationFacade, useValue: { currentUser$ } }],
    });
  });

  describe('text rules', () => {
    let sheet: PatientDemographicsPrintoutComponent;
    beforeEach(() => (sheet = create(null).componentInstance));

    // The row without a comment expects a trailing blank, since the prefix "No Known Allergies - "
    // is kept and the missing comment adds nothing. The empty name in the intolerance row is
    // dropped instead of showing as an empty detail.
    it.each<[string, PatientPrintDemographics, string]>([
      ['type only', { allergies: [{ type: 'Food' }] }, 'Food'],
      [
        'name and comment',
        { allergies: [{ type: 'Drug', name: 'Penicillin', comment: 'hives' }] },
        'Drug (Allergy - Penicillin, hives)',
      ],
      [
        'intolerance, then a second allergy',
        {
          allergies: [
            { type: 'Drug', intolerance: 'Codeine', name: '' },
            { type: 'Food', name: 'Nuts' },
          ],
        },
        'Drug (Intolerance - Codeine), Food (Allergy - Nuts)',
      ],
      ['none', { allergies: [] }, ''],
      [
        'no known allergies with a comment',
        { noKnownAllergies: true, noKnownAllergiesComment: 'asked' },
        'No Known Allergies - asked',
      ],
      ['no known allergies without a comment', { allergies: null, noKnownAllergies: true }, 'No Known Allergies - '],
      [
        'allergies listed win over the flag',
        { allergies: [{ type: 'Latex' }], noKnownAllergies: true, noKnownAllergiesComment: 'x' },
        'Latex',
      ],
    ])('allergy text: %s', (_case, record, expected) => {
      expect(sheet.getAllergyText(record)).toBe(expected);
    });

    it.each([
      ['M', 'Male'],
      ['f', 'Female'],
      ['t', 'Transgender'],
      ['X', 'Non-Binary'],
      ['', 'Unknown'],
      [null, 'Unknown'],
      ['U', 'Unknown'],
    ])('gender %j is %s', (code, expected) => {
      expect(sheet.getGenderText(code)).toBe(expected);
    });

    // The result is the sent string itself, time part included, since dates are parsed for
    // comparing and not for output.
    it.each([
      ['no list', null, ''],
      ['an empty list', [], ''],
      [
        'the latest of an unordered list, as sent',
        [
          { lastVisitedDate: '2025-12-31' },
          { lastVisitedDate: '2026-11-20T09:30:00' },
          { lastVisitedDate: '2026-02-01' },
        ],
        '2026-11-20T09:30:00',
      ],
      ['an undated visit never wins', [{ lastVisitedDate: null }, { lastVisitedDate: '2020-01-05' }], '2020-01-05'],
    ])('last visit for %s', (_case, visits, expected) => {
      expect(sheet.getLastVisitDateText(visits)).toBe(expected);
    });
  });

  it('draws nothing without a record', () => {
    expect(create(null).nativeElement.querySelector('.demographics-printout')).toBeNull();
  });

  it('lays the record out with the display formats and one labelled row per associate doctor', () => {
    const element: HTMLElement = create(RECORD).nativeElement;
    // Of the two visits the later, 2026-11-20, is shown, and the empty business number leaves its
    // label alone.
    expect(rows(element)).toEqual([
      'Last Name: Lindqvist First Name: Astrid Date of Birth: 1971-06-02',
      'PHN: 9876 543 216 MRN: MRN-9301 Age: 55',
      'Last Visit: 2026-11-20 Gender: Female',
      'Ht (cm): 170 Wt (kg): 64.5',
      'Address: 12 Moss St',
      'City: Victoria Province: BC Postal Code: V8W 1P6',
      'Primary Phone #: 250-555-0102 Cell #: 1-250-555-0101 Bus #:',
      'Emerg Contact: Emerg Phone: 250-555-0104 Bus Ext:',
      'Emerg Relationship: E-mail:',
      'Family MD: [10001] Abara, Amara 604-555-1000',
      'Last Diagnosis:',
      'Other Insurer:',
      "Associate MD's: [10002] Abara, Bennett 604-555-1001",
      '[10003] Abara, Chloe 604-555-1002',
      '[10004] Abara, Devi',
      'Allergies: Drug (Allergy - Penicillin)',
      'Notes: Line one Line two',
    ]);
    // The later associate rows keep the label's room, so their numbers line up under the first.
    const labels = element.querySelectorAll('.demographics-printout__doctor-label');
    expect(labels).toHaveLength(4);
    // Read directly, because the text helper would fold the line break the notes have to keep.
    expect(element.querySelector('.demographics-printout__notes')?.textContent).toContain('Line one\nLine two');
    expect(element.querySelector('mat-icon.printout-icon')?.getAttribute('data-mat-icon-name')).toBe('qorvane');
  });

  it('prints "Private" for a private patient, and empty values without an address or additional information', () => {
    // The record has a number as well, which shows that the private flag decides what is printed.
    const element: HTMLElement = create({
      lastName: 'Doe',
      isPrivate: true,
      phn: '9876543216',
      careProviderMds: [],
    }).nativeElement;
    const shown = rows(element);
    expect(shown).toContain('PHN: Private MRN: Age:');
    expect(shown).toContain('Address:');
    expect(shown).toContain('City: Province: Postal Code:');
    expect(shown).toContain('Family MD: []');
    expect(shown).toContain('Allergies:');
    // An empty associate list draws no row; joining the rows searches them all at once.
    expect(shown.join(' ')).not.toContain("Associate MD's:");
  });

  it('signs the footer with the moment the host opened and the user, whatever the time of printing', () => {
    const fixture = create(RECORD);
    // getTimezoneOffset is positive west of UTC, so the sign is turned: at UTC-8 it returns 480,
    // offset becomes -480, and the zone reads GMT-08:00 with the hour 04.
    const offset = -new Date(OPENED).getTimezoneOffset();
    const zone = `GMT${offset < 0 ? '-' : '+'}${String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0')}:${String(Math.abs(offset) % 60).padStart(2, '0')}`;
    const hours = String(new Date(OPENED).getHours()).padStart(2, '0');
    const footer = () => text(fixture.nativeElement.querySelector('.demographics-printout__footer'));
    expect(footer()).toBe(`Fri Jan 1 ${hours}:05:09 ${zone} 2027 - demo`);

    // Time, user and record all change here. The spread makes a new object, so the input counts as
    // changed and the view is drawn again, yet the footer has to stay as it was.
    scheduler.advanceBy(3 * 60 * 60 * 1000);
    currentUser$.next({ id: 2, username: 'other' });
    fixture.componentRef.setInput('patientPrintDemographics', { ...RECORD });
    fixture.detectChanges();
    expect(footer()).toBe(`Fri Jan 1 ${hours}:05:09 ${zone} 2027 - demo`);
  });
});
