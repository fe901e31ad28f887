/*
 * Drives the text box through a small host form and Material's harnesses, so the checks see it as
 * a user and a form control do. Each test calls `setUp`, which creates the host, lets the test
 * change it and then loads the harnesses. From there a test acts on one side, the box or the
 * host's control, and reads the result on the other.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldHarness } from '@angular/material/form-field/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { ParagraphInputComponent } from './paragraph-input.component';

@Component({
  imports: [ParagraphInputComponent, ReactiveFormsModule],
  template: `
    <paragraph-input placeholder="Comment" [formControl]="control" [required]="required()" [maxLength]="200" />
  `,
})
class Host {
  readonly control = new FormControl<string | null>('Seen at the clinic');
  readonly required = signal(false);
}

describe('ParagraphInputComponent', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  let input: MatInputHarness;
  let field: MatFormFieldHarness;

  // `configure` runs before the harnesses are loaded, and loading them brings the first change
  // detection, so what it sets is part of the first render.
  async function setUp(configure: (host: Host) => void = () => undefined): Promise<void> {
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    configure(host);
    const loader = TestbedHarnessEnvironment.loader(fixture);
    [input, field] = await Promise.all([loader.getHarness(MatInputHarness), loader.getHarness(MatFormFieldHarness)]);
  }

  it('shows the written value and gives every edit to the form, marking it touched', async () => {
    await setUp();
    expect(await input.getValue()).toBe('Seen at the clinic');
    await input.setValue('No known allergies');
    expect(host.control.value).toBe('No known allergies');
    expect(host.control.touched).toBe(true);
    expect(await (await input.host()).getAttribute('maxlength')).toBe('200');
  });

  it('marks an empty required box red, with the red marker beside the label', async () => {
    await setUp((h) => {
      h.required.set(true);
      h.control.setValue('');
    });
    // The empty text counts as empty just as null does, since the box tests `!value`.
    expect(await (await input.host()).hasClass('red-border')).toBe(true);
    expect(await field.getLabel()).toBe('Comment *');
    await input.setValue('Done');
    expect(await (await input.host()).hasClass('red-border')).toBe(false);
    expect(await field.getLabel()).toBe('Comment');
  });

  it('follows the form control into the disabled state', async () => {
    await setUp();
    // The control reaches the box through `setDisabledState`, which has to ask for a check before
    // the new state shows.
    host.control.disable();
    expect(await input.isDisabled()).toBe(true);
  });
});
