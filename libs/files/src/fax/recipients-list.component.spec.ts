/*
 * Tests the recipients list as a form control inside a host, with look-ups, patient facade and
 * dialogs replaced by fakes. mount() wires these up, applies host values and returns handles. A
 * test typically pushes care providers through a subject, calls settle() to advance virtual time
 * and render, then reads entries(), the control's value cut down to type, id and way of sending.
 * No real dialog opens: each open() call is recorded in opened, and the test answers through the
 * subjects kept there.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { MatRadioButtonHarness } from '@angular/material/radio/testing';
import {
  CareProvidersDialogComponent,
  DoctorInfoDialogComponent,
  DoctorSearchDialogComponent,
  FacilityInfoDialogComponent,
  PersonInfoDialogComponent,
  PersonSearchDialogComponent,
} from '@qorvane/care';
import { deepFreeze, VirtualScheduler } from '@qorvane/core/testing';
import {
  CareProviderKind,
  CareProviderSearchService,
  Doctor,
  DoctorSearchService,
  FaxRecipient,
  Patient,
  PatientCareProviders,
  RecipientType,
} from '@qorvane/data';
import { PATIENT_INFO_DIALOG, PatientFacade } from '@qorvane/patient';
import { ButtonSecondaryHarness } from '@qorvane/ui-kit/testing';
import { BehaviorSubject, Observable, of, Subject, throwError } from 'rxjs';
import { RecipientContactType, RecipientIdDetails } from './recipients';
import { RecipientsListComponent } from './recipients-list.component';

const doctor = (doctorNumber: string, lastName: string, firstName: string, more: Partial<Doctor> = {}) =>
  ({
    id: Number(doctorNumber),
    doctorNumber,
    lastName,
    firstName,
    fax: `fax-${doctorNumber}`,
    email: `${firstName}@md.example`.toLowerCase(),
    telephone: `tel-${doctorNumber}`,
    ...more,
  }) as Doctor;
/**
 * The host's patient names FAMILY and REFERRING as its two doctors; OTHER_MD comes in through
 * care-provider links, pre-chosen recipients or the doctor search.
 */
const FAMILY = doctor('10001', 'Abara', 'Amara');
const REFERRING = doctor('10007', 'Bloom', 'Chloe');
const OTHER_MD = doctor('10020', 'Petrov', 'Devi');

/**
 * The id belongs to the link, while doctorNumber ties it to the directory record. A link with
 * doNotIncludeGeneral set is expected to stay out of the default recipients.
 */
const md = (d: Doctor, id: number, doNotIncludeGeneral = false) => ({
  id,
  patientId: 41,
  doctorNumber: d.doctorNumber,
  name: `${d.lastName}, ${d.firstName}`,
  firstName: d.firstName,
  lastName: d.lastName,
  phone: d.telephone,
  // The link's own copy, older than the directory's.
  fax: 'link-fax',
  description: '',
  doNotIncludeGeneral,
});
/**
 * The link's id is ten times the facility's, 5030 for 503, so an entry keyed by the wrong one of
 * the two makes the expectation fail.
 */
const facility = (facilityId: number, name: string, doNotIncludeGeneral = false) => ({
  id: facilityId * 10,
  patientId: 41,
  facilityId,
  name,
  alias: '',
  phone: '',
  fax: `fax-${facilityId}`,
  email: `${facilityId}@care.example`,
  description: '',
  doNotIncludeGeneral,
});
/**
 * Keyed like a facility link, 6010 for person 601. It has no lastName or firstName, which is why
 * the person edit is seen to add them.
 */
const person = (personId: number, name: string, doNotIncludeGeneral = false) => ({
  id: personId * 10,
  patientId: 41,
  personId,
  name,
  alias: '',
  phone: '',
  fax: `fax-${personId}`,
  email: `${personId}@care.example`,
  description: '',
  doNotIncludeGeneral,
});
/**
 * Six links of which three become new defaults: 10001 is already there as Family MD, and 10030 and
 * 504 are flagged to stay out, which leaves 10020, 503 and 601.
 */
const CARE_PROVIDERS: PatientCareProviders = {
  mds: [md(FAMILY, 1), md(OTHER_MD, 2), md(doctor('10030', 'Sato', 'Elias'), 3, true)],
  facilities: [facility(503, 'Harbour Physiotherapy'), facility(504, 'Harbour Home Care', true)],
  people: [person(601, 'Lindgren, Maja')],
};
/**
 * Both arguments are doctor numbers as the chart holds them; null means that the chart names no
 * such doctor.
 */
const patientOf = (familyMd: string | null, referringMd: string | null) =>
  ({
    id: 41,
    firstName: 'Jane',
    lastName: 'Doe',
    formattedName: 'DOE, Jane',
    email: 'jane@mail.example',
    additionalInfo: { familyMd, referringMd },
  }) as Patient;

@Component({
  imports: [ReactiveFormsModule, RecipientsListComponent],
  template: `<recipients-list
    [formControl]="control"
    [patient]="patient"
    [otherRecipient]="otherRecipient"
    [hasPreviousRecipients]="hasPreviousRecipients"
    [recipientIdDetails]="recipientIdDetails"
    [ccDisabled]="ccDisabled"
    [defaultsDisabled]="defaultsDisabled"
    [patientRecipient]="patientRecipient"
    [recipientContactType]="contactType"
    [disableFamilyMd]="disableFamilyMd"
    (recipientsValid)="valid.push($event)"
  />`,
})
class Host {
  /**
   * Gives tests the list instance itself, to read state that never reaches the form control, such
   * as recipientValidation or careProviders.
   */
  readonly list = viewChild.required(RecipientsListComponent);
  control = new FormControl<FaxRecipient[]>([], { nonNullable: true });
  patient = patientOf(FAMILY.doctorNumber, REFERRING.doctorNumber);
  otherRecipient = true;
  hasPreviousRecipients = false;
  recipientIdDetails: RecipientIdDetails | null = null;
  ccDisabled = false;
  defaultsDisabled = false;
  patientRecipient = false;
  contactType = RecipientContactType.FAX;
  disableFamilyMd = false;
  /**
   * Keeps the whole history of emissions, so a test can check the latest one and also that an
   * earlier one was false.
   */
  valid: boolean[] = [];
}

/**
 * Empty because only its identity is compared: the test expects the dialog to be opened with
 * exactly this class.
 */
class PatientInfoDialogStub {}

/**
 * Look-up answers are given as observables, keyed by doctor number or institution id, so a test
 * can make one succeed, fail or answer late.
 */
interface Options {
  host?: Partial<Host>;
  doctors?: Record<string, Observable<Doctor | null>>;
  institutions?: Record<number, Observable<unknown>>;
}

/** Mounts the list on fake look-ups; dialogs answer through the subjects in `dialogs`. */
function mount({ host = {}, doctors = {}, institutions = {} }: Options = {}) {
  const time = new VirtualScheduler();
  // Starts with null, meaning that no care providers are loaded yet; a test decides when they
  // arrive by calling next().
  const careProviders = new BehaviorSubject<PatientCareProviders | null>(null);
  const facade = {
    careProviders$: careProviders,
    getPatientCareProviders: vi.fn(),
    editMDCareProvider: vi.fn(),
    editPersonCareProvider: vi.fn(),
    editFacilityCareProvider: vi.fn(),
  };
  // The test's own answers are spread last, so they can replace one of the three standard doctors,
  // for example with an error.
  const known: Record<string, Observable<Doctor | null>> = {
    [FAMILY.doctorNumber]: of(FAMILY),
    [REFERRING.doctorNumber]: of(REFERRING),
    [OTHER_MD.doctorNumber]: of(OTHER_MD),
    ...doctors,
  };
  // An institution the test did not supply fails its look-up, which is how an id that cannot be
  // found is played. Persons and facilities are found for any id.
  const directory = {
    getInstitutionById: vi.fn((id: number) => institutions[id] ?? throwError(() => 'none')),
    getPersonById: vi.fn((id: number) => of({ id, lastName: 'Lindgren', firstName: 'Maja', name: 'Lindgren, Maja' })),
    getFacilityById: vi.fn((id: number) => of({ id, name: 'Harbour Physiotherapy' })),
  };
  const opened: {
    component: unknown;
    patched: unknown[];
    close: Subject<unknown>;
    instance: Record<string, unknown>;
  }[] = [];
  // Offers two parts of a dialog reference, componentInstance and afterClosed. The instance's form
  // records what is patched into it, and patientSaved lets a test emit a save while the dialog
  // counts as open.
  const dialog = {
    open: vi.fn((component: unknown) => {
      const close = new Subject<unknown>();
      const patched: unknown[] = [];
      const instance = { form: { patchValue: (value: unknown) => patched.push(value) }, patientSaved: new Subject() };
      opened.push({ component, patched, close, instance });
      return { componentInstance: instance, afterClosed: () => close };
    }),
  };
  TestBed.configureTestingModule({
    imports: [Host, MatIconTestingModule],
    providers: [
      time.provide(),
      { provide: PatientFacade, useValue: facade },
      { provide: DoctorSearchService, useValue: { find: vi.fn((n: string) => known[n] ?? of(null)) } },
      { provide: CareProviderSearchService, useValue: directory },
      { provide: MatDialog, useValue: dialog },
      { provide: PATIENT_INFO_DIALOG, useValue: () => Promise.resolve(PatientInfoDialogStub) },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // Assigned before the first detectChanges, so the list receives these values as its initial
  // inputs and not as later changes.
  Object.assign(fixture.componentInstance, host);
  fixture.detectChanges();
  const loader: HarnessLoader = TestbedHarnessEnvironment.loader(fixture);
  // Order matters: time moves first so that scheduled work runs, then the result is rendered, then
  // pending asynchronous work is awaited. Reading entries() without it may show the state before
  // the last stimulus.
  const settle = async (ms = 1) => {
    time.advanceBy(ms);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Ids keep their type in the comparison: doctors appear under a string such as '10001',
  // facilities and persons under a number such as 503.
  const entries = () => fixture.componentInstance.control.value.map((e) => [e.type, e.id, e.wayOfSending]);
  const button = (text: string) => loader.getHarness(ButtonSecondaryHarness.with({ text }));
  // Undefined as long as the list has emitted nothing, which matches neither true nor false in an
  // expectation.
  const lastValid = () => fixture.componentInstance.valid.at(-1);
  return {
    fixture,
    host: fixture.componentInstance,
    time,
    careProviders,
    facade,
    directory,
    opened,
    loader,
    settle,
    entries,
    button,
    lastValid,
  };
}

describe('recipients list', () => {
  describe('defaults at start', () => {
    // Each row holds a title, the mount options, the care providers that arrive and the entries
    // expected in order. Where To and CC can be chosen, the first entry is the "to", whichever
    // doctor that is.
    it.each<[string, Options, PatientCareProviders, unknown[][]]>([
      [
        'the two doctors, then the included care providers; the Family MD once, from its directory record',
        {},
        CARE_PROVIDERS,
        [
          ['MD', '10001', 'to'],
          ['MD', '10007', 'cc'],
          ['MD', '10020', 'cc'],
          ['FACILITY', 503, 'cc'],
          ['PERSON', 601, 'cc'],
        ],
      ],
      [
        'Family MD and Referring MD the same doctor: one entry',
        { host: { patient: patientOf('10001', '10001') } },
        { mds: [], facilities: [], people: [] },
        [['MD', '10001', 'to']],
      ],
      [
        'an acknowledgement leaves the Family MD out, also where the chart lists it as a care provider',
        { host: { disableFamilyMd: true } },
        { mds: [md(FAMILY, 1), md(OTHER_MD, 2)], facilities: [], people: [person(601, 'Lindgren, Maja')] },
        [
          ['MD', '10007', 'to'],
          ['MD', '10020', 'cc'],
          ['PERSON', 601, 'cc'],
        ],
      ],
      [
        'a failed doctor look-up adds no default at all',
        { doctors: { '10007': throwError(() => 'Failed to load doctor : 10007') } },
        CARE_PROVIDERS,
        [],
      ],
      ['previous recipients: no defaults', { host: { hasPreviousRecipients: true } }, CARE_PROVIDERS, []],
      [
        'with no To/CC choice the defaults keep "cc"',
        { host: { ccDisabled: true, patient: patientOf('10001', null) } },
        { mds: [], facilities: [], people: [] },
        [['MD', '10001', 'cc']],
      ],
    ])('%s', async (_, options, careProviders, expected) => {
      // The first settle() lets the doctor look-ups answer before the care providers arrive. These
      // are frozen, so a list that changed them in place would throw instead of quietly altering
      // shared data.
      const { careProviders: providers, settle, entries, facade } = mount(options);
      await settle();
      providers.next(deepFreeze(careProviders));
      await settle();
      expect(entries()).toEqual(expected);
      expect(facade.getPatientCareProviders).toHaveBeenCalledWith(41);
    });

    it('takes the Family MD from the directory, not from its care-provider link', async () => {
      const { careProviders, settle, host } = mount();
      await settle();
      careProviders.next(deepFreeze(CARE_PROVIDERS));
      await settle();
      // The fax number tells the two sources apart: the directory record has 'fax-10001', whereas
      // md() gives each link 'link-fax'.
      expect(host.control.value[0]).toEqual({
        id: '10001',
        faxNumber: 'fax-10001',
        name: 'Abara, Amara',
        type: RecipientType.MD,
        email: 'amara@md.example',
        wayOfSending: 'to',
      });
    });

    it('adds nothing when the list already holds an entry as the defaults arrive', async () => {
      // The entry is added while the care providers are still null, so the defaults meet a list
      // that is no longer empty.
      const { careProviders, settle, entries, host, button } = mount();
      await (await button('Add Other Recipient')).click();
      await settle();
      careProviders.next(deepFreeze(CARE_PROVIDERS));
      await settle();
      expect(entries()).toEqual([['other', '', 'to']]);
      // The late care providers are not merely left out of the entries; the list does not keep
      // them either.
      expect(host.list().careProviders).toBeNull();
    });
  });

  describe('pre-chosen recipients', () => {
    // Doctors are named by number in sendTo and ccList, other recipients by id in the two nonDoc
    // fields. Together they describe the four entries of PRE_CHOSEN.
    const details: RecipientIdDetails = {
      sendTo: '10020',
      nonDocSendTo: null,
      ccList: ['10001'],
      nonDocCcList: [503, 601],
    };
    // One look-up serves both kinds, and recordType decides the entry: INSTITUTION with its
    // facilityId becomes FACILITY 503, PERSON with its personId becomes PERSON 601.
    const institutions = {
      503: of({
        recordType: CareProviderKind.INSTITUTION,
        facilityId: 503,
        name: 'Harbour Physiotherapy',
        fax: 'f',
        email: 'e',
      }),
      601: of({ recordType: CareProviderKind.PERSON, personId: 601, name: 'Lindgren, Maja', fax: 'f', email: 'e' }),
    };
    const PRE_CHOSEN = [
      ['MD', '10020', 'to'],
      ['MD', '10001', 'cc'],
      ['FACILITY', 503, 'cc'],
      ['PERSON', 601, 'cc'],
    ];

    it.each([
      ['the defaults answer first', true],
      ['the pre-chosen answer first', false],
    ])('are the list whoever answers first: %s', async (_, defaultsFirst) => {
      // Holding back the answer for the "to" doctor creates the race: depending on the row, the
      // care providers arrive while it is pending or after it is complete. The resulting list must
      // be the same.
      const late = new Subject<Doctor>();
      const { careProviders, settle, entries } = mount({
        host: { recipientIdDetails: details },
        doctors: { '10020': late },
        institutions,
      });
      if (defaultsFirst) careProviders.next(CARE_PROVIDERS);
      await settle();
      late.next(OTHER_MD);
      late.complete();
      if (!defaultsFirst) careProviders.next(CARE_PROVIDERS);
      await settle();
      expect(entries()).toEqual(PRE_CHOSEN);
    });

    it('give way to the defaults when one of them is not found', async () => {
      // 999 has no prepared answer, so its look-up fails. That discards the whole pre-chosen set:
      // even 503, which is found, is absent from the expected list.
      const { careProviders, settle, entries } = mount({
        host: { recipientIdDetails: { ...details, nonDocCcList: [503, 999] } },
        institutions,
      });
      careProviders.next({ mds: [], facilities: [], people: [] });
      await settle();
      expect(entries()).toEqual([
        ['MD', '10001', 'to'],
        ['MD', '10007', 'cc'],
      ]);
    });

    it('read the "to" institution only without a "to" doctor', async () => {
      const { settle, entries, directory } = mount({
        host: { recipientIdDetails: { sendTo: null, nonDocSendTo: '601', ccList: null, nonDocCcList: null } },
        institutions,
      });
      await settle();
      // The id is given as the string '601' and must reach the directory as the number 601.
      expect(directory.getInstitutionById).toHaveBeenCalledWith(601);
      expect(entries()).toEqual([['PERSON', 601, 'to']]);
    });
  });

  describe('one "to" at a time', () => {
    // Starts a test from the five default entries, the first "to" and the others "cc". The care
    // providers are pushed before the first settle(), so a single one is enough.
    async function withDefaults(host: Partial<Host> = {}) {
      const mounted = mount({ host });
      mounted.careProviders.next(CARE_PROVIDERS);
      await mounted.settle();
      return mounted;
    }

    it('choosing "to" makes every other entry "cc"; the CC button only shows the state', async () => {
      const { loader, entries, settle } = await withDefaults();
      const radios = await loader.getAllHarnesses(MatRadioButtonHarness);
      // Two radios are expected for each entry, To enabled and CC disabled, so the five entries
      // give ten states alternating between false and true.
      expect(await Promise.all(radios.map((radio) => radio.isDisabled()))).toEqual(
        entries().flatMap(() => [false, true]),
      );
      // With two radios per entry, index 4 is the To button of the third entry: 0 and 1 belong to
      // the first, 2 and 3 to the second.
      await radios[4]!.check();
      await settle();
      expect(entries().map(([, , way]) => way)).toEqual(['cc', 'cc', 'to', 'cc', 'cc']);
    });

    it.each([
      ['the "to" entry: the first remaining one becomes "to"', 0, ['to', 'cc', 'cc', 'cc']],
      ['a "cc" entry: "to" stays', 2, ['to', 'cc', 'cc', 'cc']],
    ])('removing %s', async (_, index, ways) => {
      const { fixture, entries, settle, host } = await withDefaults();
      // The object is taken before the click because the index points at a different entry once
      // the removal is done.
      const removed = host.control.value[index]!;
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLButtonElement>(`#recipient-list__button--remove-${index}`)!
        .click();
      await settle();
      expect(host.control.value).not.toContain(removed);
      // Four of five entries remain in both rows. Removing index 0 takes the "to" away and the
      // next entry inherits it; removing index 2 leaves the first one untouched.
      expect(entries().map(([, , way]) => way)).toEqual(ways);
    });

    it('a doctor already in the list is not added again; a new one comes in "cc"', async () => {
      const { button, opened, entries, settle } = await withDefaults();
      await (await button('Add Recipient MD')).click();
      expect(opened[0]!.component).toBe(DoctorSearchDialogComponent);
      opened[0]!.close.next(FAMILY);
      await settle();
      // 10001 is in the list as Family MD already, so the count stays at five although the search
      // returned a doctor.
      expect(entries()).toHaveLength(5);
      await (await button('Add Recipient MD')).click();
      opened[1]!.close.next(doctor('10040', 'Quinlan', 'Bennett'));
      await settle();
      expect(entries().at(-1)).toEqual(['MD', '10040', 'cc']);
    });

    it('a person from the search is keyed by its record id', async () => {
      // No care providers are pushed, so no defaults come in and the person found is the first
      // entry, which explains the expected "to".
      const { button, opened, entries, settle } = mount();
      await (await button('Add Recipient Person')).click();
      expect(opened[0]!.component).toBe(PersonSearchDialogComponent);
      // A search result carries the person's id as id, whereas a care-provider link has it as
      // personId; the entry must end up with 602 either way.
      opened[0]!.close.next({ id: 602, name: 'Okafor, Chidi', fax: '6045600001', email: 'c@care.example' });
      await settle();
      expect(entries()).toEqual([['PERSON', 602, 'to']]);
    });

    it('with no To/CC choice: no radio column, the patient and added entries are "to"', async () => {
      const { button, opened, entries, settle, loader, fixture } = mount({
        host: {
          ccDisabled: true,
          defaultsDisabled: true,
          patientRecipient: true,
          contactType: RecipientContactType.EMAIL,
        },
      });
      await settle();
      await (await button('Add Other Recipient')).click();
      await (await button('Add Recipient MD')).click();
      opened[0]!.close.next(OTHER_MD);
      await settle();
      expect(await loader.getAllHarnesses(MatRadioButtonHarness)).toEqual([]);
      expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('CC');
      // Without a To/CC choice the rule of a single "to" does not hold: all three entries have it,
      // in the order in which they came in.
      expect(entries()).toEqual([
        ['PATIENT', 41, 'to'],
        ['other', '', 'to'],
        ['MD', '10020', 'to'],
      ]);
    });
  });

  describe('validity', () => {
    it('an empty list is invalid; two other recipients are invalid until name and fax are typed', async () => {
      const { host, button, loader, settle, lastValid } = mount({ host: { defaultsDisabled: true } });
      await settle();
      expect(lastValid()).toBe(false);
      await (await button('Add Other Recipient')).click();
      await (await button('Add Other Recipient')).click();
      await settle();
      expect(host.control.value).toHaveLength(2);
      // One flag for each entry, in list order; both are false because name and fax number are
      // still empty.
      expect(host.list().recipientValidation).toEqual([false, false]);
      // The two fields are found differently: the name's id sits on the input itself, whereas the
      // fax number's id sits on an element around its input.
      const name = (i: number) =>
        loader.getHarness(MatInputHarness.with({ selector: `#recipient-list__input--recipients-name-${i}` }));
      const fax = (i: number) =>
        loader.getHarness(MatInputHarness.with({ ancestor: `#recipient-list__input--recipients-fax-${i}` }));
      await (await name(0)).setValue('Clinic A');
      await (await name(1)).setValue('Clinic B');
      // Both names are filled by now, so this shows that a name without a fax number is not
      // enough.
      expect(lastValid()).toBe(false);
      await (await fax(0)).setValue('6045550100');
      await (await fax(1)).setValue('6045550101');
      // A typed number counts once its field is left.
      expect(lastValid()).toBe(false);
      await (await fax(0)).blur();
      await (await fax(1)).blur();
      expect(lastValid()).toBe(true);
      expect(host.control.value.map((entry) => entry.faxNumber)).toEqual(['6045550100', '6045550101']);
    });

    it.each([
      ['a known entry without an e-mail', { email: '' }, false],
      ['a known entry with an address the rule refuses', { email: 'not an address' }, false],
      ['a known entry with an address', { email: 'devi@md.example' }, true],
    ])('in e-mail mode, %s → %s', async (_, change, valid) => {
      const { button, opened, settle, lastValid } = mount({
        host: { ccDisabled: true, defaultsDisabled: true, contactType: RecipientContactType.EMAIL },
      });
      await (await button('Add Recipient MD')).click();
      // The doctor always has a fax number here, so the outcome depends on the e-mail alone. The
      // second row is refused for its format, as the address is not empty.
      opened[0]!.close.next({ ...OTHER_MD, ...change });
      await settle();
      expect(lastValid()).toBe(valid);
    });
  });

  describe('MANAGE DEFAULT RECIPIENTS', () => {
    const MANAGE = 'MANAGE DEFAULT RECIPIENTS';
    // Managed in the dialog: the other doctor kept off copies, one more facility, the person unlinked.
    const MANAGED: PatientCareProviders = {
      mds: [md(FAMILY, 1), md(OTHER_MD, 2, true)],
      facilities: [facility(503, 'Harbour Physiotherapy'), facility(505, 'Cedar Imaging')],
      people: [],
    };
    // The two doctors come from the patient's chart, not from MANAGED's links alone: 10007 is in
    // no link. 10020 is missing because its link is now flagged to stay out, and 601 because it
    // was unlinked.
    const AFTER_MANAGE = [
      ['MD', '10001', 'to'],
      ['MD', '10007', 'cc'],
      ['FACILITY', 503, 'cc'],
      ['FACILITY', 505, 'cc'],
    ];

    /** Defaults in, an other recipient typed, then the Care Providers dialog opened. */
    async function manage(options: Options = {}) {
      const mounted = mount(options);
      // Cloned before freezing, because deepFreeze on the constant itself would freeze objects
      // that other tests share.
      mounted.careProviders.next(deepFreeze(structuredClone(CARE_PROVIDERS)));
      await mounted.settle();
      await (await mounted.button('Add Other Recipient')).click();
      await (await mounted.button(MANAGE)).click();
      await mounted.settle();
      // The last recorded dialog is the one just opened; a test answers it through managing.close.
      return { ...mounted, managing: mounted.opened.at(-1)! };
    }

    it('opens the Care Providers dialog for the patient', async () => {
      const { managing, host } = await manage();
      expect(managing.component).toBe(CareProvidersDialogComponent);
      // Compared by identity: the dialog must get the very patient object that the list was given.
      expect(managing.instance['patient']).toBe(host.patient);
    });

    // The third column is what the dialog closes with. For the acknowledgement, AFTER_MANAGE loses
    // its first entry and the next one takes over "to", giving 10007 "to" and then 503 and 505
    // "cc".
    it.each<[string, Options, unknown, unknown[][]]>([
      [
        'the new defaults replace every entry, the typed one included; the first becomes "to"',
        {},
        { careProviders: MANAGED },
        AFTER_MANAGE,
      ],
      [
        'with no To/CC choice every new default is "to"',
        { host: { ccDisabled: true } },
        { careProviders: { mds: [], facilities: [facility(505, 'Cedar Imaging')], people: [] } },
        [
          ['MD', '10001', 'to'],
          ['MD', '10007', 'to'],
          ['FACILITY', 505, 'to'],
        ],
      ],
      [
        'an acknowledgement keeps the Family MD out, also as a care provider',
        { host: { disableFamilyMd: true } },
        { careProviders: MANAGED },
        AFTER_MANAGE.slice(1).map(([type, id], index) => [type, id, index === 0 ? 'to' : 'cc']),
      ],
      [
        'a result without lists rebuilds from the care providers kept at start',
        {},
        { familyMd: { doctorNumber: '', doctorName: '' } },
        [
          ['MD', '10001', 'to'],
          ['MD', '10007', 'cc'],
          ['MD', '10020', 'cc'],
          ['FACILITY', 503, 'cc'],
          ['PERSON', 601, 'cc'],
        ],
      ],
    ])('%s', async (_, options, result, expected) => {
      const { managing, settle, entries, lastValid } = await manage(options);
      managing.close.next(result);
      await settle();
      expect(entries()).toEqual(expected);
      expect(lastValid()).toBe(true);
    });

    it('a close without a result leaves the list, the typed entry included', async () => {
      const { managing, settle, entries } = await manage();
      // entries() builds new arrays on each call, so this is a snapshot that later changes to the
      // list cannot reach.
      const before = entries();
      managing.close.next(undefined);
      await settle();
      expect(entries()).toEqual(before);
      // The typed entry came after the defaults, when a "to" was already set, hence its place at
      // the end and its "cc".
      expect(entries().at(-1)).toEqual(['other', '', 'cc']);
    });

    it('with pre-chosen recipients as the list, still brings in the Family MD and Referring MD', async () => {
      // Only one pre-chosen doctor is in the list and no care providers are pushed, so the Family
      // MD and Referring MD can appear only through the rebuild after the dialog.
      const { button, opened, settle, entries } = mount({
        host: { recipientIdDetails: { sendTo: '10020', nonDocSendTo: null, ccList: null, nonDocCcList: null } },
      });
      await settle();
      expect(entries()).toEqual([['MD', '10020', 'to']]);
      await (await button(MANAGE)).click();
      opened[0]!.close.next({ careProviders: MANAGED });
      await settle();
      expect(entries()).toEqual(AFTER_MANAGE);
    });

    it('later edits save copies of the managed care providers', async () => {
      const { managing, settle, loader, opened, facade } = await manage();
      // Frozen on arrival: if a later edit wrote into the managed objects instead of copying them,
      // it would throw here.
      managing.close.next({ careProviders: deepFreeze(structuredClone(MANAGED)) });
      await settle();
      // Taking the last edit button picks facility 505, which stands after 503 in the rebuilt
      // list.
      const edits = await loader.getAllHarnesses(ButtonSecondaryHarness.with({ text: 'EDIT FACILITY' }));
      await edits.at(-1)!.click();
      await settle();
      const saved = { id: 505, name: 'Cedar Imaging', alias: 'CI', fax: '5', email: 'c@x.example', telephone: '6' };
      opened.at(-1)!.close.next(saved);
      await settle();
      // Comparing all recorded calls checks the count as well: exactly one save. The link keeps
      // its own id 5050, although the saved record has id 505, and telephone is stored as phone.
      expect(facade.editFacilityCareProvider.mock.calls).toEqual([
        [{ ...MANAGED.facilities[1], fax: '5', email: 'c@x.example', phone: '6', alias: 'CI' }],
      ]);
    });

    it.each([
      ['previous recipients: shown, disabled', { hasPreviousRecipients: true }, [true]],
      ['defaults disabled: absent', { defaultsDisabled: true }, []],
      ['otherwise: enabled', {}, [false]],
    ])('%s', async (_, host, disabled) => {
      const { loader, settle } = mount({ host });
      await settle();
      // Collects every match instead of asking for one, so an absent button yields an empty list
      // and not an error. Thus [] means absent, [true] disabled and [false] enabled.
      const buttons = await loader.getAllHarnesses(ButtonSecondaryHarness.with({ text: MANAGE }));
      expect(await Promise.all(buttons.map((each) => each.isDisabled()))).toEqual(disabled);
    });
  });

  describe('edits', () => {
    // Runs one edit from the defaults to the dialog's answer. The position is noted before the
    // edit, so the entry read afterwards is the one at that place, whether it was changed or
    // replaced.
    async function editFirstOf(type: RecipientType, saved: object) {
      const mounted = mount();
      const frozen = deepFreeze(structuredClone(CARE_PROVIDERS));
      mounted.careProviders.next(frozen);
      await mounted.settle();
      const index = mounted.host.control.value.findIndex((entry) => entry.type === type);
      // getHarness returns the first match, which fits the first entry of the wanted type found
      // above.
      await (await mounted.button(`EDIT ${type}`)).click();
      await mounted.settle();
      const editing = mounted.opened[0]!;
      editing.close.next(saved);
      await mounted.settle();
      return { ...mounted, editing, entry: mounted.host.control.value[index]! };
    }

    it('an MD edit changes the entry and saves a changed copy of its care-provider link', async () => {
      const saved = {
        ...FAMILY,
        lastName: 'Abara-Lee',
        fax: '6045550199',
        email: 'new@md.example',
        telephone: '6045550111',
      };
      const { editing, entry, facade } = await editFirstOf(RecipientType.MD, saved);
      expect(editing.component).toBe(DoctorInfoDialogComponent);
      // The dialog's form is filled exactly once, with the directory record and therefore not with
      // the older values of the link.
      expect(editing.patched).toEqual([FAMILY]);
      expect(entry).toMatchObject({ name: 'Abara-Lee, Amara', faxNumber: '6045550199', email: 'new@md.example' });
      // The saved link keeps its id, patient and description, takes telephone as phone, and gets a
      // name rebuilt from last and first name: 'Abara-Lee, Amara'.
      expect(facade.editMDCareProvider.mock.calls).toEqual([
        [
          {
            ...CARE_PROVIDERS.mds[0],
            fax: '6045550199',
            email: 'new@md.example',
            phone: '6045550111',
            name: 'Abara-Lee, Amara',
            lastName: 'Abara-Lee',
            firstName: 'Amara',
          },
        ],
      ]);
    });

    it('a person edit saves the link without copying the fax number', async () => {
      const saved = {
        id: 601,
        lastName: 'Lindgren',
        firstName: 'Maja',
        alias: 'PT',
        fax: '1',
        email: 'm@x.example',
        telephone: '2',
      };
      const { editing, entry, facade, directory } = await editFirstOf(RecipientType.PERSON, saved);
      // The person's own id 601 is looked up, not the link's id 6010.
      expect(directory.getPersonById).toHaveBeenCalledWith(601);
      expect(editing.component).toBe(PersonInfoDialogComponent);
      expect(entry).toMatchObject({ name: 'Lindgren, Maja', faxNumber: '1', email: 'm@x.example' });
      // The entry shows the new fax number '1', while the link is saved with 'fax-601' as before.
      // Exact comparison of the calls would reveal a copied number.
      expect(facade.editPersonCareProvider.mock.calls).toEqual([
        [
          {
            ...CARE_PROVIDERS.people[0],
            email: 'm@x.example',
            phone: '2',
            name: 'Lindgren, Maja',
            alias: 'PT',
            lastName: 'Lindgren',
            firstName: 'Maja',
          },
        ],
      ]);
    });

    it('a facility edit saves the link with the new fax number', async () => {
      const saved = { id: 503, name: 'Harbour Physio', alias: 'HP', fax: '3', email: 'h@x.example', telephone: '4' };
      const { editing, entry, facade } = await editFirstOf(RecipientType.FACILITY, saved);
      expect(editing.component).toBe(FacilityInfoDialogComponent);
      expect(entry).toMatchObject({ name: 'Harbour Physio', faxNumber: '3', email: 'h@x.example' });
      // Unlike a person, a facility has its new fax number '3' written to the link, together with
      // name, alias, e-mail and phone.
      expect(facade.editFacilityCareProvider.mock.calls).toEqual([
        [
          {
            ...CARE_PROVIDERS.facilities[0],
            fax: '3',
            email: 'h@x.example',
            phone: '4',
            name: 'Harbour Physio',
            alias: 'HP',
          },
        ],
      ]);
    });

    it('an edit closed without a save changes nothing', async () => {
      // A dialog closed without a result emits undefined; the double cast only gets this past the
      // helper's parameter type.
      const { entry, facade } = await editFirstOf(RecipientType.MD, undefined as unknown as object);
      expect(entry.name).toBe('Abara, Amara');
      expect(facade.editMDCareProvider).not.toHaveBeenCalled();
    });

    it('offers no edit for other recipients', async () => {
      const { button, loader, settle } = mount({ host: { defaultsDisabled: true } });
      await (await button('Add Other Recipient')).click();
      await settle();
      // The pattern covers all edit labels at once, so an edit button for any recipient type would
      // make this fail.
      expect(await loader.getAllHarnesses(ButtonSecondaryHarness.with({ text: /^EDIT/ }))).toEqual([]);
    });
  });

  describe('the patient edit', () => {
    // Keeps the id 41 of the host's patient and changes name and e-mail, so a renewed entry is
    // told from the old one by these two.
    const SAVED = { ...patientOf(null, null), formattedName: 'DOE-RAY, Jane', email: 'new@mail.example' };

    // Plays the given answers in order against one open dialog. A save is emitted on the
    // instance's patientSaved and does not close it; a close comes through afterClosed without a
    // value.
    async function editPatient(host: Partial<Host>, ...answers: ('save' | 'close')[]) {
      const mounted = mount({ host: { defaultsDisabled: true, patientRecipient: true, ...host } });
      await mounted.settle();
      const before = mounted.host.control.value[0]!;
      await (await mounted.button('EDIT PATIENT')).click();
      // The dialog class arrives through a promise, so opened[0] exists only after this has been
      // awaited.
      await mounted.settle();
      const editing = mounted.opened[0]!;
      for (const answer of answers) {
        if (answer === 'save') (editing.instance['patientSaved'] as Subject<Patient>).next(SAVED);
        else editing.close.next(undefined);
      }
      await mounted.settle();
      return { ...mounted, editing, before };
    }

    it("opens the patient information dialog with the list's patient", async () => {
      const { editing, host } = await editPatient({ ccDisabled: true });
      expect(editing.component).toBe(PatientInfoDialogStub);
      expect(editing.instance['patient']).toBe(host.patient);
    });

    it.each<[string, Partial<Host>, ('save' | 'close')[], unknown]>([
      [
        'a save renews the entry, still "to" without To/CC',
        { ccDisabled: true },
        ['save'],
        { type: 'PATIENT', id: 41, name: 'DOE-RAY, Jane', email: 'new@mail.example', wayOfSending: 'to' },
      ],
      [
        'a save renews the entry as "cc" with To/CC',
        {},
        ['save'],
        { type: 'PATIENT', id: 41, name: 'DOE-RAY, Jane', email: 'new@mail.example', wayOfSending: 'cc' },
      ],
      [
        'a save then a close keeps the saved patient',
        { ccDisabled: true },
        ['save', 'close'],
        { name: 'DOE-RAY, Jane', email: 'new@mail.example' },
      ],
    ])('%s', async (_, host, answers, expected) => {
      const { fixture, host: mountedHost } = await editPatient(
        { ...host, contactType: RecipientContactType.EMAIL },
        ...answers,
      );
      // The array has a single element, so the renewed entry must replace the old one and not join
      // it.
      expect(mountedHost.control.value).toEqual([expect.objectContaining(expected)]);
      // The list holds on to the saved patient itself, so what it does next starts from the new
      // data and not from the patient first bound.
      expect(fixture.componentInstance.list().patient).toEqual(SAVED);
    });

    it('a close without a save changes nothing, and later saves are not taken', async () => {
      const { editing, host, before, settle } = await editPatient({ ccDisabled: true }, 'close');
      // Emitted after the close on purpose: the subject still works, so an unchanged list shows
      // that the list stopped listening when the dialog closed.
      (editing.instance['patientSaved'] as Subject<Patient>).next(SAVED);
      await settle();
      expect(host.control.value).toEqual([before]);
      expect(host.control.value[0]).toMatchObject({ name: 'DOE, Jane', email: 'jane@mail.example' });
      // Checked by identity, so even an equal copy of the patient would not pass.
      expect(host.list().patient).toBe(host.patient);
    });

    it('a saved e-mail makes the patient entry reachable', async () => {
      const { host, lastValid } = await editPatient(
        { ccDisabled: true, contactType: RecipientContactType.EMAIL, patient: { ...patientOf(null, null), email: '' } },
        'save',
      );
      // The history must hold a false from the time when the e-mail was empty; otherwise the final
      // true would prove nothing about the save.
      expect(host.valid).toContain(false);
      expect(lastValid()).toBe(true);
    });
  });
});
