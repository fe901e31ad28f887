/*
 * Runs the document info card inside a small host screen, with its services replaced by fakes, and
 * follows an upload from click to outcome. A typical test calls setUp, delivers the folder list
 * and fills the form with describeDocument, clicks Upload, delivers the created record and then
 * gives the store's answer. The folder list and the record come from subjects made anew in setUp,
 * so a step waits until the test pushes it and the state in between can be checked. The host
 * writes both outputs of the card into one events array, which makes their order testable.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { VirtualScheduler } from '@qorvane/core/testing';
import {
  FileService,
  type Patient,
  type PatientDocument,
  type PatientFolder,
  type PdfEditorFile,
  type PinnedFields,
  type TodoRecipient,
  TodoUserType,
  unpinnedFields,
  UserPreferencesService,
} from '@qorvane/data';
import { FileOpenerService, UploadFileFormComponent } from '@qorvane/files';
import { PatientFacade } from '@qorvane/patient';
import { AuthenticationFacade } from '@qorvane/auth';
import { TodoFacade } from '@qorvane/todo';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, of, Subject, throwError } from 'rxjs';
import { DocumentInfoComponent } from './document-info.component';

/**
 * Months count from zero, so this is 5 March 2024, 10:00 local time.
 */
const NOW = new Date(2024, 2, 5, 10, 0).getTime();
/**
 * describeDocument picks the first folder by name, and the upload has to hand over that whole
 * entry, not just the name.
 */
const FOLDERS: PatientFolder[] = [
  { id: 2, folderName: 'Lab Results' },
  { id: 4, folderName: 'Imaging', subFolders: ['X-Ray'] },
];
/**
 * With havingPin false the chart counts as unlocked; the tests for locked charts spread this
 * patient and change that flag.
 */
const ADA = { id: 77, firstName: 'Ada', lastName: 'Lovelace', havingPin: false } as Patient;
const BOB = { id: 88, firstName: 'Bob', lastName: 'Byte', havingPin: false } as Patient;
/**
 * The file name differs from the "CBC" typed into the form, so the To Do test can tell which of
 * the two became the subject.
 */
const RECORD = {
  id: 501,
  patientId: 77,
  folderId: 2,
  fileName: 'CBC 2024.Mar.pdf',
  documentName: 'CBC 2024.Mar.pdf',
} as PatientDocument;
/**
 * The login name and the full name differ, which separates the label shown on the card from the
 * recipient sent with the To Do.
 */
const MREYES = { name: 'mreyes', type: TodoUserType.USER, fullName: 'Marco Reyes' } as TodoRecipient;
const ALPHA = { name: 'alpha', type: TodoUserType.GROUP, fullName: 'alpha' } as TodoRecipient;

/**
 * The default content is four bytes long. Tests pass other lengths, so the size of the sent file
 * tells which document was uploaded.
 */
function pdf(filename: string, bytes = [37, 80, 68, 70]): PdfEditorFile {
  return {
    filename,
    type: 'application/pdf',
    date: new Date(NOW),
    data: Uint8Array.from(bytes),
    filepath: `/in/${filename}`,
  };
}

@Component({
  imports: [DocumentInfoComponent],
  template: `
    <qorvane-document-info
      [file]="file()"
      [patient]="patient()"
      [pinnedFields]="pins"
      [fileRebuilding]="rebuilding()"
      (uploading)="events.push('uploading ' + $event)"
      (uploadSuccess)="events.push('success ' + $event)"
    />
  `,
})
class Screen {
  readonly file = signal<PdfEditorFile | undefined>(pdf('scan-1.pdf'));
  readonly patient = signal<Patient | null>(ADA);
  readonly rebuilding = signal(false);
  /**
   * Bound one way with no output, so the card records a pin by writing into this object, and the
   * tests read it from here.
   */
  pins: PinnedFields = unpinnedFields();
  events: string[] = [];
}

/** The patient store's upload as its reducer keeps it: flags in streams, the outcome after the dispatch. */
function fakeStore() {
  const uploading = new BehaviorSubject(false);
  // Starts as true, like the outcome left by an earlier upload, which the card must not take for
  // its own.
  const success = new BehaviorSubject(true);
  const fail = new BehaviorSubject(false);
  const facade = {
    uploadingPatientFile$: uploading,
    uploadPatientFileSuccess$: success,
    uploadPatientFileFail$: fail,
    loadingPatient$: new BehaviorSubject(false),
    selectedPatient$: new BehaviorSubject(null),
    getPatientById: vi.fn(),
    uploadPatientFile: vi.fn(() => {
      // The dispatch clears both outcomes in the same call, so a true seen afterwards belongs to
      // this upload.
      uploading.next(true);
      success.next(false);
      fail.next(false);
    }),
    deletePatientFile: vi.fn(),
    patientFileDeletions$: new Subject(),
  };
  // Ends the upload before giving the outcome, and sets exactly one of the two flags:
  // answer(false) leaves fail true and success false.
  const answer = (stored: boolean) => {
    uploading.next(false);
    fail.next(!stored);
    success.next(stored);
  };
  return { facade, answer, success, fail };
}

describe('DocumentInfoComponent', () => {
  let fixture: ComponentFixture<Screen>;
  let screen: Screen;
  let store: ReturnType<typeof fakeStore>;
  let folders: Subject<PatientFolder[]>;
  let created: Subject<PatientDocument>;
  // The functions read the variables when called, so this object can be made once and still return
  // the subjects of the current setUp.
  const files = {
    getPatientFolderLists: vi.fn(() => folders),
    createDataRecordPatientFile: vi.fn(() => created),
  };
  const todos = { createMessageTodo: vi.fn(), messageTodoNotCreated$: new Subject() };
  const preferences = { getUserPreferencesByCategory: vi.fn() };
  // Read when afterClosed is called, so chooseRecipient assigns it before the click that opens the
  // dialog.
  let chosen: TodoRecipient | undefined;
  const dialog = {
    open: vi.fn(() => ({ componentInstance: {}, afterClosed: () => of(chosen) })),
  };

  // Builds the host with fresh streams. The configure callback runs after the host exists but
  // before the first change detection, so the card starts with the inputs the test wants.
  function setUp(configure: (s: Screen) => void = () => undefined): void {
    store = fakeStore();
    folders = new Subject();
    created = new Subject();
    // These mocks are shared by the whole suite, so their calls are cleared here; the store's
    // mocks are new with each fakeStore.
    files.createDataRecordPatientFile.mockClear();
    todos.createMessageTodo.mockClear();
    dialog.open.mockClear();
    // Reset rather than cleared, because one test makes this call fail and that return value must
    // not carry over.
    preferences.getUserPreferencesByCategory.mockReset().mockReturnValue(of([]));
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        new VirtualScheduler(NOW).provide(),
        { provide: PatientFacade, useValue: store.facade },
        { provide: FileService, useValue: files },
        { provide: MatDialog, useValue: dialog },
        { provide: TodoFacade, useValue: todos },
        { provide: AuthenticationFacade, useValue: { currentUser$: of({ username: 'demo' }) } },
        { provide: UserPreferencesService, useValue: preferences },
        { provide: ToastrService, useValue: { warning: vi.fn() } },
        // The To Do form opens attached documents through it; the short layout here attaches none.
        { provide: FileOpenerService, useValue: {} },
      ],
    });
    fixture = TestBed.createComponent(Screen);
    screen = fixture.componentInstance;
    configure(screen);
    fixture.detectChanges();
  }

  const query = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // Finds the form by its class and gives undefined when the card shows a message in its place.
  const form = () =>
    fixture.debugElement.query((el) => el.componentInstance instanceof UploadFileFormComponent)?.componentInstance as
      | UploadFileFormComponent
      | undefined;
  // Looked up anew on each call, so a button rendered again is not confused with an old element.
  const uploadButton = () => query('#document-info__button--upload button') as HTMLButtonElement;

  // Delivers the folders and fills the form, which together make it valid. The same values without
  // a folder list leave Upload disabled, as a test below shows.
  function describeDocument(): void {
    folders.next(FOLDERS);
    folders.complete();
    form()!.form.patchValue({ folderName: 'Lab Results', documentName: 'CBC', documentNotes: 'fasting' });
    fixture.detectChanges();
  }

  // A native click on a disabled button fires no click event, so this helper has no effect while
  // Upload is locked.
  function clickUpload(): void {
    uploadButton().click();
    fixture.detectChanges();
  }

  // Emits once and completes, as an HTTP response does. Only after this can the bytes be sent.
  function recordCreated(record = RECORD): void {
    created.next(record);
    created.complete();
    fixture.detectChanges();
  }

  describe('what it shows', () => {
    // Each row takes away one condition for uploading: the document, the patient or the open
    // chart.
    it.each([
      ['no document', undefined, ADA, 'No Document Selected'],
      ['no patient', pdf('a.pdf'), null, 'No Patient Selected'],
      ['a locked chart', pdf('a.pdf'), { ...ADA, havingPin: true }, 'Patient locked'],
    ])('with %s: %j and no Upload button', (_, file, patient, text) => {
      setUp((s) => {
        s.file.set(file);
        s.patient.set(patient as Patient | null);
      });
      expect(query('#document-info__text--state')?.textContent?.trim()).toBe(text);
      expect(query('#document-info__button--upload')).toBeNull();
      expect(form()).toBeUndefined();
    });

    it('shows the form for an unlocked chart, its PIN entered, with Upload disabled until the form is valid', () => {
      // The entered PIN is the only difference from the locked row above.
      setUp((s) => s.patient.set({ ...ADA, havingPin: true, pin: '1234' } as Patient));
      expect(form()).toBeDefined();
      expect(uploadButton().disabled).toBe(true);
      describeDocument();
      expect(uploadButton().disabled).toBe(false);
      expect(uploadButton().textContent?.trim()).toBe('Upload');
    });

    it('keeps Upload disabled when the folder list cannot be fetched', () => {
      setUp();
      folders.error(new Error('500'));
      // These fields suffice once the folders are there, so the missing list is what keeps the
      // button disabled.
      form()!.form.patchValue({ folderName: 'Lab Results', documentName: 'CBC' });
      fixture.detectChanges();
      expect(uploadButton().disabled).toBe(true);
    });
  });

  describe('upload', () => {
    it('locks from the click, sends the bytes to the created record, and ends the lock before reporting success', () => {
      setUp();
      describeDocument();
      clickUpload();
      expect(screen.events).toEqual(['uploading true']);
      // The record has to exist first, because the bytes are sent with it.
      expect(store.facade.uploadPatientFile).not.toHaveBeenCalled();
      recordCreated();
      expect(store.facade.uploadPatientFile).toHaveBeenCalledWith(77, RECORD, expect.any(File), FOLDERS[0], null);
      // The fake declares no parameters, so its recorded calls are typed as empty and need the
      // cast.
      const [, , file] = store.facade.uploadPatientFile.mock.calls[0] as unknown as [number, unknown, File];
      expect(file.name).toBe('scan-1.pdf');
      store.answer(true);
      // The lock ends first, so a host that reacts to the success is no longer told that an upload
      // is running. The number is the patient's id.
      expect(screen.events).toEqual(['uploading true', 'uploading false', 'success 77']);
      expect(store.facade.deletePatientFile).not.toHaveBeenCalled();
    });

    it('waits for the editor: while the shown document is rebuilt Upload is disabled with its spinner', () => {
      setUp();
      describeDocument();
      screen.rebuilding.set(true);
      fixture.detectChanges();
      expect(uploadButton().disabled).toBe(true);
      expect(query('#document-info__button--upload .button-primary__label')?.hidden).toBe(true);
      // Calls the method directly because the disabled button would swallow a click; uploadFile
      // has to refuse by itself during a rebuild.
      fixture.debugElement
        .query((el) => el.componentInstance instanceof DocumentInfoComponent)
        .componentInstance.uploadFile();
      expect(screen.events).toEqual([]);
      // The rebuilt document arrives as the rebuild ends: that is what is filed.
      screen.file.set(pdf('scan-1.pdf', [1, 2, 3]));
      screen.rebuilding.set(false);
      fixture.detectChanges();
      clickUpload();
      recordCreated();
      const [, , file] = store.facade.uploadPatientFile.mock.calls[0] as unknown as [number, unknown, File];
      // Three bytes are the rebuilt document; four would be the one shown before.
      expect([file.name, file.size]).toEqual(['scan-1.pdf', 3]);
    });

    it('never acts on an outcome from before its dispatch', () => {
      setUp();
      describeDocument();
      clickUpload();
      // The store still holds the last upload's success when the listeners are made.
      expect(store.success.value).toBe(true);
      recordCreated();
      // The old success was still true when the card began to listen, yet neither output has fired
      // since the click.
      expect(screen.events).toEqual(['uploading true']);
      store.answer(false);
      expect(screen.events).toEqual(['uploading true', 'uploading false']);
      // Bytes that fail leave a record without content, so the card deletes it.
      expect(store.facade.deletePatientFile).toHaveBeenCalledTimes(1);
    });

    it('files the clicked document under the clicked patient even if both change while the record is created', () => {
      setUp();
      describeDocument();
      clickUpload();
      // Both inputs change between the click and the created record, the stretch in which the card
      // must hold on to what was clicked.
      screen.patient.set(BOB);
      screen.file.set(pdf('scan-2.pdf', [1, 2]));
      fixture.detectChanges();
      expect(uploadButton().disabled).toBe(true);
      recordCreated();
      const [patientId, , file] = store.facade.uploadPatientFile.mock.calls[0] as unknown as [number, unknown, File];
      // Patient 77 and four bytes belong to the click; 88 and two bytes would come from the
      // current inputs.
      expect([patientId, file.name, file.size]).toEqual([77, 'scan-1.pdf', 4]);
      store.answer(true);
      expect(screen.events.at(-1)).toBe('success 77');
    });

    it('sends the bytes and reports success when the file left the folder during the upload', () => {
      setUp();
      describeDocument();
      clickUpload();
      // Without a file the card shows its empty state, but the running upload has to go on to its
      // end.
      screen.file.set(undefined);
      fixture.detectChanges();
      recordCreated();
      expect(store.facade.uploadPatientFile).toHaveBeenCalledTimes(1);
      store.answer(true);
      fixture.detectChanges();
      expect(screen.events).toEqual(['uploading true', 'uploading false', 'success 77']);
      expect(query('#document-info__text--state')?.textContent?.trim()).toBe('No Document Selected');
    });

    it('deletes the record of failed bytes and gives the form back the file and the values of the click', () => {
      setUp();
      describeDocument();
      clickUpload();
      recordCreated();
      // The form is already empty while the bytes are under way, so the values checked after the
      // failure were put back and not merely left there.
      expect(form()!.values()).toMatchObject({ folderName: null, documentName: null, documentNotes: null });
      store.answer(false);
      fixture.detectChanges();
      expect(store.facade.deletePatientFile).toHaveBeenCalledWith(77, RECORD);
      expect(screen.events).toEqual(['uploading true', 'uploading false']);
      expect(form()!.values()).toMatchObject({
        folderName: 'Lab Results',
        documentName: 'CBC',
        documentNotes: 'fasting',
      });
      expect(form()!.fileName).toBe('scan-1.pdf');
      expect(uploadButton().disabled).toBe(false);
    });

    it('ends the lock without sending bytes when the record cannot be created', () => {
      setUp();
      describeDocument();
      clickUpload();
      created.error(new Error('500'));
      fixture.detectChanges();
      // No success follows, and the button is usable again for another try.
      expect(screen.events).toEqual(['uploading true', 'uploading false']);
      expect(store.facade.uploadPatientFile).not.toHaveBeenCalled();
      expect(uploadButton().disabled).toBe(false);
    });

    it('ignores a second click while the record is being created', () => {
      setUp();
      describeDocument();
      clickUpload();
      // The first click has locked the button, so this one must not create a second record.
      clickUpload();
      expect(files.createDataRecordPatientFile).toHaveBeenCalledTimes(1);
      expect(screen.events).toEqual(['uploading true']);
    });
  });

  describe('the To Do', () => {
    // The dialog fake closes at once with the chosen recipient, so one change detection is enough
    // to show it.
    function chooseRecipient(recipient: TodoRecipient): void {
      chosen = recipient;
      query('#document-info__button--load-recipient button')!.click();
      fixture.detectChanges();
    }
    const recipientText = () => query('#document-info__text--recipient')?.textContent?.trim();

    it('goes after the bytes, to the chosen recipient, with the document attached and its name as an empty subject', () => {
      setUp();
      describeDocument();
      chooseRecipient(MREYES);
      expect(dialog.open).toHaveBeenCalledTimes(1);
      expect(recipientText()).toBe('Marco Reyes');
      expect(uploadButton().textContent?.trim()).toBe('Upload and Send Todo');
      (query('#todo-create-form__textarea--notes') as HTMLTextAreaElement).value = 'please review';
      // Setting the value from code fires no event, so the form learns of the text only through
      // this one.
      query('#todo-create-form__textarea--notes')!.dispatchEvent(new Event('input'));
      clickUpload();
      recordCreated();
      // The record exists by now, but the To Do waits until the bytes are stored.
      expect(todos.createMessageTodo).not.toHaveBeenCalled();
      store.answer(true);
      fixture.detectChanges();
      expect(todos.createMessageTodo).toHaveBeenCalledWith(
        expect.objectContaining({
          patientId: 77,
          subject: 'CBC 2024.Mar.pdf',
          type: 'MESSAGE',
          attachmentFiles: [{ ordinal: 0, docId: 501, fileName: 'CBC 2024.Mar.pdf' }],
          todoNotes: [{ recipient: 'mreyes', recipientType: 'USER', notes: 'please review', noteType: 'ADD_NOTE' }],
        }),
      );
      // Sent before the screen moves on, and an unpinned recipient is gone.
      expect(screen.events).toEqual(['uploading true', 'uploading false', 'success 77']);
      expect(recipientText()).toBeUndefined();
    });

    it('sends nothing when the bytes fail', () => {
      setUp();
      describeDocument();
      chooseRecipient(MREYES);
      clickUpload();
      recordCreated();
      store.answer(false);
      expect(todos.createMessageTodo).not.toHaveBeenCalled();
    });

    it('offers a pinned recipient again, with a fresh form, and a newly loaded one replaces the pin', () => {
      setUp();
      describeDocument();
      chooseRecipient(MREYES);
      query('#document-info__button--pin-recipient')!.click();
      fixture.detectChanges();
      // toBe checks identity: the pin holds the very recipient the dialog returned.
      expect(screen.pins.todoRecipient).toBe(MREYES);
      const subject = query('#todo-create-form__input--subject') as HTMLInputElement;
      subject.value = 'Urgent labs';
      subject.dispatchEvent(new Event('input'));
      clickUpload();
      recordCreated();
      store.answer(true);
      fixture.detectChanges();
      expect(todos.createMessageTodo.mock.calls[0][0]).toMatchObject({ subject: 'Urgent labs' });
      expect(recipientText()).toBe('Marco Reyes');
      // The pin keeps the recipient only; the subject typed for the last To Do is gone.
      expect((query('#todo-create-form__input--subject') as HTMLInputElement).value).toBe('');

      chooseRecipient(ALPHA);
      // Loading another recipient moves the pin to it without a second press of the pin button.
      expect(screen.pins.todoRecipient).toBe(ALPHA);
      expect(recipientText()).toBe('alpha');
    });

    it('takes a recipient pinned before the card started', () => {
      // Set through configure, so the pin is there before the card first reads its inputs.
      setUp((s) => (s.pins = { ...unpinnedFields(), todoRecipient: MREYES }));
      expect(recipientText()).toBe('Marco Reyes');
      expect(query('#document-info__button--pin-recipient')?.getAttribute('aria-pressed')).toBe('true');
    });

    it('locks the recipient buttons during the upload', () => {
      setUp();
      describeDocument();
      chooseRecipient(MREYES);
      clickUpload();
      // The first id needs a step down to the inner button, while the other two are the buttons
      // themselves. Passing the id to expect names the one that fails.
      for (const id of ['load-recipient button', 'pin-recipient', 'clear-recipient']) {
        expect((query(`#document-info__button--${id}`) as HTMLButtonElement).disabled, id).toBe(true);
      }
    });

    it('opens no dialog when the preferences cannot be fetched', () => {
      setUp();
      // This has to follow setUp, which resets the mock to answer with an empty list.
      preferences.getUserPreferencesByCategory.mockReturnValue(throwError(() => new Error('500')));
      query('#document-info__button--load-recipient button')!.click();
      expect(dialog.open).not.toHaveBeenCalled();
    });
  });
});
