/*
 * Renders one host template with marked elements, a digits field and a scroll strip, and checks
 * what the directives do to real DOM elements. Each test builds its own fixture through render(),
 * and the later ones then dispatch the events the directives listen to.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ButtonSecondaryComponent } from '../buttons/button-secondary.component';
import { AutoFocusDirective } from './auto-focus.directive';
import { HorizontalScrollDirective } from './horizontal-scroll.directive';
import { OnlyNumbersDirective } from './only-numbers.directive';

@Component({
  imports: [
    AutoFocusDirective,
    ButtonSecondaryComponent,
    HorizontalScrollDirective,
    OnlyNumbersDirective,
    ReactiveFormsModule,
  ],
  template: `
    <input id="first" auto-focus />
    <input id="digits" onlyNumbers auto-focus [formControl]="digits" />
    <button-secondary auto-focus>OK</button-secondary>
    <div id="strip" horizontalScroll>
      <span id="plain">text</span>
      <span id="fixed" class="no-scroll">fixed</span>
    </div>
  `,
})
class Host {
  readonly digits = new FormControl('');
}

describe('kit directives', () => {
  function render() {
    const fixture = TestBed.createComponent(Host);
    // The host must be in the document before detectChanges(), because that call runs
    // ngAfterViewInit and focus() has no effect on a detached element.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const find = <T extends HTMLElement>(id: string) =>
      (fixture.nativeElement as HTMLElement).querySelector<T>(`#${id}`)!;
    return { fixture, find };
  }

  // The button-secondary comes last, but its host element does not take the focus, so it stays on
  // #digits.
  it('focuses the last marked element that can take the focus', () => {
    const { find } = render();
    expect(document.activeElement).toBe(find('digits'));
  });

  it.each([
    ['604-555 01ab99', '6045550199'],
    ['abc', ''],
  ])('keeps only the digits of "%s" in the field and the form', (typed, digits) => {
    const { fixture, find } = render();
    const input = find<HTMLInputElement>('digits');
    input.value = typed;
    // Setting the value from code fires no event, so it is sent by hand.
    input.dispatchEvent(new Event('input'));
    expect([input.value, fixture.componentInstance.digits.value]).toEqual([digits, digits]);
  });

  // Only the sign of deltaY counts: 120 moves by 50, while 0 and -3 both move by -50.
  it.each([
    ['plain', 120, 50],
    ['plain', 0, -50],
    ['plain', -3, -50],
    ['fixed', 120, 0],
  ])('over #%s a wheel step of %i scrolls by %i', (target, deltaY, step) => {
    const { find } = render();
    const strip = find('strip');
    let scrollLeft = 100;
    // An own property shadows the element's scrollLeft, so 100 + 50 is read back as 150 without
    // clamping to the strip's real scroll range.
    Object.defineProperty(strip, 'scrollLeft', { get: () => scrollLeft, set: (value) => (scrollLeft = value) });
    const wheel = new WheelEvent('wheel', { deltaY, bubbles: true, cancelable: true });
    find(target).dispatchEvent(wheel);
    expect(scrollLeft).toBe(100 + step);
    expect(wheel.defaultPrevented).toBe(false);
  });
});
