import { Directive, ElementRef, HostListener, inject } from '@angular/core';

const STEP = 50;

/** Turns the mouse wheel into horizontal scrolling, except over elements marked "no-scroll". */
@Directive({ selector: '[horizontalScroll]' })
export class HorizontalScrollDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  @HostListener('wheel', ['$event'])
  scroll(event: WheelEvent): void {
    if ((event.target as Element | null)?.classList?.contains('no-scroll')) {
      return;
    }
    this.host.scrollLeft += event.deltaY > 0 ? STEP : -STEP;
  }
}
