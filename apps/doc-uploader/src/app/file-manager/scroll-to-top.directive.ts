import { afterRenderEffect, Directive, ElementRef, inject, input } from '@angular/core';

/** Scrolls its element back to the top once its content has been drawn for a new value of `scrollToTopOn`. */
@Directive({ selector: '[scrollToTopOn]' })
export class ScrollToTopDirective {
  readonly scrollToTopOn = input<unknown>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterRenderEffect({
      write: () => {
        this.scrollToTopOn();
        element.scrollTop = 0;
      },
    });
  }
}
