import { DestroyRef, Directive, ElementRef, HostListener, inject, Input, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl } from '@angular/forms';

const SEPARATORS = /[\s.-]/g;
const NUMERIC = /^\d+$/;
const countBlanks = (text: string): number => (text.match(/ /g) ?? []).length;

/**
 * The text a PHN field shows for `value`, or none to leave it as it is. While typing (a caret is known) the digits
 * are grouped as they come, and only for an MSP number; otherwise only a whole ten-digit number is grouped.
 */
export function shownPhn(value: unknown, typing: boolean, isMSP: boolean): string | null {
  const text = value === null || value === undefined ? '' : String(value);
  const digits = text.replace(SEPARATORS, '');
  if (!text || !NUMERIC.test(digits) || (typing && !isMSP)) return null;
  if (!typing) return digits.length === 10 ? group(digits) : text;
  return digits.length <= 10 ? group(digits) : text;
}

function group(digits: string): string {
  return [digits.slice(0, 4), digits.slice(4, 7), digits.slice(7)].filter((part) => part).join(' ');
}

/**
 * Groups a PHN in the field as four, three and three digits. Only the shown text is rewritten: the control keeps the
 * user's own text, blanks included (the PHN check and the patient service drop them).
 */
@Directive({ selector: 'input[phnInput]' })
export class PhnInputDirective implements OnInit {
  private readonly input = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly control = inject(NgControl, { self: true });
  private readonly destroyRef = inject(DestroyRef);
  private msp = false;
  /** Where the caret goes after the next rewrite: none before the first key, 0 once the field was left. */
  private caret: number | null = null;

  @Input() set isMSP(isMSP: boolean | null | undefined) {
    this.msp = !!isMSP;
    this.show(this.control.value);
  }

  ngOnInit(): void {
    this.show(this.control.value);
    this.control.valueChanges?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      this.show(value);
      if (this.caret !== null && document.activeElement === this.input) {
        this.input.setSelectionRange(this.caret, this.caret);
      }
    });
  }

  @HostListener('blur')
  onBlur(): void {
    this.caret = 0;
    this.show(this.input.value);
  }

  @HostListener('keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    const text = this.input.value;
    const blanks = countBlanks(this.caret === null ? text : text.slice(0, this.caret));
    const start = this.input.selectionStart ?? 0;
    let caret = start;
    if (event.key === 'Backspace') {
      if ((caret === 12 && blanks === 1) || (caret === 11 && blanks === 0)) caret += 2;
      if ((this.input.selectionEnd ?? start) !== start) caret = start + 1;
      caret -= 1;
    } else if (event.key !== 'Delete') {
      caret += this.msp && (caret === 4 || caret === 8) ? 2 : 1;
    }
    this.caret = caret;
  }

  private show(value: unknown): void {
    const shown = shownPhn(value, this.caret !== null && this.caret !== 0, this.msp);
    if (shown !== null && shown !== this.input.value) this.input.value = shown;
  }
}
