import { Directive, ElementRef, inject, input, OnChanges, SimpleChanges } from '@angular/core';

/** Scrolls its element back to the top for a new value of `scrollToTopOn`, so the new content is read from its top. */
@Directive({ selector: '[scrollToTopOn]' })
export class ScrollToTopDirective implements OnChanges {
  readonly scrollToTopOn = input<unknown>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  // Runs before the new content is drawn, while the old content's layout is still up to date: scrolling then costs
  // no layout of the new content, which the frame lays out once.
  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['scrollToTopOn'].firstChange) this.element.scrollTop = 0;
  }
}
