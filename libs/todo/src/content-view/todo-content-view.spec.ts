/*
 * Tests the To Do view through its rendered elements, its outputs and the calls it makes to faked
 * services. Each test calls mount, which builds the view with a virtual clock, a stub in place of
 * the PDF editor and a fixed body height, then changes inputs with set and waits with settle where
 * a promise is involved. The fakes answer synchronously unless a test puts in a Subject, which
 * lets it choose the moment and order of the answers. Debounce and upload delays pass only when
 * the test advances the scheduler.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatTooltip } from '@angular/material/tooltip';
import { By } from '@angular/platform-browser';
import type { CurrentUser } from '@qorvane/auth';
import { ApiError } from '@qorvane/core';
import { VirtualScheduler } from '@qorvane/core/testing';
import {
  CalendarService,
  FileService,
  LabService,
  NoteType,
  type PdfEditorFile,
  type Todo,
  type TodoNote,
  TodoType,
  TodoUserType,
  UrgencyStatus,
} from '@qorvane/data';
import { FileOpenerService } from '@qorvane/files';
import { PdfEditorComponent } from '@qorvane/pdf-editor';
import { WindowService } from '@qorvane/ui-kit';
import { BehaviorSubject, of, Subject, throwError } from 'rxjs';
import { TodoContentViewComponent } from './todo-content-view.component';

/**
 * Takes the place of PdfEditorComponent in the view's imports. Tests emit fileModified on it as if
 * the user had edited pages, and read documentManipulationDisabled to see what the view passed
 * down.
 */
@Component({ selector: 'qorvane-pdf-editor', template: '' })
class EditorStub {
  @Input() src: PdfEditorFile | null = null;
  @Input() toolbarType = '';
  @Input() showFullScreenBtn: unknown;
  @Input() showDownloadBtn: unknown;
  @Input() showMarkupBtn: unknown;
  @Input() showManipulateDocumentBtn: unknown;
  @Input() documentManipulationDisabled = false;
  @Input() hasMultipleFiles = false;
  @Input() revertBtnDisabled = false;
  @Input() loadingFile = false;
  @Input() updatingFiles = false;
  @Output() fileModified = new EventEmitter<PdfEditorFile[]>();
  @Output() revertFile = new EventEmitter<void>();
}

/**
 * The view class only asks whether a user is set, so one field and a cast are enough.
 */
const USER = { username: 'demo' } as CurrentUser;
const note = (changes: Partial<TodoNote> = {}): TodoNote => ({
  sender: 'mreyes',
  senderType: TodoUserType.USER,
  recipient: 'demo',
  recipientType: TodoUserType.USER,
  notes: 'Please review',
  noteType: NoteType.CREATE,
  created: '2026-03-02T15:07:00',
  ...changes,
});
/**
 * Created on March 1 and received on March 4. The sender line is expected to show the received
 * date, the header of a system note the creation date.
 */
const todoOf = (changes: Partial<Todo> = {}): Todo => ({
  id: 1,
  type: TodoType.MESSAGE,
  subject: 'Results',
  urgencyStatus: UrgencyStatus.NORMAL,
  currentOwnerType: TodoUserType.USER,
  created: '2026-03-01T09:00:00',
  filteredSender: 'mreyes',
  filteredSenderType: TodoUserType.USER,
  filteredRecipient: 'demo',
  filteredReceivedDate: '2026-03-04T15:07:00',
  todoNotes: [note()],
  attachmentFiles: [],
  ...changes,
});
/**
 * Patient 41 matches the patient in the default metadata answer of mount, so both documents count
 * as filed unless a test changes that answer. Each call builds a new attachment list, which the
 * view sees as a changed list.
 */
const fax = (changes: Partial<Todo> = {}) =>
  todoOf({
    id: 30,
    type: TodoType.INCOMING_FAX,
    subject: 'Fax from lab',
    patientId: 41,
    patientName: 'Doe, Jane',
    attachmentFiles: [
      { ordinal: 0, docId: 501, fileName: 'fax-1.pdf' },
      { ordinal: 1, docId: 502, fileName: 'fax-2.pdf' },
    ],
    ...changes,
  });
// jsdom's blobs cannot give their bytes; Chromium's can.
const pdf = (text = 'pdf') =>
  Object.assign(new Blob([text], { type: 'application/pdf' }), {
    arrayBuffer: async () => new TextEncoder().encode(text).buffer,
  });
const OBJECT_URL = `blob:${location.origin}/document`;
/**
 * The lab id is part of the address, so a test can tell which report the view holds.
 */
const labAddress = (id: number) => `blob:${location.origin}/lab-${id}`;
/**
 * The code has to equal FileService.FILE_ERRORS.fileNotFound. With any other code the view would
 * show the general load error and would not list the document as missing.
 */
const notFound = () => new ApiError('gone', null, 'Files-Files-312');
/**
 * The date of 5 ms after the epoch comes back as lastModified 5 in the split test, which shows
 * that the editor's date is kept.
 */
const edited = (filename = 'fax.pdf'): PdfEditorFile => ({
  filename,
  type: 'application/pdf',
  data: new Uint8Array([1, 2, 3]),
  date: new Date(5),
});

/**
 * Builds the view and returns it with its fakes and helpers. The inputs are set one by one in the
 * order of their keys, and the setters of the view run in that order, so a test that depends on it
 * must write its keys accordingly. The default body height of 400 px is above the 300 px the
 * preview needs.
 */
function mount(inputs: Record<string, unknown> = {}, bodyHeight = 400) {
  const scheduler = new VirtualScheduler();
  const height$ = new BehaviorSubject(800);
  // These answers arrive synchronously. The upload answer carries the document id because the view
  // reloads an edited document only when the returned id is the one it shows.
  const files = {
    getFileById: vi.fn((id: number) => of(pdf(`bytes of ${id}`))),
    getFileMetadataById: vi.fn((id: number) => of<{ id: number; patientId: number | null }>({ id, patientId: 41 })),
    updateFileBlob: vi.fn((_file: Blob, id: number) => of({ id })),
  };
  const labs = { getLabPreview: vi.fn((id: number) => of(labAddress(id))), openLabInNewTab: vi.fn() };
  // jsdom has no object URLs, so both functions are put in place by hand.
  URL.createObjectURL = vi.fn(() => OBJECT_URL);
  URL.revokeObjectURL = vi.fn();
  const opener = { openFile: vi.fn() };
  // jsdom does no layout and reports a height of 0 for each element. The getter is replaced on the
  // prototype before the view exists, and it is a function with its own this so that it can tell
  // the body from other elements.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('todo-content-view__body') ? bodyHeight : 0;
  });
  // The real editor is removed from the component's imports and the stub added, so nothing here
  // depends on PDF rendering.
  TestBed.configureTestingModule({
    imports: [TodoContentViewComponent, MatIconTestingModule],
    providers: [
      scheduler.provide(),
      { provide: FileService, useValue: files },
      { provide: LabService, useValue: labs },
      { provide: FileOpenerService, useValue: opener },
      { provide: WindowService, useValue: { height$ } },
      { provide: CalendarService, useValue: {} },
    ],
  }).overrideComponent(TodoContentViewComponent, {
    remove: { imports: [PdfEditorComponent] },
    add: { imports: [EditorStub] },
  });
  const fixture = TestBed.createComponent(TodoContentViewComponent);
  const view = fixture.componentInstance;
  const emitted: Record<string, unknown[]> = {};
  for (const name of [
    'selectedAttachmentIdChange',
    'patientFilesUploadIncompleteChange',
    'updateTodoAttachments',
    'updateTodoUrgencyStatus',
    'revertTodoAttachments',
    'openUploadFileDialog',
    'saveScrollPosition',
    'saveAttachmentScrollPosition',
    'patientSelected',
  ] as const) {
    emitted[name] = [];
    (view[name] as EventEmitter<unknown>).subscribe((value) => emitted[name].push(value));
  }
  // setInput calls the setter at once; change detection follows only after the last value. In
  // mount this means that ngOnInit finds all inputs in place, patientFileUpdated$ among them.
  const set = (values: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  set(inputs);
  const root = fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so line breaks in the template or in a note do not
  // matter. Null means that the element is absent, an empty string that it has no text.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // Needed after a fax is loaded, as its bytes come from a promise and the view must be rendered
  // again afterwards.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Looks the stub up anew on each call, since the view may create or remove it; undefined when no
  // editor is rendered.
  const editor = () =>
    fixture.debugElement.query((each) => each.componentInstance instanceof EditorStub)?.componentInstance as
      | EditorStub
      | undefined;
  return { fixture, view, scheduler, height$, files, labs, opener, emitted, set, root, text, settle, editor };
}

describe('TodoContentViewComponent', () => {
  // Gives offsetHeight back to jsdom, so the height of one test does not reach the next.
  afterEach(() => vi.restoreAllMocks());

  describe('notes', () => {
    // Each row holds the changes to the To Do, the texts that must appear and those that must not.
    // An entry of the last list that starts with # is a selector whose element must be absent.
    it.each<[string, Partial<Todo>, string[], string[]]>([
      [
        'a message whose only note is empty shows no notes, but its sender line and date',
        { todoNotes: [note({ notes: '' })] },
        ['From: mreyes', 'To: demo', 'Wednesday, March 04, 2026, 3:07 PM'],
        ['#todo-content-view__area--notes'],
      ],
      [
        'the first note has no header unless it is an added note',
        { todoNotes: [note({ notes: 'first' }), note({ sender: 'jsmith', recipient: 'bcole', notes: 'second' })] },
        ['first', 'From: jsmith', 'To: bcole', 'Monday, March 02, 2026, 3:07 PM'],
        ['Entered By'],
      ],
      [
        'an added first note reads "Entered By: " and its sender',
        { todoNotes: [note({ noteType: NoteType.ADD_NOTE, sender: 'jsmith', notes: 'added' })] },
        ['Entered By: jsmith', 'added'],
        [],
      ],
      [
        'a system note shows nothing while owners have not changed',
        {
          changedOwners: false,
          todoNotes: [note(), note({ senderType: TodoUserType.SYSTEM, recipient: 'alpha', notes: 'moved' })],
        },
        [],
        ['To: alpha', 'moved'],
      ],
      [
        "a system note shows its recipient and the To Do's creation once owners changed",
        {
          changedOwners: true,
          todoNotes: [note(), note({ senderType: TodoUserType.SYSTEM, recipient: 'alpha', notes: 'moved' })],
        },
        ['To: alpha', 'Sunday, March 01, 2026, 9:00 AM'],
        ['moved'],
      ],
      [
        'a sender that is the system is left out of the sender line',
        { filteredSenderType: TodoUserType.SYSTEM, filteredSender: 'system' },
        ['To: demo'],
        ['From:'],
      ],
    ])('%s', (_, changes, shown, absent) => {
      const { root } = mount({ todo: todoOf(changes) });
      // The whole text is searched, so a match does not tell where in the view a part stands.
      const all = root.textContent!.replace(/\s+/g, ' ');
      for (const part of shown) expect(all).toContain(part);
      for (const part of absent) {
        if (part.startsWith('#')) expect(root.querySelector(part)).toBeNull();
        else expect(all).not.toContain(part);
      }
    });

    it('a failed fax shows "Failed - " for each system note, with a "To: " header from the second on', () => {
      // Both notes come from the system and differ in recipient and text, so the result shows
      // which one gets the header.
      const { root } = mount({
        todo: todoOf({
          type: TodoType.FAX_ERROR,
          todoNotes: [
            note({ senderType: TodoUserType.SYSTEM, recipient: 'demo', notes: 'line busy' }),
            note({ senderType: TodoUserType.SYSTEM, recipient: 'alpha', notes: 'no answer' }),
          ],
        }),
      });
      const notes = [...root.querySelectorAll('.todo-note-thread__note')].map((each) =>
        each.textContent!.replace(/\s+/g, ' ').trim(),
      );
      // The header date is that of the To Do, March 1, and not the March 2 of the note. No space
      // stands before the weekday because the text of neighbouring elements is joined directly.
      expect(notes).toEqual(['Failed - line busy', 'To: alphaSunday, March 01, 2026, 9:00 AMFailed - no answer']);
    });

    it('a personal To Do shows its note alone, editable when allowed, and the date without From or To', () => {
      // The line break in the note turns into a space in the helper text, hence the expected "call
      // back at 3".
      const personal = todoOf({ type: TodoType.PERSONAL, todoNotes: [note({ notes: 'call back\nat 3' })] });
      const { root, text, set, view } = mount({ todo: personal });
      expect(text('#todo-content-view__text--personal-note')).toBe('call back at 3');
      // The exact comparison proves that neither From nor To is there, as the line holds nothing
      // but the received date.
      expect(text('.todo-content-view__sender')).toBe('Wednesday, March 04, 2026, 3:07 PM');
      expect(root.querySelector('#todo-content-view__button--edit-note')).toBeNull();
      set({ enableEditNote: true });
      const edits: Todo[] = [];
      view.editTodoNote.subscribe((todo) => edits.push(todo));
      root.querySelector<HTMLElement>('#todo-content-view__button--edit-note')!.click();
      expect(edits).toEqual([personal]);
    });
  });

  describe('what an incoming fax offers', () => {
    // One row is the actionable case; each of the others breaks a single condition of
    // canActionIncomingFax.
    it.each<[string, Record<string, unknown>, boolean]>([
      ["in the user's own mailbox", {}, true],
      ['from the logbook', { isSelectedTabLogbook: true }, false],
      ['owned by a group', { todo: fax({ currentOwnerType: TodoUserType.GROUP }) }, false],
      ['in dialog mode', { dialogMode: true }, false],
    ])('%s', async (_, inputs, actionable) => {
      // The view's own inputs come before the documents load.
      const { root, settle, editor } = mount({
        todo: fax({ patientId: null }),
        ...inputs,
        currentUser: USER,
        selectedAttachmentId: 501,
      });
      await settle();
      const has = (selector: string) => !!root.querySelector(selector);
      expect(has('#todo-content-view__button--edit-subject')).toBe(actionable);
      expect(has('#todo-content-view__button--link-patient')).toBe(actionable);
      expect(!!editor()).toBe(actionable);
      const dialogMode = !!inputs['dialogMode'];
      // A fax the user cannot act on goes to the plain viewer, except in dialog mode, where there
      // is no preview area at all.
      expect(has('file-viewer')).toBe(!actionable && !dialogMode);
      expect(has('#todo-content-view__area--preview')).toBe(!dialogMode);
    });

    it('offers unlink and upload only while actionable', async () => {
      const { root, settle, set } = mount({ todo: fax(), currentUser: USER, selectedAttachmentId: 501 });
      await settle();
      expect(root.querySelector('#todo-content-view__button--unlink')).not.toBeNull();
      // The flag changes after the document has loaded, so this checks that the buttons follow the
      // current state and not the state at loading.
      set({ isSelectedTabLogbook: true });
      expect(root.querySelector('#todo-content-view__button--unlink')).toBeNull();
      expect(root.querySelectorAll('[id^="todo-content-view__button--upload-"]').length).toBe(0);
    });
  });

  it('the patient line holds a spinner in place of the allergies button until the patient is loaded', () => {
    const { root, set, emitted } = mount({ todo: todoOf({ patientId: 41, patientName: 'Doe, Jane' }) });
    expect(root.querySelector('.todo-content-view__allergies-loading')).not.toBeNull();
    expect(root.querySelector('allergies-button')).toBeNull();
    // No patient was given at first, which is why the spinner stood there; the id equals the
    // patientId of the To Do.
    set({ selectedPatient: { id: 41, lastName: 'Doe', firstName: 'Jane' } });
    expect(root.querySelector('.todo-content-view__allergies-loading')).toBeNull();
    expect(root.querySelector('allergies-button')).not.toBeNull();
    root.querySelector<HTMLElement>('#todo-content-view__link--patient')!.click();
    expect(emitted['patientSelected']).toEqual([
      { patientId: 41, patientName: 'Doe, Jane', type: TodoType.MESSAGE, todoId: 1 },
    ]);
  });

  describe('loading attachments', () => {
    it('loads nothing before the current user is set, and the selected attachment once it is', () => {
      const { files, set } = mount({
        todo: todoOf({ attachmentFiles: [{ ordinal: 0, docId: 9, fileName: 'a.pdf' }] }),
        selectedAttachmentId: 9,
      });
      // The selection is already 9 here, but its setter loads only with a user present. Setting
      // the user then starts the postponed load.
      expect(files.getFileById).not.toHaveBeenCalled();
      set({ currentUser: USER });
      expect(files.getFileById).toHaveBeenCalledWith(9, true);
      // The copy is a different object, so the setter runs again. The file of document 9 is
      // already held, and no second request follows.
      set({ currentUser: { ...USER } });
      expect(files.getFileById).toHaveBeenCalledTimes(1);
    });

    it('never previews a draft; a double click opens it, and its button shows the double-click tooltip', () => {
      const attachments = [
        { ordinal: 0, docId: 9, fileName: 'draft.pdf', draftDocument: true },
        { ordinal: 1, docId: 10, fileName: 'final.pdf' },
      ];
      // The draft is the selected attachment, and still no file is requested, because
      // getAttachment returns before either loader.
      const { files, opener, root, fixture } = mount({
        todo: todoOf({ patientId: 41, attachmentFiles: attachments }),
        currentUser: USER,
        selectedAttachmentId: 9,
      });
      expect(files.getFileById).not.toHaveBeenCalled();
      const draft = root.querySelector('#todo-content-view__button--attachment-9')!;
      draft.dispatchEvent(new MouseEvent('dblclick'));
      // The arguments are the document, its name, the draft flag and the patient of the To Do.
      expect(opener.openFile).toHaveBeenCalledWith(9, 'draft.pdf', true, 41);
      const tooltip = (docId: number) =>
        fixture.debugElement.query(By.css(`#todo-content-view__button--attachment-${docId}`)).injector.get(MatTooltip)
          .message;
      // The tooltip trims what it is given.
      expect([tooltip(9), tooltip(10)]).toEqual(['Please double click on the draft to open', '']);
    });

    // The expected texts are compared with toContain, so a message may go on after the part given
    // here.
    it.each<[string, unknown, string]>([
      ['a missing file', notFound(), 'Document does not exist'],
      [
        'any other failure',
        new ApiError('boom', null, '500'),
        'Failed to load document. If the issue persists, contact ',
      ],
    ])('a chart file that fails to load: %s', async (_, error, message) => {
      const { files, set, settle, text } = mount({
        todo: todoOf({ attachmentFiles: [{ ordinal: 0, docId: 9, fileName: 'a.pdf' }] }),
      });
      // Set after mount and before the inputs that load, so the first request gets the error. In
      // the next step the user comes before the selection, and with nothing selected yet only the
      // selection makes a request.
      files.getFileById.mockReturnValueOnce(throwError(() => error));
      set({ currentUser: USER, selectedAttachmentId: 9 });
      await settle();
      expect(text('#todo-content-view__text--message')).toContain(message);
    });

    it('a lab report previews by its reference, and a new lab report with the selection staying 0 fetches the new one', () => {
      const lab = (id: number, referenceId: number) =>
        todoOf({
          id,
          type: TodoType.LAB_REPORT,
          referenceId,
          attachmentFiles: [{ ordinal: 0, docId: 0, fileName: 'Lab' }],
        });
      const { labs, set, view, files } = mount({ todo: lab(1, 77), currentUser: USER, selectedAttachmentId: 0 });
      expect(labs.getLabPreview).toHaveBeenCalledWith(77);
      set({ todo: lab(2, 78) });
      expect(labs.getLabPreview).toHaveBeenLastCalledWith(78);
      expect(view.labURL).toBe(labAddress(78));
      // Document 0 is never asked for as a chart file.
      expect(files.getFileById).not.toHaveBeenCalled();
    });

    it('drops a lab answer that arrives after another lab was asked for', () => {
      // One open answer for each lab id, so the test can let the later request answer first.
      const answers = new Map<number, Subject<string>>();
      const lab = (id: number, referenceId: number) =>
        todoOf({
          id,
          type: TodoType.LAB_REPORT,
          referenceId,
          attachmentFiles: [{ ordinal: 0, docId: 0, fileName: 'Lab' }],
        });
      const { labs, set, view } = mount();
      labs.getLabPreview.mockImplementation((id: number) => {
        answers.set(id, new Subject<string>());
        return answers.get(id)!;
      });
      set({ todo: lab(1, 77), currentUser: USER, selectedAttachmentId: 0 });
      set({ todo: lab(2, 78) });
      // Lab 78 is answered before 77. The late answer no longer matches the referenceId of the
      // view and is not shown, and the end of its request does not touch the busy state, which the
      // end of 78 has already cleared.
      answers.get(78)!.next(labAddress(78));
      answers.get(78)!.complete();
      answers.get(77)!.next(labAddress(77));
      answers.get(77)!.complete();
      expect(view.labURL).toBe(labAddress(78));
      expect(view.loadingFile).toBe(false);
    });
  });

  describe('filing status', () => {
    it('marks the filed document, and the missing one gets no upload button and shows "Restore to Original "', async () => {
      // Mounted without a To Do so that the metadata answer can be replaced first; the filing
      // check starts only when the fax is set.
      const { files, root, set, settle, emitted } = mount({ currentUser: USER, selectedAttachmentId: 501 });
      files.getFileMetadataById.mockImplementation((id: number) =>
        id === 502 ? throwError(() => notFound()) : of({ id, patientId: 41 }),
      );
      set({ todo: fax() });
      await settle();
      expect(root.querySelector('#todo-content-view__icon--filed-501')).not.toBeNull();
      expect(root.querySelector('#todo-content-view__button--upload-501')).toBeNull();
      expect(root.querySelector('#todo-content-view__button--upload-502')).toBeNull();
      // The first true marks the start of the check, the second its result: one filed document of
      // two, 1 < 2. The error for 502 does not stop the answer for 501 from counting.
      expect(emitted['patientFilesUploadIncompleteChange']).toEqual([true, true]);
      // The number in this id is the position in the list, so it selects document 502, the missing
      // one.
      root.querySelector<HTMLElement>('#todo-content-view__button--document-2 button')!.click();
      await settle();
      expect(emitted['selectedAttachmentIdChange']).toEqual([502]);
      expect(root.querySelector('#todo-content-view__button--restore')?.textContent?.trim()).toBe(
        'Restore to Original',
      );
      root.querySelector<HTMLElement>('#todo-content-view__button--restore button')!.click();
      // showWarning is true because document 501 is already filed.
      expect(emitted['revertTodoAttachments']).toEqual([{ id: 30, showWarning: true }]);
    });

    // The number is the patient that the record of document 502 belongs to. With 41 both documents
    // are filed; with 7 only 501 is, as a record of another patient does not count.
    it.each<[string, number | null, boolean, boolean]>([
      ['all filed', 41, true, false],
      ['one filed for another patient', 7, false, true],
    ])('%s: manipulation disabled %s, incomplete %s', async (_, secondPatient, disabled, incomplete) => {
      const { files, set, settle, editor, emitted, root } = mount({ currentUser: USER, selectedAttachmentId: 501 });
      files.getFileMetadataById.mockImplementation((id: number) =>
        of({ id, patientId: id === 502 ? secondPatient : 41 }),
      );
      set({ todo: fax() });
      await settle();
      expect(editor()!.documentManipulationDisabled).toBe(disabled);
      // Only the last value is the result, as a check begins by emitting true.
      expect(emitted['patientFilesUploadIncompleteChange'].at(-1)).toBe(incomplete);
      expect(!!root.querySelector('#todo-content-view__button--upload-502')).toBe(incomplete);
    });

    it('drops the answer of a check for a To Do no longer shown', () => {
      // The same Subject answers for both documents of the fax, so one next and one complete would
      // finish the whole check.
      const first = new Subject<{ id: number; patientId: number }>();
      const { files, set, view, emitted } = mount({ currentUser: USER });
      files.getFileMetadataById.mockReturnValueOnce(first).mockReturnValueOnce(first);
      set({ todo: fax() });
      // A plain message starts no check of its own, but its new id cancels the one that is
      // running.
      set({ todo: todoOf({ id: 2 }) });
      first.next({ id: 501, patientId: 41 });
      first.complete();
      expect(view.uploadedPatientFiles).toEqual([]);
      // The single true is from the start of the check; a second value would mean that the dropped
      // answer was still used.
      expect(emitted['patientFilesUploadIncompleteChange']).toEqual([true]);
    });

    it('a re-check of a fax without documents reports true and then false at once', () => {
      const updated$ = new Subject<boolean>();
      const { emitted } = mount({ patientFileUpdated$: updated$, todo: fax({ attachmentFiles: [] }) });
      updated$.next(false);
      expect(emitted['patientFilesUploadIncompleteChange']).toEqual([]);
      updated$.next(true);
      // An empty list has no request to wait for. The check ends at once, and 0 < 0 gives false.
      expect(emitted['patientFilesUploadIncompleteChange']).toEqual([true, false]);
    });
  });

  describe('edits of an incoming fax', () => {
    // Waits until the bytes of the fax have become the editor's document. An edit before that
    // would have no document id to go to and would be ignored.
    const shown = async (inputs: Record<string, unknown> = {}) => {
      const mounted = mount({ todo: fax(), currentUser: USER, selectedAttachmentId: 501, ...inputs });
      await vi.waitFor(() => expect(mounted.view.incomingFax?.attachmentId).toBe(501));
      await mounted.settle();
      return mounted;
    };

    it('three page edits within a second give one upload, a second after the last', async () => {
      const { editor, scheduler, files } = await shown();
      // The steps add up to edits at 0, 400 and 800 ms. Each one restarts the quiet second, so the
      // upload is due at 1800 ms: nothing at 1799, one call a millisecond later.
      for (const at of [0, 400, 400]) {
        scheduler.advanceBy(at);
        editor()!.fileModified.emit([edited()]);
      }
      scheduler.advanceBy(999);
      expect(files.updateFileBlob).not.toHaveBeenCalled();
      scheduler.advanceBy(1);
      expect(files.updateFileBlob).toHaveBeenCalledTimes(1);
      // The second argument of the call is the id of the document the edit belongs to.
      expect(files.updateFileBlob.mock.calls[0][1]).toBe(501);
    });

    it('a split into two documents asks for the attachments to be replaced and uploads nothing', async () => {
      const { editor, scheduler, files, emitted } = await shown();
      editor()!.fileModified.emit([edited('a.pdf'), edited('b.pdf')]);
      // Twice the upload delay passes, so an upload scheduled by mistake would have started by
      // now.
      scheduler.advanceBy(2000);
      const [update] = emitted['updateTodoAttachments'] as Array<{ files: File[]; id: number }>;
      expect(update.id).toBe(30);
      // The names and dates show that the editor's files were turned into File objects without
      // losing either.
      expect(update.files.map((file) => [file.name, file.lastModified])).toEqual([
        ['a.pdf', 5],
        ['b.pdf', 5],
      ]);
      expect(files.updateFileBlob).not.toHaveBeenCalled();
    });

    it('an edit followed by another To Do within the second sends one upload, to the edited document', async () => {
      const { editor, scheduler, files, set } = await shown();
      editor()!.fileModified.emit([edited()]);
      scheduler.advanceBy(300);
      // At 300 ms the edit is still waiting, and the new id 31 makes the view send it at once. The
      // 2000 ms after that show that the cancelled timer does not send it a second time.
      set({ todo: fax({ id: 31, attachmentFiles: [{ ordinal: 0, docId: 601, fileName: 'other.pdf' }] }) });
      scheduler.advanceBy(2000);
      expect(files.updateFileBlob.mock.calls.map((call) => call[1])).toEqual([501]);
    });

    it('an edit followed by the end of the view is still sent', async () => {
      const { editor, fixture, files } = await shown();
      editor()!.fileModified.emit([edited()]);
      // The clock is not advanced, so the upload can only come from the flush in ngOnDestroy.
      fixture.destroy();
      expect(files.updateFileBlob.mock.calls.map((call) => call[1])).toEqual([501]);
    });

    it('a newer edit made while an upload runs is sent after it, and only the last is reloaded', async () => {
      const running = new Subject<{ id: number }>();
      const { editor, scheduler, files, view } = await shown();
      // Holds the first upload open; later calls fall back to the default answer, which completes
      // at once.
      files.updateFileBlob.mockReturnValueOnce(running);
      editor()!.fileModified.emit([edited()]);
      scheduler.advanceBy(1000);
      editor()!.fileModified.emit([edited()]);
      scheduler.advanceBy(1000);
      // The second edit is due by now, but uploads run one at a time and the first has not ended.
      expect(files.updateFileBlob).toHaveBeenCalledTimes(1);
      const loadsBefore = files.getFileById.mock.calls.length;
      running.next({ id: 501 });
      running.complete();
      expect(files.updateFileBlob).toHaveBeenCalledTimes(2);
      // One more load, not two: when the first upload ends a newer edit is waiting, so only the
      // end of the second one reloads the document.
      expect(files.getFileById.mock.calls.length).toBe(loadsBefore + 1);
      // Starts as true so that the check fails if the stream gives no value; it gives its current
      // state on subscription.
      let updating = true;
      view.updatingFile$.subscribe((value) => (updating = value));
      expect(updating).toBe(false);
    });

    it('a failed upload only ends the updating state', async () => {
      const { editor, scheduler, files, view } = await shown();
      files.updateFileBlob.mockReturnValueOnce(throwError(() => new ApiError('x', null, '500')));
      const states: boolean[] = [];
      view.updatingFile$.subscribe((value) => states.push(value));
      const loads = files.getFileById.mock.calls.length;
      editor()!.fileModified.emit([edited()]);
      scheduler.advanceBy(1000);
      // The first false is the state on subscription. True follows with the edit and stays through
      // the wait and the upload, since only changes are reported, and the failure ends it.
      expect(states).toEqual([false, true, false]);
      // Without a successful answer the document is not fetched again, and the editor keeps its
      // edited pages.
      expect(files.getFileById.mock.calls.length).toBe(loads);
    });
  });

  describe('the preview rule', () => {
    // The heights lie on both sides of the limit of 300 px. The number of notes varies to show
    // that it has no influence.
    it.each<[number, number, boolean]>([
      [299, 1, false],
      [300, 1, true],
      [299, 12, false],
      [300, 12, true],
    ])('a body %s px high with %s notes shows the preview: %s', async (height, count, shows) => {
      const notes = Array.from({ length: count }, (_, i) => note({ notes: `note ${i}` }));
      const { settle, root, scheduler } = mount(
        { todo: todoOf({ todoNotes: notes, attachmentFiles: [{ ordinal: 0, docId: 9, fileName: 'a.pdf' }] }) },
        height,
      );
      await settle();
      // The window height has a value from the start, so the first debounce of 250 ms has to run
      // out too.
      scheduler.advanceBy(250);
      await settle();
      expect(!!root.querySelector('#todo-content-view__area--preview')).toBe(shows);
    });

    it('measures again 250 ms after the window height settles', async () => {
      let height = 200;
      const { settle, root, scheduler, height$ } = mount({
        todo: todoOf({ attachmentFiles: [{ ordinal: 0, docId: 9, fileName: 'a.pdf' }] }),
      });
      // Replaces the fixed height of mount by a variable. The first measurement after this reads
      // 200 px, which hides the preview whatever the 400 px of mount had led to.
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return this.classList.contains('todo-content-view__body') ? height : 0;
      });
      scheduler.advanceBy(250);
      await settle();
      expect(root.querySelector('#todo-content-view__area--preview')).toBeNull();
      height = 500;
      // The new value serves only as a signal; the view measures its body, not the window.
      height$.next(900);
      // At 249 ms the debounce is still open, so the body is already 500 px high but has not been
      // measured. The last millisecond below triggers it.
      scheduler.advanceBy(249);
      await settle();
      expect(root.querySelector('#todo-content-view__area--preview')).toBeNull();
      scheduler.advanceBy(1);
      await settle();
      expect(root.querySelector('#todo-content-view__area--preview')).not.toBeNull();
    });
  });

  // Each row gives changes to the To Do, further inputs and whether the trigger is enabled. Unlike
  // the actions on a fax, the urgency stays changeable in dialog mode.
  it.each<[string, Partial<Todo>, Record<string, unknown>, boolean]>([
    ['a message', {}, {}, true],
    ['a lab report', { type: TodoType.LAB_REPORT }, {}, false],
    ["a group's To Do", { currentOwnerType: TodoUserType.GROUP }, {}, false],
    ['from the logbook', {}, { isSelectedTabLogbook: true }, false],
    ['in dialog mode', {}, { dialogMode: true }, true],
  ])('urgency of %s is changeable: %s', (_, changes, inputs, changeable) => {
    const { root, view, emitted } = mount({ todo: todoOf(changes), ...inputs });
    expect(root.querySelector<HTMLButtonElement>('#todo-urgency-selector__button--trigger')!.disabled).toBe(
      !changeable,
    );
    // The To Do already has this status, so the call emits nothing and only the next one shows up.
    // Both calls go straight to the method, so the disabled trigger plays no part in this check.
    view.todoUrgencyStatusChanged(UrgencyStatus.NORMAL);
    view.todoUrgencyStatusChanged(UrgencyStatus.URGENT);
    expect(emitted['updateTodoUrgencyStatus']).toEqual([{ id: 1, urgencyStatus: UrgencyStatus.URGENT }]);
  });

  it('restores the scroll offsets it is given and reports them when it ends', async () => {
    const { root, settle, fixture, emitted } = mount({
      todo: todoOf({ attachmentFiles: [{ ordinal: 0, docId: 9, fileName: 'a.pdf' }] }),
      scrollPosition: 40,
      attachmentScrollPosition: 25,
    });
    await settle();
    const notes = root.querySelector<HTMLElement>('#todo-content-view__area--notes')!;
    const row = root.querySelector<HTMLElement>('#todo-content-view__area--attachments')!;
    // The offsets were applied when the elements entered the view, each along its own axis: the
    // notes from the top, the attachments from the left.
    expect([notes.scrollTop, row.scrollLeft]).toEqual([40, 25]);
    // Only the notes are scrolled on, so the end of the view must report the new 70 and the
    // unchanged 25, once each.
    notes.scrollTop = 70;
    fixture.destroy();
    expect([emitted['saveScrollPosition'], emitted['saveAttachmentScrollPosition']]).toEqual([[70], [25]]);
  });

  it('in dialog mode each line of the attachment list shows and opens its own attachment', () => {
    const attachments = [
      { ordinal: 0, docId: 9, fileName: 'a.pdf' },
      { ordinal: 1, docId: 10, fileName: 'b.pdf' },
    ];
    const { root, opener } = mount({
      todo: todoOf({ patientId: 41, patientName: 'Doe, Jane', attachmentFiles: attachments }),
      dialogMode: true,
    });
    const lines = [...root.querySelectorAll<HTMLElement>('.todo-content-view__attachment-line')];
    expect(lines.map((line) => line.textContent!.trim())).toEqual(['a.pdf', 'b.pdf']);
    // The second line is used because a list that always opened the first attachment would pass
    // with line one.
    lines[1].dispatchEvent(new MouseEvent('dblclick'));
    expect(opener.openFile).toHaveBeenCalledWith(10, 'b.pdf', false, 41);
    // In dialog mode the patient's name is plain text, so the link must be gone while the name
    // stays.
    expect(root.querySelector('#todo-content-view__link--patient')).toBeNull();
    expect(root.querySelector('#todo-content-view__text--patient')?.textContent?.trim()).toBe('Doe, Jane');
  });
});
