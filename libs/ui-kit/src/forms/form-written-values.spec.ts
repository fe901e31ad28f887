import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerInputHarness } from '@angular/material/datepicker/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { DatepickerComponent } from '../datepicker/datepicker.component';
import { ParagraphInputComponent } from '../paragraph-input/paragraph-input.component';
import { MultiselectComponent } from '../select/multiselect.component';
import { SelectComponent } from '../select/select.component';

const FOLDERS = [
  { id: 1, value: 'Consults' },
  { id: 2, value: 'Imaging' },
];

// The screens holding these controls redraw only on change, and set their forms from code.
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, SelectComponent, MultiselectComponent, ParagraphInputComponent, DatepickerComponent],
  template: `
    <select-component id="select" [items]="folders" [formControl]="folder" />
    <multiselect-component id="multiselect" [items]="folders" [formControl]="folderList" />
    <paragraph-input [formControl]="comment" />
    <qorvane-datepicker [formControl]="day" />
  `,
})
class Host {
  readonly folders = FOLDERS;
  readonly folder = new FormControl<unknown>(1);
  readonly folderList = new FormControl<unknown[]>([1]);
  readonly comment = new FormControl<string | null>('Seen at the clinic');
  readonly day = new FormControl<Date | string | null>(null);
}

describe('kit form controls on a screen that redraws only on change', () => {
  async function setUp() {
    TestBed.configureTestingModule({ imports: [MatIconTestingModule] });
    const fixture = TestBed.createComponent(Host);
    const loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
    return {
      host: fixture.componentInstance,
      select: await loader.getHarness(MatSelectHarness.with({ selector: '#select mat-select' })),
      multiselect: await loader.getHarness(MatSelectHarness.with({ selector: '#multiselect mat-select' })),
      comment: await loader.getHarness(MatInputHarness),
      day: await loader.getHarness(MatDatepickerInputHarness),
    };
  }

  it('show what the form writes after they were first drawn', async () => {
    const { host, select, multiselect, comment, day } = await setUp();
    expect(await select.getValueText()).toBe('Consults');

    host.folder.setValue(2);
    host.folderList.setValue([1, 2]);
    host.comment.setValue('No known allergies');
    host.day.setValue('2024-03-05');

    expect(await select.getValueText()).toBe('Imaging');
    expect(await multiselect.getValueText()).toBe('Consults ; Imaging');
    expect(await comment.getValue()).toBe('No known allergies');
    expect(await day.getValue()).toBe(new Date(2024, 2, 5).toLocaleDateString('en-US'));
  });

  it('follow the form into the disabled state and out of it', async () => {
    const { host, select, multiselect, comment } = await setUp();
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
