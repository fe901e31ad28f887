/*
 * Writes values and disabled states into the kit's form controls from code and checks that they
 * appear on a screen with OnPush change detection. The host component owns one FormControl per kit
 * control, and setUp renders it and returns the host with harnesses and small readers. Each test
 * changes the FormControls and then reads the screen. Harness reads run change detection and wait
 * for it to settle, while direct DOM reads do not, so those have to follow a harness read or a
 * call to stable.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerInputHarness } from '@angular/material/datepicker/testing';
import { MatFormFieldHarness } from '@angular/material/form-field/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { AutoCompleteComponent } from '../auto-complete/auto-complete.component';
import { DateComponent } from '../date-input/date.component';
import { DatepickerComponent } from '../datepicker/datepicker.component';
import { ParagraphInputComponent } from '../paragraph-input/paragraph-input.component';
import { PhoneInputComponent } from '../phone-input/phone-input.component';
import { MultiselectComponent } from '../select/multiselect.component';
import { SelectComponent } from '../select/select.component';
import { DateInputHarness } from '../testing/date-input-harness';
import { PhoneInputHarness } from '../testing/phone-input-harness';

/**
 * Shared by the single and the multiple select. The controls hold ids and the screen shows the
 * matching value, so 2 reads as "Imaging".
 */
const FOLDERS = [
  { id: 1, value: 'Consults' },
  { id: 2, value: 'Imaging' },
];

// The screens holding these controls redraw only on change, and set their forms from code.
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    SelectComponent,
    MultiselectComponent,
    ParagraphInputComponent,
    DatepickerComponent,
    PhoneInputComponent,
    AutoCompleteComponent,
    DateComponent,
  ],
  template: `
    <select-component id="select" [items]="folders" [formControl]="folder" />
    <multiselect-component id="multiselect" [items]="folders" [formControl]="folderList" />
    <paragraph-input [formControl]="comment" />
    <qorvane-datepicker [formControl]="day" />
    <phone-input id="phone" placeholder="Cell Phone" [formControl]="phone" />
    <auto-complete id="education" placeholder="Education" pinnable required [formControl]="education" />
    <date-component placeholder="Birth Date" [formControl]="birthDate" />
  `,
})
class Host {
  readonly folders = FOLDERS;
  /**
   * Starts on an existing id, so the select already shows "Consults" and a later write has to
   * replace drawn text.
   */
  readonly folder = new FormControl<unknown>(1);
  readonly folderList = new FormControl<unknown[]>([1]);
  readonly comment = new FormControl<string | null>('Seen at the clinic');
  /**
   * Takes a Date or a string, because the tests write ISO date strings such as "2024-03-05".
   */
  readonly day = new FormControl<Date | string | null>(null);
  readonly phone = new FormControl<string | null>(null);
  readonly education = new FormControl<string | null>(null);
  readonly birthDate = new FormControl<Date | string | null>(null);
}

describe('kit form controls on a screen that redraws only on change', () => {
  // Called inside each test rather than shared, so values and disabled states written by one test
  // do not reach the next.
  async function setUp() {
    // Stands in for the real icon registry, so icons inside the controls need no registration and
    // send no requests.
    TestBed.configureTestingModule({ imports: [MatIconTestingModule] });
    const fixture = TestBed.createComponent(Host);
    const loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
    return {
      host: fixture.componentInstance,
      // Needed before educationLabel, which reads the DOM directly and would otherwise see the
      // text of the previous rendering.
      stable: () => {
        fixture.detectChanges();
        return fixture.whenStable();
      },
      select: await loader.getHarness(MatSelectHarness.with({ selector: '#select mat-select' })),
      multiselect: await loader.getHarness(MatSelectHarness.with({ selector: '#multiselect mat-select' })),
      comment: await loader.getHarness(MatInputHarness),
      day: await loader.getHarness(MatDatepickerInputHarness),
      phone: await loader.getHarness(PhoneInputHarness),
      phoneField: await loader.getHarness(MatFormFieldHarness.with({ selector: '#phone mat-form-field' })),
      // A function, not a stored text: it looks the label up at each call, so the same test can
      // compare it before and after a write. It gives undefined when the label is not found.
      educationLabel: () =>
        (fixture.nativeElement as HTMLElement).querySelector('#education #auto-complete__text--label')?.textContent,
      birthDate: await loader.getHarness(DateInputHarness),
    };
  }

  it('show what the form writes after they were first drawn', async () => {
    const { host, select, multiselect, comment, day } = await setUp();
    // Proves the first value was drawn before the writes below. Without this, the test could pass
    // on a first rendering that already had the new values.
    expect(await select.getValueText()).toBe('Consults');

    // Setting a FormControl neither changes an input of the host nor fires an event in it, so
    // under OnPush the new text appears only if the control itself asks to be redrawn.
    host.folder.setValue(2);
    host.folderList.setValue([1, 2]);
    host.comment.setValue('No known allergies');
    host.day.setValue('2024-03-05');

    expect(await select.getValueText()).toBe('Imaging');
    expect(await multiselect.getValueText()).toBe('Consults ; Imaging');
    expect(await comment.getValue()).toBe('No known allergies');
    // Months count from zero, so 2 is March and the expected text is 3/5/2024. The expected date
    // is local midnight: reading the string as UTC would show the day before in time zones west of
    // Greenwich.
    expect(await day.getValue()).toBe(new Date(2024, 2, 5).toLocaleDateString('en-US'));
  });

  it('show what the form writes in the phone, suggestion and date fields', async () => {
    const { host, stable, phone, phoneField, educationLabel, birthDate } = await setUp();
    // The field is required and still empty, so its label carries the asterisk; once a value is
    // written, the plain label is expected.
    expect(educationLabel()).toBe('Education *');
    host.education.setValue('College');
    await stable();
    expect(educationLabel()).toBe('Education');

    // The label rests inside the empty field and has to float once a number is written, or it
    // would lie over the digits.
    expect(await phoneField.isLabelFloating()).toBe(false);
    // The form holds ten bare digits, while the box is expected to show them grouped as 3-3-4.
    host.phone.setValue('6045551234');
    expect(await phone.getValue()).toBe('604-555-1234');
    expect(await phoneField.isLabelFloating()).toBe(true);

    host.birthDate.setValue('1984-07-09');
    // One text per part, in the order year, month, day, with the leading zeros kept.
    expect(await birthDate.getPartTexts()).toEqual(['1984', '07', '09']);
  });

  it('put the phone and date fields into the disabled state and out of it', async () => {
    const { host, phoneField } = await setUp();
    // Queries the document directly, so it triggers no rendering. In each half of this test the
    // harness read of phoneField comes first and brings the page up to date; swapping the two
    // would read the old state.
    const dateParts = () => Array.from(document.querySelectorAll<HTMLInputElement>('.date-component__part'));
    for (const control of [host.phone, host.birthDate]) control.disable();
    expect(await phoneField.isDisabled()).toBe(true);
    expect(dateParts().map((part) => part.disabled)).toEqual([true, true, true]);
    // Enabling is checked as well, since a control that only handles being disabled would stay
    // locked.
    for (const control of [host.phone, host.birthDate]) control.enable();
    expect(await phoneField.isDisabled()).toBe(false);
    expect(dateParts().map((part) => part.disabled)).toEqual([false, false, false]);
  });

  it('follow the form into the disabled state and out of it', async () => {
    const { host, select, multiselect, comment } = await setUp();
    // Disabled through the FormControl rather than a template attribute, so the state has to reach
    // each control through its value accessor.
    for (const control of [host.folder, host.folderList, host.comment]) control.disable();
    expect([await select.isDisabled(), await multiselect.isDisabled(), await comment.isDisabled()]).toEqual([
      true,
      true,
      true,
    ]);
    for (const control of [host.folder, host.folderList, host.comment]) control.enable();
    expect([await select.isDisabled(), await multiselect.isDisabled(), await comment.isDisabled()]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
