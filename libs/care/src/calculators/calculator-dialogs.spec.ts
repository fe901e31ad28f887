/*
 * Drives the three calculator dialogs through their rendered elements: a test opens one, types or
 * chooses answers, compares the texts on screen, then clicks a button and checks what the dialog
 * closed with. Two helpers wrap openDialog, one for Framingham and one shared by the two point
 * scores, and add a function that gathers the visible state. Elements are looked up by ids made of
 * the dialog's name, the kind of element and the control, so renaming any of these in a template
 * breaks the lookups.
 */
import type { Patient } from '@qorvane/data';
import { MAN_OF_55 } from '../testing/man-of-55';
import { openDialog } from '../testing/open-dialog';
import { Cha2ds2VascCalculatorDialogComponent } from './cha2ds2vasc-calculator-dialog.component';
import { FraminghamCalculatorDialogComponent } from './framingham-calculator-dialog.component';
import type { FraminghamInputs } from './framingham-score';
import { HasBledCalculatorDialogComponent } from './hasbled-calculator-dialog.component';

const F = 'framingham-calculator-dialog';
/**
 * The order fixes the positions in the scores arrays below. The gender and treatment rows have no
 * points of their own and show "--" in each expected screen.
 */
const CONTROLS = [
  'gender',
  'age',
  'hdl-cholesterol',
  'total-cholesterol',
  'treated-for-blood-pressure',
  'systolic-blood-pressure',
  'diabetes',
  'smoker',
];

function framingham(data?: Partial<FraminghamInputs>) {
  // The patient has just an id, so the values on screen come from data; undefined opens an empty
  // form.
  const dialog = openDialog(FraminghamCalculatorDialogComponent, {
    patient: { id: 1 } as Patient,
    clinicalDataCalculatorsData: data,
  });
  // A function and not a snapshot: each call reads the page again, so it can be used after every
  // change.
  const screen = () => ({
    scores: CONTROLS.map((control) => dialog.text(`${F}__text--score-${control}`)),
    results: ['total-score', 'risk-percent', 'heart-age'].map((id) => dialog.text(`${F}__text--${id}`)),
    risk: dialog.text(`${F}__text--risk`),
    riskClass: dialog.element(`${F}__text--risk`).className,
    saveDisabled: dialog.button(`${F}__button--save`).disabled,
  });
  // The spread copies closed once, before any click, so the helper must add to that same array for
  // later checks to see the result.
  return { ...dialog, screen };
}

describe('Framingham calculator dialog', () => {
  it('computes at once from the opener data and closes with the percentage and level', () => {
    const dialog = framingham(MAN_OF_55);
    // The items add up to 10 + 0 + 2 + 1 + 0 + 0 = 13, which gives 15.6 percent and heart age 64.
    // The level also appears as a class name, because the frame binds it to the risk box.
    expect(dialog.screen()).toEqual({
      scores: ['--', '10', '0', '2', '--', '1', '0', '0'],
      results: ['13', '15.6', '64'],
      risk: 'Moderate',
      riskClass: 'calculator-frame__risk Moderate',
      saveDisabled: false,
    });
    dialog.click(`${F}__button--save`);
    expect(dialog.closed).toEqual([{ riskPercentage: '15.6', riskLevel: 'Moderate' }]);
  });

  it('recomputes on every change, with negative scores and their sign', () => {
    const dialog = framingham(MAN_OF_55);
    dialog.type(`${F}__input--hdl-cholesterol`, '1.7');
    dialog.choose(`${F}__select--smoker`, 'Yes');
    // HDL 1.7 drops that item from 0 to -2 and smoking adds 4 for a man: 10 - 2 + 2 + 1 + 0 + 4 =
    // 15.
    expect(dialog.screen()).toMatchObject({
      scores: ['--', '10', '-2', '2', '--', '1', '0', '4'],
      results: ['15', '21.6', '76'],
      risk: 'High',
    });
  });

  // [case, opener data, change, screen]
  it.each([
    [
      'no opener data: nothing computed, nothing to save',
      undefined,
      () => undefined,
      { scores: ['--', '', '', '', '--', '', '', ''], results: ['--', '--', '--'], risk: 'Risk Classification' },
    ],
    [
      'gender X: the form is valid but the calculation stops at the gender',
      { ...MAN_OF_55, gender: 'X' },
      () => undefined,
      { scores: ['--', '', '', '', '--', '', '', ''], results: ['', '', ''], risk: '' },
    ],
    [
      'HDL 0: a missing item, results and risk empty',
      { ...MAN_OF_55, hdlCholesterol: 0 },
      () => undefined,
      { scores: ['--', '10', '--', '2', '--', '1', '0', '0'], results: ['', '', ''], risk: '' },
    ],
    [
      'no age: the age scores 0 but the form is incomplete',
      { ...MAN_OF_55, age: null },
      () => undefined,
      { scores: ['--', '0', '0', '2', '--', '1', '0', '0'], results: ['--', '--', '--'], risk: 'Risk Classification' },
    ],
    [
      'the empty option of "Treated": scored untreated, form invalid',
      MAN_OF_55,
      (dialog: ReturnType<typeof framingham>) => dialog.choose(`${F}__select--treated-for-blood-pressure`, ''),
      { scores: ['--', '10', '0', '2', '--', '1', '0', '0'], results: ['--', '--', '--'], risk: 'Risk Classification' },
    ],
  ])('%s', (_, data, change, expected) => {
    const dialog = framingham(data);
    change(dialog);
    // Two blank states are told apart here. The frame prints "Risk Classification" for a null
    // level, the incomplete form, while a calculation that stopped leaves the box empty. Saving is
    // blocked in both.
    expect(dialog.screen()).toMatchObject({ ...expected, saveDisabled: true });
  });

  it('choosing M or F after another gender computes everything', () => {
    const dialog = framingham({ ...MAN_OF_55, gender: 'X' });
    dialog.choose(`${F}__select--gender`, 'F');
    // For a woman the same values score 8 + 0 + 3 + 1 = 12, not the man's 13.
    expect(dialog.screen()).toMatchObject({ results: ['12', '8.6', '68'], risk: 'Low', saveDisabled: false });
  });

  it.each(['cancel', 'close'])('the %s button closes with nothing', (control) => {
    const dialog = framingham(MAN_OF_55);
    dialog.click(`${F}__button--${control}`);
    expect(dialog.closed).toEqual(['nothing']);
  });
});

const H = 'hasbled-calculator-dialog';
const C = 'cha2ds2vasc-calculator-dialog';
/**
 * Hypertension must stay first, since one test leaves it open with slice(1). The names are the
 * control names in dashed form with each capital split off, so labileINR becomes labile-i-n-r.
 */
const HAS_BLED_ITEMS = [
  'hypertension',
  'renal-disease',
  'liver-disease',
  'stroke-history',
  'prior-bleeding',
  'labile-i-n-r',
  'medication-usage-predisposed-to-bleeding',
  'alcohol-or-drug-use',
];
const CHA_ITEMS = ['hypertension', 'chf-history', 'stroke-history', 'vascular-disease-history', 'diabetes-history'];

function points<T>(component: new (...args: never[]) => T, name: string, patient: Partial<Patient>) {
  const dialog = openDialog(component as never, { patient: patient as Patient });
  // Picks the same label in each listed select. A later choose on one item overrides it, which is
  // how the tests mix Yes and No.
  const answer = (items: string[], label: string) =>
    items.forEach((item) => dialog.choose(`${name}__select--${item}`, label));
  const screen = () => ({
    total: dialog.text(`${name}__text--total-score`),
    risk: dialog.text(`${name}__text--risk`),
    saveDisabled: dialog.button(`${name}__button--save`).disabled,
  });
  return { ...dialog, answer, screen };
}

describe('HAS-BLED and CHA2DS2-VASc dialogs', () => {
  it('HAS-BLED: an unanswered item shows "--" and keeps the total hidden; all answered, closes with the total', () => {
    const dialog = points(HasBledCalculatorDialogComponent, H, { age: 70 });
    expect(dialog.text(`${H}__text--title`)).toBe('HAS-BLED');
    expect(dialog.text(`${H}__text--age`)).toBe('70');
    dialog.answer(HAS_BLED_ITEMS.slice(1), 'No');
    dialog.choose(`${H}__select--liver-disease`, 'Yes');
    expect(dialog.text(`${H}__text--score-hypertension`)).toBe('--');
    expect(dialog.screen()).toEqual({ total: '--', risk: 'Risk Classification', saveDisabled: true });
    dialog.choose(`${H}__select--hypertension`, 'Yes');
    // Age 70, liver disease and hypertension give one point each.
    expect(dialog.screen()).toEqual({ total: '3', risk: 'High', saveDisabled: false });
    dialog.click(`${H}__button--save`);
    expect(dialog.closed).toEqual([3]);
  });

  it('HAS-BLED: a total of 0 is a result', () => {
    const dialog = points(HasBledCalculatorDialogComponent, H, { age: 64 });
    dialog.answer(HAS_BLED_ITEMS, 'No');
    expect(dialog.screen()).toEqual({ total: '0', risk: 'Low', saveDisabled: false });
    dialog.click(`${H}__button--save`);
    // 0 is falsy, so a truthiness check on the total would lose this result.
    expect(dialog.closed).toEqual([0]);
  });

  it('HAS-BLED: a patient without an age cannot be saved', () => {
    const dialog = points(HasBledCalculatorDialogComponent, H, {});
    dialog.answer(HAS_BLED_ITEMS, 'No');
    // A missing age scores 0 yet leaves the total hidden, so the row's score does not tell whether
    // the form is complete.
    expect(dialog.text(`${H}__text--score-age`)).toBe('0');
    expect(dialog.screen()).toEqual({ total: '--', risk: 'Risk Classification', saveDisabled: true });
  });

  it('CHA2DS2-VASc: takes age and sex from the patient', () => {
    const dialog = points(Cha2ds2VascCalculatorDialogComponent, C, { age: 75, gender: 'F' });
    expect(dialog.text(`${C}__text--title`)).toBe('CHA2DS2-VAS Calculator');
    dialog.answer(CHA_ITEMS, 'No');
    dialog.choose(`${C}__select--stroke-history`, 'Yes');
    // Age 75 gives 2, stroke history 2 and female sex 1.
    expect(dialog.screen()).toEqual({ total: '5', risk: 'High', saveDisabled: false });
    dialog.click(`${C}__button--save`);
    expect(dialog.closed).toEqual([5]);
  });

  it('CHA2DS2-VASc: another patient gender scores no sex item and cannot be saved until M or F is chosen', () => {
    const dialog = points(Cha2ds2VascCalculatorDialogComponent, C, { age: 60, gender: 'X' });
    dialog.answer(CHA_ITEMS, 'No');
    // An index of -1 means no option is selected: X matches none of the choices, so the select
    // stays blank.
    expect(dialog.element<HTMLSelectElement>(`${C}__select--gender`).selectedIndex).toBe(-1);
    expect(dialog.text(`${C}__text--score-gender`)).toBe('--');
    expect(dialog.screen()).toMatchObject({ total: '--', saveDisabled: true });
    dialog.choose(`${C}__select--gender`, 'M');
    // Age 60 and male both score 0, so this is a completed total of 0, unlike the "--" above.
    expect(dialog.screen()).toEqual({ total: '0', risk: 'Low', saveDisabled: false });
  });
});
