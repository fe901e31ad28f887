/*
 * Exercises the label service from input record to written page without opening a real window.
 * Window opening is replaced by a recorder, the doctor search by a stub whose answer a test can
 * swap, and the clock by a virtual scheduler that moves only when told to. Most label tests print,
 * advance the clock past the settle delay, and then parse the recorded HTML to inspect its lines.
 * The user agent is faked as Chromium before each test, so printing is delayed unless a test
 * changes it.
 */
import { TestBed } from '@angular/core/testing';
import { VirtualScheduler } from '@qorvane/core/testing';
import { type Doctor, DoctorSearchService, type Patient } from '@qorvane/data';
import { Observable, of, throwError } from 'rxjs';
import { LabelPrintService } from './label-print.service';
import type { LabelPractitioner } from './label-texts';

// Noon in UTC: the same calendar day in every zone the tests run under.
const TODAY = Date.UTC(2027, 0, 15, 12);
/**
 * Contains "Chrome/", which sends the service down its delayed path; the Firefox text below lacks
 * it.
 */
const CHROMIUM =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36';
const FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:130.0) Gecko/20100101 Firefox/130.0';

/**
 * The two phone numbers differ on purpose in shape: ten characters are reformatted to
 * "(250)555-0102", while the twelve with dashes pass through unchanged.
 */
const PATIENT: Patient = {
  id: 9301,
  firstName: 'Astrid',
  lastName: 'Lindqvist',
  dob: '1971-06-02',
  gender: 'F',
  phn: '9876543216',
  primaryPhoneNumber: '2505550102',
  cellPhoneNumber: '250-555-0101',
  primaryAddress: { address: '12 Moss St', city: 'Victoria', province: 'BC', postalCode: 'V8W 1P6', isPrimary: true },
  additionalInfo: { familyMd: '10001' },
};
const PRACTITIONER: LabelPractitioner = {
  id: 501,
  firstName: 'Dana',
  middleInitial: 'Q',
  lastName: 'Okafor',
  jobDesignation: 'GP',
  doctorNumber: '12345',
  phoneNumber: '2505550142',
  address: '210 Sample Street',
  city: 'Victoria',
};
/**
 * Holds an opening tag, an ampersand and both kinds of quote, so a builder that inserted it
 * unescaped would change the parsed page.
 */
const MARKUP = '<b>&"\'';
/**
 * Carries just the three members the family line reads, hence the cast.
 */
const DOCTOR = { doctorNumber: '10001', lastName: 'Abara', telephone: '6045551000' } as Doctor;

/** A label window: what was written into it and the steps it went through. */
class FakeWindow {
  html = '';
  readonly steps: string[] = [];
  /**
   * Appends to html and logs the call, so tests can check the content and the order of the steps
   * separately.
   */
  readonly document = {
    write: (html: string) => {
      this.html += html;
      this.steps.push('write');
    },
    close: () => this.steps.push('close document'),
  };
  focus = () => this.steps.push('focus');
  print = () => this.steps.push('print');
  close = () => this.steps.push('close');

  /**
   * Parses the recorded HTML into a detached document, so inline styles and elements can be
   * queried as a browser would build them.
   */
  page(): Document {
    return new DOMParser().parseFromString(this.html, 'text/html');
  }
}

describe('LabelPrintService', () => {
  let scheduler: VirtualScheduler;
  let windows: FakeWindow[];
  let lookups: string[];
  // Called afresh on each search, so a test may replace it at any time before it prints.
  let lookup: () => Observable<Doctor | null>;
  let service: LabelPrintService;

  beforeEach(() => {
    // A new scheduler per test keeps a finish step left pending by one test from running in the
    // next.
    scheduler = new VirtualScheduler(TODAY);
    windows = [];
    lookups = [];
    lookup = () => of(DOCTOR);
    // Hands out a separate fake for each opening and keeps them in order, so the last entry
    // belongs to the latest label.
    vi.spyOn(window, 'open').mockImplementation(() => {
      const opened = new FakeWindow();
      windows.push(opened);
      return opened as unknown as Window;
    });
    // The service reads the user agent at each print, which is why a test can override this after
    // the service has been created.
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(CHROMIUM);
    TestBed.configureTestingModule({
      providers: [
        scheduler.provide(),
        {
          provide: DoctorSearchService,
          useValue: {
            find: (number: string) => {
              // Logs the number before answering, so failed lookups are counted as well.
              lookups.push(number);
              return lookup();
            },
          },
        },
      ],
    });
    service = TestBed.inject(LabelPrintService);
  });
  // Gives window.open and the user agent back to the environment after each test.
  afterEach(() => vi.restoreAllMocks());

  /** Prints and lets the window finish; the written page's lines. */
  function printed(print: () => void): { page: Document; lines: HTMLElement[] } {
    // The stubbed lookup answers synchronously, so even a chart label has opened its window by the
    // time this returns.
    print();
    // Matches the Chromium settle time exactly: 249 would leave the window written but unfinished.
    scheduler.advanceBy(250);
    const page = windows.at(-1)!.page();
    // Takes the body's direct div children only, so a div nested inside a line would not count as
    // a line of its own.
    return { page, lines: [...page.body.querySelectorAll<HTMLElement>(':scope > div')] };
  }
  // Reads the inline size; an empty string means that the line sets none and inherits it from the
  // style sheet.
  const size = (line: HTMLElement) => line.style.fontSize;
  // Collapses runs of whitespace, but adds none between neighbouring cells, so "F" and "Jun 02,
  // 1971" read as "FJun 02, 1971".
  const flat = (line: HTMLElement) => (line.textContent ?? '').replace(/\s+/g, ' ');

  describe('texts', () => {
    // Length alone decides the format: ten characters are punctuated, while twelve and nine come
    // back as given.
    it.each([
      ['ten digits', '6045551234', '(604)555-1234'],
      ['twelve characters with dashes', '604-555-1234', '604-555-1234'],
      ['nine digits', '604555123', '604555123'],
      ['empty', '', ''],
      ['none', null, ''],
    ])('label phone format: %s', (_case, value, expected) => {
      expect(service.formatPhoneNumber(value)).toBe(expected);
    });

    // Each row overrides some members of the full practitioner. The initials appear in the display
    // name but not in the info line, so the first three rows share the same info.
    it.each<[string, Partial<LabelPractitioner>, string, string]>([
      ['every part', {}, 'Dr. D. Q. Okafor', 'GP: Dr. Okafor (12345) Tel:(250)555-0142'],
      ['no first name', { firstName: '' }, 'Dr. Q. Okafor', 'GP: Dr. Okafor (12345) Tel:(250)555-0142'],
      ['no middle initial', { middleInitial: null }, 'Dr. D. Okafor', 'GP: Dr. Okafor (12345) Tel:(250)555-0142'],
      [
        'neither, nor a designation or phone',
        { firstName: null, middleInitial: '', jobDesignation: null, phoneNumber: null },
        'Dr. Okafor',
        ': Dr. Okafor (12345) Tel:',
      ],
    ])('practitioner with %s', (_case, change, displayName, info) => {
      // The spread puts the change last, so a null or empty member in a row really replaces the
      // full value.
      expect(service.refinePractitioner({ ...PRACTITIONER, ...change })).toMatchObject({ displayName, info });
    });

    it('an appointment at five past two in the afternoon, on the twelve-hour clock', () => {
      expect(service.refineAppointment({ patientName: 'Doe, Jane', startDateTime: '2027-01-08T14:05:00' })).toEqual({
        patientName: 'Doe, Jane',
        dateTime: 'Fri Jan 08, 2027 at 2:05 PM',
      });
    });

    it('a patient: names, birth date with whole years at the start of today, address parts', () => {
      // The age is 55, not 56: 2027 minus 1971 is 56, but on January 15 the June birthday is still
      // to come.
      expect(service.refinePatient(PATIENT)).toEqual({
        firstName: 'Astrid',
        lastName: 'Lindqvist',
        fullName: 'Lindqvist, Astrid',
        dob: 'Jun 02, 1971',
        dobWithAge: 'Jun 02, 1971 (55)',
        gender: 'F',
        phn: '9876543216',
        telephone: '(250)555-0102',
        cellphone: '250-555-0101',
        address: '12 Moss St',
        city: 'Victoria',
        province: 'BC',
        postalCode: 'V8W 1P6',
        addressInfo: 'Victoria BC V8W 1P6',
      });
    });

    // The first two rows stand on either side of a birthday: turning 27 today counts, turning 27
    // tomorrow still gives 26.
    it.each([
      ['born on this day', '2000-01-15', 'Jan 15, 2000 (27)'],
      ['born on the next day', '2000-01-16', 'Jan 16, 2000 (26)'],
      ['no birth date', null, ''],
    ])('age %s', (_case, dob, dobWithAge) => {
      expect(service.refinePatient({ ...PATIENT, dob }).dobWithAge).toBe(dobWithAge);
    });

    it('a "Private" PHN and a patient without names or primary address give empty texts', () => {
      // Separators survive even when the parts are empty: the full name is a comma and a blank,
      // and joining three empty address parts leaves two blanks.
      expect(service.refinePatient({ id: 1, phn: 'Private' })).toMatchObject({
        fullName: ', ',
        phn: '',
        dob: '',
        address: '',
        city: '',
        addressInfo: '  ',
      });
    });
  });

  describe('labels', () => {
    // The letters do not matter, as the size tests look at nothing but the length.
    const nameOf = (length: number) => 'N'.repeat(length);
    type Label = 'address' | 'appointment' | 'demographics' | 'chart';
    // Splits a name so that the label joins it back to the same length. For 28 characters the
    // address label gets 1 + 1 blank + 26, and the demographics and chart labels get 25 + 2 for
    // the comma and blank + 1.
    const print: Record<Label, (name: string) => void> = {
      // The name line is first name, a blank and last name.
      address: (name) =>
        service.printAddressLabel({ ...PATIENT, firstName: name.slice(0, 1), lastName: name.slice(2) }),
      appointment: (name) =>
        service.printAppointmentLabel({ patientName: name, startDateTime: '2027-01-08T14:05:00' }, PRACTITIONER),
      // The name is last name, ", " and first name.
      demographics: (name) =>
        service.printDemographicsLabel({ ...PATIENT, lastName: name.slice(3), firstName: name.slice(0, 1) }),
      chart: (name) =>
        service.printChartLabel({ ...PATIENT, lastName: name.slice(3), firstName: name.slice(0, 1) }, PRACTITIONER),
    };

    // [label, name length, characters shown, size of the name's line, size of the second line]
    it.each<[Label, number, number, string, string]>([
      ['address', 22, 22, '11pt', '11pt'],
      ['address', 23, 23, '11pt', '11pt'],
      ['address', 27, 27, '11pt', '11pt'],
      ['address', 28, 28, '11pt', '11pt'],
      ['address', 29, 29, '11pt', '11pt'],
      ['address', 33, 33, '11pt', '11pt'],
      ['address', 34, 33, '10pt', '11pt'],
      ['appointment', 22, 22, '11pt', '11pt'],
      ['appointment', 23, 23, '9pt', '11pt'],
      ['appointment', 27, 27, '9pt', '11pt'],
      ['appointment', 28, 28, '9pt', '11pt'],
      ['appointment', 29, 28, '9pt', '11pt'],
      ['appointment', 33, 28, '9pt', '11pt'],
      ['appointment', 34, 28, '9pt', '11pt'],
      ['demographics', 22, 22, '', '11pt'],
      ['demographics', 23, 23, '', '11pt'],
      ['demographics', 27, 27, '', '11pt'],
      ['demographics', 28, 28, '', '10pt'],
      ['demographics', 29, 29, '', '10pt'],
      ['demographics', 33, 33, '', '10pt'],
      ['demographics', 34, 33, '', '10pt'],
      ['chart', 22, 22, '11pt', '9pt'],
      ['chart', 23, 23, '11pt', '9pt'],
      ['chart', 27, 27, '11pt', '9pt'],
      ['chart', 28, 28, '10pt', '9pt'],
      ['chart', 29, 29, '10pt', '9pt'],
      ['chart', 33, 33, '10pt', '9pt'],
      ['chart', 34, 33, '10pt', '9pt'],
    ])(
      '%s label, a name of %i characters: %i shown, in %s, the next line in %s',
      (label, length, shown, nameSize, next) => {
        // The lengths lie on both sides of the steps. The address name drops to 10pt from 34
        // characters, the appointment name to 9pt from 23 and the chart name to 10pt from 28,
        // where on the demographics label it is the second line that shrinks. Appointment names
        // are cut at 28 characters, the others at 33.
        const { lines } = printed(() => print[label](nameOf(length)));
        // Measures the bold or italic part alone, so fixed wording such as "Appointment for " does
        // not count towards the length.
        const name = lines[0].querySelector('b, i')!.textContent!;
        expect(name.length).toBe(shown);
        expect(size(lines[0])).toBe(nameSize);
        expect(size(lines[1])).toBe(next);
      },
    );

    // The chart label's left margin is one pixel wider than that of the other three.
    it.each<[Label, string, string]>([
      ['address', 'Address Label Print', '16px'],
      ['appointment', 'my div', '16px'],
      ['demographics', 'my div', '16px'],
      ['chart', 'my div', '17px'],
    ])('%s label: title "%s", Arial in black, printed with a left page margin of %s only', (label, title, left) => {
      const { page } = printed(() => print[label]('Doe, Jane'));
      expect(page.title).toBe(title);
      const style = page.querySelector('style')!.textContent!;
      // The pattern stops after the margin, inside the rule, so further declarations such as a
      // font size may follow.
      expect(style).toMatch(/body \{ color: #000000; font-family: Arial, sans-serif; margin: 10px 0 0 5px;/);
      expect(style).toContain(`@page { margin: 0 0 0 ${left}; }`);
    });

    // Each row puts the markup into the part of the name that its label prints on the first line.
    it.each<[Label, () => void]>([
      ['address', () => service.printAddressLabel({ ...PATIENT, lastName: MARKUP })],
      ['appointment', () => service.printAppointmentLabel({ patientName: MARKUP, startDateTime: null }, PRACTITIONER)],
      ['demographics', () => service.printDemographicsLabel({ ...PATIENT, lastName: MARKUP })],
      ['chart', () => service.printChartLabel({ ...PATIENT, lastName: MARKUP }, PRACTITIONER)],
    ])('%s label shows a name with markup characters literally', (_label, printLabel) => {
      const { page, lines } = printed(printLabel);
      // Had the name been parsed as HTML, its "<b>" would have become an element and be missing
      // from the text.
      expect(lines[0].textContent).toContain(MARKUP);
      // No element came out of the name: only the label's own bold or italic part.
      expect(lines[0].querySelectorAll('*')).toHaveLength(1);
      // Searches the whole page, so a bold element slipped in by the name on a later line would
      // show up if it were nested in another.
      expect(page.querySelectorAll('b b, i b')).toHaveLength(0);
    });

    it('address label lines', () => {
      const { lines } = printed(() => service.printAddressLabel(PATIENT));
      // This label puts the first name first and has no comma, unlike the "Lindqvist, Astrid" of
      // the demographics and chart labels.
      expect(lines.map(flat)).toEqual(['Astrid Lindqvist', '12 Moss St', 'Victoria, BC', 'V8W 1P6']);
      // The margin is compared in the form the style object returns, with zero written as 0px.
      expect(lines.map((line) => line.style.margin)).toEqual(Array(4).fill('6px 0px 2px'));
    });

    it('demographics label lines, an empty PHN for a private patient', () => {
      const { page, lines } = printed(() => service.printDemographicsLabel({ ...PATIENT, phn: 'Private' }));
      // The 11pt base size sits in the style sheet, not on the body element; this is why the name
      // line's inline size is empty in the size table.
      expect(page.body.style.fontSize).toBe('');
      expect(page.querySelector('style')!.textContent).toContain('font-size: 11pt;');
      // The birth date appears without the age, and the blanked PHN leaves nothing after it on the
      // second line.
      expect(lines.map(flat)).toEqual([
        'Lindqvist, Astrid',
        'FJun 02, 1971',
        '12 Moss StTel: (250)555-0102',
        'Victoria BC V8W 1P6Cell #: 250-555-0101',
      ]);
      // Skips the name line, which is not checked for columns. The widths of each remaining line
      // add up to 96%: 45 + 20 + 31, 52 + 44 and 50 + 46.
      const widths = lines.slice(1).map((line) => [...line.children].map((part) => (part as HTMLElement).style.width));
      expect(widths).toEqual([
        ['45%', '20%', '31%'],
        ['52%', '44%'],
        ['50%', '46%'],
      ]);
      // The last cell is the one for the PHN, empty for this private patient but still aligned.
      expect((lines[1].lastElementChild as HTMLElement).style.textAlign).toBe('right');
      expect(lines.slice(1).map((line) => line.style.margin)).toEqual(Array(3).fill('8px 0px 4px'));
    });

    it('appointment label lines', () => {
      const { lines } = printed(() =>
        service.printAppointmentLabel({ patientName: 'Doe, Jane', startDateTime: '2027-01-08T14:05:00' }, PRACTITIONER),
      );
      // The address and city share one line, and the practitioner's phone gets the "Tel: " wording
      // with a blank, unlike the "Tel:" of the info text.
      expect(lines.map(flat)).toEqual([
        'Appointment for Doe, Jane',
        'Fri Jan 08, 2027 at 2:05 PM',
        'Dr. D. Q. Okafor',
        '210 Sample Street, Victoria',
        'Tel: (250)555-0142',
      ]);
      // Sizes fall from 11pt for the name and time to 8pt for the address and phone.
      expect(lines.map(size)).toEqual(['11pt', '11pt', '9pt', '8pt', '8pt']);
      expect(lines[4].style.marginTop).toBe('6px');
    });
  });

  describe('chart label', () => {
    it("names the family doctor looked up by number and the practitioner's details", () => {
      const { lines } = printed(() => service.printChartLabel({ ...PATIENT, phn: 'Private' }, PRACTITIONER));
      // One entry shows that the search ran once, with the number stored on the patient.
      expect(lookups).toEqual(['10001']);
      // Here the birth date carries the age, and the address moves below the cell phone. The
      // family line has a blank after "Tel:" and the practitioner line has none, as the service
      // builds the two texts separately.
      expect(lines.map(flat)).toEqual([
        'Lindqvist, Astrid',
        'FJun 02, 1971 (55)',
        '12 Moss StTel: (250)555-0102',
        'Cell #: 250-555-0101',
        'Victoria BC V8W 1P6',
        'Family MD: Dr. Abara (10001) Tel: (604)555-1000',
        'GP: Dr. Okafor (12345) Tel:(250)555-0142',
      ]);
      expect(lines.map(size)).toEqual(['11pt', '9pt', '9pt', '9pt', '8pt', '7pt', '7pt']);
      // These two widths also add up to 96%, like the columns of the demographics label.
      expect([...lines[3].children].map((part) => (part as HTMLElement).style.width)).toEqual(['4%', '92%']);
    });

    // The first row's stub would answer with a doctor, so its empty list of lookups shows that the
    // search was skipped and not merely fruitless.
    it.each<[string, Patient, () => Observable<Doctor | null>, string[]]>([
      ['no family doctor', { ...PATIENT, additionalInfo: null }, () => of(DOCTOR), []],
      ['a lookup that finds no doctor', PATIENT, () => of(null), ['10001']],
    ])('with %s the family line has empty parts', (_case, patient, answer, asked) => {
      lookup = answer;
      const { lines } = printed(() => service.printChartLabel(patient, PRACTITIONER));
      expect(lookups).toEqual(asked);
      // Compares the raw text instead of the flattened one, because the two blanks before the
      // brackets would otherwise collapse into one.
      expect(lines[5].textContent).toBe('Family MD: Dr.  () Tel: ');
    });

    it('prints nothing when the lookup fails or no practitioner is selected', () => {
      // Fails through the observable, as an unsuccessful search would, rather than by throwing
      // from the call itself.
      lookup = () => throwError(() => 'Failed to load doctor : 10001');
      service.printChartLabel(PATIENT, PRACTITIONER);
      service.printChartLabel(PATIENT, null);
      // Goes well beyond the settle time, so a delayed step would have run by now.
      scheduler.advanceBy(1000);
      // Two labels were asked for but one lookup is logged: without a practitioner the service
      // returns before it searches.
      expect(lookups).toEqual(['10001']);
      expect(windows).toEqual([]);
    });
  });

  describe('the label window', () => {
    it('on Chromium is written at once and finished 250 ms later: closed for writing, focused, printed, closed', () => {
      // Prints twice without moving the clock, so that two windows are waiting at once and each
      // must be finished by its own step.
      service.printAddressLabel(PATIENT);
      service.printDemographicsLabel(PATIENT);
      expect(window.open).toHaveBeenCalledWith('', '_blank', expect.any(String));
      expect(windows.map((opened) => opened.steps)).toEqual([['write'], ['write']]);
      // 249 ms is the last moment before the step is due; one more millisecond completes the 250.
      scheduler.advanceBy(249);
      expect(windows[0].steps).toEqual(['write']);
      scheduler.advanceBy(1);
      const finished = ['write', 'close document', 'focus', 'print', 'close'];
      expect(windows.map((opened) => opened.steps)).toEqual([finished, finished]);
    });

    it('elsewhere is finished at once', () => {
      // Replaces the Chromium text set before each test, so the service takes its immediate
      // branch.
      vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(FIREFOX);
      service.printAddressLabel(PATIENT);
      // The clock is not advanced here; the steps must already be there when the call returns.
      expect(windows[0].steps).toEqual(['write', 'close document', 'focus', 'print', 'close']);
    });

    it('that cannot be opened prints nothing and fails nothing', () => {
      // Null is what a browser returns for a blocked popup.
      vi.mocked(window.open).mockReturnValue(null);
      expect(() => service.printAddressLabel(PATIENT)).not.toThrow();
      // Advancing the clock shows that no finish step was left behind to act on the missing
      // window.
      expect(() => scheduler.advanceBy(250)).not.toThrow();
    });
  });
});
