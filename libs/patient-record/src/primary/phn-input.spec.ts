/*
 * Runs the PHN field inside a small host form and checks what is shown, where the caret lands and
 * what the control holds. Synthetic key events do not edit an input, so press carries out the edit
 * itself, and play turns a list of steps into presses, selections and blurs. Each test calls
 * render before it uses these helpers, because render fills the fixture, host and scheduler
 * variables they share. The cases cover grouping while typing, out-of-province numbers, stored
 * values, error texts and copying.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { VirtualScheduler } from '@qorvane/core/testing';
import { CustomValidators } from '@qorvane/ui-kit';
import { PhnInputComponent } from './phn-input.component';

@Component({
  imports: [PhnInputComponent, ReactiveFormsModule],
  template: `<phn-input [formControl]="control" [isMSP]="isMSP()" [isOutOfProvince]="outOfProvince()" />`,
})
class HostComponent {
  readonly control = new FormControl<string | null>('', CustomValidators.phn);
  readonly isMSP = signal(true);
  readonly outOfProvince = signal(false);
}

/** One step a user takes in the field: keys typed, a named key, a selection, or leaving the field. */
type Step = string | { key: 'Backspace' | 'Delete' } | { select: [number, number] } | 'leave';

describe('PhnInputComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let scheduler: VirtualScheduler;

  // Value and MSP flag are set before the first detectChanges, so the field starts with them, as
  // with a stored record, and not through a later change.
  function render(value = '', isMSP = true) {
    scheduler = new VirtualScheduler();
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [provideNoopAnimations(), scheduler.provide()],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.control.setValue(value);
    host.isMSP.set(isMSP);
    fixture.detectChanges();
  }

  const input = (): HTMLInputElement => fixture.nativeElement.querySelector('#phn-input__input--phn');
  const text = () => fixture.nativeElement.textContent as string;

  /** A key as the browser runs it: keydown, then the edit at the selection, then the input event. */
  function press(key: string): void {
    const field = input();
    // The directive moves the caret just when the field is the active element, so focus comes
    // first.
    field.focus();
    // Sent before the edit because the directive works out the next caret from the selection as it
    // stands now.
    field.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    const value = field.value;
    const start = field.selectionStart ?? value.length;
    const end = field.selectionEnd ?? start;
    let next: string;
    let caret: number;
    if (key === 'Backspace') {
      // At position 0 the clamp makes Backspace remove nothing; with a selection the cut starts at
      // its beginning.
      const from = start === end ? Math.max(0, start - 1) : start;
      next = value.slice(0, from) + value.slice(end);
      caret = from;
    } else if (key === 'Delete') {
      next = value.slice(0, start) + value.slice(start === end ? start + 1 : end);
      caret = start;
    } else {
      next = value.slice(0, start) + key + value.slice(end);
      caret = start + 1;
    }
    field.value = next;
    field.setSelectionRange(caret, caret);
    // Makes the form directive read the field into the control, whose valueChanges then triggers
    // the regrouping and the caret move.
    field.dispatchEvent(new Event('input'));
  }

  // Backspace and Delete are named keys; a string of other characters is typed one key each.
  const backspace = { key: 'Backspace' } as const;
  const del = { key: 'Delete' } as const;
  function play(steps: Step[]): void {
    for (const step of steps) {
      if (step === 'leave') {
        // Fires the blur handler without really taking focus away, so a field that had focus keeps
        // it.
        input().dispatchEvent(new Event('blur'));
      } else if (typeof step === 'string') {
        [...step].forEach((key) => press(key));
      } else if ('key' in step) {
        press(step.key);
      } else {
        input().focus();
        input().setSelectionRange(...step.select);
      }
    }
  }

  it('typing ten digits one by one groups them as they come, the caret after the last digit throughout', () => {
    render();
    const seen: [string, number | null][] = [];
    for (const digit of '9876543218') {
      press(digit);
      seen.push([input().value, input().selectionStart]);
    }
    // The caret jumps from 4 to 6 and from 8 to 10, since the fifth and eighth digits each bring a
    // blank before them.
    expect(seen).toEqual([
      ['9', 1],
      ['98', 2],
      ['987', 3],
      ['9876', 4],
      ['9876 5', 6],
      ['9876 54', 7],
      ['9876 543', 8],
      ['9876 543 2', 10],
      ['9876 543 21', 11],
      ['9876 543 218', 12],
    ]);
    // The control keeps what the field held when each key landed: blanks included.
    expect(host.control.value).toBe('9876 543 218');
    expect(host.control.valid).toBe(true);
  });

  // In the second row 9876 5432189 has eleven digits and is shown as given. Backspace at 12 with
  // one blank gives 12 + 2 - 1 = 13; the edit leaves ten digits, grouping makes 12 characters, and
  // setSelectionRange clamps the caret to 12. In the selection row the range 5 to 8 is cut: the
  // caret is 5 + 1 - 1 = 5, and the seven digits left show as 9876 218.
  it.each<{ name: string; start: string; keys: Step[]; shown: string; caret: number; value?: string }>([
    {
      name: 'Backspace at the end of a grouped number',
      start: '',
      keys: ['9876543218', backspace],
      shown: '9876 543 21',
      caret: 11,
    },
    {
      name: 'Backspace at 12 with one blank steps past the blank the grouping adds',
      start: '9876 5432189',
      keys: [{ select: [12, 12] }, backspace],
      shown: '9876 543 218',
      caret: 12,
      value: '9876 543218',
    },
    {
      name: 'Backspace at 11 with no blank counted',
      start: '98765432189',
      keys: [{ select: [11, 11] }, backspace],
      shown: '9876 543 218',
      caret: 12,
      value: '9876543218',
    },
    {
      name: 'Backspace over a selection lands at its start',
      start: '',
      keys: ['9876543218', { select: [5, 8] }, backspace],
      shown: '9876 218',
      caret: 5,
    },
    {
      name: 'Delete leaves the caret where it is',
      start: '',
      keys: ['9876543218', { select: [2, 2] }, del],
      shown: '9865 432 18',
      caret: 2,
    },
    {
      name: 'a digit typed before the first blank steps over it',
      start: '',
      keys: ['987654321', { select: [3, 3] }, '0'],
      shown: '9870 654 321',
      caret: 4,
    },
  ])('$name', ({ start, keys, shown, caret, value }) => {
    render(start);
    play(keys);
    expect(input().value).toBe(shown);
    expect(input().selectionStart).toBe(Math.min(caret, input().value.length));
    if (value !== undefined) expect(host.control.value).toBe(value);
  });

  it('out of province: nothing is grouped while typing; a ten-digit number only once the field is left', () => {
    render('', false);
    host.outOfProvince.set(true);
    fixture.detectChanges();
    play(['9876543218']);
    expect(input().value).toBe('9876543218');
    expect(input().maxLength).toBe(15);
    // Blur sets the directive's caret to 0, which counts as not typing, so the ten digits are now
    // grouped; the control is not written.
    play(['leave']);
    expect(input().value).toBe('9876 543 218');
    expect(host.control.value).toBe('9876543218');
    expect(text()).toContain('Patient is Out of Province');

    // Letters make the text non-numeric, so neither typing nor leaving regroups it.
    play([{ select: [12, 12] }, 'AB', 'leave']);
    expect(input().value).toBe('9876 543 218AB');
  });

  it('a stored ten-digit value is grouped at start while the value stays as it was; other text is left alone', () => {
    render('9876543218');
    expect(input().value).toBe('9876 543 218');
    expect(host.control.value).toBe('9876543218');
    expect(input().maxLength).toBe(12);

    host.control.setValue('Private');
    expect(input().value).toBe('Private');
    host.control.setValue('98765');
    expect(input().value).toBe('98765');
  });

  it('shows the PHN check texts under the field', () => {
    render();
    play(['1234567890']);
    fixture.detectChanges();
    expect(text()).toContain('PHN should be a 10 digit number starting with 9');
    // The range 0 to 12 covers the whole grouped text, so Backspace empties the field before the
    // next number. 9876543217 has ten digits and starts with 9, which gets it past the first text
    // to the second.
    play([{ select: [0, 12] }, backspace, '9876543217']);
    fixture.detectChanges();
    expect(text()).toContain('PHN is invalid');
    play([{ select: [0, 12] }, backspace, '9876543218']);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('#phn-input__text--error')).toBeNull();
  });

  it('copies the number without blanks; "PHN copied" lasts until the next change', () => {
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    render('9876 543 218');
    const field = fixture.debugElement.query((el) => el.componentInstance instanceof PhnInputComponent)
      .componentInstance as PhnInputComponent;
    const copy: HTMLButtonElement = fixture.nativeElement.querySelector('#phn-input__button--copy');
    expect(field.tooltipMessage()).toBe('Click to copy to clipboard');
    copy.click();
    // Runs the callback that shows the tooltip, which the component leaves to the scheduler.
    scheduler.advanceBy(0);
    expect(writeText).toHaveBeenCalledWith('9876543218');
    expect(field.tooltipMessage()).toBe('PHN copied');
    // Goes through the control's valueChanges, which clears the copied state.
    press('9');
    expect(field.tooltipMessage()).toBe('Click to copy to clipboard');

    host.control.setValue('');
    fixture.detectChanges();
    expect(copy.disabled).toBe(true);
  });
});
