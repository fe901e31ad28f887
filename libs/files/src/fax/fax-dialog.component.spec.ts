/*
 * Drives the fax dialog through component harnesses, DOM events and its form, with fakes in place
 * of the services. `open` builds a new dialog for a test and hands back the fakes, the requests
 * sent so far and the subjects that play the server's replies, so the test decides when a reply
 * arrives. After a change a test awaits `settle` before it looks at the view. `notesFromMemo` is
 * tested here too, without a dialog.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatCheckboxHarness } from '@angular/material/checkbox/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatMenuHarness } from '@angular/material/menu/testing';
import { MatTooltipHarness } from '@angular/material/tooltip/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { AuthenticationFacade } from '@qorvane/auth';
import { VirtualScheduler } from '@qorvane/core/testing';
import {
  CareProviderSearchService,
  DoctorSearchService,
  FaxCoverPageMacroService,
  FaxLog,
  FaxLogService,
  FaxRecipient,
  FaxRequest,
  FaxService,
  FileService,
  LabService,
  Patient,
  PractitionerFacade,
  PractitionerService,
  RecipientType,
  UserPreference,
} from '@qorvane/data';
import { PATIENT_INFO_DIALOG, PatientFacade } from '@qorvane/patient';
import { ButtonSecondaryHarness, SelectHarness } from '@qorvane/ui-kit/testing';
import { BehaviorSubject, Observable, of, Subject } from 'rxjs';
import { DEMOGRAPHICS_LABELS, notesFromMemo } from './fax-attachments';
import { FaxDialogClosureStatus } from './fax-dialog-closure-status';
import { FaxDialogComponent } from './fax-dialog.component';

/**
 * The harness loader has to be made from a fixture, and this empty component supplies one; the
 * dialog is not rendered inside it.
 */
@Component({ template: '' })
class Opener {}

const PATIENT = {
  id: 41,
  firstName: 'Jane',
  lastName: 'Doe',
  formattedName: 'DOE, Jane',
  additionalInfo: {},
} as Patient;
/**
 * Empty `id` and `email` with the type OTHER are also what a resend must produce for the
 * recipients of a fax log, so the resend test compares against this helper.
 */
const other = (name: string, faxNumber: string, wayOfSending: 'to' | 'cc'): FaxRecipient => ({
  id: '',
  faxNumber,
  name,
  type: RecipientType.OTHER,
  email: '',
  wayOfSending,
});
/**
 * Okafor is the selected practitioner unless a test says otherwise, hence 501 and '0D501' in the
 * expected request. Reyes is listed without a doctor number, which has to come from
 * `getPractitionerById`.
 */
const PRACTITIONERS = [
  { id: 502, lastName: 'Reyes', firstName: 'Marco', displayName: 'Reyes, Marco' },
  { id: 501, lastName: 'Okafor', firstName: 'Dana', displayName: 'Okafor, Dana', doctorNumber: '0D501' },
];
/**
 * Splitting at the blank lines gives three parts. The first holds the five labels and is dropped;
 * the other two are joined again, so the second blank line shows that only the first paragraph
 * goes.
 */
const MEMO =
  'Patient Name: Doe, Jane\nPHN: 9123456782\nDOB: 1980-01-01\nAge: 44\nGender: F\n\nPlease see attached.\n\nThanks';

interface Setup {
  /**
   * Left out, the dialog gets one document, 31 'Consult.pdf'. An empty array is kept as it is and
   * gives a dialog without documents.
   */
  files?: { id: number; documentName: string }[];
  labs?: { id: number; testsOrdered: string | string[] }[];
  acknowledgementFax?: boolean;
  faxId?: number;
  recipientIdDetails?: object;
  preference?: UserPreference;
  /**
   * Left out, Okafor is delivered at once on subscription; a test passes a `Subject` to deliver a
   * practitioner later.
   */
  selectedPractitioner$?: Observable<unknown>;
}

/**
 * Opens the dialog with its collaborators faked and returns the handles a test needs. The
 * providers have to be configured before the first `inject`, and the dialog's inputs are set on
 * the instance before the first `settle`.
 */
async function open(setup: Setup = {}) {
  const time = new VirtualScheduler();
  // Each queued fax is recorded with a reply subject of its own, in call order, so `sent[0]` is
  // the first request.
  const sent: { request: FaxRequest; reply: Subject<unknown> }[] = [];
  const practitionerReplies: Subject<unknown>[] = [];
  // Keyed by preference name. A `BehaviorSubject` gives its current map to a new subscriber at
  // once; an empty map means that nothing is stored.
  const preferences = new BehaviorSubject<Record<string, UserPreference>>(
    setup.preference ? { [setup.preference.name]: setup.preference } : {},
  );
  // Emits nothing by itself, so a test can look at the dialog before the fax log has arrived.
  const faxLog = new Subject<FaxLog>();
  const fakes = {
    faxService: {
      queueNewFaxMessage: vi.fn((request: FaxRequest) => {
        const reply = new Subject<unknown>();
        // The clone is a snapshot: later changes to the form's arrays or objects cannot alter what
        // the test compares.
        sent.push({ request: structuredClone(request), reply });
        return reply;
      }),
    },
    practitionerService: {
      getPractitionerById: vi.fn(() => {
        // Every lookup gets a new subject, so the first and second doctor chosen are answered
        // separately through index 0 and 1.
        const reply = new Subject<unknown>();
        practitionerReplies.push(reply);
        return reply;
      }),
    },
    auth: { userPreferencesByCategory$: preferences, updateUserPreferenceByCategory: vi.fn() },
    files: { openFileInNewTab: vi.fn() },
    labs: { openLabInNewTab: vi.fn() },
    logs: { getFaxLogById: vi.fn(() => faxLog) },
  };
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideNoopAnimations(),
      time.provide(),
      { provide: FaxService, useValue: fakes.faxService },
      { provide: PractitionerService, useValue: fakes.practitionerService },
      { provide: AuthenticationFacade, useValue: fakes.auth },
      { provide: FileService, useValue: fakes.files },
      { provide: LabService, useValue: fakes.labs },
      { provide: FaxLogService, useValue: fakes.logs },
      // The list's patient edit, not opened here.
      { provide: PATIENT_INFO_DIALOG, useValue: () => new Promise(() => undefined) },
      {
        provide: FaxCoverPageMacroService,
        useValue: { getFaxCoverPageMacros: () => of([{ macroName: 'Referral', macroText: 'See the referral.' }]) },
      },
      {
        provide: PractitionerFacade,
        useValue: {
          practitioners$: of(PRACTITIONERS),
          selectedPractitioner$: setup.selectedPractitioner$ ?? of(PRACTITIONERS[1]),
        },
      },
      {
        provide: PatientFacade,
        useValue: {
          selectedPatient$: of(PATIENT),
          getPatientCareProviders: vi.fn(),
          careProviders$: of({ mds: [], facilities: [], people: [] }),
        },
      },
      { provide: DoctorSearchService, useValue: { find: () => of(null) } },
      { provide: CareProviderSearchService, useValue: {} },
    ],
  });
  const ref = TestBed.inject(MatDialog).open<FaxDialogComponent, unknown, FaxDialogClosureStatus>(FaxDialogComponent);
  const dialog = ref.componentInstance;
  dialog.patientFiles = setup.files ?? [{ id: 31, documentName: 'Consult.pdf' }];
  dialog.patientLabs = setup.labs as never;
  // These three inputs are assigned only when the setup asks for them; otherwise the component
  // keeps its own defaults.
  if (setup.acknowledgementFax) dialog.acknowledgementFax = true;
  if (setup.faxId) dialog.faxId = setup.faxId;
  if (setup.recipientIdDetails) dialog.recipientIdDetails = setup.recipientIdDetails as never;
  const closed: unknown[] = [];
  // Closing without a result is recorded as 'nothing', which keeps it apart from a dialog that is
  // still open and leaves the list empty.
  ref.afterClosed().subscribe((result) => closed.push(result ?? 'nothing'));
  // Material renders a dialog in an overlay outside the fixture's element, so the search has to
  // start at the document root.
  const loader: HarnessLoader = TestbedHarnessEnvironment.documentRootLoader(TestBed.createComponent(Opener));
  const appRef = TestBed.inject(ApplicationRef);
  // Brings the view up to date: virtual time moves on by 1, change detection runs over the
  // application, and a harness query is awaited. The query's result is thrown away; it is made
  // because the test bed's harness environment waits for stability before it looks elements up.
  const settle = async () => {
    time.advanceBy(1);
    appRef.tick();
    await loader.getAllHarnesses(ButtonSecondaryHarness);
  };
  await settle();
  const send = () => loader.getHarness(ButtonSecondaryHarness.with({ selector: '#fax-dialog__button--send-fax' }));
  // Writes straight to the form control, so the tests do not depend on how the recipient list is
  // operated.
  const setRecipients = async (recipients: FaxRecipient[]) => {
    dialog.faxForm.controls.recipients.setValue(recipients);
    await settle();
  };
  // Names come in DOM order, so a comparison checks the order of the attachments as well.
  const attachmentNames = () =>
    [...document.querySelectorAll('.fax-dialog__attachment-name')].map((node) => node.textContent?.trim());
  return {
    dialog,
    ref,
    loader,
    settle,
    send,
    sent,
    closed,
    fakes,
    practitionerReplies,
    faxLog,
    setRecipients,
    attachmentNames,
  };
}

describe('fax dialog', () => {
  // Overlay content sits in the document, where the next test's queries look, so a dialog left
  // open by a test is closed here.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  it.each([
    ['a memo with the five labels loses its first paragraph', MEMO, 'Please see attached.\n\nThanks'],
    ...DEMOGRAPHICS_LABELS.map((label): [string, string, string] => {
      // A string pattern replaces the first match only, which is enough because each label occurs
      // once in `MEMO`. One missing label must be enough to keep the memo whole.
      const memo = MEMO.replace(label, 'X');
      return [`a memo without "${label}" stays whole`, memo, memo];
    }),
    ['no memo gives empty notes', null, ''],
  ])('%s', (_, memo, notes) => {
    expect(notesFromMemo(memo)).toBe(notes);
  });

  it('sends its members in order, the attachments as dragged, the last "to" as the one sent to', async () => {
    const { dialog, send, sent, setRecipients, settle, attachmentNames } = await open({
      files: [
        { id: 31, documentName: 'Consult.pdf' },
        { id: 32, documentName: 'Echo.pdf' },
      ],
      labs: [{ id: 5, testsOrdered: ['CBC', 'Ferritin'] }],
    });
    expect(attachmentNames()).toEqual(['Consult.pdf', 'Echo.pdf', 'CBC...']);
    // Moves the lab from the last place to the first: [31, 32, lab] becomes [lab, 31, 32].
    dialog.dropAttachment({ previousIndex: 2, currentIndex: 0 } as never);
    await settle();
    expect(attachmentNames()).toEqual(['CBC...', 'Consult.pdf', 'Echo.pdf']);
    // A and C are both 'to', with the 'cc' B between them. `toRecipient` must be C, `ccRecipients`
    // holds B alone, and `recipients` keeps all three.
    const recipients = [other('A', '1', 'to'), other('B', '2', 'cc'), other('C', '3', 'to')];
    await setRecipients(recipients);
    await (await send()).click();
    // `toEqual` ignores the order of an object's keys, so the order of the members needs this
    // check of its own.
    expect(Object.keys(sent[0]!.request)).toEqual([
      'attachments',
      'includePatientDemographics',
      'notes',
      'patientId',
      'practitionerId',
      'senderDoctorNumber',
      'recipients',
      'ccRecipients',
      'referralAck',
      'toRecipient',
    ]);
    // Patient and document ids go out as strings, '41' and '31', although the test data has
    // numbers; the practitioner and lab ids stay numbers.
    expect(sent[0]!.request).toEqual({
      attachments: [
        { recordType: 'LAB', labMessageId: 5, documentName: 'CBC...' },
        { documentId: '31', documentName: 'Consult.pdf' },
        { documentId: '32', documentName: 'Echo.pdf' },
      ],
      includePatientDemographics: false,
      notes: '',
      patientId: '41',
      practitionerId: 501,
      senderDoctorNumber: '0D501',
      recipients,
      ccRecipients: [recipients[1]],
      referralAck: false,
      toRecipient: recipients[2],
    });
  });

  it('a chosen macro replaces the typed notes', async () => {
    const { dialog, loader, settle } = await open();
    // Text is put in first so that a macro added to the notes, instead of replacing them, would
    // fail the comparison.
    dialog.faxForm.controls.notes.setValue('typed by hand');
    const menu = await loader.getHarness(MatMenuHarness);
    await menu.clickItem({ text: 'Referral' });
    await settle();
    expect(dialog.faxForm.controls.notes.value).toBe('See the referral.');
  });

  describe('SEND FAX', () => {
    const valid = [other('Clinic A', '6045550100', 'to')];

    it('is disabled while a recipient lacks a fax number, with the tooltip saying why', async () => {
      const { send, setRecipients, loader } = await open();
      await setRecipients([other('Clinic A', '', 'to')]);
      expect(await (await send()).isDisabled()).toBe(true);
      const tooltip = await loader.getHarness(MatTooltipHarness.with({ selector: '.fax-dialog__send' }));
      await tooltip.show();
      expect(await tooltip.getTooltipText()).toBe('Name and fax number are required for every recipient');
      // The same recipient with a number clears the only obstacle, so the button must be enabled
      // and the tooltip off.
      await setRecipients(valid);
      expect(await (await send()).isDisabled()).toBe(false);
      expect(await tooltip.isDisabled()).toBe(true);
    });

    // The first two rows spoil one field of a form that could otherwise be sent. The
    // acknowledgement row starts without files and changes nothing, as such a fax needs no
    // attachments.
    it.each([
      ['without attachments', {}, (d: FaxDialogComponent) => d.faxForm.controls.attachments.setValue([]), true],
      [
        'without a sending doctor',
        {},
        (d: FaxDialogComponent) => d.faxForm.controls.practitionerId.setValue(null),
        true,
      ],
      ['in acknowledgement mode without attachments', { acknowledgementFax: true, files: [] }, () => undefined, false],
    ])('%s: disabled %s', async (_, setup, change, disabled) => {
      const { dialog, send, setRecipients, settle } = await open(setup);
      await setRecipients(valid);
      change(dialog);
      await settle();
      expect(await (await send()).isDisabled()).toBe(disabled);
    });

    it('becomes usable when the selected practitioner arrives after the dialog opened', async () => {
      const late = new Subject<unknown>();
      const { send, setRecipients, settle, dialog } = await open({ selectedPractitioner$: late });
      await setRecipients(valid);
      // The recipients are complete at this point; what is lacking is the sending doctor, since
      // `late` has not emitted.
      expect(await (await send()).isDisabled()).toBe(true);
      late.next(PRACTITIONERS[1]);
      await settle();
      expect(dialog.faxForm.controls.senderDoctorNumber.value).toBe('0D501');
      expect(await (await send()).isDisabled()).toBe(false);
    });

    it("waits for a newly chosen doctor's number, and stays disabled when it cannot be read", async () => {
      const { dialog, send, setRecipients, loader, practitionerReplies, settle, sent } = await open();
      await setRecipients(valid);
      const select = await loader.getHarness(SelectHarness.with({ selector: '#fax-dialog__select--sending-doctor' }));
      await select.choose('Reyes, Marco');
      await settle();
      // The old number has to go as soon as another doctor is chosen, otherwise a fax for Reyes
      // could leave with Okafor's '0D501'.
      expect(dialog.faxForm.controls.senderDoctorNumber.value).toBe('');
      expect(await (await send()).isDisabled()).toBe(true);
      practitionerReplies[0]!.next({ id: 502, doctorNumber: '0D502' });
      await settle();
      expect(await (await send()).isDisabled()).toBe(false);
      await select.choose('Okafor, Dana');
      // The second choice made the second lookup, hence index 1. Its failure keeps the button
      // disabled even though `PRACTITIONERS` holds a number for Okafor.
      practitionerReplies[1]!.error('failed');
      await settle();
      expect(await (await send()).isDisabled()).toBe(true);
      expect(sent).toEqual([]);
    });

    // `reply` is either an `Error` to fail with or a value to emit. An undefined status means that
    // the dialog must stay open: that holds for a null reply, and for a failure unless the
    // recipients were chosen beforehand.
    it.each([
      ['a reply with data', 'queued', {}, FaxDialogClosureStatus.SUCCESS],
      ['a reply without data', null, {}, undefined],
      [
        'a failure with pre-chosen recipients',
        new Error('down'),
        { recipientIdDetails: { sendTo: null } },
        FaxDialogClosureStatus.ERROR,
      ],
      ['a failure without them', new Error('down'), {}, undefined],
    ])('%s closes with %s', async (_, reply, setup, status) => {
      const { send, setRecipients, sent, closed, settle } = await open(setup);
      // Keeps error logging out of the test output, as two of the rows fail on purpose.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await setRecipients(valid);
      await (await send()).click();
      // The reply subject has not emitted yet, so the request is still pending here.
      expect(await (await send()).isLoading()).toBe(true);
      if (reply instanceof Error) sent[0]!.reply.error(reply);
      else {
        // The null reply emits and completes just like the one with data, so the dialog must judge
        // by the value and not by completion.
        sent[0]!.reply.next(reply);
        sent[0]!.reply.complete();
      }
      await settle();
      expect(closed).toEqual(status ? [status] : []);
    });

    it('closing with the close button is CANCEL', async () => {
      const { closed, settle } = await open();
      document.querySelector<HTMLButtonElement>('#fax-dialog__button--close')!.click();
      await settle();
      expect(closed).toEqual([FaxDialogClosureStatus.CANCEL]);
    });
  });

  it.each([
    [
      'the stored preference, with its id',
      { id: 7, category: 'FAX', name: 'FAX_INCLUDE_PATIENT_DEMOGRAPHICS', value: true },
      { id: 7 },
    ],
    ['no stored preference, without an id', undefined, {}],
  ])('ticking the demographics saves %s', async (_, preference, id) => {
    // The box starts from the stored value and toggling saves its opposite: a stored true is saved
    // as false, and with nothing stored the box starts empty and true is saved.
    const { loader, fakes } = await open({ preference });
    const checkbox = await loader.getHarness(MatCheckboxHarness);
    expect(await checkbox.isChecked()).toBe(!!preference?.value);
    await checkbox.toggle();
    // Comparing the full list of calls also shows that one toggle saves once.
    expect(fakes.auth.updateUserPreferenceByCategory.mock.calls).toEqual([
      ['FAX', [{ ...id, category: 'FAX', name: 'FAX_INCLUDE_PATIENT_DEMOGRAPHICS', value: !preference?.value }]],
    ]);
  });

  it('a resend fills the documents, the recipients and the notes from the fax log', async () => {
    // Without files of its own the dialog can only get the expected attachments from the log.
    const { faxLog, send, settle, attachmentNames, dialog, fakes } = await open({ faxId: 77, files: [] });
    expect(fakes.logs.getFaxLogById).toHaveBeenCalledWith(77);
    expect(await (await send()).isDisabled()).toBe(true);
    faxLog.next({
      documentIdList: [31, 32],
      documentNameList: ['Consult.pdf', 'Echo.pdf'],
      recipients: [
        { name: 'Clinic A', faxNumber: '6045550100' },
        { name: 'Clinic B', faxNumber: '6045550101' },
      ],
      faxMemo: MEMO,
    });
    faxLog.complete();
    await settle();
    expect(attachmentNames()).toEqual(['Consult.pdf', 'Echo.pdf']);
    // The first recipient in the log becomes the 'to' and the second a 'cc'.
    expect(dialog.faxForm.controls.recipients.value).toEqual([
      other('Clinic A', '6045550100', 'to'),
      other('Clinic B', '6045550101', 'cc'),
    ]);
    // The memo's demographics paragraph must not come back as notes.
    expect(dialog.faxForm.controls.notes.value).toBe('Please see attached.\n\nThanks');
    expect(await (await send()).isDisabled()).toBe(false);
  });

  it('double-clicking opens a document by id and name, a lab by its id', async () => {
    // No files are given, so the default document is the first item and the lab follows it. The
    // ordered test is a plain string here, not an array.
    const { fakes } = await open({ labs: [{ id: 5, testsOrdered: 'TSH' }] });
    const items = document.querySelectorAll('.fax-dialog__attachment');
    items[0]!.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    items[1]!.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    // The document's id arrives as the string '31', the lab's as the number 5.
    expect(fakes.files.openFileInNewTab.mock.calls).toEqual([['31', 'Consult.pdf']]);
    expect(fakes.labs.openLabInNewTab.mock.calls).toEqual([[5]]);
  });

  // With no attachments to show, the dialog has to change its title and say that only the cover
  // page is sent.
  it('an acknowledgement hides the attachments', async () => {
    await open({ acknowledgementFax: true, files: [] });
    expect(document.querySelector('#fax-dialog__text--title')?.textContent).toBe('Acknowledgement Fax');
    expect(document.querySelector('.fax-dialog__attachments')).toBeNull();
    expect(document.body.textContent).toContain('Only a fax cover page will be faxed to the recipient(s)');
  });
});
