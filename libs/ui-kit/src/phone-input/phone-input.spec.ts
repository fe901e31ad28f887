/*
 * Tests the phone field from its caret arithmetic up to the whole component in a form.
 * `caretAfterKey` is checked as a plain function; the component tests go through `setUp` and then
 * work on the rendered input, by the harness or by raw events. Typed text reaches the form only
 * when the field is left, so a test blurs before it expects new digits in `host.control`. The last
 * test stands apart, with its own host and fixed random numbers for the auto-fill directive.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { DisableAutoFillDirective } from './disable-auto-fill.directive';
import { caretAfterKey } from './phone-caret';
import { PhoneInputComponent } from './phone-input.component';

describe('caretAfterKey', () => {
  // Positions go in counted with dashes and come out without. At 5 one dash lies before the caret,
  // so a digit gives 5 - 1 + 1 = 5; at 12 there are two, giving 11. Backspace at 6 gives 6 - 1 - 1
  // = 4, but at 4 it takes only the dash, giving 3. In an empty field Backspace follows the path
  // of an ordinary key and gives 1, which the browser cuts to the text's length.
  it.each([
    ['a digit after the first dash', '604-555-0199', 5, '7', 5],
    ['a digit at the end', '604-555-0199', 12, '7', 11],
    ['a digit at the start', '604-555-0199', 0, '7', 1],
    ['a digit among bare digits', '6045550199', 4, '7', 5],
    ['Backspace just after a dash', '604-555-0199', 4, 'Backspace', 3],
    ['Backspace after a digit', '604-555-0199', 6, 'Backspace', 4],
    ['Backspace among bare digits', '6045550199', 4, 'Backspace', 3],
    ['Backspace at the start', '604-555-0199', 0, 'Backspace', 0],
    ['Backspace in an empty field', '', 0, 'Backspace', 1],
  ])('%s: "%s" at %i, key %s → %i', (_, shown, at, key, expected) => {
    expect(caretAfterKey(shown, at, key)).toBe(expected);
  });
});

@Component({
  imports: [PhoneInputComponent, ReactiveFormsModule],
  template: `
    <phone-input
      placeholder="Home phone"
      [formControl]="control"
      [fillPlaceholderEnabled]="fill()"
      (change)="changed(control.value)"
    />
  `,
})
class Host {
  readonly control = new FormControl<string | null>('6045550199');
  readonly fill = signal(false);
  /**
   * Gets the control's value at the moment of `(change)`, which shows whether the form had been
   * updated by then.
   */
  readonly changed = vi.fn();
}

describe('PhoneInputComponent', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  let input: MatInputHarness;

  async function setUp(configure: (host: Host) => void = () => undefined): Promise<void> {
    // Stands in for the icon registry, so the field's icons need no registering or loading; it
    // must be set before the component is created.
    TestBed.configureTestingModule({ imports: [MatIconTestingModule] });
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    configure(host);
    input = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatInputHarness);
  }

  // The caret and raw events need the element itself, which the harness does not hand out.
  function field(): HTMLInputElement {
    return document.querySelector<HTMLInputElement>('#phone-input__input--phone')!;
  }

  /** A key typed at the caret, as the browser inserts it. */
  function typeAt(at: number, key: string): void {
    const element = field();
    element.focus();
    element.setSelectionRange(at, at);
    // The key event comes before the text changes, because the component works out the new caret
    // from the old text and caret.
    element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    // A key event sent by script inserts nothing, so the text is put in by hand. Setting `value`
    // also moves the caret, which the input handler then has to put back.
    element.value = element.value.slice(0, at) + key + element.value.slice(at);
    element.dispatchEvent(new Event('input'));
  }

  it.each([
    ['6045550199', '604-555-0199'],
    ['16045550199', '1-604-555-0199'],
    ['5550199', '5550199'],
    [null, ''],
  ])('shows a written %s as "%s"', async (written, shown) => {
    await setUp((h) => h.control.setValue(written));
    expect(await input.getValue()).toBe(shown);
  });

  it('edits bare digits with the caret after the typed digit, and gives the form the digits on leaving', async () => {
    await setUp();
    // The 7 lands after "604-5", making "604-5755-0199"; without dashes the caret belongs at 5,
    // just behind the 7. The eleven digits do not start with 1, and they stay undashed after the
    // blur.
    typeAt(5, '7');
    expect([field().value, field().selectionStart]).toEqual(['60457550199', 5]);
    expect(host.control.value).toBe('6045550199');
    await input.blur();
    expect(await input.getValue()).toBe('60457550199');
    await input.setValue('6045551234');
    await input.blur();
    expect(await input.getValue()).toBe('604-555-1234');
    expect(host.control.value).toBe('6045551234');
    expect(host.control.touched).toBe(true);
  });

  it('keeps only the digits of a pasted number', async () => {
    await setUp();
    // No key event precedes this input event, as with a paste by mouse, so the stripping cannot
    // depend on one.
    field().value = '(604) 555 01-99';
    field().dispatchEvent(new Event('input'));
    expect(await input.getValue()).toBe('6045550199');
    await input.blur();
    expect(await input.getValue()).toBe('604-555-0199');
  });

  it('gives the form the empty text, not null, when left empty', async () => {
    await setUp();
    // A null written by the form is also shown as the empty text, but leaving the field sends back
    // '', so code that reads the control must expect both.
    await input.setValue('');
    await input.blur();
    expect(host.control.value).toBe('');
  });

  it("runs the parent's change handler while the form still holds the previous value", async () => {
    await setUp();
    await input.setValue('7785550100');
    // Sent before the blur, in the order a browser uses when an edited field is left.
    field().dispatchEvent(new Event('change', { bubbles: true }));
    await input.blur();
    // Exactly once matters: were the native event to bubble up to the host element, it would run
    // the same `(change)` handler a second time.
    expect(host.changed).toHaveBeenCalledExactlyOnceWith('6045550199');
    expect(host.control.value).toBe('7785550100');
  });

  it('fills in the placeholder number from its button', async () => {
    await setUp((h) => {
      h.fill.set(true);
      h.control.setValue(null);
    });
    // The button is already in the document because `setUp` has rendered the host. Its click sets
    // the form value and the shown text together, so no blur is needed.
    document.querySelector<HTMLButtonElement>('#phone-input__button--fill-placeholder')!.click();
    expect(host.control.value).toBe('0000000000');
    expect(await input.getValue()).toBe('000-000-0000');
  });
});

@Component({
  imports: [DisableAutoFillDirective],
  template: `<input id="first" disableAutoFill /><input id="second" disableAutoFill />`,
})
class AutoFillHost {}

it('DisableAutoFillDirective gives each field its own six-character name and autocomplete', () => {
  // Each directive draws once and uses the result for both attributes, so the first number goes to
  // `#first` and the second to `#second`.
  const draws = [0.123456789, 0.987654321];
  vi.spyOn(Math, 'random').mockImplementation(() => draws.shift()!);
  const fixture = TestBed.createComponent(AutoFillHost);
  fixture.detectChanges();
  const [first, second] = ['#first', '#second'].map((id) => (fixture.nativeElement as HTMLElement).querySelector(id)!);
  expect(first.getAttribute('name')).toBe((0.123456789).toString(36).slice(-6));
  expect(first.getAttribute('autocomplete')).toBe(first.getAttribute('name'));
  expect(second.getAttribute('name')).toMatch(/^[0-9a-z]{6}$/);
  expect(second.getAttribute('name')).not.toBe(first.getAttribute('name'));
  vi.restoreAllMocks();
});
