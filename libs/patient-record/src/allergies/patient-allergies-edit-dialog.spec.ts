/*
 * Checks the type suggestions directly, then runs the dialog against a real store with the patient
 * reducer, while MatDialogRef is a stub whose close is a spy. start creates the dialog, fills its
 * fields and renders it; tests then click elements or patch rows. A save is observed as an
 * UpdatePatient action collected in updates, and the tests play the reply by dispatching the
 * success or failure action themselves. Records meant to be in the store have to be dispatched
 * before SAVE is clicked, since the dialog reads the store at that moment.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { TabModule, UpdateTabExtras } from '@qorvane/core';
import { strictStoreImports } from '@qorvane/core/testing';
import type { Patient } from '@qorvane/data';
import {
  GetPatientByIdSuccess,
  PATIENT_FEATURE_KEY,
  PatientActionTypes,
  patientReducer,
  UpdatePatientFail,
  UpdatePatientSuccess,
} from '@qorvane/patient/testing';
import { LIST_SOURCE } from '@qorvane/ui-kit';
import { AutoCompleteHarness } from '@qorvane/ui-kit/testing';
import { of } from 'rxjs';
import { allergyTypeSuggestions } from './allergy-suggestions';
import { PatientAllergiesEditDialogComponent } from './patient-allergies-edit-dialog.component';
import { AllergyCategory, PatientAllergy } from './patient-allergy';

/**
 * The raw value of a row built without an allergy. Comparisons use toEqual, so a member added to
 * the empty row has to be added here too.
 */
const EMPTY_ROW = { type: '', name: '', intolerance: '', comment: '', category: '', patientId: null };
/**
 * Holds every member of an empty row, so its row equals it exactly, plus id and enteredBy, which
 * an empty row lacks and which must survive editing.
 */
const penicillin: PatientAllergy = {
  id: 801,
  patientId: 9601,
  category: 'Drug Allergy',
  type: 'PCN',
  name: 'Penicillin',
  intolerance: 'Hives',
  comment: 'Since childhood',
  enteredBy: 'server member',
};
const given: Patient = {
  id: 9601,
  lastName: 'Achterberg',
  firstName: 'Wim',
  allergies: [penicillin],
  noKnownAllergies: false,
  noKnownAllergiesComment: '',
};

describe('allergyTypeSuggestions', () => {
  // The 'constructor' row guards the own-property check: a plain lookup would find the function
  // every object inherits instead of falling back to the other types.
  it.each<[string | null, readonly string[]]>([
    [AllergyCategory.FOOD_ALLERGY, ['Shellfish']],
    [AllergyCategory.DRUG_ALLERGY, ['ACEI', 'ASA', 'Contrast', 'PCN', 'Statins', 'Sulfa']],
    [AllergyCategory.MISCELLANEOUS_ALLERGY, ['Environmental', 'Other']],
    [AllergyCategory.MISCELLANEOUS_CONTRAINDICATION, ['Environmental', 'Other']],
    ['', ['Environmental', 'Other']],
    [null, ['Environmental', 'Other']],
    ['constructor', ['Environmental', 'Other']],
  ])('%s → %j', (category, suggestions) => {
    expect(allergyTypeSuggestions(category)).toEqual(suggestions);
  });
});

describe('PatientAllergiesEditDialogComponent', () => {
  let fixture: ComponentFixture<PatientAllergiesEditDialogComponent>;
  let dialog: PatientAllergiesEditDialogComponent;
  let store: Store;
  let close: ReturnType<typeof vi.fn>;
  // Payloads of the UpdatePatient actions in the order sent; its length tells whether a click sent
  // anything.
  let updates: Patient[];

  beforeEach(() => {
    close = vi.fn();
    TestBed.configureTestingModule({
      imports: [
        ...strictStoreImports(),
        StoreModule.forFeature(PATIENT_FEATURE_KEY, patientReducer),
        TabModule,
        MatIconTestingModule,
      ],
      providers: [
        provideNoopAnimations(),
        provideRouter([]),
        { provide: MatDialogRef, useValue: { close, addPanelClass: vi.fn() } },
        { provide: LIST_SOURCE, useValue: { getList: () => of([]) } },
      ],
    });
    store = TestBed.inject(Store);
    updates = [];
    // Subscribed before a dialog exists, so no update is missed. The stream carries all the
    // store's actions, hence the check on the type.
    TestBed.inject(ActionsSubject).subscribe((action: Action & { payload?: unknown }) => {
      if (action.type === PatientActionTypes.UpdatePatient) updates.push(action.payload as Patient);
    });
  });
  afterEach(() => document.querySelector('.cdk-overlay-container')?.replaceChildren());

  // The fields must be assigned before the first detectChanges, because that runs ngOnInit, which
  // builds the rows and sets the flag and comment from them. Fields assigned later would not reach
  // the form.
  function start(fields: Partial<PatientAllergiesEditDialogComponent> = {}) {
    fixture = TestBed.createComponent(PatientAllergiesEditDialogComponent);
    dialog = fixture.componentInstance;
    Object.assign(dialog, fields);
    fixture.detectChanges();
  }
  // Returns null for an absent element, which the test of the hidden list relies on. The id is
  // pasted into a selector, so callers may append a descendant, as in "button--ok button".
  const element = <T extends HTMLElement>(id: string) =>
    fixture.nativeElement.querySelector(`#patient-allergies-edit-dialog__${id}`) as T | null;
  const click = (id: string) => {
    element<HTMLElement>(id)!.click();
    fixture.detectChanges();
  };
  // Toggles the checkbox: the first call on an unticked box ticks it, the next one unticks it.
  const tick = () => click('checkbox--no-known-allergies input');
  const actionButton = (name: 'ok' | 'save') => element<HTMLButtonElement>(`button--${name} button`)!;
  // Raw values include disabled controls, so the rows are read in full whatever their state.
  const rowValues = () => dialog.rows.getRawValue();
  // Patches only the given members and leaves the rest of the row as it was. The form's
  // valueChanges then recomputes whether OK and SAVE are disabled.
  const setRow = (index: number, changes: Partial<PatientAllergy>) => {
    dialog.rows.at(index).patchValue(changes);
    fixture.detectChanges();
  };
  const noKnownComment = () => dialog.allergiesForm.controls.noKnownAllergiesComment;

  describe('at start', () => {
    // The button follows a comparison with the opening rows, not a touched state: '' to 'Latex'
    // enables it, and back to '' disables it again.
    it('a patient without allergies has one empty row, and OK stays disabled until a row changes', () => {
      start({ patientAllergies: [] });
      expect(rowValues()).toEqual([EMPTY_ROW]);
      expect(actionButton('ok').disabled).toBe(true);
      setRow(0, { name: 'Latex' });
      expect(actionButton('ok').disabled).toBe(false);
      // Back to the opening rows: nothing to hand back.
      setRow(0, { name: '' });
      expect(actionButton('ok').disabled).toBe(true);
    });

    it('rows carry every member of their allergy, and are not a change', () => {
      start({ patientAllergies: [penicillin] });
      expect(rowValues()).toEqual([penicillin]);
      expect(actionButton('ok').disabled).toBe(true);
    });

    // The opening rows are recorded after the missing members are filled in, so { name: 'Dust' }
    // is compared as a full row with itself.
    it('an allergy lacking members the dialog shows is not a change either', () => {
      start({ patientAllergies: [{ name: 'Dust' }] });
      expect(rowValues()).toEqual([{ ...EMPTY_ROW, name: 'Dust' }]);
      expect(actionButton('ok').disabled).toBe(true);
    });

    // The given flag passes through the same valueChanges handler as a click, which clears the
    // rows and enables the comment. The comment is set after the flag, so it lands in a field
    // already enabled.
    it('a given "No Known Allergies" ticks the box, shows no rows and takes the comment into the enabled field', () => {
      start({ patientAllergies: [penicillin], noKnownAllergies: true, noKnownAllergiesComment: 'Asked at intake' });
      expect(element('list--allergies')).toBeNull();
      expect(rowValues()).toEqual([]);
      expect(noKnownComment().enabled).toBe(true);
      expect(noKnownComment().value).toBe('Asked at intake');
      // Ticked is never the opening rows.
      expect(actionButton('ok').disabled).toBe(false);
    });
  });

  it('"No Known Allergies": ticking removes every row; unticking empties the comment and brings no row back', () => {
    start({ patientAllergies: [penicillin] });
    expect(noKnownComment().disabled).toBe(true);
    tick();
    expect(rowValues()).toEqual([]);
    expect(noKnownComment().enabled).toBe(true);
    // No rows differs from the one opening row, so ticking alone is enough to enable OK.
    expect(actionButton('ok').disabled).toBe(false);
    // Filled in so that the emptying on the next tick can be seen.
    noKnownComment().setValue('Checked');
    tick();
    expect(noKnownComment().disabled).toBe(true);
    expect(noKnownComment().value).toBe('');
    // Ticking removes the rows from the form instead of hiding them, so unticking has nothing to
    // bring back and the user starts again with "+".
    expect(rowValues()).toEqual([]);
    click('button--add');
    expect(rowValues()).toEqual([EMPTY_ROW]);
  });

  it('"-" removes its row and "+" adds an empty one', () => {
    start({ patientAllergies: [penicillin, { ...penicillin, id: 802, name: 'Amoxicillin' }] });
    click('button--remove-0');
    expect(rowValues().map((row) => row['name'])).toEqual(['Amoxicillin']);
    click('button--add');
    expect(rowValues()).toHaveLength(2);
    expect(rowValues()[1]).toEqual(EMPTY_ROW);
  });

  it('"Type" suggests by the row\'s current category', async () => {
    start({ patientAllergies: [] });
    const typeField = await TestbedHarnessEnvironment.loader(fixture).getHarness(
      AutoCompleteHarness.with({ selector: '#patient-allergies-edit-dialog__auto-complete--type-0' }),
    );
    // Opens the panel anew for each reading and closes it afterwards, so the second reading
    // reflects the category set in between.
    const suggestions = async () => {
      await typeField.open();
      const texts = await typeField.getSuggestionTexts();
      await typeField.close();
      return texts;
    };
    // An empty category gets the same suggestions as the miscellaneous ones.
    expect(await suggestions()).toEqual(['Environmental', 'Other']);
    setRow(0, { category: AllergyCategory.FOOD_ALLERGY });
    expect(await suggestions()).toEqual(['Shellfish']);
  });

  describe('OK, for a patient not yet saved', () => {
    it('closes with the values, an empty category as "Miscellaneous Allergy", and sends nothing', () => {
      start({ patientAllergies: [] });
      // The first row keeps its empty category and the second gets one, so the result shows both
      // the default being filled in and a chosen category being kept.
      setRow(0, { type: 'Environmental', name: 'Latex' });
      click('button--add');
      setRow(1, { category: AllergyCategory.FOOD_ALLERGY, name: 'Peanut' });
      click('button--ok button');
      expect(close).toHaveBeenCalledWith({
        allergies: [
          { ...EMPTY_ROW, type: 'Environmental', name: 'Latex', category: 'Miscellaneous Allergy' },
          { ...EMPTY_ROW, category: 'Food Allergy', name: 'Peanut' },
        ],
        noKnownAllergies: false,
        noKnownAllergiesComment: '',
      });
      // Without a patient, submit only closes with the values; sending them is left to whoever
      // opened the dialog.
      expect(updates).toEqual([]);
    });

    // The allergy given at opening must not come back in the result, since ticking dropped its
    // row.
    it('with the box ticked: an empty list, the flag and the comment', () => {
      start({ patientAllergies: [penicillin] });
      tick();
      noKnownComment().setValue('Confirmed');
      fixture.detectChanges();
      click('button--ok button');
      expect(close).toHaveBeenCalledWith({
        allergies: [],
        noKnownAllergies: true,
        noKnownAllergiesComment: 'Confirmed',
      });
    });
  });

  describe('SAVE, for a saved patient', () => {
    // The store's record is newer than the one the opener was given: a Family MD was saved meanwhile.
    const stored: Patient = { ...given, additionalInfo: { familyMd: '10001' }, mspEligibilityStatus: 'ELIGIBLE' };

    // Passing null leaves the store without the record. The row change is needed because SAVE
    // stays disabled while the rows equal the opening ones.
    function startSaved(record: Patient | null = stored) {
      if (record) store.dispatch(new GetPatientByIdSuccess(record));
      start({ patientAllergies: [penicillin], patient: given });
      setRow(0, { intolerance: 'Anaphylaxis' });
    }
    // The reply's allergy has id 9 where the sent one has 801, so a dialog closing with its own
    // values could not pass for one closing with the saved record.
    const saved = (changes: Partial<Patient> = {}) => ({
      ...stored,
      allergies: [{ ...penicillin, id: 9 }],
      ...changes,
    });

    it("sends the store's record with only the allergy members replaced, and closes only on the reply", () => {
      startSaved();
      click('button--save button');
      expect(updates).toHaveLength(1);
      // The additional info and the eligibility status exist only in the store's record, not in
      // the given patient, so finding them here proves which one was the base.
      expect(updates[0]).toMatchObject({
        ...stored,
        allergies: [{ ...penicillin, intolerance: 'Anaphylaxis' }],
        noKnownAllergies: false,
        noKnownAllergiesComment: '',
      });
      // Sending the update is not enough to close; the dialog waits for the saved record to appear
      // in the store.
      expect(close).not.toHaveBeenCalled();
      // Busy while the store saves: the close button is off and the SAVE button ignores clicks.
      expect(element<HTMLButtonElement>('button--close')!.disabled).toBe(true);
      // A second click during the save must not send a second update.
      click('button--save button');
      expect(updates).toHaveLength(1);

      // The reply has this patient's id and arrives after SAVE was clicked; the dialog requires
      // both before it closes.
      store.dispatch(new UpdatePatientSuccess(saved()));
      expect(close).toHaveBeenCalledWith(expect.objectContaining({ id: 9601, allergies: saved().allergies }));
    });

    it('after a failure stays open with its rows, and the next successful SAVE closes it', () => {
      startSaved();
      click('button--save button');
      // A failure brings no saved record, so the dialog keeps waiting with its form untouched.
      store.dispatch(new UpdatePatientFail());
      fixture.detectChanges();
      expect(close).not.toHaveBeenCalled();
      expect(rowValues()[0]['intolerance']).toBe('Anaphylaxis');
      expect(element<HTMLButtonElement>('button--close')!.disabled).toBe(false);
      expect(actionButton('save').disabled).toBe(false);

      click('button--save button');
      expect(updates).toHaveLength(2);
      store.dispatch(new UpdatePatientSuccess(saved()));
      // Exactly one call over both attempts, so neither the first SAVE nor its failure closed the
      // dialog.
      expect(close).toHaveBeenCalledTimes(1);
    });

    it("another patient's save does not close it", () => {
      store.dispatch(new GetPatientByIdSuccess({ id: 9602, lastName: 'Brennan' }));
      startSaved();
      click('button--save button');
      // Arrives while the dialog is waiting for its own save, so only the comparison of the ids,
      // 9602 against 9601, keeps it open.
      store.dispatch(new UpdatePatientSuccess({ id: 9602, lastName: 'Brennan', noKnownAllergies: true }));
      expect(close).not.toHaveBeenCalled();
    });

    it('the selected patient is read from the store the same way', () => {
      startSaved();
      // Makes the patient the tab's selected one. The record is still looked up by the id of the
      // dialog's patient, so the update has to carry the same stored members.
      store.dispatch(new UpdateTabExtras({ tabExtras: { patientId: 9601 } }));
      click('button--save button');
      expect(updates[0]).toMatchObject({ additionalInfo: { familyMd: '10001' }, mspEligibilityStatus: 'ELIGIBLE' });
    });

    it('without a record in the store, the given patient is sent', () => {
      startSaved(null);
      click('button--save button');
      // toEqual rather than toMatchObject, so members found only in the stored record would fail
      // the test.
      expect(updates).toEqual([
        {
          ...given,
          allergies: [{ ...penicillin, intolerance: 'Anaphylaxis' }],
          noKnownAllergies: false,
          noKnownAllergiesComment: '',
        },
      ]);
    });
  });

  it('the close button closes with nothing', () => {
    start({ patientAllergies: [] });
    click('button--close');
    // Called with no argument at all, which the button takes as no result and so changes nothing.
    expect(close).toHaveBeenCalledWith();
  });
});
