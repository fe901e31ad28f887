/*
 * Opens the doctor, facility and person dialogs on faked directory services and checks validation,
 * the request sent and how the dialog ends. The open helper builds the test module, patches in a
 * record if one is given, and records both the requests and the closing results in arrays. A
 * request stays unanswered until the test pushes a value or an error through its subject, so the
 * state while saving can be observed. Since dialogs render in an overlay, elements are looked up
 * from the document root.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ApplicationRef, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { VirtualScheduler } from '@qorvane/core/testing';
import { CareProviderService, Doctor, DoctorEditService, Facility, Person } from '@qorvane/data';
import { ButtonSecondaryHarness } from '@qorvane/ui-kit/testing';
import { Subject } from 'rxjs';
import { DirectoryInfoDialog } from './directory-info-dialog';
import { DoctorInfoDialogComponent } from './doctor-info-dialog.component';
import { FacilityInfoDialogComponent } from './facility-info-dialog.component';
import { PersonInfoDialogComponent } from './person-info-dialog.component';

/**
 * Harness loaders need a fixture to work with; this empty component provides one, while the dialog
 * itself is opened through MatDialog.
 */
@Component({ template: '' })
class Opener {}

/**
 * Hides TypeScript's built-in Record utility type within this module.
 */
type Record = Doctor | Facility | Person;

/** Opens an info dialog on fake requests; each request answers through its own subject. */
async function open<T extends Record>(component: Type<DirectoryInfoDialog<T>>, record?: Partial<T>) {
  const time = new VirtualScheduler(0);
  // One entry per request in the order sent, so sent[1] is the second save with its own reply.
  const sent: { request: string; record: Record; reply: Subject<Record | null> }[] = [];
  const request = (name: string) =>
    vi.fn((body: Record) => {
      // A fresh subject for each call: an error ends a subject for good, so a retry could not be
      // answered through a shared one.
      const reply = new Subject<Record | null>();
      sent.push({ request: name, record: body, reply });
      return reply;
    });
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideNoopAnimations(),
      time.provide(),
      { provide: DoctorEditService, useValue: { add: request('add'), edit: request('edit') } },
      {
        provide: CareProviderService,
        useValue: {
          addFacility: request('addFacility'),
          editFacility: request('editFacility'),
          addPerson: request('addPerson'),
          editPerson: request('editPerson'),
        },
      },
    ],
  });
  const ref = TestBed.inject(MatDialog).open<DirectoryInfoDialog<T>, unknown, T | undefined>(component);
  // Patched before the first rendering, as an opener would do. Without a record the form keeps its
  // initial values and the dialog is in its adding state.
  if (record) ref.componentInstance.form.patchValue(record);
  const closed: unknown[] = [];
  // An undefined result is stored as 'nothing', so a dialog closed without a record differs from
  // one still open, which leaves the array empty.
  ref.afterClosed().subscribe((result) => closed.push(result ?? 'nothing'));
  const loader: HarnessLoader = TestbedHarnessEnvironment.documentRootLoader(TestBed.createComponent(Opener));
  const appRef = TestBed.inject(ApplicationRef);
  // Runs zero-delay tasks, renders the application including the overlay, then queries harnesses.
  // That last result is dropped; the query is made because it waits until the fixture is stable.
  const settle = async () => {
    time.advanceBy(0);
    appRef.tick();
    await loader.getAllHarnesses(ButtonSecondaryHarness);
  };
  const name = ref.componentInstance.member.name;
  // Matches the end of the id, so the same helper serves the three dialogs. The name is given in
  // kebab case, as elementId writes it: 'doctor-number', not 'doctorNumber'.
  const input = (control: string) => loader.getHarness(MatInputHarness.with({ selector: `[id$="--${control}"]` }));
  // In a phone field the id sits on the surrounding element, so the input is found through its
  // ancestor.
  const phone = (control: string) =>
    loader.getHarness(MatInputHarness.with({ ancestor: `#${name}__phone--${control}` }));
  /** Types into a phone field and leaves it, as the phone input commits its digits only then. */
  const typePhone = async (control: string, text: string) => {
    const field = await phone(control);
    await field.setValue(text);
    await field.blur();
  };
  const save = () => loader.getHarness(ButtonSecondaryHarness.with({ selector: `#${name}__button--save` }));
  const title = () => document.querySelector(`#${name}__text--title`)?.textContent?.trim();
  const closeButton = () => document.querySelector<HTMLButtonElement>(`#${name}__button--close`)!;
  await settle();
  return { dialog: ref.componentInstance, sent, closed, input, typePhone, save, title, closeButton, settle };
}

/**
 * A complete doctor whose save is an edit, because the id is 7. The email is deliberately
 * malformed, to show that this dialog does not check it.
 */
const DOCTOR = {
  id: 7,
  doctorNumber: 'AB123',
  lastName: 'Abara',
  firstName: 'Amara',
  telephone: '6045551000',
  email: 'not an address',
} as Doctor;

describe('directory info dialogs', () => {
  // Closes whatever a test left open, so that no dialog remains in the document for the next one.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  describe('the doctor dialog', () => {
    it.each([
      ['AB123', true],
      ['ab9z0', true],
      ['AB12', false],
      ['AB-12', false],
      ['AB1234', false],
    ])('takes the MSP number %s as valid: %s, at most 5 characters typed', async (number, valid) => {
      // The rest of the doctor is valid, so the number alone decides whether the save button is
      // enabled.
      const { input, save, settle, dialog } = await open(DoctorInfoDialogComponent, { ...DOCTOR, doctorNumber: '' });
      const msp = await input('doctor-number');
      // Text written by the harness is not cut at the maximum length, so "AB1234" reaches the
      // control with six characters and has to be rejected by validation.
      await msp.setValue(number);
      await settle();
      expect(await (await msp.host()).getProperty('maxLength')).toBe(5);
      expect(dialog.form.get('doctorNumber')!.valid).toBe(valid);
      expect(await (await save()).isDisabled()).toBe(!valid);
    });

    it('removes non-digits from CPSBC ID and College ID while typing; more digits than they take are invalid', async () => {
      const { input, dialog } = await open(DoctorInfoDialogComponent, DOCTOR);
      const cpsbc = await input('cpsbc-id');
      // Typed key by key: the harness's setValue writes the whole text in the end, past the field's own handling.
      await (await cpsbc.host()).sendKeys('12a4');
      expect(await cpsbc.getValue()).toBe('124');
      expect(dialog.form.get('cpsbcId')!.value).toBe('124');
      const college = await input('cpsbc-ref-id');
      expect(await (await college.host()).getProperty('maxLength')).toBe(2);
      // Dropping the "x" leaves "123". Scripted keys are not stopped by the limit of 2, which lets
      // the test show that three digits are also invalid.
      await (await college.host()).sendKeys('1x23');
      expect(dialog.form.get('cpsbcRefId')!.value).toBe('123');
      expect(dialog.form.get('cpsbcRefId')!.valid).toBe(false);
    });

    it('enables SAVE MD only once "Phone #" has been left holding digits, and takes any text as e-mail', async () => {
      const { input, typePhone, save, settle, sent } = await open(DoctorInfoDialogComponent);
      await (await input('doctor-number')).setValue('AB123');
      await (await input('last-name')).setValue('Quist');
      await (await input('first-name')).setValue('Ada');
      await (await input('email')).setValue('no at sign');
      await settle();
      // The name and number are filled in but the required phone is still empty, so saving is
      // blocked.
      expect(await (await save()).isDisabled()).toBe(true);
      expect(await (await save()).getText()).toBe('SAVE MD');
      // The dashes are dropped when the field is left, and the request below carries 6045551234.
      await typePhone('telephone', '604-555-1234');
      await settle();
      expect(await (await save()).isDisabled()).toBe(false);
      await (await save()).click();
      // Untouched fields are sent as empty strings and the id as null. toEqual disregards key
      // order, so the order gets its own check afterwards.
      expect(sent.map(({ request, record }) => [request, record])).toEqual([
        [
          'add',
          {
            doctorNumber: 'AB123',
            lastName: 'Quist',
            firstName: 'Ada',
            address: '',
            city: '',
            province: '',
            country: '',
            postalCode: '',
            telephone: '6045551234',
            fax: '',
            email: 'no at sign',
            cpsbcRefId: '',
            cpsbcId: '',
            id: null,
          },
        ],
      ]);
      // The directory receives the members in this order.
      expect(Object.keys(sent[0]!.record)).toEqual([
        'doctorNumber',
        'lastName',
        'firstName',
        'address',
        'city',
        'province',
        'country',
        'postalCode',
        'telephone',
        'fax',
        'email',
        'cpsbcRefId',
        'cpsbcId',
        'id',
      ]);
    });
  });

  it.each([
    ['no id', null, 'Add New Doctor Information', 'add'],
    ['id 0', 0, 'Add New Doctor Information', 'add'],
    ['id 7', 7, 'Edit Doctor Information', 'edit'],
  ])('a record with %s shows its title and sends its request', async (_, id, title, request) => {
    // Takes the key out altogether, so patching leaves the id control at its initial null, and
    // null is what the request carries.
    const { id: _id, ...withoutId } = DOCTOR;
    const opened = await open<Doctor>(DoctorInfoDialogComponent, id === null ? withoutId : { ...DOCTOR, id });
    expect(opened.title()).toBe(title);
    await (await opened.save()).click();
    // The id 0 is sent on unchanged, but through 'add', as it counts as no id.
    expect(opened.sent.map((each) => [each.request, each.record.id])).toEqual([[request, id]]);
  });

  it('while saving disables the close icon and shows the busy button; the saved record closes the dialog', async () => {
    const { save, sent, closed, closeButton, settle } = await open(DoctorInfoDialogComponent, DOCTOR);
    // The reply is held back here, so the dialog stays in its saving state for the next checks.
    await (await save()).click();
    await settle();
    expect(closeButton().disabled).toBe(true);
    expect(await (await save()).isLoading()).toBe(true);
    const saved = { ...DOCTOR, city: 'Delta' };
    // The subject emits without completing; the first value is enough to close the dialog.
    sent[0]!.reply.next(saved);
    await settle();
    expect(closed).toEqual([saved]);
  });

  it('a failed save keeps the values and a second save sends again; a reply without a record closes with nothing', async () => {
    const { save, sent, closed, closeButton, settle, input } = await open(DoctorInfoDialogComponent, DOCTOR);
    await (await input('city')).setValue('Delta');
    await (await save()).click();
    // The error must end the saving state without closing the dialog, or the typed city would be
    // lost and no second save possible.
    sent[0]!.reply.error(new Error('500'));
    await settle();
    expect(closed).toEqual([]);
    expect(closeButton().disabled).toBe(false);
    expect(await (await input('city')).getValue()).toBe('Delta');
    expect(await (await save()).isLoading()).toBe(false);
    await (await save()).click();
    expect(sent.map((each) => each.record.city)).toEqual(['Delta', 'Delta']);
    // The request succeeded but brought no record. The dialog closes all the same, with undefined
    // as its result.
    sent[1]!.reply.next(null);
    await settle();
    expect(closed).toEqual(['nothing']);
  });

  it('the close icon closes with nothing', async () => {
    const { closeButton, closed, settle } = await open(FacilityInfoDialogComponent);
    closeButton().click();
    await settle();
    expect(closed).toEqual(['nothing']);
  });

  // `names` fills the required name fields of each dialog, leaving the email and the fax to decide
  // whether saving is possible.
  describe.each([
    ['facility', FacilityInfoDialogComponent, 'Add Facility', { name: 'Delta Sleep Lab' }],
    ['person', PersonInfoDialogComponent, 'Add Person', { lastName: 'Doe', firstName: 'Ann' }],
  ] as const)('the %s dialog', (_, component, title, names) => {
    it.each([
      ['abc', true],
      ['', false],
      ['Front desk <desk@lab.example>', false],
    ])('with "Email" %j keeps SAVE disabled: %s; it needs the fax, not the phone', async (email, disabled) => {
      const opened = await open<Facility | Person>(component, names);
      expect(opened.title()).toBe(title);
      expect(await (await opened.save()).getText()).toBe('SAVE');
      await (await opened.input('email')).setValue(email);
      await opened.settle();
      // The fax is still empty, so saving is blocked whatever the email holds.
      expect(await (await opened.save()).isDisabled()).toBe(true);
      await opened.typePhone('fax', '6045550000');
      await opened.settle();
      // The phone is never filled in, so an enabled button here proves it optional. An empty email
      // passes, as does an address with a display name in front, while "abc" does not.
      expect(await (await opened.save()).isDisabled()).toBe(disabled);
    });
  });

  // The name is last name, comma, space and first name, without trimming: " Doe" and "Ann " give "
  // Doe, Ann ". With id 601 the former name is replaced, not kept.
  it.each([
    ['adding', { lastName: ' Doe', firstName: 'Ann ', fax: '6045550000' }, 'addPerson', ' Doe, Ann '],
    [
      'editing',
      { id: 601, name: 'Former, Name', lastName: 'Doe', firstName: 'Ann', fax: '1' },
      'editPerson',
      'Doe, Ann',
    ],
  ])("sends the person's name as typed on %s, replacing a former one", async (_, record, request, name) => {
    const { save, sent } = await open<Person>(PersonInfoDialogComponent, record as Partial<Person>);
    await (await save()).click();
    expect(sent.map((each) => [each.request, (each.record as Person).name])).toEqual([[request, name]]);
    // The name comes last among the keys sent, even in the editing case, where the patched record
    // lists it before the last name.
    expect(Object.keys(sent[0]!.record).at(-1)).toBe('name');
  });
});
