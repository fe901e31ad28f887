/*
 * Drives the multiselect as a screen would, through a host with a reactive form control, and reads
 * it back through Material harnesses. Each test calls setUp first, which prepares the host and
 * then finds the select; the test then writes to the control or acts in the open panel, and checks
 * the control's value, the shown text or the output spies. The free-text box is reached by plain
 * DOM calls, because its raw text, caret and key events matter here.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxHarness } from '@angular/material/checkbox/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { ListItem } from './list-item';
import { MultiselectComponent } from './multiselect.component';

/**
 * The keys match the default valueField and displayField, so the host binds neither.
 */
const FOLDERS = [
  { id: 1, value: 'Consults' },
  { id: 2, value: 'Imaging' },
  { id: 3, value: 'Labs' },
];

@Component({
  imports: [MultiselectComponent, ReactiveFormsModule],
  template: `
    <multiselect-component
      [formControl]="control"
      [items]="items()"
      [noValueProperty]="noValueProperty()"
      [other]="other()"
      [selectAllEnabled]="selectAll()"
      (valueChange)="valueChanged($event)"
      (selectedItemChange)="itemsChanged($event)"
    />
  `,
})
class Host {
  readonly control = new FormControl<unknown[] | null>(null);
  readonly items = signal<ListItem[]>(FOLDERS);
  readonly noValueProperty = signal(false);
  readonly other = signal(false);
  readonly selectAll = signal(false);
  readonly valueChanged = vi.fn();
  readonly itemsChanged = vi.fn();
}

describe('MultiselectComponent', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  let select: MatSelectHarness;

  // Looking up the harness runs change detection, so configure has to come before it: what it sets
  // is then in place on the first render, and the control's value is written once the list and
  // flags are bound.
  async function setUp(configure: (host: Host) => void = () => undefined): Promise<void> {
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    configure(host);
    select = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatSelectHarness);
  }

  // Material renders the open panel in an overlay outside the fixture's element, so the whole
  // document is searched. While the box is not rendered the result is null, despite the non-null
  // mark.
  function otherInput(): HTMLInputElement {
    return document.querySelector<HTMLInputElement>('#multiselect-component__input--other')!;
  }

  // Replaces the whole text in one go. Setting value from code fires no event, so the input event
  // has to be sent by hand.
  async function type(text: string): Promise<void> {
    const input = otherInput();
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  it('joins the labels of the chosen records with " ; " and sends the records', async () => {
    await setUp((h) => h.control.setValue([3, 1]));
    expect(await select.getValueText()).toBe('Labs ; Consults');
    await select.open();
    // Material sorts a multiple selection by the order of its options, so adding Imaging turns [3,
    // 1] into [1, 2, 3], and the shown text follows.
    await select.clickOptions({ text: 'Imaging' });
    expect(host.control.value).toEqual([1, 2, 3]);
    expect(host.itemsChanged).toHaveBeenLastCalledWith(FOLDERS);
    expect(await select.getValueText()).toBe('Consults ; Imaging ; Labs');
  });

  it('matches record values by their JSON text', async () => {
    const items = [
      { id: { code: 'A' }, value: 'Alpha' },
      { id: { code: 'B' }, value: 'Beta' },
    ];
    await setUp((h) => {
      h.items.set(items);
      // A different object with the same content as the second id: strict equality would not match
      // it, the JSON text does.
      h.control.setValue([{ code: 'B' }]);
    });
    expect(await select.getValueText()).toBe('Beta');
    await select.open();
    expect(await (await select.getOptions({ text: 'Beta' }))[0].isSelected()).toBe(true);
  });

  it('shows a record value that the list lacks after the known labels', async () => {
    // 2 finds the Imaging record. Walk-in matches no record, so it becomes the free-text item,
    // with Walk-in as both value and label.
    await setUp((h) => h.control.setValue([2, 'Walk-in']));
    expect(await select.getValueText()).toBe('Imaging ; Walk-in');
  });

  it('joins plain values that the list lacks into one free text and reports the rewritten value', async () => {
    await setUp((h) => {
      h.noValueProperty.set(true);
      h.items.set(['Pain', 'Referral']);
    });
    // Free text is off here. Sports and Work are not in the list, so they are joined with a comma
    // and placed after Pain, and the box shows them locked.
    host.control.setValue(['Sports', 'Pain', 'Work']);
    expect(host.control.value).toEqual(['Pain', 'Sports, Work']);
    expect(await select.getValueText()).toBe('Pain ; Sports, Work');
    await select.open();
    expect(otherInput().value).toBe('Sports, Work');
    expect(otherInput().disabled).toBe(true);
    // A written value does not pass through the step that emits picks, and plain values have no
    // records to send.
    expect(host.itemsChanged).not.toHaveBeenCalled();
  });

  it('takes typed free text without semicolons, ticks it trimmed, and unticks it when cleared', async () => {
    await setUp((h) => {
      h.other.set(true);
      h.control.setValue([1]);
    });
    await select.open();
    const otherOption = async () => (await select.getOptions()).at(-1)!;
    expect(await (await otherOption()).isDisabled()).toBe(true);

    // Both semicolons go and the box keeps its outer spaces, while the value takes the trimmed
    // text after the list values already chosen: [1] becomes [1, 'Walk-in'].
    await type(' Walk;-in; ');
    expect(otherInput().value).toBe(' Walk-in ');
    expect(host.control.value).toEqual([1, 'Walk-in']);
    expect(host.valueChanged).toHaveBeenLastCalledWith([1, 'Walk-in']);
    expect(await (await otherOption()).isSelected()).toBe(true);
    expect(await select.getValueText()).toBe('Consults ; Walk-in');

    // Blank text keeps just the chosen list values, so Walk-in drops out.
    await type('');
    expect(host.control.value).toEqual([1]);
    expect(await (await otherOption()).isSelected()).toBe(false);
  });

  it('keeps key presses in the free-text box from reaching the option, but lets Escape close the list', async () => {
    await setUp((h) => h.other.set(true));
    await select.open();
    await type('x');
    otherInput().dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    await fixture.whenStable();
    expect(host.control.value).toEqual(['x']);
    // The component looks at key, while the CDK overlay goes by keyCode, so the event carries
    // both.
    otherInput().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
    expect(await select.isOpen()).toBe(false);
  });

  it('keeps the caret in place when it takes out a semicolon', async () => {
    await setUp((h) => h.other.set(true));
    await select.open();
    const input = otherInput();
    input.value = 'ab;c';
    // The caret stands right after the semicolon. One semicolon is removed before it, so 3 becomes
    // 2; without the correction, assigning the new text would move the caret to the end.
    input.setSelectionRange(3, 3);
    input.dispatchEvent(new Event('input'));
    expect([input.value, input.selectionStart]).toEqual(['abc', 2]);
  });

  it('ticks every item with "Select All" and empties the value when pressed again', async () => {
    await setUp((h) => h.selectAll.set(true));
    await select.open();
    // The box sits in the overlay too, so the loader starts at the document root.
    const selectAll = await TestbedHarnessEnvironment.documentRootLoader(fixture).getHarness(
      MatCheckboxHarness.with({ label: 'Select All' }),
    );
    await selectAll.toggle();
    expect(host.control.value).toEqual([1, 2, 3]);
    expect(await selectAll.isChecked()).toBe(true);
    // Three values for three items count as all selected, because the lengths are compared; this
    // press therefore sends an empty array, not null.
    await selectAll.toggle();
    expect(host.control.value).toEqual([]);
    expect(host.valueChanged).toHaveBeenLastCalledWith([]);
  });

  it('never marks its form control touched', async () => {
    await setUp();
    await select.open();
    // Unlike the single select, a pick here does not call onTouched.
    await select.clickOptions({ text: 'Labs' });
    await select.close();
    expect(host.control.value).toEqual([3]);
    expect(host.control.touched).toBe(false);
  });
});
