import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

/** Gives its element the input focus once, when the element is set up. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name is shared with the screens' templates
@Directive({ selector: '[auto-focus]' })
export class AutoFocusDirective implements AfterViewInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  ngAfterViewInit(): void {
    this.element.nativeElement.focus();
  }
}
