/*
 * Renders two phone inputs and two auto-completes on one page, so that text fields share an
 * element id, and checks that each is still named and focused through its own label. The page is
 * put into the document before a test, read from there by the two helpers, and taken out
 * afterwards.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { APP_SCHEDULER } from '@qorvane/core';
import { VirtualTimeScheduler } from 'rxjs';
import { AutoCompleteComponent } from '../auto-complete/auto-complete.component';
import { PhoneInputComponent } from '../phone-input/phone-input.component';

// Every instance of these controls gives its text field the same element id.
@Component({
  imports: [AutoCompleteComponent, PhoneInputComponent, ReactiveFormsModule],
  template: `
    <phone-input id="cell" placeholder="Cell Phone" floatLabel="always" [formControl]="cell" />
    <phone-input id="home" placeholder="Home Phone" floatLabel="always" [formControl]="home" />
    <auto-complete id="education" placeholder="Education" [formControl]="education" />
    <auto-complete id="folder" placeholder="Chart Folder" pinnable [formControl]="folder" />
  `,
})
class Host {
  readonly cell = new FormControl('');
  readonly home = new FormControl('');
  readonly education = new FormControl('');
  readonly folder = new FormControl('');
}

describe('a text field of a control whose instances share its id', () => {
  let page: HTMLElement;

  beforeEach(() => {
    // The virtual scheduler runs its work on flush(), which no test here calls, so nothing
    // scheduled on it fires by itself.
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [{ provide: APP_SCHEDULER, useValue: new VirtualTimeScheduler() }],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    page = fixture.nativeElement;
    // document.getElementById() and focus() need attached elements.
    document.body.append(page);
  });
  afterEach(() => page.remove());

  // Looks the field up below its host, whose id is unique on the page, since the field's own id is
  // shared.
  const input = (host: string) => page.querySelector<HTMLInputElement>(`#${host} input[type="text"]`)!;
  /** The text of the elements the field is named by, as a screen reader reads it (hidden marks left out). */
  function name(host: string): string {
    const ids = input(host).getAttribute('aria-labelledby')?.split(' ') ?? [];
    return ids
      .map((id) => {
        // Working on a clone lets the hidden marks be removed without changing the page.
        const label = document.getElementById(id)!.cloneNode(true) as HTMLElement;
        label.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
        return label.textContent!.trim();
      })
      .join(' ');
  }

  it.each([
    ['cell', 'Cell Phone'],
    ['home', 'Home Phone'],
    ['education', 'Education'],
    ['folder', 'Chart Folder'],
  ])('#%s is named by its own label, "%s"', (host, label) => {
    expect(name(host)).toBe(label);
  });

  it('no label points at the shared id', () => {
    expect(page.querySelectorAll('label[for]')).toHaveLength(0);
  });

  // #home is the second phone input, so a label pointing at the shared id would focus the field of
  // #cell instead. For #folder the click lands on a span, not on a label element.
  it.each([
    ['home', 'label'],
    ['education', 'label'],
    ['folder', '#auto-complete__text--label span'],
  ])('a click on the label of #%s focuses that field', (host, label) => {
    page.querySelector<HTMLElement>(`#${host} ${label}`)!.click();
    expect(document.activeElement).toBe(input(host));
  });
});
