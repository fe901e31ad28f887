/*
 * Drives the secure file share dialog in a real Material overlay, with the reducer, effects and
 * facade of `FileShareModule` behind it and fakes for the services at the edges. `open` builds all
 * of that, fills in the dialog's inputs and returns the tools the tests share. Share requests land
 * in `posted`, each with a `Subject` through which a test decides when and how that recipient's
 * share ends. After changing something a test awaits `settle` before it reads the screen, since
 * virtual time has to move and the app has to render first.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import type { CurrentUser } from '@qorvane/auth';
import { strictStoreImports, VirtualScheduler } from '@qorvane/core/testing';
import {
  CareProviderSearchService,
  DoctorSearchService,
  FaxRecipient,
  FileService,
  FileShareRequest,
  FileShareService,
  LabService,
  Patient,
  PatientDocument,
  RecipientType,
} from '@qorvane/data';
import { PATIENT_INFO_DIALOG, PatientFacade } from '@qorvane/patient';
import { ButtonSecondaryHarness } from '@qorvane/ui-kit/testing';
import { NEVER, of, Subject } from 'rxjs';
import { FileOpenerService } from '../file-opener/file-opener.service';
import { CreateFileShareDialogComponent } from './create-file-share-dialog.component';
import { FileShareModule } from './file-share.module';

/**
 * Its fixture only gives `documentRootLoader` something to attach to. The dialog renders in the
 * overlay, outside this component, so the search has to start at the document root.
 */
@Component({ template: '' })
class Opener {}

const PATIENT = {
  id: 41,
  publicId: 'P-41',
  firstName: 'Jane',
  lastName: 'Doe',
  phn: '9123456782',
  formattedName: 'DOE, Jane',
  email: 'jane@mail.example',
} as Patient;
const PRACTITIONERS = [
  { id: 501, firstName: 'Dana', lastName: 'Okafor', displayName: 'Okafor, Dana' },
  { id: 502, firstName: 'Marco', lastName: 'Reyes', displayName: 'Reyes, Marco' },
];
/**
 * Has the same id as `LAB_5`, so removing or opening an entry by id alone would mix the two up.
 */
const DOCUMENT_5 = {
  id: 5,
  documentName: 'Consult.pdf',
  documentDate: '2024-05-02',
  draftDocument: false,
} as PatientDocument;
const LAB_5 = { id: 5, testsOrdered: ['CBC', 'Ferritin'], dateReceived: '2024-05-03' };
/**
 * A recipient with an e-mail address and no id. The name matters in the failure test, where it is
 * split at the comma for the request and joined again for the notice.
 */
const emailed = (name: string, email: string, type = RecipientType.OTHER): FaxRecipient => ({
  id: '',
  faxNumber: '',
  name,
  type,
  email,
  wayOfSending: 'to',
});

/**
 * Resolves once the dialog has rendered. With `practitioner: false` the practitioner is set to
 * null, which the form's required control rejects.
 */
async function open(setup: { practitioner?: boolean } = {}) {
  const time = new VirtualScheduler();
  const posted: { request: FileShareRequest; reply: Subject<unknown> }[] = [];
  const snackBar = { open: vi.fn() };
  const opener = { openFile: vi.fn() };
  // The patient's lab list stays pending, so the labs in the selection are those assigned below.
  // The preview answers synchronously, which lets the double-click test check it without waiting.
  const labs = { getPatientLabs: () => NEVER, getLabPreview: vi.fn(() => of('blob:preview')) };
  TestBed.configureTestingModule({
    imports: [...strictStoreImports(), FileShareModule, MatIconTestingModule],
    providers: [
      provideNoopAnimations(),
      time.provide(),
      {
        provide: FileShareService,
        useValue: {
          // Each call gets its own open `Subject`, so the share stays in flight until the test
          // ends it. A success needs `next` before `complete`: `forkJoin` gives no result when a
          // source completes without a value.
          createFileShare: (request: FileShareRequest) => {
            const reply = new Subject<unknown>();
            posted.push({ request, reply });
            return reply;
          },
          // A successful share makes the effects reload the patient's shares, so the retry test
          // gets here too.
          getPatientFileShares: () => of([]),
        },
      },
      { provide: MatSnackBar, useValue: snackBar },
      { provide: FileService, useValue: { getPatientFiles: () => NEVER } },
      { provide: LabService, useValue: labs },
      { provide: FileOpenerService, useValue: opener },
      {
        provide: PatientFacade,
        useValue: { careProviders$: NEVER, getPatientCareProviders: vi.fn() },
      },
      { provide: DoctorSearchService, useValue: {} },
      { provide: CareProviderSearchService, useValue: {} },
      // The list's patient edit, not opened here.
      { provide: PATIENT_INFO_DIALOG, useValue: () => new Promise(() => undefined) },
    ],
  });
  const ref = TestBed.inject(MatDialog).open(CreateFileShareDialogComponent);
  const dialog = ref.componentInstance;
  // Runs the dialog's setters in the order written. The documents go in first and the labs are
  // appended, so the selection is document 5 at index 0 and lab 5 at index 1, the numbers the
  // remove buttons carry.
  Object.assign(dialog, {
    currentUser: { username: 'demo', divisionId: 3 } as CurrentUser,
    patient: PATIENT,
    practitioners: PRACTITIONERS,
    selectedPractitioner: setup.practitioner === false ? null : PRACTITIONERS[0],
    selectedPatientFiles: [DOCUMENT_5],
    selectedLabs: [LAB_5],
  });
  // Stays empty for as long as the dialog is open.
  const closed: unknown[] = [];
  ref.afterClosed().subscribe(() => closed.push('closed'));
  const loader: HarnessLoader = TestbedHarnessEnvironment.documentRootLoader(TestBed.createComponent(Opener));
  const appRef = TestBed.inject(ApplicationRef);
  // Lets scheduled work run, renders, then queries harnesses for the wait alone: the query
  // resolves after the fixtures are stable, and its result is dropped.
  const settle = async () => {
    time.advanceBy(1);
    appRef.tick();
    await loader.getAllHarnesses(ButtonSecondaryHarness);
  };
  await settle();
  const send = () => loader.getHarness(ButtonSecondaryHarness.with({ text: 'SEND' }));
  // Replaces the whole list, including the patient the dialog starts with. The value is set on the
  // control, so `settle` is needed before the validity shows on SEND.
  const setRecipients = async (recipients: FaxRecipient[]) => {
    dialog.form.controls.recipients.setValue(recipients);
    await settle();
  };
  // One text per selected entry, its spans joined by a space: the lab's date and tests give
  // "2024-05-03 CBC,Ferritin", the document just its name.
  const selected = () =>
    [...document.querySelectorAll('.create-file-share-dialog__selected-item')].map((item) =>
      [...item.querySelectorAll('span')].map((part) => part.textContent?.trim()).join(' '),
    );
  return { dialog, loader, settle, send, setRecipients, posted, snackBar, opener, labs, closed, selected };
}

describe('secure file share dialog', () => {
  // The overlay hangs on the document, not on a fixture, and the tests query the whole document. A
  // dialog left open could be found by the next test.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  it('starts with the given documents and labs, the patient as recipient, and SEND usable', async () => {
    const { selected, dialog, send } = await open();
    expect(selected()).toEqual(['Consult.pdf', '2024-05-03 CBC,Ferritin']);
    expect(dialog.form.controls.recipients.value.map((entry) => [entry.type, entry.id, entry.wayOfSending])).toEqual([
      [RecipientType.PATIENT, 41, 'to'],
    ]);
    expect(await (await send()).isDisabled()).toBe(false);
  });

  it('removing lab 5 leaves document 5; removing the last item disables SEND', async () => {
    const { selected, send, settle } = await open();
    // Index 1 is the lab. Document 5 has to survive although it has the same id.
    document.querySelector<HTMLButtonElement>('#create-file-share-dialog__button--remove-1')!.click();
    await settle();
    expect(selected()).toEqual(['Consult.pdf']);
    document.querySelector<HTMLButtonElement>('#create-file-share-dialog__button--remove-0')!.click();
    await settle();
    expect(selected()).toEqual([]);
    // The practitioner and the recipient are still valid here, so the empty selection alone
    // disables the button.
    expect(await (await send()).isDisabled()).toBe(true);
  });

  // Each row breaks one condition: the first has a valid recipient but no practitioner, the other
  // two keep the practitioner and break the recipients.
  it.each([
    ['no practitioner', { practitioner: false }, [emailed('Clinic', 'clinic@mail.example')]],
    ['a recipient without a valid e-mail', {}, [emailed('Clinic', 'clinic at mail')]],
    ['no recipient', {}, []],
  ])('SEND is disabled with %s', async (_, setup, recipients) => {
    const { send, setRecipients } = await open(setup);
    await setRecipients(recipients);
    expect(await (await send()).isDisabled()).toBe(true);
  });

  it('double-clicking a selected lab opens its preview, a document through the opener', async () => {
    const { opener, labs } = await open();
    // Keeps a real window from opening and records the address it was asked for.
    const newWindow = vi.spyOn(window, 'open').mockImplementation(() => null);
    const items = document.querySelectorAll('.create-file-share-dialog__selected-item');
    items[0]!.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    items[1]!.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    // The arguments are the document's id, name, draft flag and the patient's id. The exact list
    // of calls also shows that the lab did not go through the opener.
    expect(opener.openFile.mock.calls).toEqual([[5, 'Consult.pdf', false, 41]]);
    expect(labs.getLabPreview).toHaveBeenCalledWith(5);
    expect(newWindow).toHaveBeenCalledWith('blob:preview', '_blank');
  });

  it('three recipients with the second failing: one notice naming it, open; SEND again shares once more and closes', async () => {
    const { send, setRecipients, posted, snackBar, closed, settle } = await open();
    const recipients = [
      emailed('Clinic A', 'a@mail.example'),
      emailed('Lindgren, Maja', 'maja@care.example', RecipientType.PERSON),
      emailed('Clinic C', 'c@mail.example'),
    ];
    await setRecipients(recipients);
    await (await send()).click();
    // All three requests are out before any reply, so they are sent together and not one after
    // another.
    expect(posted.map(({ request }) => request.recipientEmail)).toEqual(recipients.map((entry) => entry.email));
    expect(await (await send()).isLoading()).toBe(true);
    posted[0]!.reply.next('made');
    posted[0]!.reply.complete();
    // The error comes before the third reply on purpose of order: the outcome still has to wait
    // for Clinic C.
    posted[1]!.reply.error(new Error('refused'));
    posted[2]!.reply.next('made');
    posted[2]!.reply.complete();
    await settle();
    // The request carries "Lindgren" and "Maja" apart, and the notice puts them back together as
    // "Lindgren, Maja".
    expect(snackBar.open.mock.calls.map(([text]) => text)).toEqual(['Failed to share files with:\nLindgren, Maja']);
    expect(closed).toEqual([]);
    expect(await (await send()).isLoading()).toBe(false);

    await (await send()).click();
    // The first SEND made entries 0 to 2, so everything from index 3 on belongs to the second,
    // which posts the full list again.
    const retry = posted.slice(3);
    expect(retry.filter(({ request }) => request.recipientEmail === 'maja@care.example')).toHaveLength(1);
    expect(retry.map(({ request }) => request.recipientEmail)).toEqual(recipients.map((entry) => entry.email));
    for (const { reply } of retry) {
      reply.next('made');
      reply.complete();
    }
    await settle();
    // Still the one notice from the first attempt; a successful share shows none.
    expect(snackBar.open).toHaveBeenCalledTimes(1);
    expect(closed).toEqual(['closed']);
  });
});
