/*
 * Drives the examination entry component through its real DOM and checks what ends up in the form.
 * Each test mounts one examination definition in a small host, acts through element ids or form
 * controls, then lets zero-delay work run on a virtual clock before reading the raw form value.
 * The first group covers how ticks climb from sub-indication to examination and how unticking
 * clears downwards. The second opens the calculator dialogs, closes them with a chosen result and
 * checks which indications receive it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { VirtualScheduler } from '@qorvane/core/testing';
import type { Patient } from '@qorvane/data';
import { firstValueFrom } from 'rxjs';
import { FraminghamCalculatorDialogComponent } from '../../calculators/framingham-calculator-dialog.component';
import { HasBledCalculatorDialogComponent } from '../../calculators/hasbled-calculator-dialog.component';
import { ClinicalDataFormService, ExaminationForm } from '../clinical-data-form.service';
import type { ExaminationDefinition } from '../clinical-data-structure';
import { ClinicalDataExaminationComponent } from './clinical-data-examination.component';

/**
 * Covers three levels: the examination, an indication with a value and a sub-indication, and a
 * second indication of type NONE that can only be ticked. Element ids in the tests end in these
 * ids, such as 1000 for "Left arm".
 */
const BLOOD_PRESSURE: ExaminationDefinition = {
  id: 10,
  displayName: 'Blood pressure',
  displayType: 'SHORT_TEXT',
  calculatorType: 'NONE',
  indications: [
    {
      id: 100,
      displayName: 'Sitting',
      displayType: 'SHORT_TEXT',
      subIndications: [{ id: 1000, displayName: 'Left arm', displayType: 'SHORT_TEXT' }],
    },
    { id: 101, displayName: 'Compression', displayType: 'NONE' },
  ],
};
/**
 * Numbers the names from 200 in order, so levels('Percentage', 'Low') gives ids 200 and 201. The
 * write-back tests compare display names, not these ids.
 */
const levels = (...names: string[]) => names.map((displayName, i) => ({ id: 200 + i, displayName }));
const FRAMINGHAM: ExaminationDefinition = {
  id: 20,
  displayName: 'Framingham',
  displayType: 'NONE',
  calculatorType: 'FRAMINGHAM',
  indications: levels('Percentage', 'Low', 'Moderate', 'High'),
};
const HAS_BLED: ExaminationDefinition = {
  id: 30,
  displayName: 'HAS-BLED',
  displayType: 'NONE',
  calculatorType: 'HAS_BLED',
  indications: levels('HAS-BLED Score'),
};
const CHA2DS2_VASC: ExaminationDefinition = {
  id: 40,
  displayName: 'CHA2DS2-VASc',
  displayType: 'NONE',
  calculatorType: 'CHA2DS2_VASC',
  indications: levels('Score'),
};

@Component({
  imports: [ClinicalDataExaminationComponent],
  template: `<clinical-data-examination [examination]="examination()" [patient]="patient" />`,
})
class Host {
  /**
   * Starts as null, so mount must set it before the first change detection renders the template.
   */
  readonly examination = signal<ExaminationForm>(null!);
  readonly patient = { id: 9, age: 60, gender: 'F' } as Patient;
}

/**
 * Builds the form from the definition, renders it and returns helpers that settle the view after
 * each user action. A test that writes to a control directly has to call settle, or move the
 * clock, itself.
 */
function mount(definition: ExaminationDefinition, saved = false) {
  const time = new VirtualScheduler(0);
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [provideNoopAnimations(), time.provide()],
  });
  const examination = new ClinicalDataFormService().createExamination(definition);
  // An id marks the examination as already saved, which changes how its indications are shown.
  if (saved) examination.controls.id.setValue(77);
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.examination.set(examination);
  // The first pass renders the change, advancing by 0 runs tasks queued without a delay, and the
  // second pass renders what those tasks changed.
  const settle = () => {
    fixture.detectChanges();
    time.advanceBy(0);
    fixture.detectChanges();
  };
  settle();
  // Searches the whole document and gives null when the element is not rendered, which the
  // visibility checks rely on.
  const query = <E extends HTMLElement>(id: string) => document.querySelector<E>(`[id="${id}"]`);
  const type = (id: string, text: string) => {
    const input = query<HTMLInputElement>(id)!;
    input.value = text;
    // Setting `value` from script fires no event; without this one the form control would never
    // learn of the text.
    input.dispatchEvent(new Event('input'));
    settle();
  };
  const click = (id: string) => {
    query(id)!.click();
    settle();
  };
  const indication = (index: number) => examination.controls.indications.at(index).controls;
  const state = () => examination.getRawValue();
  const dialog = TestBed.inject(MatDialog);
  /** Closes the open calculator with a result, once its closing has run. */
  const closeCalculator = async (result: unknown) => {
    // With no calculator open this returns quietly, which lets the same helper serve the case
    // where CALCULATE opens nothing.
    const ref = dialog.openDialogs[0];
    if (!ref) return;
    // Subscribes before closing, since the dialog announces its closing once and a later
    // subscriber would miss the result.
    const closed = firstValueFrom(ref.afterClosed());
    ref.close(result);
    await closed;
    settle();
  };
  return { examination, time, settle, query, type, click, indication, state, dialog, closeCalculator };
}

describe('clinical data entry rules', () => {
  it('a value typed into an unticked sub-indication ticks it, its indication and its examination', () => {
    const entry = mount(BLOOD_PRESSURE);
    expect(entry.query('clinical-data-indications__checkbox--100')).toBeNull();
    // The indications are not rendered until the toggle is clicked, so the sub-indication's input
    // does not exist before this.
    entry.click('clinical-data-examination__button--toggle-10');
    entry.type('clinical-data-subindications__input--1000', '120/80');
    const { selected, indications } = entry.state();
    expect([selected, indications[0].selected, indications[0].subIndications[0].selected]).toEqual([true, true, true]);
    // The tick climbs to the parents but does not spread to a sibling indication.
    expect(indications[1].selected).toBe(false);
  });

  it('a blank value ticks nothing', () => {
    const entry = mount(BLOOD_PRESSURE);
    entry.click('clinical-data-examination__button--toggle-10');
    // Three spaces trim to an empty string, so hasText is false and the entry keeps its initial
    // false.
    entry.type('clinical-data-indications__input--100', '   ');
    expect(entry.state().indications[0].selected).toBe(false);
  });

  it('unticking an examination clears it and everything below, and it stays unticked', () => {
    const entry = mount(BLOOD_PRESSURE);
    entry.click('clinical-data-examination__button--toggle-10');
    entry.type('clinical-data-examination__input--value-10', '130/85');
    entry.examination.controls.comment.setValue('after rest');
    entry.examination.controls.date.setValue(new Date(2026, 0, 5));
    entry.type('clinical-data-indications__input--100', 'yes');
    entry.type('clinical-data-subindications__input--1000', '128/82');
    // "Compression" has no value field, so it is ticked through its control.
    entry.indication(1).selected.setValue(true);
    entry.settle();

    // Clearing fires value changes on the fields below. Settling afterwards gives any delayed tick
    // the chance to run, so the checks also prove that clearing does not tick the examination
    // again.
    entry.examination.controls.selected.setValue(false);
    entry.settle();
    const record = entry.state();
    expect(record).toMatchObject({ selected: false, data: '', comment: '', date: null });
    // Cleared indications hold null, not the false they started with.
    expect(record.indications.map((each) => [each.selected, each.data])).toEqual([
      [null, ''],
      [null, ''],
    ]);
    expect(record.indications[0].subIndications[0]).toMatchObject({ selected: null, data: '' });
  });

  it('a date ticks the examination once the step is over; clearing a value does not untick it', () => {
    const entry = mount(BLOOD_PRESSURE);
    entry.examination.controls.date.setValue(new Date(2026, 0, 5));
    // Read before the clock moves: the tick is queued, so `selected` is still false right after
    // the date is set and turns true once the clock advances by 0.
    expect(entry.examination.controls.selected.value).toBe(false);
    entry.time.advanceBy(0);
    expect(entry.examination.controls.selected.value).toBe(true);
    entry.type('clinical-data-examination__input--value-10', '120/80');
    entry.type('clinical-data-examination__input--value-10', '');
    expect(entry.examination.controls.selected.value).toBe(true);
  });

  it('ticking the examination opens its indications; a saved one shows them always, without a toggle', () => {
    const entry = mount(BLOOD_PRESSURE);
    entry.examination.controls.selected.setValue(true);
    entry.settle();
    expect(entry.query('clinical-data-indications__checkbox--100')).not.toBeNull();
    // A named indication of type NONE has no value field.
    expect(entry.query('clinical-data-indications__input--101')).toBeNull();
    // TestBed refuses a new configuration once it has created a component, so the second mount
    // needs a reset first.
    TestBed.resetTestingModule();
    const saved = mount(BLOOD_PRESSURE, true);
    expect(saved.query('clinical-data-examination__button--toggle-10')).toBeNull();
    expect(saved.query('clinical-data-indications__checkbox--100')).not.toBeNull();
  });
});

describe('calculator write-back', () => {
  // Runs one full round: mount, press CALCULATE, close with the given result, read the form.
  async function calculate(definition: ExaminationDefinition, result: unknown) {
    const entry = mount(definition);
    entry.click(`clinical-data-examination__button--calculate-${definition.id}`);
    // Collected before closing, because a closed dialog leaves the openDialogs list.
    const opened = entry.dialog.openDialogs.map((ref) => ref.componentInstance);
    await entry.closeCalculator(result);
    return { entry, opened, record: entry.state() };
  }
  // Lists ticked indications only, so comparing the whole list also proves that the others are
  // unticked.
  const ticked = (record: ReturnType<ExaminationForm['getRawValue']>) =>
    record.indications.filter((each) => each.selected).map((each) => [each.displayName, each.data]);

  it('Framingham ticks "Percentage" with the value and the level alone', async () => {
    const entry = mount(FRAMINGHAM);
    // "Low" and "High" are ticked beforehand. The result is "Moderate", so both must be unticked
    // again for the list below to hold just the percentage and the one level.
    entry.examination.controls.indications.at(1).controls.selected.setValue(true);
    entry.examination.controls.indications.at(3).controls.selected.setValue(true);
    entry.click('clinical-data-examination__button--calculate-20');
    const calculator = entry.dialog.openDialogs[0].componentInstance as FraminghamCalculatorDialogComponent;
    expect(calculator).toBeInstanceOf(FraminghamCalculatorDialogComponent);
    expect(calculator.patient?.id).toBe(9);
    await entry.closeCalculator({ riskPercentage: '13.7', riskLevel: 'Moderate' });
    const record = entry.state();
    expect(record.selected).toBe(true);
    expect(ticked(record)).toEqual([
      ['Percentage', '13.7'],
      ['Moderate', ''],
    ]);
  });

  it.each([
    ['HAS-BLED, 0 included', HAS_BLED, 0, [['HAS-BLED Score', '0']]],
    ['CHA2DS2-VASc', CHA2DS2_VASC, 3, [['Score', '3']]],
  ])('%s writes the total as text', async (_, definition, total, expected) => {
    const { record, opened } = await calculate(definition, total);
    expect(record.selected).toBe(true);
    expect(ticked(record)).toEqual(expected);
    if (definition === HAS_BLED) expect(opened[0]).toBeInstanceOf(HasBledCalculatorDialogComponent);
  });

  it.each([
    ['a cancelled calculator', HAS_BLED, undefined],
    ['a cancelled Framingham', FRAMINGHAM, undefined],
  ])('%s writes nothing', async (_, definition, result) => {
    const { record } = await calculate(definition, result);
    expect(record.selected).toBe(false);
    expect(ticked(record)).toEqual([]);
  });

  it('skips an indication the examination lacks', async () => {
    // The total 2 finds no indication named "HAS-BLED Score", so it is written nowhere, yet the
    // examination itself is still ticked.
    const { record } = await calculate({ ...HAS_BLED, indications: levels('Other') }, 2);
    expect(record.selected).toBe(true);
    expect(ticked(record)).toEqual([]);
  });

  it('an examination without a calculator type shows CALCULATE, which opens nothing', async () => {
    // Here the type is undefined rather than 'NONE'. The button must exist, or the click inside
    // calculate would throw.
    const { opened } = await calculate({ ...BLOOD_PRESSURE, calculatorType: undefined }, 1);
    expect(opened).toEqual([]);
  });
});
