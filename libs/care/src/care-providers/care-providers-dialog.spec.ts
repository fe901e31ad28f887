/*
 * Drives the care providers dialog through its rendered page and checks which operations it asks
 * of the patient facade. The setup helper swaps the facade, the dialog opener, both look-up
 * services and the clock for fakes, then renders the component and returns a page object that
 * reads and clicks the DOM. A test acts on the page, pushes the store's answers through the
 * facade's subjects, advances virtual time where a delay matters, and compares the recorded calls.
 * The fake facade never answers by itself, so stored lists and records stay as they were until a
 * test emits new ones.
 */
import { EventEmitter } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { deepFreeze, VirtualScheduler } from '@qorvane/core/testing';
import {
  CareProviderSearchService,
  Doctor,
  DoctorSearchService,
  Facility,
  Patient,
  PatientCareProviders,
  Person,
} from '@qorvane/data';
import { PatientFacade } from '@qorvane/patient';
import { CareProviderChangeFailure } from '@qorvane/patient/testing';
import { BehaviorSubject, of, Subject, throwError } from 'rxjs';
import { DoctorInfoDialogComponent } from '../directories/info/doctor-info-dialog.component';
import { DoctorSearchDialogComponent } from '../directories/search/doctor-search-dialog.component';
import { DoctorSearchComponent } from '../doctor-search/doctor-search.component';
import { CareProvidersDialogComponent } from './care-providers-dialog.component';

/**
 * The numeric id is derived from the doctor number, so '10001' gives 10001. The telephone differs
 * from the empty phone of the list entries below, which lets a test tell a looked-up doctor from a
 * list row.
 */
const doctor = (doctorNumber: string, lastName: string, firstName = 'Ann', telephone = '6045550100') =>
  ({ id: Number(doctorNumber), doctorNumber, lastName, firstName, telephone, fax: '6045550101' }) as Doctor;
/**
 * Keyed by the number as text. Numbers absent here, such as '1000' or 'ZZ999', make the doctor
 * look-up fail, and tests use them as half-typed or unknown input.
 */
const DIRECTORY = new Map(
  [doctor('10001', 'Abara'), doctor('10002', 'Bergstrom'), doctor('10003', 'Chandra'), doctor('10007', 'Dubois')].map(
    (each) => [each.doctorNumber, each],
  ),
);

/**
 * The last name is the part of the name before the comma, so 'Abara, Ann' gives 'Abara'. The
 * addedByServer member is an extra the edit and patch expectations also contain: a dialog that
 * rebuilt entries field by field would lose it and fail them.
 */
const md = (id: number, doctorNumber: string, name: string, doNotIncludeGeneral = false) => ({
  id,
  patientId: 42,
  doctorNumber,
  name,
  firstName: 'Ann',
  lastName: name.split(',')[0],
  phone: '',
  fax: '',
  description: 'note',
  doNotIncludeGeneral,
  addedByServer: 'kept',
});
/**
 * Row ids run from 1 to 5 across the three kinds, so a row selector cannot match an entry of
 * another kind. They also differ from the directory keys: facility row 4 has facilityId 503, which
 * shows which of the two a removal sends. The doctors are deliberately out of name order so that
 * each sort state gives a different sequence.
 */
const LISTS: PatientCareProviders = deepFreeze({
  mds: [md(1, '10001', 'Abara, Ann'), md(2, '10007', 'Dubois, Ann', true), md(3, '10003', 'Chandra, Ann')],
  facilities: [
    {
      id: 4,
      patientId: 42,
      facilityId: 503,
      name: 'Cedar Imaging',
      alias: 'CED',
      phone: '',
      fax: '',
      description: null,
      doNotIncludeGeneral: false,
    },
  ],
  people: [
    {
      id: 5,
      patientId: 42,
      personId: 601,
      name: 'Lind, Maja',
      alias: 'Physio',
      phone: '',
      fax: '',
      description: null,
      doNotIncludeGeneral: false,
    },
  ],
});
/**
 * The occupation has nothing to do with doctors. It is there so that a save which replaced the
 * additional information instead of merging into it would be noticed.
 */
const PATIENT: Patient = deepFreeze({
  id: 42,
  lastName: 'Ferreira',
  additionalInfo: { occupation: 'Teacher', familyMd: '10001', referringMd: '10007' },
});

/** The facade as the dialog sees it: streams the test drives and operations it records. */
class FakeFacade {
  /**
   * Null means the lists have not arrived yet, which the dialog must treat differently from lists
   * that arrived empty.
   */
  readonly careProviders$ = new BehaviorSubject<PatientCareProviders | null>(null);
  readonly loadingCareProviders$ = new BehaviorSubject(false);
  readonly savingCareProviders$ = new BehaviorSubject(false);
  readonly updatingPatient$ = new BehaviorSubject(false);
  /**
   * Starts with the shared patient whatever setup is given, so a test whose saves depend on
   * another stored record has to emit that record itself.
   */
  readonly selectedPatient$ = new BehaviorSubject<Patient | null>(PATIENT);
  /**
   * A plain subject with no replay: a failure is a one-time event and reaches the dialog just when
   * it is already subscribed.
   */
  readonly careProviderChangeFailed$ = new Subject<CareProviderChangeFailure>();
  readonly calls: [string, ...unknown[]][] = [];

  constructor() {
    const operations = ['getPatientCareProviders', 'updatePatient'];
    for (const kind of ['MD', 'Facility', 'Person']) {
      operations.push(...['add', 'edit', 'remove', 'patch'].map((verb) => `${verb}${kind}CareProvider`));
    }
    for (const name of operations) {
      // Arguments are cloned at the time of the call, so a later change to the same object cannot
      // rewrite what was recorded. Nothing is emitted in return; the test decides when and how the
      // store answers.
      (this as unknown as Record<string, unknown>)[name] = (...args: unknown[]) =>
        this.calls.push([name, ...structuredClone(args)]);
    }
  }

  /**
   * Returns one argument list per call, in call order and without the name, so a single call with
   * 42 reads as [[42]].
   */
  called(name: string): unknown[][] {
    return this.calls.filter(([each]) => each === name).map(([, ...args]) => args);
  }

  /** The store answers an update: saved, or refused with the record left as it was. */
  answerUpdate(saved: boolean): void {
    // Takes the latest update as the one being answered. With no update recorded the destructuring
    // throws, so callers must be sure that one went out.
    const [record] = this.called('updatePatient').at(-1) as [Patient];
    this.updatingPatient$.next(true);
    // The new record is emitted while the updating flag is still up, so it is in place when the
    // flag falls and a held change can go out. A refusal shows just as the flag rising and falling
    // with no new record in between.
    if (saved) this.selectedPatient$.next(deepFreeze(record));
    this.updatingPatient$.next(false);
  }
}

/** A dialog the test closes, with the outputs a search dialog emits while open. */
class FakeDialogs {
  readonly opened: { component: unknown; instance: Record<string, unknown>; closed: Subject<unknown> }[] = [];

  /**
   * One instance shape serves every component opened: the emitters stand for the search dialog's
   * outputs and the form for the info dialog's fields. The form has two controls, so its value
   * shows no more than the number and the telephone.
   */
  open(component: unknown) {
    const instance: Record<string, unknown> = {
      doctorEdited: new EventEmitter(),
      doctorDeleted: new EventEmitter(),
      form: new FormGroup({ doctorNumber: new FormControl(''), telephone: new FormControl('') }),
    };
    const closed = new Subject<unknown>();
    this.opened.push({ component, instance, closed });
    return { componentInstance: instance, afterClosed: () => closed };
  }

  /**
   * Closes the dialog opened last, emitting once and then completing. An undefined result stands
   * for a dialog left without a choice.
   */
  close(result: unknown): void {
    const last = this.opened.at(-1)!;
    last.closed.next(result);
    last.closed.complete();
  }
}

/**
 * Call once per test. The patient argument goes to the dialog's input, not to the facade's stored
 * record.
 */
function setup(patient: Patient = PATIENT) {
  const facade = new FakeFacade();
  const dialogs = new FakeDialogs();
  // Time stands still until a test advances it, so the delays of the footer text can be checked to
  // the millisecond without real waiting.
  const time = new VirtualScheduler(0);
  const closed: unknown[] = [];
  // These look-ups echo whatever id they get, so they succeed for any entry; a test that needs a
  // failure replaces the method.
  const others = {
    getFacilityById: (id: number) => of({ id, name: 'Cedar Imaging', alias: 'CED', telephone: '6045557000' }),
    getPersonById: (id: number) => of({ id, name: 'Lind, Maja', alias: 'PT', telephone: '6045558000' }),
  };
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideNoopAnimations(),
      time.provide(),
      { provide: PatientFacade, useValue: facade },
      { provide: MatDialog, useValue: dialogs },
      { provide: MatDialogRef, useValue: { close: (result: unknown) => closed.push(result), addPanelClass: () => {} } },
      {
        provide: DoctorSearchService,
        useValue: {
          // Answers synchronously, both on success and on failure, so a typed number is resolved
          // by the time the page settles. String() makes a number and its text form find the same
          // entry.
          find: (number: string) => {
            const found = DIRECTORY.get(String(number));
            return found ? of(found) : throwError(() => `Failed to load doctor : ${number}`);
          },
        },
      },
      { provide: CareProviderSearchService, useValue: others },
    ],
  });
  const fixture = TestBed.createComponent(CareProvidersDialogComponent);
  const dialog = fixture.componentInstance;
  // The patient must be set before the first change detection, because that is when Angular runs
  // the component's init hooks.
  dialog.patient = patient;
  fixture.detectChanges();
  return { fixture, dialog, facade, dialogs, time, closed, page: pageOf(fixture) };
}

/**
 * Elements are looked up afresh on every call and never kept, since a render may replace them.
 * None of these helpers uses "this", which is why a test can spread the object and wrap single
 * methods.
 */
function pageOf(fixture: ComponentFixture<CareProvidersDialogComponent>) {
  const root = () => fixture.nativeElement as HTMLElement;
  const find = (selector: string) => root().querySelector(selector) as HTMLElement | null;
  const settle = () => fixture.detectChanges();
  const field = (name: 'family-md' | 'referring-md') => `#care-providers-dialog__field--${name}`;
  return {
    find,
    settle,
    // Collapses runs of white space. A missing element gives null and an empty one gives '', so a
    // test can tell a hidden text from one that is shown but blank.
    text: (selector: string) => find(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
    rowIds: () => Array.from(root().querySelectorAll('tr.selectable')).map((row) => row.id),
    selectedRowIds: () => Array.from(root().querySelectorAll('tr.selectable.selected')).map((row) => row.id),
    // Replaces the whole content in one input event rather than key by key. An intermediate state
    // such as '1000' exists just when a test types it explicitly.
    typeNumber(name: 'family-md' | 'referring-md', text: string) {
      const input = find(`${field(name)} #doctor-search__input--number`) as HTMLInputElement;
      input.value = text;
      input.dispatchEvent(new Event('input'));
      settle();
    },
    numberOf: (name: 'family-md' | 'referring-md') =>
      (find(`${field(name)} #doctor-search__input--number`) as HTMLInputElement).value,
    nameOf: (name: 'family-md' | 'referring-md') =>
      (find(`${field(name)} #doctor-search__input--name`) as HTMLInputElement).value,
    // The event bubbles so that a handler on an ancestor also hears it. A missing element throws
    // instead of passing silently.
    click(selector: string, keys: MouseEventInit = {}) {
      find(selector)!.dispatchEvent(new MouseEvent('click', { bubbles: true, ...keys }));
      settle();
    },
    clickRow(id: number, keys: MouseEventInit = {}) {
      // The attribute selector is needed because row ids start with a digit, and "#1" is not a
      // valid CSS selector. The click lands on a cell and bubbles up to the row.
      find(`tr[id="${id}"] td:nth-child(3)`)!.dispatchEvent(new MouseEvent('click', { bubbles: true, ...keys }));
      settle();
    },
    kind(value: 'mds' | 'facilities' | 'people') {
      (find(`#care-providers-dialog__radio--${value} input`) as HTMLInputElement).click();
      settle();
    },
    // Plays the full sequence of focus, typing and leaving the box. The list test expects exactly
    // one edit from it.
    describe(id: number, text: string) {
      const box = find(`tr[id="${id}"] textarea`) as HTMLTextAreaElement;
      box.dispatchEvent(new Event('focus'));
      box.value = text;
      box.dispatchEvent(new Event('input'));
      box.dispatchEvent(new Event('blur'));
      settle();
    },
    // Expects the selector of the host around a native button. If no such button exists the result
    // is false, the same as for an enabled one, so a check for false does not prove that the
    // button is there.
    disabled: (selector: string) => !!find(`${selector} button`)?.hasAttribute('disabled'),
  };
}

/**
 * The dialog first renders without lists and gets them afterwards, as it would from a store that
 * is still loading.
 */
function loaded(lists: PatientCareProviders = LISTS) {
  const world = setup();
  world.facade.careProviders$.next(lists);
  world.page.settle();
  return world;
}

/**
 * Reduces each update to the additional information it carried. The number of items is therefore
 * also the number of saves sent.
 */
const updates = (facade: FakeFacade) =>
  facade.called('updatePatient').map(([record]) => (record as Patient).additionalInfo);

describe('CareProvidersDialogComponent', () => {
  describe('opening', () => {
    it('asks for the lists on every opening, fills the fields and keeps the kinds and ADD TO LIST off until the lists arrive', () => {
      const { facade, page } = setup();
      expect(facade.called('getPatientCareProviders')).toEqual([[42]]);
      expect([page.numberOf('family-md'), page.nameOf('family-md')]).toEqual(['10001', 'Abara, Ann']);
      expect([page.numberOf('referring-md'), page.nameOf('referring-md')]).toEqual(['10007', 'Dubois, Ann']);
      expect((page.find('#care-providers-dialog__radio--facilities input') as HTMLInputElement).disabled).toBe(true);
      expect(page.disabled('#care-providers-dialog__button--add-to-list')).toBe(true);
      // Null lists must not read as empty ones: the text appears further down, once three empty
      // lists have arrived.
      expect(page.find('#care-providers-dialog__text--empty')).toBeNull();

      facade.careProviders$.next({ mds: [], facilities: [], people: [] });
      page.settle();
      expect((page.find('#care-providers-dialog__radio--facilities input') as HTMLInputElement).disabled).toBe(false);
      expect(page.disabled('#care-providers-dialog__button--add-to-list')).toBe(false);
      expect(page.text('#care-providers-dialog__text--empty')).toBe('No Care Providers Found');
      facade.loadingCareProviders$.next(true);
      page.settle();
      expect(page.find('#care-providers-dialog__spinner--loading')).not.toBeNull();
      // The opening's values and their look-ups save nothing, and the footer says nothing yet.
      expect(updates(facade)).toEqual([]);
      expect(page.text('#care-providers-dialog__text--autosave')).toBe('');
    });

    it('starts with empty fields for a patient without additional information, and saves only the changed member', () => {
      const bare = deepFreeze({ id: 42, lastName: 'Ferreira' }) as Patient;
      const { facade, page } = setup(bare);
      // Setup left the shared patient in the store, so the bare record has to be stored too;
      // otherwise the save would be built on the other patient's doctors.
      facade.selectedPatient$.next(bare);
      expect([page.numberOf('family-md'), page.numberOf('referring-md')]).toEqual(['', '']);
      page.typeNumber('referring-md', '10002');
      expect(updates(facade)).toEqual([{ referringMd: '10002' }]);
    });
  });

  describe('doctor fields', () => {
    it.each<{ name: string; steps: (page: ReturnType<typeof pageOf>) => void; sent: unknown[] }>([
      {
        name: 'a known Family MD, then back to the one held: two updates',
        // With 10001 stored, 10002 is known and is sent. '1000' matches nobody and sends nothing.
        // 10001 then differs from the 10002 stored by the first answer, so it is sent as well.
        steps: (page) => {
          page.typeNumber('family-md', '10002');
          page.typeNumber('family-md', '1000');
          page.typeNumber('family-md', '10001');
        },
        sent: [{ occupation: 'Teacher', familyMd: '10002', referringMd: '10007' }, { familyMd: '10001' }],
      },
      {
        name: 'the number it already holds: none',
        // Nothing was saved in between, so 10001 still equals the stored number when it is typed
        // again and no update is due.
        steps: (page) => {
          page.typeNumber('family-md', '1000');
          page.typeNumber('family-md', '10001');
        },
        sent: [],
      },
      {
        name: 'an unknown number: none',
        steps: (page) => page.typeNumber('family-md', 'ZZ999'),
        sent: [],
      },
      {
        name: 'cleared Referring MD: the empty text',
        steps: (page) => page.click('#care-providers-dialog__field--referring-md #doctor-search__icon--remove'),
        sent: [{ referringMd: '' }],
      },
    ])('$name', ({ steps, sent }) => {
      const { facade, page } = setup();
      // Each save is answered at once, so the next one starts from the stored record.
      const answering =
        <A extends unknown[]>(step: (...args: A) => void) =>
        (...args: A) => {
          const before = facade.called('updatePatient').length;
          step(...args);
          // Answers just when the step really sent an update: the cases that expect none would
          // make answerUpdate throw.
          if (facade.called('updatePatient').length > before) facade.answerUpdate(true);
        };
      steps({ ...page, typeNumber: answering(page.typeNumber), click: answering(page.click) });
      // The number of updates has to match exactly, but each one is compared on the listed members
      // alone.
      expect(updates(facade)).toEqual(sent.map((info) => expect.objectContaining(info)));
    });

    it('sends a refused doctor again, shows the stored number back and says the change was not saved', () => {
      const { facade, time, page } = setup();
      page.typeNumber('family-md', '10002');
      facade.answerUpdate(false);
      // The footer keeps its saving text for 500 ms after the flag falls, so the outcome cannot be
      // read earlier.
      time.advanceBy(500);
      page.settle();
      expect([page.numberOf('family-md'), page.nameOf('family-md')]).toEqual(['10001', 'Abara, Ann']);
      expect(page.text('#care-providers-dialog__text--autosave')).toBe('Some changes could not be saved.');
      // The same number again counts as a new change, because the refusal left 10001 stored. A
      // dialog that compared with the last number sent would drop this one.
      page.typeNumber('family-md', '10002');
      expect(updates(facade).map((info) => info?.familyMd)).toEqual(['10002', '10002']);
      facade.answerUpdate(true);
      time.advanceBy(500);
      page.settle();
      expect(page.text('#care-providers-dialog__text--autosave')).toBe('All changes saved!');
    });

    it('holds a change made while an update is out and sends it after, carrying both doctors', () => {
      const { facade, page } = setup();
      page.typeNumber('family-md', '10002');
      // The flag is driven by hand here, not through answerUpdate, because the second change has
      // to fall between the start and the end of the first save.
      facade.updatingPatient$.next(true);
      page.typeNumber('referring-md', '10003');
      expect(updates(facade)).toHaveLength(1);
      // The saved record arrives before the flag falls. The held change is then merged into it;
      // built on the opening record it would put familyMd back to 10001.
      facade.selectedPatient$.next(facade.called('updatePatient')[0][0] as Patient);
      facade.updatingPatient$.next(false);
      expect(updates(facade)).toEqual([
        { occupation: 'Teacher', familyMd: '10002', referringMd: '10007' },
        { occupation: 'Teacher', familyMd: '10002', referringMd: '10003' },
      ]);
    });

    it('offers the Family MD the patient holds now as the Referring MD shortcut', () => {
      const { facade, page } = setup();
      // Both doctors move away from their opening values first. The shortcut must then give 10003,
      // the number stored last, and not the 10001 the dialog opened with.
      page.typeNumber('referring-md', '10002');
      facade.answerUpdate(true);
      page.typeNumber('family-md', '10003');
      facade.answerUpdate(true);
      page.settle();
      page.click('#care-providers-dialog__field--referring-md #doctor-search__icon--shortcut');
      expect([page.numberOf('referring-md'), page.nameOf('referring-md')]).toEqual(['10003', 'Chandra, Ann']);
    });

    it('follows doctors edited and deleted in a field search dialog, in both fields', () => {
      // Both fields hold the same doctor, so an event coming from one field has to show in the
      // other as well.
      const { fixture, facade, page } = setup(
        deepFreeze({ ...PATIENT, additionalInfo: { familyMd: '10001', referringMd: '10001' } }),
      );
      // The query returns components in document order, and the first one is the Family MD field.
      const [family] = fixture.debugElement
        .queryAll((element) => element.componentInstance instanceof DoctorSearchComponent)
        .map((element) => element.componentInstance as DoctorSearchComponent);
      // Same number, new last name: both names change on screen, but the stored numbers are still
      // right, so nothing is saved.
      family.doctorEdited.emit({ oldDoctor: DIRECTORY.get('10001')!, newDoctor: doctor('10001', 'Abara-Ito') });
      page.settle();
      expect([page.nameOf('family-md'), page.nameOf('referring-md')]).toEqual(['Abara-Ito, Ann', 'Abara-Ito, Ann']);
      expect(updates(facade)).toEqual([]);

      // Here the number itself changes, from 10001 to 10002, so both members need saving. Updates
      // go out one at a time, and the check on both doctors therefore waits for the first answer.
      family.doctorEdited.emit({ oldDoctor: DIRECTORY.get('10001')!, newDoctor: DIRECTORY.get('10002')! });
      page.settle();
      expect([page.numberOf('family-md'), page.numberOf('referring-md')]).toEqual(['10002', '10002']);
      expect(updates(facade).at(-1)).toMatchObject({ familyMd: '10002' });
      facade.answerUpdate(true);
      expect(updates(facade).at(-1)).toMatchObject({ familyMd: '10002', referringMd: '10002' });
      facade.answerUpdate(true);

      family.doctorDeleted.emit(DIRECTORY.get('10002')!);
      page.settle();
      expect([page.numberOf('family-md'), page.numberOf('referring-md')]).toEqual(['', '']);
    });
  });

  describe('lists', () => {
    it('shows the kind chosen, keeps each kind its own selection, and edits only one row', () => {
      const { page } = loaded();
      expect(page.rowIds()).toEqual(['1', '2', '3']);
      page.clickRow(1);
      // With Ctrl held the row joins the selection; a plain click, as on row 2 at the end,
      // replaces it. Two selected rows can be removed together but not edited.
      page.clickRow(3, { ctrlKey: true });
      expect(page.disabled('#care-providers-dialog__button--edit-md')).toBe(true);
      expect(page.disabled('#care-providers-dialog__button--remove-from-list')).toBe(false);
      page.kind('facilities');
      expect(page.rowIds()).toEqual(['4']);
      expect(page.selectedRowIds()).toEqual([]);
      expect(page.find('#care-providers-dialog__button--edit-md')).toBeNull();
      expect(page.disabled('#care-providers-dialog__button--edit-facility')).toBe(true);
      page.kind('mds');
      expect(page.selectedRowIds()).toEqual(['1', '3']);
      page.clickRow(2);
      expect(page.disabled('#care-providers-dialog__button--edit-md')).toBe(false);
    });

    it('sorts by a header ascending, descending, then in the order received', () => {
      const { page } = loaded();
      // The names are Abara (1), Dubois (2) and Chandra (3). The first click gives 1, 3, 2, the
      // second the reverse, and the third returns to the received order 1, 2, 3.
      const orders = [1, 2, 3].map(() => {
        page.click('th.mat-column-name');
        return page.rowIds();
      });
      expect(orders).toEqual([
        ['1', '3', '2'],
        ['2', '3', '1'],
        ['1', '2', '3'],
      ]);
    });

    it.each<{ kind: 'mds' | 'facilities' | 'people'; picked: unknown; added: unknown[]; removed: unknown[] }>([
      {
        kind: 'mds',
        picked: DIRECTORY.get('10002'),
        added: [
          'addMDCareProvider',
          { doctorNumber: '10002', description: null, doNotIncludeGeneral: false, patientId: 42 },
        ],
        removed: ['removeMDCareProvider', 42, '10001'],
      },
      {
        kind: 'facilities',
        picked: { id: 512, name: 'Harbour Laboratory' } as Facility,
        added: [
          'addFacilityCareProvider',
          { facilityId: 512, description: null, doNotIncludeGeneral: false, patientId: 42 },
        ],
        removed: ['removeFacilityCareProvider', 42, 503],
      },
      {
        kind: 'people',
        picked: { id: 604, name: 'Yamada, Ken' } as Person,
        added: [
          'addPersonCareProvider',
          { personId: 604, description: null, doNotIncludeGeneral: false, patientId: 42 },
        ],
        removed: ['removePersonCareProvider', 42, 601],
      },
    ])(
      '$kind: adds a picked record, removes the selected entry and sends whole edited entries',
      ({ kind, picked, added, removed }) => {
        // The facade records without sending new lists, so the added record never shows up and the
        // removed row stays. That is what allows the same first row to be edited after its removal
        // was requested.
        const { facade, dialogs, page } = loaded();
        page.kind(kind);
        page.click('#care-providers-dialog__button--add-to-list button');
        // Closing without a choice must add nothing; the expected calls below hold a single add,
        // from the second opening.
        dialogs.close(undefined);
        page.click('#care-providers-dialog__button--add-to-list button');
        dialogs.close(picked);
        const first = LISTS[kind][0];
        page.clickRow(first.id);
        page.click('#care-providers-dialog__button--remove-from-list button');
        expect(page.selectedRowIds()).toEqual([]);
        (page.find(`#care-providers-dialog__checkbox--do-not-cc-${first.id} input`) as HTMLInputElement).click();
        page.settle();
        page.describe(first.id, 'Twice a year');
        const edit = String(added[0]).replace('add', 'edit');
        // The opening's list request is filtered out; the rest must match in order. The last edit
        // still carries the ticked flag although no new list arrived, so the dialog has to build
        // on its own pending change and not on the stored entry.
        expect(facade.calls.filter(([name]) => name !== 'getPatientCareProviders')).toEqual([
          added,
          removed,
          [edit, { ...first, doNotIncludeGeneral: true }],
          [edit, { ...first, doNotIncludeGeneral: true, description: 'Twice a year' }],
        ]);
      },
    );

    it('removes the selected doctors in list order, each with its own patient id', () => {
      const lists = deepFreeze({
        ...LISTS,
        mds: [...LISTS.mds, { ...md(9, '10002', 'Bergstrom, Ann'), patientId: 7 }],
      });
      const { facade, page } = loaded(lists);
      // Clicked as 9, 3, 1 but removed as 1, 3, 9: the order comes from the list. Row 9 belongs to
      // patient 7, and its removal must use that id and not the dialog's 42.
      page.clickRow(9);
      page.clickRow(3, { ctrlKey: true });
      page.clickRow(1, { ctrlKey: true });
      page.click('#care-providers-dialog__button--remove-from-list button');
      expect(facade.called('removeMDCareProvider')).toEqual([
        [42, '10001'],
        [42, '10003'],
        [7, '10002'],
      ]);
    });

    it('takes a doctor deleted in the ADD TO LIST search off the list and leaves the fields alone', () => {
      const { facade, dialogs, page } = loaded();
      page.click('#care-providers-dialog__button--add-to-list button');
      expect(dialogs.opened.at(-1)?.component).toBe(DoctorSearchDialogComponent);
      // Emitted while the search is still open, since the removal must not depend on how that
      // dialog is closed. Unlike a deletion reported by a field's own search, this one leaves
      // Family MD at 10001 although it is the same doctor.
      (dialogs.opened.at(-1)!.instance['doctorDeleted'] as EventEmitter<Doctor>).emit(DIRECTORY.get('10001')!);
      dialogs.close(undefined);
      page.settle();
      expect(facade.called('removeMDCareProvider')).toEqual([[42, '10001']]);
      expect(page.numberOf('family-md')).toBe('10001');
      expect(updates(facade)).toEqual([]);
    });

    it('EDIT MD looks the doctor up, fills the info dialog and patches the row with the saved name, phone and fax', () => {
      const { facade, dialogs, page } = loaded();
      page.clickRow(2);
      page.click('#care-providers-dialog__button--edit-md button');
      const info = dialogs.opened.at(-1)!;
      expect(info.component).toBe(DoctorInfoDialogComponent);
      // The telephone comes from the directory look-up; the row's own phone is empty.
      expect((info.instance['form'] as FormGroup).value).toEqual({ doctorNumber: '10007', telephone: '6045550100' });
      // The saved doctor carries number 20007, but the expected patch keeps the entry's 10007
      // along with its note and flag. The name is put together again as last name, comma, first
      // name.
      dialogs.close({ ...doctor('20007', 'Dubois-Roy', 'Anne', '6045559999'), fax: '6045559998' });
      expect(facade.called('patchMDCareProvider')).toEqual([
        [
          42,
          {
            ...LISTS.mds[1],
            name: 'Dubois-Roy, Anne',
            firstName: 'Anne',
            lastName: 'Dubois-Roy',
            phone: '6045559999',
            fax: '6045559998',
          },
        ],
      ]);
      // A patch is an operation separate from an edit: changed directory details must not go out
      // as a change to the patient's entry.
      expect(facade.calls.some(([name]) => name.startsWith('edit'))).toBe(false);
    });

    it('EDIT FACILITY patches the saved name, alias and phone; a failed look-up opens nothing', () => {
      const { facade, dialogs, page } = loaded();
      page.kind('facilities');
      page.clickRow(4);
      page.click('#care-providers-dialog__button--edit-facility button');
      dialogs.close({ id: 503, name: 'Cedar Imaging West', alias: 'CEW', telephone: '6045557001', fax: '' });
      expect(facade.called('patchFacilityCareProvider')).toEqual([
        [42, { ...LISTS.facilities[0], name: 'Cedar Imaging West', alias: 'CEW', phone: '6045557001', fax: '' }],
      ]);

      const opened = dialogs.opened.length;
      const directory = TestBed.inject(CareProviderSearchService) as unknown as Record<string, unknown>;
      // The injected object is the very one the dialog was given, so replacing its method takes
      // effect on the next look-up. Row 4 is still selected, which keeps the edit button usable.
      directory['getFacilityById'] = () => throwError(() => new Error('refused'));
      page.click('#care-providers-dialog__button--edit-facility button');
      expect(dialogs.opened).toHaveLength(opened);
    });
  });

  describe('saving text and failures', () => {
    it('shows "Saving.." and the header spinner for about 600 ms of a 100 ms save, then "All changes saved!"', () => {
      const { facade, time, page } = loaded();
      const footer = () => page.text('#care-providers-dialog__text--autosave');
      facade.savingCareProviders$.next(true);
      page.settle();
      expect([footer(), !!page.find('#care-providers-dialog__spinner--saving')]).toEqual(['Saving..', true]);
      expect(page.find('#care-providers-dialog__button--close')).toBeNull();
      time.advanceBy(100);
      facade.savingCareProviders$.next(false);
      // The save ends at 100 ms and the text stays for another 500. At 599 ms it still reads
      // "Saving..", and one millisecond later the result appears and the close button returns.
      time.advanceBy(499);
      page.settle();
      expect(footer()).toBe('Saving..');
      time.advanceBy(1);
      page.settle();
      expect(footer()).toBe('All changes saved!');
      expect(page.find('#care-providers-dialog__button--close')).not.toBeNull();
    });

    it('after a refused edit says so and shows the stored flag again, until a later change goes out', () => {
      const { facade, time, page } = loaded();
      const footer = () => page.text('#care-providers-dialog__text--autosave');
      const box = () => page.find('#care-providers-dialog__checkbox--do-not-cc-1 input') as HTMLInputElement;
      box().click();
      page.settle();
      expect(box().checked).toBe(true);
      facade.savingCareProviders$.next(true);
      facade.savingCareProviders$.next(false);
      // The key is the doctor number, not the row id. The entry in the store never changed, so
      // dropping the pending edit brings the checkbox back to its stored false.
      facade.careProviderChangeFailed$.next({ kind: 'mds', key: '10001' });
      page.settle();
      expect(box().checked).toBe(false);
      time.advanceBy(500);
      page.settle();
      expect(footer()).toBe('Some changes could not be saved.');

      // A change to another row is enough to clear the failure text; the refused one need not be
      // repeated.
      page.describe(2, 'Seen yearly');
      facade.savingCareProviders$.next(true);
      facade.savingCareProviders$.next(false);
      time.advanceBy(500);
      page.settle();
      expect(footer()).toBe('All changes saved!');
    });

    it('leaves the opener’s patient and the store’s entries as they were', () => {
      const { facade, page, fixture } = loaded();
      (page.find('#care-providers-dialog__checkbox--do-not-cc-2 input') as HTMLInputElement).click();
      page.describe(3, 'changed');
      page.typeNumber('family-md', '10002');
      fixture.componentInstance.closeDialog();
      // Frozen records: a change in place would have thrown.
      expect(LISTS.mds[1].doNotIncludeGeneral).toBe(true);
      expect(PATIENT.additionalInfo?.familyMd).toBe('10001');
      // Closing must not send the typed doctor a second time.
      expect(updates(facade)).toHaveLength(1);
    });

    it('closes with the lists and both fields as they stand', () => {
      const { closed, page, fixture } = loaded();
      // The store never answers this change and still holds 10007. The empty Referring MD in the
      // result therefore comes from the field itself, and the lists are passed back as received.
      page.typeNumber('referring-md', '');
      fixture.componentInstance.closeDialog();
      expect(closed).toEqual([
        {
          careProviders: LISTS,
          familyMd: { doctorNumber: '10001', doctorName: 'Abara, Ann' },
          referringMd: { doctorNumber: '', doctorName: '' },
        },
      ]);
    });
  });
});
