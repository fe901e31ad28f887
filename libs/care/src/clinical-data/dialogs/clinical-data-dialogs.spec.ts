/*
 * Opens the add and edit dialogs with stubbed services, works them through typed text, key events,
 * clicks and direct form changes, and checks the rendered DOM, the form and the arguments the
 * facade stub receives. The helpers `add()` and `edit()` open a fresh dialog per test and return
 * the generic dialog helpers together with their own. The fixtures above them are shared and act
 * as the catalogue for both dialogs. Time moves through `settle`, so an action whose effect is
 * delayed or rendered needs a `settle` before the assertion.
 */
import { ClinicalDataService } from '@qorvane/data';
import { PatientFacade } from '@qorvane/patient';
import { BehaviorSubject, Subject } from 'rxjs';
import { openDialog } from '../../testing/open-dialog';
import type { ClinicalDataTabs, ExaminationDefinition } from '../clinical-data-structure';
import { AddClinicalDataDialogComponent } from './add-clinical-data-dialog.component';
import { EditClinicalDataDialogComponent, SavedExamination } from './edit-clinical-data-dialog.component';

/**
 * Ids grow a digit per level (10, 100, 1000), so a value matched at the wrong level shows up in an
 * assertion. Compression has a sub-indication and Cuff has none, which covers both shapes.
 */
const BLOOD_PRESSURE: ExaminationDefinition = {
  id: 10,
  categoryId: 1,
  displayName: 'Blood pressure',
  displayType: 'SHORT_TEXT',
  calculatorType: 'NONE',
  indications: [
    {
      id: 100,
      displayName: 'Compression',
      displayType: 'SHORT_TEXT',
      subIndications: [{ id: 1000, displayName: 'Left arm', displayType: 'SHORT_TEXT' }],
    },
    { id: 101, displayName: 'Cuff', displayType: 'NONE' },
  ],
};
/**
 * The second examination of the same category, without indications. Two in one category are needed
 * to tell matching by id from matching by position.
 */
const PULSE: ExaminationDefinition = {
  id: 11,
  categoryId: 1,
  displayName: 'Pulse',
  displayType: 'SHORT_TEXT',
  calculatorType: 'NONE',
};
/**
 * Two groups holding categories 1 and 2, then 3, so a list that stopped at the first group would
 * lack Wounds. Only Vitals has the import button.
 */
const STRUCTURE: ClinicalDataTabs = {
  GENERAL: {
    categoryGroups: [
      {
        categories: [
          { id: 1, displayName: 'Vitals', hasImportButton: true, examinations: [BLOOD_PRESSURE, PULSE] },
          {
            id: 2,
            displayName: 'Lifestyle',
            examinations: [{ id: 20, displayName: 'Smoking', displayType: 'SHORT_TEXT', calculatorType: 'NONE' }],
          },
        ],
      },
      {
        categories: [
          {
            id: 3,
            displayName: 'Wounds',
            examinations: [{ id: 30, displayName: 'Pressure ulcer', calculatorType: 'NONE', displayType: 'NONE' }],
          },
        ],
      },
    ],
  },
};

/**
 * The stubs neither reply nor close the dialog by themselves: a test drives the saving state
 * through `saving` and answers an import through `imports`.
 */
function add() {
  const saving = new BehaviorSubject(false);
  // One entry per import call, each with its own reply subject, so a test chooses when a reply
  // arrives and whether it is a value or an error.
  const imports: { examinations: unknown[]; patientId: unknown; reply: Subject<unknown[]> }[] = [];
  const facade = { addPatientClinicalData: vi.fn(), editPatientClinicalData: vi.fn() };
  const service = {
    importClinicalData: vi.fn((examinations: unknown[], patientId: unknown) => {
      // Stays pending until the test emits, which keeps the first import in flight while a second
      // click is tried.
      const reply = new Subject<unknown[]>();
      imports.push({ examinations, patientId, reply });
      return reply;
    }),
  };
  const dialog = openDialog(
    AddClinicalDataDialogComponent,
    {
      clinicalDataStructure: STRUCTURE,
      selectedClinicalDataTab: 'GENERAL',
      updatingClinicalData$: saving,
      patient: { id: 9002 } as never,
      selectedPractitioner: { id: 12 },
    },
    [
      { provide: PatientFacade, useValue: facade },
      { provide: ClinicalDataService, useValue: service },
    ],
  );
  const D = 'add-clinical-data-dialog';
  // The default wait of 250 ms lets the typed text take effect; a shorter one, such as 100, leaves
  // the search still waiting.
  const search = (text: string, wait = 250) => {
    dialog.type(`${D}__input--search`, text);
    dialog.settle(wait);
  };
  // Sends a full key press and returns whether the dialog prevented the default action of the
  // keydown.
  const key = (name: string) => {
    const input = dialog.element(`${D}__input--search`);
    // Without `cancelable`, `preventDefault()` would have no effect and `defaultPrevented` would
    // stay false.
    const down = new KeyboardEvent('keydown', { key: name, cancelable: true });
    input.dispatchEvent(down);
    input.dispatchEvent(new KeyboardEvent('keyup', { key: name }));
    dialog.settle();
    return down.defaultPrevented;
  };
  // Reads the rendered buttons in DOM order and marks the selected one with a star, as in
  // `Vitals*`, so one comparison covers content, order and selection.
  const categories = () =>
    [...document.querySelectorAll('.clinical-data-dialog__category')].map(
      (button) =>
        `${button.textContent?.trim()}${button.classList.contains('clinical-data-dialog__category--selected') ? '*' : ''}`,
    );
  // Returns the arguments of the latest facade call as [examinations, patient id, practitioner
  // id], or undefined when the facade was never called.
  const save = () => {
    dialog.click(`${D}__button--save`);
    return facade.addPatientClinicalData.mock.calls.at(-1);
  };
  return { ...dialog, D, saving, imports, facade, search, key, categories, save };
}

describe('Add Clinical Data dialog', () => {
  it('lists the categories of every group in order, the first selected, and sends an empty list when nothing is ticked', () => {
    const dialog = add();
    expect(dialog.categories()).toEqual(['Vitals*', 'Lifestyle', 'Wounds']);
    expect(dialog.save()).toEqual([[], 9002, 12]);
  });

  it('sends the ticked examinations of every category in category order, with ticked indications only', () => {
    const dialog = add();
    const [vitals, lifestyle] = dialog.instance.form.controls.clinicalData.controls;
    // Lifestyle is ticked before Vitals, so the expected order [10, 20] can come from the category
    // order and not from the order of ticking.
    lifestyle.controls.examinations.at(0).patchValue({ selected: true, data: 'never' });
    vitals.controls.examinations.at(0).patchValue({ selected: true, data: '120/80' });
    // Ticks Cuff (101) and leaves Compression (100) alone, so the list sent must hold 101 by
    // itself.
    vitals.controls.examinations.at(0).controls.indications.at(1).controls.selected.setValue(true);
    const [examinations] = dialog.save()!;
    expect(examinations.map((each: { examinationId: number }) => each.examinationId)).toEqual([10, 20]);
    expect(examinations[0].indications.map((each: { indicationId: number }) => each.indicationId)).toEqual([101]);
  });

  it('a search hiding the selected category selects the first with a match; one matching nothing shows "No matches Found"', () => {
    const dialog = add();
    // The word occurs in no category name, only in the examination "Pressure ulcer", so Wounds is
    // kept because of its child.
    dialog.search('ulcer');
    expect(dialog.categories()).toEqual(['Wounds*']);
    dialog.search('zzz');
    expect(dialog.categories()).toEqual([]);
    expect(dialog.text(`${dialog.D}__text--no-matches`)).toBe('No matches Found');
    // With nothing listed the arrow key is still swallowed, but the selection stays on Wounds,
    // which the next line checks.
    expect(dialog.key('ArrowDown')).toBe(true);
    expect(dialog.instance.selectedCategory?.displayName).toBe('Wounds');
    // Emptying the text brings the others back without moving the selection to the first category.
    dialog.search('');
    expect(dialog.categories()).toEqual(['Vitals', 'Lifestyle', 'Wounds*']);
  });

  it('an emptied search lists every category again', () => {
    const dialog = add();
    dialog.search('ulcer');
    expect(dialog.categories()).toEqual(['Wounds*']);
    dialog.search('');
    expect(dialog.categories()).toEqual(['Vitals', 'Lifestyle', 'Wounds*']);
  });

  it("a matching indication opens its examination's list, which shows it", () => {
    const dialog = add();
    // "Cuff" is indication 101 of examination 10. Pulse (11) is in the same category but has no
    // match, so it must disappear while Vitals stays.
    dialog.search('cuff');
    expect(dialog.categories()).toEqual(['Vitals*']);
    expect(document.querySelector('[id="clinical-data-examination__checkbox--10"]')).not.toBeNull();
    expect(document.querySelector('[id="clinical-data-examination__checkbox--11"]')).toBeNull();
    expect(document.querySelector('[id="clinical-data-indications__checkbox--101"]')).not.toBeNull();
  });

  // Each row gives a title, the keys pressed in turn and the category selected at the end. With
  // three categories, three ArrowDown presses would step past the last, so that row proves the
  // selection stops there.
  it.each([
    ['ArrowDown moves down', ['ArrowDown'], 'Lifestyle'],
    ['ArrowDown stays on the last', ['ArrowDown', 'ArrowDown', 'ArrowDown'], 'Wounds'],
    ['ArrowUp stays on the first', ['ArrowUp'], 'Vitals'],
    ['ArrowUp moves up', ['ArrowDown', 'ArrowUp'], 'Vitals'],
    ['other keys do nothing', ['a'], 'Vitals'],
  ])('%s', (_, keys, selected) => {
    const dialog = add();
    for (const key of keys) dialog.key(key);
    expect(dialog.instance.selectedCategory?.displayName).toBe(selected);
  });

  it('a text typed and deleted within 250 ms is never searched', () => {
    const dialog = add();
    // The spy is what proves the point: had "press" been searched and then cleared, the category
    // list would look the same at the end.
    const find = vi.spyOn(dialog.instance.categoryGroupNode, 'find');
    // 100 ms is short of the 250 ms delay, so the text is replaced by an empty one before it takes
    // effect.
    dialog.search('press', 100);
    dialog.search('', 250);
    expect(find).not.toHaveBeenCalled();
    expect(dialog.categories()).toEqual(['Vitals*', 'Lifestyle', 'Wounds']);
  });

  it('IMPORT VALUES sends the category once at a time and fills it by ids, whatever the reply order', () => {
    const dialog = add();
    dialog.click(`${dialog.D}__button--import-values`);
    // The first reply is still pending, so this click must not reach the service.
    dialog.click(`${dialog.D}__button--import-values`);
    expect(dialog.imports).toHaveLength(1);
    expect(dialog.imports[0].patientId).toBe(9002);
    // Both examinations of the category are sent although neither is ticked.
    expect((dialog.imports[0].examinations as { examinationId: number }[]).map((each) => each.examinationId)).toEqual([
      10, 11,
    ]);
    // The reply lists 11 before 10, the reverse of the form, and adds 99, which has no counterpart
    // and must be skipped without an error.
    dialog.imports[0].reply.next([
      { examinationId: 11, date: null, data: '72', indications: [] },
      {
        examinationId: 10,
        date: '2024-05-02',
        data: null,
        indications: [{ indicationId: 100, data: '', subIndications: [{ subIndicationId: 1000, data: '128/82' }] }],
      },
      { examinationId: 99, data: 'stray' },
    ]);
    dialog.imports[0].reply.complete();
    dialog.settle();
    const [bloodPressure, pulse] = dialog.instance.form.controls.clinicalData.at(0).getRawValue().examinations;
    expect(pulse).toMatchObject({ selected: true, data: '72' });
    expect(bloodPressure).toMatchObject({ selected: true, date: '2024-05-02' });
    // Indication 100 came with an empty value, yet it is ticked because its sub-indication 1000
    // has one; the tick climbs on to examination 10.
    expect(bloodPressure.indications[0]).toMatchObject({ selected: true, data: '' });
    expect(bloodPressure.indications[0].subIndications[0]).toMatchObject({ selected: true, data: '128/82' });
    // Cuff is absent from the reply, so it keeps its unticked state.
    expect(bloodPressure.indications[1].selected).toBe(false);
    // Once the first reply has completed, the button sends again.
    dialog.click(`${dialog.D}__button--import-values`);
    expect(dialog.imports).toHaveLength(2);
  });

  it('an import into a ticked examination whose list was closed shows the date and opens the list again', () => {
    const dialog = add();
    // Ticking opens the indication list, so the toggle click that follows closes it; the null
    // check confirms that starting point.
    dialog.element('clinical-data-examination__checkbox--10').querySelector('input')!.click();
    dialog.settle();
    dialog.click('clinical-data-examination__button--toggle-10');
    expect(document.querySelector('[id="clinical-data-indications__checkbox--101"]')).toBeNull();
    dialog.click(`${dialog.D}__button--import-values`);
    // A date alone is enough to tick the examination. It is ticked already, but setting the
    // control to true again still emits, and that emission reopens the list.
    dialog.imports[0].reply.next([{ examinationId: 10, date: '2024-05-02' }]);
    dialog.imports[0].reply.complete();
    dialog.settle();
    const parts = document.querySelectorAll<HTMLInputElement>(
      '[id="clinical-data-examination__date--10"] .date-component__part',
    );
    expect([...parts].map((part) => part.value)).toEqual(['2024', '05', '02']);
    expect(document.querySelector('[id="clinical-data-indications__checkbox--101"]')).not.toBeNull();
  });

  it('a failed import leaves the form as it was and can be tried again', () => {
    const dialog = add();
    dialog.click(`${dialog.D}__button--import-values`);
    // An error ends the stream without a value, so the importing flag and the spinner have to be
    // reset on this path too.
    dialog.imports[0].reply.error(new Error('down'));
    dialog.settle();
    expect(dialog.instance.importingClinicalData).toBe(false);
    expect(document.querySelector(`[id="${dialog.D}__button--import-values"] .button-secondary__loading`)).toBeNull();
    expect(dialog.instance.form.controls.clinicalData.at(0).getRawValue().examinations[0].selected).toBe(false);
  });

  it("while saving, close and CANCEL are disabled and SAVE spins; the store's close disables SAVE", () => {
    const dialog = add();
    dialog.saving.next(true);
    dialog.settle();
    expect(dialog.element<HTMLButtonElement>(`${dialog.D}__button--close`).disabled).toBe(true);
    expect(dialog.button(`${dialog.D}__button--cancel`).disabled).toBe(true);
    expect(document.querySelector(`[id="${dialog.D}__button--save"] .button-secondary__loading`)).not.toBeNull();
    // Closes the dialog from outside with a result, as the store does after a successful save.
    dialog.ref.close([{ id: 1 }]);
    dialog.settle();
    expect(dialog.button(`${dialog.D}__button--save`).disabled).toBe(true);
  });
});

describe('Edit Clinical Data dialog', () => {
  // `selected` is false on purpose of the first edit test, which expects true. Id 501 belongs to
  // the saved record and 10 to the definition; indication 555 matches nothing in BLOOD_PRESSURE,
  // and Cuff (101) has no saved entry.
  const SAVED: SavedExamination = {
    id: 501,
    examinationId: 10,
    selected: false,
    data: '128/82',
    date: '2024-05-02',
    comment: 'left arm',
    indications: [
      { id: 7, indicationId: 100, data: 'mild', subIndications: [{ subIndicationId: 1000, data: '128/82', id: 8 }] },
      { id: 9, indicationId: 555, data: 'gone from the catalogue' },
    ],
  };

  function edit() {
    const facade = { addPatientClinicalData: vi.fn(), editPatientClinicalData: vi.fn() };
    const dialog = openDialog(EditClinicalDataDialogComponent, {}, [{ provide: PatientFacade, useValue: facade }]);
    // `Object.assign` runs the setters in key order, so `examination` must stand before
    // `examinationForm`; the other way round the form would be built without the saved values.
    Object.assign(dialog.instance, {
      examination: SAVED,
      examinationForm: BLOOD_PRESSURE,
      patient: { id: 9002 },
      practitionerId: 12,
      updatingClinicalData$: new BehaviorSubject(false),
    });
    dialog.settle();
    const save = () => {
      dialog.click('edit-clinical-data-dialog__button--save');
      return facade.editPatientClinicalData.mock.calls.at(-1)!;
    };
    return { ...dialog, save };
  }

  it('builds the form from the definition and the saved copy, every saved level ticked', () => {
    const dialog = edit();
    const [examination, patientId, practitionerId] = dialog.save();
    expect([patientId, practitionerId]).toEqual([9002, 12]);
    expect(examination).toMatchObject({
      id: 501,
      selected: true,
      data: '128/82',
      date: '2024-05-02',
      comment: 'left arm',
    });
    // The saved indication missing from the catalogue is dropped; the unsaved one is not sent.
    expect(examination.indications).toHaveLength(1);
    // Id 7 is the saved indication's own id and 100 the definition's; both have to survive the
    // round trip.
    expect(examination.indications[0]).toMatchObject({ id: 7, indicationId: 100, selected: true, data: 'mild' });
    expect(examination.indications[0].subIndications).toEqual([
      expect.objectContaining({ id: 8, selected: true, data: '128/82' }),
    ]);
    // A saved examination has no toggle and always shows its indications.
    expect(document.querySelector('[id="clinical-data-examination__button--toggle-10"]')).toBeNull();
    // Cuff was never saved, yet its checkbox is offered so that it can be ticked now.
    expect(document.querySelector('[id="clinical-data-indications__checkbox--101"]')).not.toBeNull();
  });

  it('unticked, it is sent with selected false and without indications', () => {
    const dialog = edit();
    // Unticking makes the examination component empty the date, value and comment and untick the
    // indications, which `tickedOnly` then leaves out. The record id 501 is kept.
    dialog.instance.form!.controls.selected.setValue(false);
    dialog.settle();
    const [examination] = dialog.save();
    expect(examination).toMatchObject({ id: 501, selected: false, data: '', comment: '', date: null, indications: [] });
  });
});
