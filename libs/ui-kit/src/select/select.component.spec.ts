/*
 * Runs the single select inside a host that feeds it a form control and inputs, with a fake list
 * source answering for named lists. The setUp function registers that source, lets the test adjust
 * the host, and then finds the select, whose harness reads options and makes picks. Results are
 * checked on the control, the two output spies and the option texts. A second, smaller host at the
 * end covers listTexts without a form or a list source.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { of } from 'rxjs';
import { LIST_SOURCE } from './list-source';
import { SelectHarness } from '../testing/select-harness';
import { ListItem } from './list-item';
import { SelectComponent } from './select.component';

const FOLDERS = [
  { id: 1, value: 'Consults' },
  { id: 2, value: 'Imaging' },
];

/**
 * The order of the bindings counts: items, dataFormatter, listName. The fake source answers at
 * once, so a null items bound after listName would wipe the fetched list, and a formatter bound
 * after it would come too late for the answer.
 */
@Component({
  imports: [SelectComponent, ReactiveFormsModule],
  template: `
    <select-component
      [formControl]="control"
      [items]="items()"
      [dataFormatter]="formatter"
      [listName]="listName()"
      [noValueProperty]="noValueProperty()"
      [required]="required()"
      [emptyOptionValue]="emptyOptionValue()"
      [usingFormArray]="usingFormArray()"
      displayField="value"
      [identifierField]="identifierField()"
      (change)="changed($event)"
      (valueChange)="valueChanged($event)"
    />
  `,
})
class Host {
  readonly control = new FormControl<unknown>(null);
  readonly items = signal<ListItem[] | null>(FOLDERS);
  readonly listName = signal<string | undefined>(undefined);
  readonly noValueProperty = signal(false);
  readonly required = signal(false);
  readonly emptyOptionValue = signal<unknown>(undefined);
  readonly usingFormArray = signal(false);
  readonly identifierField = signal<string | undefined>(undefined);
  formatter?: (list: ListItem[]) => ListItem[];
  readonly changed = vi.fn();
  readonly valueChanged = vi.fn();
}

describe('SelectComponent', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  let select: SelectHarness;
  // Answers synchronously and puts the requested name into the label, so the option text shows
  // which list was asked for.
  const getList = vi.fn((name: string) => of([{ id: 'BC', value: `${name}: British Columbia` }]));

  async function setUp(configure: (host: Host) => void = () => undefined): Promise<void> {
    // TestBed accepts providers only until the first component is created, so this has to come
    // first.
    TestBed.configureTestingModule({ providers: [{ provide: LIST_SOURCE, useValue: { getList } }] });
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    configure(host);
    select = await TestbedHarnessEnvironment.loader(fixture).getHarness(SelectHarness);
  }

  // A function, because select is assigned in setUp, after this line has run.
  const optionTexts = () => select.getOptionTexts();

  it('shows a written value that the list lacks as an extra option, until another value is written', async () => {
    await setUp((h) => h.control.setValue(42));
    expect(await optionTexts()).toEqual(['Consults', 'Imaging', '42']);
    expect(await select.getValueText()).toBe('42');
    // Writing a value starts again from the list as given, so the extra option for 42 goes; 2 has
    // a record and adds none.
    host.control.setValue(2);
    expect(await optionTexts()).toEqual(['Consults', 'Imaging']);
    expect(await select.getValueText()).toBe('Imaging');
    // The component works on copies, so the extra option never reached the caller's array.
    expect(FOLDERS).toHaveLength(2);
  });

  it('sends the chosen record, the value and a touch when the user picks', async () => {
    await setUp();
    // The control receives the id 2, while (change) carries the whole Imaging record.
    await select.choose('Imaging');
    expect(host.control.value).toBe(2);
    expect(host.control.touched).toBe(true);
    expect(host.valueChanged).toHaveBeenCalledWith(2);
    expect(host.changed).toHaveBeenCalledWith(FOLDERS[1]);
  });

  it.each([
    [false, ['', 'Consults', 'Imaging']],
    [true, ['Consults', 'Imaging']],
  ])('offers the empty option only when not required (required %s)', async (required, texts) => {
    await setUp((h) => {
      // Null counts as a value for the empty option; undefined, the host's default, would mean
      // that there is none.
      h.emptyOptionValue.set(null);
      h.required.set(required);
    });
    expect(await optionTexts()).toEqual(texts);
  });

  it('sends no record for plain values, only the value', async () => {
    await setUp((h) => {
      h.noValueProperty.set(true);
      h.items.set(['Pain', 'Referral']);
      // With plain values the extra item is the text itself, not a record built around it.
      h.control.setValue('Other');
    });
    expect(await optionTexts()).toEqual(['Pain', 'Referral', 'Other']);
    await select.choose('Referral');
    expect(host.valueChanged).toHaveBeenCalledWith('Referral');
    expect(host.changed).not.toHaveBeenCalled();
  });

  it('picks a position in list-of-forms mode, marks the flagged record and adds no extra item', async () => {
    const addresses = new FormArray([
      new FormGroup({ value: new FormControl('Home'), isPrimary: new FormControl(false) }),
      new FormGroup({ value: new FormControl('Work'), isPrimary: new FormControl(true) }),
    ]);
    await setUp((h) => {
      h.usingFormArray.set(true);
      h.identifierField.set('isPrimary');
      h.items.set(addresses.controls);
      // In this mode the value is a position, and 7 lies outside a list of two. No item is made up
      // for it, since an item here has to be a form.
      h.control.setValue(7);
    });
    expect(await optionTexts()).toEqual(['Home', 'Work ●']);
    await select.choose(/Work/);
    // Work is the second form, so its position 1 is sent, not its text or a record.
    expect(host.control.value).toBe(1);
    expect(await select.hasMarkBeside()).toBe(true);
    // One mark only: beside the field, not again in the chosen text.
    expect(await select.getValueText()).toBe('Work');
  });

  it('fetches a named list, passes it through the formatter and shows the written value by its label', async () => {
    await setUp((h) => {
      h.items.set(null);
      h.formatter = (list) => [...list, { id: 'AB', value: 'Alberta' }];
      h.listName.set('provinces');
      // BC is the id of the fetched entry, so its label is shown. Had the list not been there when
      // the value was written, a third option reading BC would have been added for the time being.
      h.control.setValue('BC');
    });
    expect(getList).toHaveBeenCalledWith('provinces');
    expect(await optionTexts()).toEqual(['provinces: British Columbia', 'Alberta']);
    expect(await select.getValueText()).toBe('provinces: British Columbia');
  });

  it('marks the field invalid while it is required and empty', async () => {
    // The control starts with null, which counts as empty; writing 1 below clears the mark
    // although required stays on.
    await setUp((h) => h.required.set(true));
    expect(await select.isMarkedInvalid()).toBe(true);
    host.control.setValue(1);
    expect(await select.isMarkedInvalid()).toBe(false);
  });
});

/**
 * No list source is provided for this host. That works because the loader injects it optionally
 * and throws only when a list name is given.
 */
@Component({
  imports: [SelectComponent],
  template: `<select-component [listTexts]="texts" />`,
})
class TextsHost {
  readonly texts = ['Pain', 'Referral'];
}

it('SelectComponent turns listTexts into items whose value and label are the text', async () => {
  const fixture = TestBed.createComponent(TextsHost);
  const select = await TestbedHarnessEnvironment.loader(fixture).getHarness(SelectHarness);
  expect(await select.getOptionTexts()).toEqual(['Pain', 'Referral']);
  // The option texts do not show the ids, so the records are read from the component itself.
  const component = fixture.debugElement.children[0].componentInstance as SelectComponent;
  expect(component.items).toEqual([
    { id: 'Pain', value: 'Pain' },
    { id: 'Referral', value: 'Referral' },
  ]);
});
