import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { InsurerChoice } from './insurer-choice';
import { ThirdPartyInsurerSearchComponent } from './third-party-insurer-search.component';

@Component({
  imports: [ThirdPartyInsurerSearchComponent, ReactiveFormsModule],
  template: `<qorvane-third-party-insurer-search
    placeholder="Insurer"
    [required]="required()"
    [formControl]="control"
  />`,
})
class HostComponent {
  readonly control = new FormControl<InsurerChoice | null>(null);
  readonly required = signal(false);
}

const REQUIRED = { invalidForm: { valid: false, message: 'Third Part Insurer is requered' } };

describe('ThirdPartyInsurerSearchComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [MatIconTestingModule], providers: [provideNoopAnimations()] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  const shown = () =>
    fixture.nativeElement.querySelector('#third-party-insurer-search__input--third-party-insurer').value;
  const label = () => fixture.nativeElement.querySelector('.third-party-insurer-search__label').textContent.trim();

  it.each<[string, InsurerChoice | null, InsurerChoice, string]>([
    ['a record', { id: 7, name: 'Blue Shield' }, { id: 7, name: 'Blue Shield' }, 'Blue Shield'],
    ['nothing', null, { id: 0, name: null }, ''],
  ])('a written %s is shown and reported back as the pair', (_, written, reported, text) => {
    host.control.setValue({ id: 3, name: 'Earlier' });
    host.control.setValue(written);
    fixture.detectChanges();
    expect(host.control.value).toEqual(reported);
    expect(shown()).toBe(text);
  });

  it('required asks for an id of at least 1, marks the label, and is lifted again at once', () => {
    host.required.set(true);
    fixture.detectChanges();
    expect(host.control.errors).toEqual(REQUIRED);
    expect(label()).toBe('Insurer *');
    host.control.setValue({ id: 5, name: 'Pacific' });
    fixture.detectChanges();
    expect(host.control.errors).toBeNull();
    expect(label()).toBe('Insurer');
    host.control.setValue({ id: 0, name: null });
    expect(host.control.errors).toEqual(REQUIRED);
    host.required.set(false);
    fixture.detectChanges();
    expect(host.control.errors).toBeNull();
    expect(label()).toBe('Insurer');
  });
});
