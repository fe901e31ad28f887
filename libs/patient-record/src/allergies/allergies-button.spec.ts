/*
 * Calls the pure status and grouping functions directly, then drives the button through its
 * rendered DOM and its public members. Each component test goes through render, which replaces
 * MatDialog with a stub: open records a bare object in opened, and afterClosed hands out the
 * closed subject. A test reads from opened what the button wrote onto the dialog, and pushes into
 * closed to play the dialog's result. Both variables are set anew by render, so they must not be
 * read before it has run.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import type { Patient } from '@qorvane/data';
import { Subject } from 'rxjs';
import { AllergiesButtonComponent } from './allergies-button.component';
import { AllergiesStatus, allergiesStatus, groupAllergies } from './allergy-status';
import type { AllergiesDialogResult } from './patient-allergies-edit-dialog.component';
import type { PatientAllergy } from './patient-allergy';

const penicillin: PatientAllergy = {
  id: 1,
  category: 'Drug Allergy',
  type: 'PCN',
  name: 'Penicillin',
  intolerance: 'Hives',
  comment: 'Since childhood',
};
/**
 * Has no intolerance, so its menu line is "Shellfish Shrimp" with no dash.
 */
const shrimp: PatientAllergy = {
  id: 2,
  category: 'Food Allergy',
  type: 'Shellfish',
  name: 'Shrimp',
  intolerance: '',
  comment: '',
};
/**
 * Has an intolerance but no name, so the dash is left out here too: "Sulfa Rash". In the list it
 * follows shrimp, so grouping has to bring it back to the first drug allergy.
 */
const sulfa: PatientAllergy = {
  id: 3,
  category: 'Drug Allergy',
  type: 'Sulfa',
  name: '',
  intolerance: 'Rash',
  comment: '',
};
/**
 * Its category is empty and it has no comment member, which covers both the group without a title
 * and a missing optional text.
 */
const latex: PatientAllergy = { id: 4, category: '', type: 'Environmental', name: 'Latex', intolerance: 'Swelling' };
/**
 * Builds a new record and a new list on each call. The changes are spread last, so an explicit
 * null list replaces the default four allergies.
 */
const patient = (changes: Partial<Patient> = {}): Patient => ({
  id: 9601,
  lastName: 'Achterberg',
  allergies: [penicillin, shrimp, sulfa, latex],
  noKnownAllergies: false,
  noKnownAllergiesComment: '',
  ...changes,
});

describe('allergy status and groups', () => {
  // The rows pin the precedence: disabled beats the flag, and the flag beats the list. The last
  // row sets all three and still expects DISABLED.
  it.each<[string, PatientAllergy[] | null, boolean, boolean, AllergiesStatus]>([
    ['allergies on file', [penicillin], false, false, AllergiesStatus.ON_FILE],
    ['"No Known Allergies" over a list', [penicillin], true, false, AllergiesStatus.NO_KNOWN_ALLERGIES],
    ['"No Known Allergies" with an empty list', [], true, false, AllergiesStatus.NO_KNOWN_ALLERGIES],
    ['an empty list, flag off', [], false, false, AllergiesStatus.NOT_CONFIRMED],
    ['no list at all', null, false, false, AllergiesStatus.NOT_CONFIRMED],
    ['disabled, whatever is on file', [penicillin], true, true, AllergiesStatus.DISABLED],
  ])('%s', (_, allergies, noKnownAllergies, disabled, status) => {
    expect(allergiesStatus(allergies, noKnownAllergies, disabled)).toBe(status);
  });

  it('groups by category in the order of first appearance, allergies kept in list order', () => {
    // Lacks the category member altogether. It must share the '' group that latex opens, so
    // undefined and an empty string count as the same category.
    const untyped: PatientAllergy = { type: 'Other', name: 'Dust' };
    expect(groupAllergies([latex, penicillin, shrimp, sulfa, untyped])).toEqual([
      { title: '', allergies: [latex, untyped] },
      { title: 'Drug Allergy', allergies: [penicillin, sulfa] },
      { title: 'Food Allergy', allergies: [shrimp] },
    ]);
  });
});

describe('AllergiesButtonComponent', () => {
  let closed: Subject<AllergiesDialogResult | undefined>;
  let opened: Record<string, unknown>[];

  // The module has to be configured before the component is created, because the button injects
  // MatDialog on construction. Inputs go through setInput, which applies their transforms and
  // marks the OnPush component for checking.
  function render(given: Patient | null, inputs: Record<string, unknown> = {}) {
    closed = new Subject();
    opened = [];
    const dialog = {
      open: vi.fn(() => {
        // Starts empty, so a field the button does not assign stays undefined; the edit test
        // relies on this for a patient without an id.
        const instance = {};
        opened.push(instance);
        return { componentInstance: instance, afterClosed: () => closed };
      }),
    };
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [provideNoopAnimations(), { provide: MatDialog, useValue: dialog }],
    });
    const fixture = TestBed.createComponent(AllergiesButtonComponent);
    fixture.componentRef.setInput('patient', given);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }
  const button = () => document.querySelector<HTMLButtonElement>('#allergies-button__button--open')!;
  // The tick runs change detection after the click, so the menu's content can be queried right
  // away.
  const open = () => {
    button().click();
    TestBed.tick();
  };
  // The menu is rendered in the overlay container, outside the component's element, hence the
  // query on document. Whitespace is collapsed because textContent keeps the template's line
  // breaks and indentation.
  const menuLines = () =>
    [...document.querySelectorAll('#allergies-button__list--allergies :is(h4, p)')].map((line) =>
      line.textContent!.replace(/\s+/g, ' ').trim(),
    );
  const menuOpen = () => document.querySelector('#allergies-button__list--allergies') !== null;

  // A menu left open by one test would otherwise be found by the document queries of the next.
  afterEach(() => document.querySelector('.cdk-overlay-container')?.replaceChildren());

  // The teal patient keeps its four allergies, so that row also shows the flag winning over a
  // filled list.
  it.each<[string, Patient, boolean, string]>([
    ['red with allergies on file', patient(), false, 'rgb(208, 2, 27)'],
    ['teal with "No Known Allergies"', patient({ noKnownAllergies: true }), false, 'rgb(122, 190, 182)'],
    ['amber when nothing is confirmed', patient({ allergies: null }), false, 'rgb(245, 166, 35)'],
    ['grey when disabled', patient(), true, 'rgb(225, 225, 225)'],
  ])('is %s', (_, given, disabled, colour) => {
    render(given, { disabled });
    expect(getComputedStyle(button()).color).toBe(colour);
  });

  it.each([24, 16])('is %i pixels square', (size) => {
    render(patient(), { size });
    expect(getComputedStyle(button()).width).toBe(`${size}px`);
    expect(getComputedStyle(button()).height).toBe(`${size}px`);
  });

  // In the first row the list order penicillin, shrimp, sulfa, latex becomes Drug (penicillin,
  // sulfa), Food (shrimp), Other (latex).
  it.each<[string, Patient, string[]]>([
    [
      'the groups, "Other" for no category, "- " only between a name and an intolerance',
      patient(),
      [
        'Drug Allergy:',
        'PCN Penicillin - Hives',
        'Since childhood',
        'Sulfa Rash',
        'Food Allergy:',
        'Shellfish Shrimp',
        'Other',
        'Environmental Latex - Swelling',
      ],
    ],
    [
      'only "No Known Allergies" and its comment while the flag is on, whatever the list holds',
      patient({ noKnownAllergies: true, noKnownAllergiesComment: 'Asked at intake' }),
      ['No Known Allergies', 'Asked at intake'],
    ],
    ['"No allergies to show" for an empty list', patient({ allergies: [] }), ['No allergies to show']],
    ['"No allergies to show" for no list at all', patient({ allergies: null }), ['No allergies to show']],
  ])('the menu shows %s', (_, given, lines) => {
    render(given);
    open();
    expect(menuLines()).toEqual(lines);
  });

  it('takes each new patient the host sets, into its form too', () => {
    const fixture = render(patient());
    fixture.componentRef.setInput(
      'patient',
      patient({ id: 2, allergies: null, noKnownAllergies: true, noKnownAllergiesComment: 'None' }),
    );
    fixture.detectChanges();
    const component = fixture.componentInstance;
    expect(component.allergiesForm.getRawValue()).toEqual({
      allergies: [],
      noKnownAllergies: true,
      noKnownAllergiesComment: 'None',
    });
    // The form control holds [] for a missing list, so the difference between no list and an empty
    // one survives only in the component's own property.
    expect(component.allergies).toBeNull();
  });

  it("a patient taken away leaves nothing of the last one's allergies", () => {
    const fixture = render(patient({ noKnownAllergies: true, noKnownAllergiesComment: 'Asked' }));
    fixture.componentRef.setInput('patient', null);
    fixture.detectChanges();
    expect(fixture.componentInstance.allergiesForm.getRawValue()).toEqual({
      allergies: [],
      noKnownAllergies: false,
      noKnownAllergiesComment: '',
    });
    // Amber again: with no list and the flag off, the status falls back to not confirmed.
    expect(getComputedStyle(button()).color).toBe('rgb(245, 166, 35)');
  });

  // An id of 0 is falsy, so it counts as a patient not yet saved.
  it.each<[string, Patient, boolean]>([
    ['a saved patient goes to the dialog', patient(), true],
    ['a patient without an id does not', patient({ id: 0 }), false],
  ])('edit opens the dialog with copies of what the button holds: %s', (_, given, withPatient) => {
    render(given);
    open();
    document.querySelector<HTMLButtonElement>('#allergies-button__button--edit')!.click();
    TestBed.tick();
    expect(opened).toHaveLength(1);
    const dialog = opened[0];
    expect(dialog['patientAllergies']).toEqual(given.allergies);
    // The dialog gets its own array, so adding to or removing from it leaves the patient's list
    // alone. The allergies inside are still the same objects.
    expect(dialog['patientAllergies']).not.toBe(given.allergies);
    expect([dialog['noKnownAllergies'], dialog['noKnownAllergiesComment']]).toEqual([false, '']);
    expect(dialog['patient']).toBe(withPatient ? given : undefined);
    // The click does not close the menu.
    expect(menuOpen()).toBe(true);
  });

  // Starts without a list, so the button is amber and a later red or teal can only come from the
  // result. The subscription precedes any result because an EventEmitter does not replay earlier
  // values.
  function openDialog() {
    const fixture = render(patient({ allergies: null }));
    const emitted: AllergiesDialogResult[] = [];
    fixture.componentInstance.updateAllergiesInfo.subscribe((value) => emitted.push(value));
    fixture.componentInstance.openAllergiesEditDialog();
    return { fixture, emitted, component: fixture.componentInstance };
  }

  it('a value with the flag off replaces the list, regrouped, empties the comment and is announced', () => {
    const { fixture, emitted, component } = openDialog();
    const values = { allergies: [shrimp, latex], noKnownAllergies: false, noKnownAllergiesComment: 'stale' };
    closed.next(values);
    fixture.detectChanges();
    expect(component.allergiesForm.getRawValue()).toEqual({ ...values, noKnownAllergiesComment: '' });
    expect(component.sortedAllergies.map((group) => group.title)).toEqual(['Food Allergy', '']);
    expect(getComputedStyle(button()).color).toBe('rgb(208, 2, 27)');
    // The result is emitted as received, still with the comment 'stale'; only the form's copy was
    // emptied.
    expect(emitted).toEqual([values]);
  });

  // With the flag on, the component's own list is not replaced, only the form's. The status
  // ignores the list in that case, so the button still turns teal.
  it('a value with the flag on keeps the comment and turns the button teal', () => {
    const { fixture, emitted, component } = openDialog();
    const saved = patient({ allergies: [], noKnownAllergies: true, noKnownAllergiesComment: 'Asked' });
    closed.next(saved);
    fixture.detectChanges();
    expect(component.allergiesForm.getRawValue()).toEqual({
      allergies: [],
      noKnownAllergies: true,
      noKnownAllergiesComment: 'Asked',
    });
    expect(getComputedStyle(button()).color).toBe('rgb(122, 190, 182)');
    expect(emitted).toEqual([saved]);
  });

  it('a dialog closed with nothing changes nothing', () => {
    const { emitted, component } = openDialog();
    const before = component.allergiesForm.getRawValue();
    // Closing without a result delivers undefined, which must neither patch the form nor emit.
    closed.next(undefined);
    expect(component.allergiesForm.getRawValue()).toEqual(before);
    expect(emitted).toEqual([]);
  });
});
