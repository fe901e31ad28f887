/*
 * Checks the hint line through its harness, with errors set from code or produced by validators,
 * and then the default texts on their own. The helper showing() connects the component to a
 * control before the errors arrive, so a text appears only if the component reacts to the
 * control's events and marks its OnPush parent for checking.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ValidationErrors, Validators } from '@angular/forms';
import { ErrorMessageHarness } from '../testing/error-message-harness';
import { defaultValidationMessage } from './default-validation-message';
import { ErrorMessageComponent } from './error-message.component';

// An OnPush parent: the message must still follow the control.
@Component({
  imports: [ErrorMessageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<error-message [control]="control" />`,
})
class Host {
  /**
   * Not readonly, as one test swaps in a control with validators before the first change
   * detection.
   */
  control = new FormControl('');
}

describe('ErrorMessageComponent', () => {
  async function showing(
    errors: ValidationErrors | null,
    dirty = true,
  ): Promise<{ message: ErrorMessageHarness; control: FormControl }> {
    const fixture = TestBed.createComponent(Host);
    const { control } = fixture.componentInstance;
    // Getting the harness runs change detection, which binds the control; errors set after this
    // point reach the component through its subscription.
    const message = await TestbedHarnessEnvironment.loader(fixture).getHarness(ErrorMessageHarness);
    if (dirty) {
      control.markAsDirty();
    }
    control.setErrors(errors);
    return { message, control };
  }

  // Keys are tried in recorded order and an error without a text is passed over: notFound gives
  // null, so maxlength with requiredLength 30 supplies the text. Null details are skipped as well,
  // which is how required gives way to min.
  it.each([
    [
      'the first recorded error, required, before a pattern',
      { required: true, pattern: { requiredPattern: 'x' } },
      'Required',
    ],
    ['a pattern error', { pattern: { requiredPattern: '^[0-9]+$', actualValue: 'a' } }, "Doesn't match pattern"],
    ['an unknown key without a message', { notFound: true }, null],
    [
      'an unknown key passed over for a later known one',
      { notFound: true, maxlength: { requiredLength: 30 } },
      'Maximum length 30',
    ],
    ['an error whose own message comes first', { phn: { message: 'Invalid PHN' }, required: true }, 'Invalid PHN'],
    [
      'a known key whose own message wins over its default text',
      { required: { message: 'Enter a name' } },
      'Enter a name',
    ],
    ['an error whose details are not set', { required: null, min: { min: 1, actual: 0 } }, 'Minimum value 1'],
    ['no errors', null, null],
  ])('shows %s', async (_case, errors, text) => {
    const { message } = await showing(errors);
    expect(await message.getMessage()).toBe(text);
    // Without a text the hint element is not rendered, so there is no class to check.
    if (text) {
      expect(await message.hasErrorClass()).toBe(true);
    }
  });

  it('shows nothing for a clean control, and the message once it is edited', async () => {
    const { message, control } = await showing({ required: true }, false);
    expect(await message.getMessage()).toBeNull();
    control.markAsDirty();
    control.setErrors({ required: true });
    expect(await message.getMessage()).toBe('Required');
  });

  it('follows the control as its value changes validity', async () => {
    const fixture = TestBed.createComponent(Host);
    const control = new FormControl('', [Validators.required, Validators.maxLength(5)]);
    fixture.componentInstance.control = control;
    const message = await TestbedHarnessEnvironment.loader(fixture).getHarness(ErrorMessageHarness);
    // setValue() from code leaves the control pristine, and a pristine control shows no text.
    control.markAsDirty();
    control.setValue('');
    expect(await message.getMessage()).toBe('Required');
    control.setValue('too long');
    expect(await message.getMessage()).toBe('Maximum length 5');
    control.setValue('ok');
    expect(await message.getMessage()).toBeNull();
  });
});

// The number comes from the limit in the details, not from the actual value: min 3 with actual 1
// reads "Minimum value 3". A key outside the switch, such as email, gives null.
describe('defaultValidationMessage', () => {
  it.each([
    ['required', true, 'Required'],
    ['pattern', { requiredPattern: 'x', actualValue: 'y' }, "Doesn't match pattern"],
    ['min', { min: 3, actual: 1 }, 'Minimum value 3'],
    ['max', { max: 120, actual: 130 }, 'Maximum value 120'],
    ['minlength', { requiredLength: 2, actualLength: 1 }, 'Minimum length 2'],
    ['maxlength', { requiredLength: 30, actualLength: 31 }, 'Maximum length 30'],
    ['email', true, null],
  ])('gives %s the text %s', (key, details, text) => {
    expect(defaultValidationMessage(key, details)).toBe(text);
  });
});
