/*
 * Checks the additional demographics section from a parent's side: a host binds it to a form
 * control and a patient signal, and the tests read the control's value and errors. A test calls
 * render first, since that creates the fixture, host and loader which the value, tags and field
 * helpers use. It then acts through harnesses or the raw input element and compares the control
 * with the expected result.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Patient } from '@qorvane/data';
import { LIST_SOURCE, ListSource } from '@qorvane/ui-kit';
import { AutoCompleteHarness } from '@qorvane/ui-kit/testing';
import { EMPTY, of } from 'rxjs';
import { PatientAdditionalDemographicsComponent } from './patient-additional-demographics.component';

/**
 * The tests only read this control and never write to it, so a value found there was put there by
 * the section.
 */
@Component({
  imports: [PatientAdditionalDemographicsComponent, ReactiveFormsModule],
  template: `<patient-additional-demographics [formControl]="control" [patient]="patient()" />`,
})
class HostComponent {
  readonly control = new FormControl<unknown>(null);
  readonly patient = signal<Patient | null>(null);
}

/**
 * The ids under Educations differ from their texts, so a test can tell a stored id from a shown
 * text: choosing "University" has to give "UNI". Under Marital the two are equal and would not
 * show the difference.
 */
const LISTS: Record<string, { id: string; value: string }[]> = {
  Educations: [
    { id: 'HS', value: 'High school' },
    { id: 'UNI', value: 'University' },
  ],
  Ethnicity: [],
  Marital: [{ id: 'Married', value: 'Married' }],
};

/**
 * The section reports one error for the whole group, whichever field is at fault: a long
 * occupation and a bad number of children both give this object.
 */
const INVALID = { invalidForm: { valid: false, message: 'additionalInfo fields are invalid' } };

describe('PatientAdditionalDemographicsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let loader: HarnessLoader;

  // Call it once per test: TestBed takes no more configuration after a component has been created.
  // The default source answers at once, with an empty list for a name LISTS lacks, so no waiting
  // for lists is needed.
  function render(patient: Patient | null, source: ListSource = { getList: (name) => of(LISTS[name] ?? []) }) {
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [provideNoopAnimations(), { provide: LIST_SOURCE, useValue: source }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.patient.set(patient);
    fixture.detectChanges();
    loader = TestbedHarnessEnvironment.loader(fixture);
  }

  const value = () => host.control.value as Record<string, unknown>;
  const tags = () => loader.getHarness(MatSelectHarness);
  const field = (selector: string) => loader.getHarness(MatInputHarness.with({ selector }));

  // The options are clicked in the reverse of the expected order, which proves that the stored
  // order does not follow the clicks.
  it('choosing "Hearing/Deaf" and "Sight/Blind" stores isDeaf and isBlind in order and shows them joined', async () => {
    render(null);
    const select = await tags();
    await select.open();
    await select.clickOptions({ text: 'Sight/Blind' });
    await select.clickOptions({ text: 'Hearing/Deaf' });
    await select.close();
    expect(value()['flags']).toEqual([{ name: 'isDeaf' }, { name: 'isBlind' }]);
    expect(await select.getValueText()).toBe('Hearing/Deaf ; Sight/Blind');
  });

  // The flags sit on the patient itself, not in additionalInfo, so they survive its absence.
  // Missing texts become empty strings, while the missing number becomes null.
  it('a patient without additionalInfo shows empty fields but its tags', async () => {
    render({ id: 9002, flags: [{ name: 'isMute' }] });
    expect(await (await tags()).getValueText()).toBe('Speech/Mute');
    expect(value()).toEqual({
      occupation: '',
      highestLevelEducation: '',
      ethnicity: '',
      maritalStatus: '',
      numberOfChildren: null,
      flags: [{ name: 'isMute' }],
    });
    expect(host.control.errors).toBeNull();
  });

  // The limit is 30: a stored text of 31 characters is reported rather than cut, and 30 clears the
  // error. The familyMd stored beside it must not leak into the control's value.
  it('a stored 31-character occupation makes the section invalid until it is shortened', async () => {
    render({ id: 9001, additionalInfo: { occupation: 'x'.repeat(31), maritalStatus: 'Married', familyMd: '10001' } });
    expect(host.control.errors).toEqual(INVALID);
    expect(value()).not.toHaveProperty('familyMd');
    await (await field('#patient-additional-demographics__input--occupation')).setValue('x'.repeat(30));
    expect(host.control.errors).toBeNull();
  });

  it.each([
    { typed: '3a', kept: '3' },
    { typed: 'two', kept: '' },
    { typed: '12', kept: '12' },
  ])('"$typed" in Children keeps "$kept"', ({ typed, kept }) => {
    render(null);
    const input = fixture.nativeElement.querySelector('#patient-additional-demographics__input--children');
    // Setting the value from code fires no event, so the input event is sent by hand. Its
    // listeners run before dispatchEvent returns, hence no await.
    input.value = typed;
    input.dispatchEvent(new Event('input'));
    // Both the visible text and the control are compared, so a letter may not linger in either.
    // The kept value is a string: "3a" gives "3", and "two" gives an empty string, not null.
    expect([input.value, value()['numberOfChildren']]).toEqual([kept, kept]);
    expect(host.control.errors).toBeNull();
  });

  it('a stored number of children that is not digits is invalid', () => {
    // The cast lets a string in where a number is declared. Unlike typed text, a stored "2b" is
    // not filtered down to "2" but makes the section invalid.
    render({ id: 9001, additionalInfo: { numberOfChildren: '2b' as unknown as number } });
    expect(host.control.errors).toEqual(INVALID);
  });

  it('Education takes free text as typed, and a chosen suggestion writes its id', async () => {
    render(null);
    const education = await loader.getHarness(
      AutoCompleteHarness.with({ selector: '#patient-additional-demographics__auto-complete--education' }),
    );
    await education.enterText('Trade certificate');
    expect(value()['highestLevelEducation']).toBe('Trade certificate');
    // Emptied first, so that the earlier free text plays no part in the lookup for "Uni".
    await education.clear();
    await education.enterText('Uni');
    await education.choose('University');
    expect(value()['highestLevelEducation']).toBe('UNI');
  });

  it('a list that fails to load gives no suggestions, and free text still goes in', async () => {
    // The terminology client answers a failed list with nothing.
    render(null, { getList: () => EMPTY });
    // EMPTY completes without emitting, unlike the empty list of the default source, so the field
    // has to work although no list ever arrives.
    const marital = await loader.getHarness(
      AutoCompleteHarness.with({ selector: '#patient-additional-demographics__auto-complete--marital' }),
    );
    await marital.enterText('Common-law');
    expect(await marital.isOpen()).toBe(false);
    expect(value()['maritalStatus']).toBe('Common-law');
  });
});
