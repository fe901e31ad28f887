import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/** Keeps only the digits of what is typed or pasted, in the field and in its form control. */
@Directive({ selector: '[onlyNumbers]' })
export class OnlyNumbersDirective {
  private readonly control = inject(NgControl);
  private readonly input = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;

  @HostListener('input')
  keepDigits(): void {
    const digits = this.input.value.replace(/[^0-9]/g, '');
    this.control.control?.setValue(digits);
    this.input.value = digits;
  }
}
