/*
 * Tests the To Do viewer with its two large children replaced by stubs, so that only its own
 * wiring and footer rules are at work. `mount` builds the component, records what its outputs emit
 * as pairs of name and payload, and returns helpers to set inputs, list the visible controls and
 * click them; `select` adds a matching selection. The tests then cover the footer, the traffic
 * with the content view and the patient panel. Since all outputs land in one list, comparing that
 * list as a whole also shows that nothing else was emitted.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatTooltip } from '@angular/material/tooltip';
import { By } from '@angular/platform-browser';
import type { CurrentUser } from '@qorvane/auth';
import { VirtualScheduler } from '@qorvane/core/testing';
import { LogStatus, type Patient, type Todo, TodoTab, TodoType, TodoUserType } from '@qorvane/data';
import { PatientSearchAndInfoComponent } from '@qorvane/patient-record';
import { TodoContentViewComponent } from '../content-view/todo-content-view.component';
import { TodoViewerComponent, UPLOADS_FIRST_TOOLTIP } from './todo-viewer.component';

/**
 * Uses the selector of the real content view, so the viewer's template binds to it unchanged. A
 * binding added in that template needs its input or output declared here too.
 */
@Component({ selector: 'todo-content-view', template: '' })
class ContentViewStub {
  @Input() todo: Todo | null = null;
  @Input() enableEditNote = false;
  @Input() isSelectedTabLogbook = false;
  @Input() revertBtnDisabled = false;
  @Input() patientFilesUploadIncomplete = false;
  @Input() loadingTodoDetails = false;
  @Input() selectedAttachmentId: unknown;
  @Input() scrollPosition: unknown;
  @Input() attachmentScrollPosition: unknown;
  @Input() selectedPractitioner: unknown;
  @Input() selectedPatient: unknown;
  @Input() currentUser: unknown;
  @Input() updatingAttachments: unknown;
  @Input() linkingTodoToPatient: unknown;
  @Input() patientFileUpdated$: unknown;
  @Input() revertingTodoAttachments: unknown;
  @Output() openSearchPatientDialog = new EventEmitter<number>();
  /**
   * Lets a test play the upload report that the viewer keeps as its own state.
   */
  @Output() patientFilesUploadIncompleteChange = new EventEmitter<boolean>();
  @Output() selectedAttachmentIdChange = new EventEmitter<number>();
  @Output() saveScrollPosition = new EventEmitter<number>();
  @Output() saveAttachmentScrollPosition = new EventEmitter<number>();
  @Output() patientSelected = new EventEmitter<unknown>();
  @Output() editTodoNote = new EventEmitter<unknown>();
  @Output() openUploadFileDialog = new EventEmitter<unknown>();
  @Output() updateTodoAttachments = new EventEmitter<unknown>();
  @Output() unlinkTodoAndPatient = new EventEmitter<unknown>();
  @Output() revertTodoAttachments = new EventEmitter<unknown>();
  @Output() updateTodoSubject = new EventEmitter<unknown>();
  @Output() updateTodoUrgencyStatus = new EventEmitter<unknown>();
}

/**
 * Takes the place of the patient panel in the same way; its inputs show what the viewer passes in,
 * and its outputs let a test act as the user.
 */
@Component({ selector: 'patient-search-and-info', template: '' })
class PatientPanelStub {
  @Input() currentUser: unknown;
  @Input() selectedTodoId: unknown;
  @Input() templateStyle: unknown;
  @Input() uiContext: unknown;
  @Output() patientSaved = new EventEmitter<Patient>();
  @Output() searchDialogPatientSelected = new EventEmitter<Patient>();
  @Output() closeSearchPatientInfoModal = new EventEmitter<void>();
}

const { INBOX, TODAY, UPCOMING, LOGBOOK } = TodoTab;
const { USER, GROUP } = TodoUserType;
/**
 * Capitalised on purpose: the footer compares the sender with the name in lower case, so 'Demo'
 * has to match a `lastSender` of 'demo'.
 */
const ME = { username: 'Demo' } as CurrentUser;
/**
 * By default the To Do comes from another user, belongs to 'demo' and is open, so a test states
 * only the fields its case depends on.
 */
const todo = (id: number, type: TodoType, changes: Partial<Todo> = {}): Todo => ({
  id,
  type,
  lastSender: 'mreyes',
  lastSenderType: USER,
  unknownSender: false,
  currentOwner: 'demo',
  completed: false,
  ...changes,
});

/**
 * The stubs are swapped in before the component is created, since an override has no effect on an
 * instance that already exists.
 */
function mount(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({
    imports: [TodoViewerComponent, MatIconTestingModule],
    providers: [new VirtualScheduler(Date.UTC(2026, 2, 4, 12)).provide()],
  }).overrideComponent(TodoViewerComponent, {
    remove: { imports: [TodoContentViewComponent, PatientSearchAndInfoComponent] },
    add: { imports: [ContentViewStub, PatientPanelStub] },
  });
  const fixture = TestBed.createComponent(TodoViewerComponent);
  const viewer = fixture.componentInstance;
  const emitted: Array<[string, unknown]> = [];
  // The outputs are fields of the instance, so this finds them by name without a list to maintain.
  // It runs before the first render, so an output fired during rendering would be recorded too.
  for (const [name, value] of Object.entries(viewer)) {
    if (value instanceof EventEmitter) value.subscribe((payload: unknown) => emitted.push([name, payload]));
  }
  // `setInput` marks the OnPush component for checking, which writing the field would not do. The
  // values are all set before the one `detectChanges`, so the view is not rendered with half of a
  // new selection.
  const set = (values: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  // The given inputs are spread last, so a test can override the defaults, even with null.
  set({ currentUser: ME, selectedTodoUser: { username: 'demo', type: USER }, ...inputs });
  const root = fixture.nativeElement as HTMLElement;
  const shown = () =>
    [...root.querySelectorAll('#todo-viewer__footer--actions [id^="todo-viewer__button--"], qorvane-datepicker')].map(
      (each) => (each.id ? each.id.replace('todo-viewer__button--', '') : 'schedule'),
    );
  // Looked up on each call, because the content view comes and goes with the selection; undefined
  // means it is not rendered.
  const content = () =>
    fixture.debugElement.query(By.directive(ContentViewStub))?.componentInstance as ContentViewStub | undefined;
  // The id sits on the button itself for the icons but on an element around it for COMPLETE, so
  // the inner button is preferred where there is one. A control that is not rendered makes this
  // throw, so a test expecting no output cannot pass just because the button is absent.
  const click = (name: string) => {
    const host = root.querySelector<HTMLElement>(`#todo-viewer__button--${name}`)!;
    (host.querySelector('button') ?? host).click();
  };
  const panel = () =>
    fixture.debugElement.query(By.directive(PatientPanelStub))?.componentInstance as PatientPanelStub | undefined;
  return { fixture, viewer, emitted, set, root, shown, content, click, panel };
}

/**
 * Derives the ids from the records, which keeps the two selection inputs in step as the viewer
 * requires.
 */
const select = (todos: Todo[], inputs: Record<string, unknown> = {}) =>
  mount({ selectedTodos: todos, selectedTodoIds: todos.map((each) => each.id), ...inputs });

describe('TodoViewerComponent', () => {
  describe('the footer', () => {
    // Each row gives folder, mailbox type, selection and the expected controls in order. Two
    // selected To Dos lose the note, the reply and the resend, even with a fax error among them,
    // because no single To Do is left to act on. A personal one in the selection also removes
    // forwarding. In the logbook the sender 'demo' matches the current user but 'Demo' does not,
    // and an owner of 'Demo' likewise prevents restoring. The logbook note does not depend on the
    // mailbox type, so it shows for a group too.
    it.each<[TodoTab, TodoUserType, Todo[], string[]]>([
      [
        INBOX,
        USER,
        [todo(1, TodoType.MESSAGE)],
        ['add-note', 'reply', 'forward', 'move-to-today', 'schedule', 'complete'],
      ],
      [
        INBOX,
        USER,
        [todo(1, TodoType.FAX_ERROR)],
        ['resend-fax', 'add-note', 'reply', 'forward', 'move-to-today', 'schedule', 'complete'],
      ],
      [
        TODAY,
        USER,
        [todo(1, TodoType.OTHER_REPORT)],
        ['add-note', 'reply', 'forward', 'refile', 'move-to-inbox', 'schedule', 'complete'],
      ],
      [INBOX, USER, [todo(1, TodoType.PERSONAL)], ['move-to-today', 'schedule', 'complete']],
      [
        INBOX,
        USER,
        [todo(1, TodoType.INCOMING_FAX, { patientId: 41 })],
        ['add-note', 'reply', 'forward', 'move-to-today', 'schedule', 'acknowledgement-fax', 'complete'],
      ],
      [
        INBOX,
        USER,
        [todo(1, TodoType.INCOMING_FAX)],
        ['add-note', 'reply', 'forward', 'move-to-today', 'schedule', 'complete'],
      ],
      [
        INBOX,
        USER,
        [todo(1, TodoType.MESSAGE, { lastSenderType: TodoUserType.SYSTEM })],
        ['add-note', 'forward', 'move-to-today', 'schedule', 'complete'],
      ],
      [
        INBOX,
        USER,
        [todo(1, TodoType.MESSAGE, { unknownSender: true })],
        ['add-note', 'forward', 'move-to-today', 'schedule', 'complete'],
      ],
      [
        INBOX,
        USER,
        [todo(1, TodoType.MESSAGE), todo(2, TodoType.FAX_ERROR)],
        ['forward', 'move-to-today', 'schedule', 'complete'],
      ],
      [INBOX, USER, [todo(1, TodoType.MESSAGE), todo(2, TodoType.PERSONAL)], ['move-to-today', 'schedule', 'complete']],
      [
        TODAY,
        USER,
        [todo(1, TodoType.OTHER_REPORT), todo(2, TodoType.OTHER_REPORT)],
        ['forward', 'refile', 'move-to-inbox', 'schedule', 'complete'],
      ],
      [
        UPCOMING,
        USER,
        [todo(1, TodoType.INCOMING_FAX, { patientId: 41 })],
        ['move-to-today', 'move-to-inbox', 'schedule', 'acknowledgement-fax'],
      ],
      [INBOX, GROUP, [todo(1, TodoType.MESSAGE)], ['claim']],
      [TODAY, GROUP, [todo(1, TodoType.MESSAGE)], []],
      [UPCOMING, GROUP, [todo(1, TodoType.MESSAGE)], []],
      [LOGBOOK, GROUP, [todo(1, TodoType.MESSAGE, { lastSender: 'demo' })], ['logbook-add-note']],
      [
        LOGBOOK,
        USER,
        [todo(1, TodoType.MESSAGE, { lastSender: 'demo', logStatus: LogStatus.COMPLETED })],
        ['logbook-add-note', 'restore'],
      ],
      [
        LOGBOOK,
        USER,
        [todo(1, TodoType.MESSAGE, { lastSender: 'Demo', logStatus: LogStatus.COMPLETED, currentOwner: 'Demo' })],
        [],
      ],
      [
        LOGBOOK,
        USER,
        [todo(1, TodoType.MESSAGE, { lastSender: 'demo', completed: true, logStatus: LogStatus.SENT })],
        [],
      ],
      [LOGBOOK, USER, [todo(1, TodoType.PERSONAL, { lastSender: 'demo' })], []],
    ])('%s in a %s mailbox with %j shows %j', (tab, type, todos, controls) => {
      const { shown } = select(todos, { selectedTab: tab, selectedTodoUser: { username: 'demo', type } });
      expect(shown()).toEqual(controls);
    });

    // The text 'the record' marks the row whose single payload is the To Do itself, which exists
    // only once the test runs.
    it.each<[string, string, unknown, unknown]>([
      ['move-to-today', 'moveTodoToToday', 1, ['bulkMoveTodosToToday', [1, 2]]],
      ['move-to-inbox', 'moveTodoToInbox', 1, ['bulkMoveTodosToInbox', [1, 2]]],
      ['forward', 'forwardTodo', 'the record', ['bulkForwardTodos', [1, 2]]],
      ['complete', 'completeTodo', 1, ['bulkCompleteTodos', [1, 2]]],
      ['claim', 'claimTodo', 1, ['bulkClaimTodos', [1, 2]]],
    ])('%s emits %s with one To Do selected and the bulk output with several', (control, single, payload, bulk) => {
      // Each control needs a folder that offers it: moving to today is absent on Today and
      // claiming exists only in the inbox, while moving to the inbox is absent there.
      const tab = control === 'move-to-today' || control === 'claim' ? INBOX : TODAY;
      const mailbox = { username: 'demo', type: control === 'claim' ? GROUP : USER };
      const one = todo(1, TodoType.MESSAGE);
      const first = select([one], { selectedTab: tab, selectedTodoUser: mailbox });
      first.click(control);
      expect(first.emitted).toEqual([[single, payload === 'the record' ? one : payload]]);
      // `mount` configures the test module again, which is not allowed once the module has created
      // a component, so it is reset between the two halves.
      TestBed.resetTestingModule();
      const both = select([one, todo(2, TodoType.MESSAGE)], { selectedTab: tab, selectedTodoUser: mailbox });
      // With several To Dos selected there is no single one to display, so the content view is not
      // rendered.
      expect(both.content()).toBeUndefined();
      both.click(control);
      expect(both.emitted).toEqual([bulk]);
    });

    // The real date picker is used here, and its `selected` output is fired directly instead of
    // going through the calendar.
    it("the schedule picker is preset to the one To Do's day, empty for several, refuses past days and emits by selection size", () => {
      const one = todo(1, TodoType.MESSAGE, { scheduledDate: '2026-03-10' });
      const single = select([one], { selectedTab: INBOX });
      const picker = () => single.fixture.debugElement.query(By.css('qorvane-datepicker')).componentInstance;
      expect(picker().value).toBe('2026-03-10');
      expect(picker().noPastDate).toBe(true);
      // Months count from 0, so 2 is March; the day differs from the preset one to show that the
      // picked date is what gets emitted.
      const day = new Date(2026, 2, 12);
      picker().selected.emit(day);
      expect(single.emitted).toEqual([['scheduleTodo', { id: 1, date: day }]]);
      TestBed.resetTestingModule();
      const several = select([one, todo(2, TodoType.MESSAGE)], { selectedTab: INBOX });
      const severalPicker = several.fixture.debugElement.query(By.css('qorvane-datepicker')).componentInstance;
      // Though the first To Do has a scheduled day, a selection of two must not take it over.
      expect(severalPicker.value).toBeNull();
      severalPicker.selected.emit(day);
      expect(several.emitted).toEqual([['bulkScheduleTodos', { ids: [1, 2], date: day }]]);
    });

    it('a running move or schedule shows a spinner in place of its control', () => {
      // Upcoming offers both moves, so one can be busy while the other is not.
      const { root, set } = select([todo(1, TodoType.MESSAGE)], { selectedTab: UPCOMING });
      expect(root.querySelectorAll('mat-progress-spinner').length).toBe(0);
      set({ movingTodoToToday: true, schedulingTodo: true });
      expect(root.querySelector<HTMLButtonElement>('#todo-viewer__button--move-to-today')!.disabled).toBe(true);
      expect(root.querySelector('qorvane-datepicker')).toBeNull();
      // One spinner belongs to the move to today and one to the schedule; the move to the inbox is
      // not running and adds none.
      expect(root.querySelectorAll('mat-progress-spinner').length).toBe(2);
    });

    it("COMPLETE waits for an incoming fax's uploads while the content view reports them incomplete", () => {
      const faxed = todo(1, TodoType.INCOMING_FAX, { patientId: 41 });
      const { root, content, fixture, click, emitted } = select([faxed], { selectedTab: INBOX });
      // The tooltip is found from the element around the control and not on the control itself. It
      // is read anew on each call to see its current state.
      const tooltip = () =>
        fixture.debugElement.query(By.css('#todo-viewer__button--complete')).parent!.injector.get(MatTooltip);
      // Stands for the content view reporting uploads that are still running; the viewer's
      // listener stores this as `patientFilesUploadIncomplete`.
      content()!.patientFilesUploadIncompleteChange.emit(true);
      fixture.detectChanges();
      expect(root.querySelector<HTMLButtonElement>('#todo-viewer__button--complete button')!.disabled).toBe(true);
      expect([tooltip().message, tooltip().disabled]).toEqual([UPLOADS_FIRST_TOOLTIP, false]);
      // The button is disabled, so the click must leave the list empty; the same click goes
      // through once the uploads are reported as done.
      click('complete');
      expect(emitted).toEqual([]);
      content()!.patientFilesUploadIncompleteChange.emit(false);
      fixture.detectChanges();
      expect(tooltip().disabled).toBe(true);
      click('complete');
      expect(emitted).toEqual([['completeTodo', 1]]);
    });

    // Blocking needs a linked patient as well as the report, so without a `patientId` the reported
    // uploads have no effect.
    it('an incoming fax without a patient keeps COMPLETE usable whatever the uploads', () => {
      const { root, content, fixture } = select([todo(1, TodoType.INCOMING_FAX)], { selectedTab: INBOX });
      content()!.patientFilesUploadIncompleteChange.emit(true);
      fixture.detectChanges();
      expect(root.querySelector<HTMLButtonElement>('#todo-viewer__button--complete button')!.disabled).toBe(false);
    });

    it.each([
      ['completingTodo', 'complete', INBOX, USER],
      ['claimingTodo', 'claim', INBOX, GROUP],
      ['restoringTodo', 'restore', LOGBOOK, USER],
    ] as const)('while %s, %s ignores clicks', (flag, control, tab, type) => {
      // The completed log status is what makes the restore button appear in the logbook row; the
      // other two rows do not depend on it.
      const one = todo(1, TodoType.MESSAGE, { logStatus: LogStatus.COMPLETED });
      const { click, emitted } = select([one], {
        selectedTab: tab,
        selectedTodoUser: { username: 'demo', type },
        [flag]: true,
      });
      click(control);
      expect(emitted).toEqual([]);
    });

    // Refile has one output for any selection size, whereas the other three need a single To Do. A
    // fax error is used for those because it offers all three at once.
    it('Refile emits every selected record, and the one-of icons emit the To Do', () => {
      const reports = [todo(1, TodoType.OTHER_REPORT), todo(2, TodoType.OTHER_REPORT)];
      const several = select(reports, { selectedTab: INBOX });
      several.click('refile');
      expect(several.emitted).toEqual([['updatePatientFile', reports]]);
      TestBed.resetTestingModule();
      const failed = todo(3, TodoType.FAX_ERROR);
      const one = select([failed], { selectedTab: INBOX });
      for (const control of ['resend-fax', 'add-note', 'reply']) one.click(control);
      expect(one.emitted).toEqual([
        ['resendFax', failed],
        ['addTodoNote', failed],
        ['replyTodo', failed],
      ]);
    });

    it('shows no footer without a mailbox or while the patient search is open', () => {
      // The null replaces the default mailbox of `mount`, and the two `set` calls then change one
      // condition at a time.
      const { root, set } = select([todo(1, TodoType.MESSAGE)], { selectedTab: INBOX, selectedTodoUser: null });
      expect(root.querySelector('#todo-viewer__footer--actions')).toBeNull();
      set({ selectedTodoUser: { username: 'demo', type: USER } });
      expect(root.querySelector('#todo-viewer__footer--actions')).not.toBeNull();
      set({ showPatientSearch: true });
      expect(root.querySelector('#todo-viewer__footer--actions')).toBeNull();
    });
  });

  describe('the content view', () => {
    // The last column is checked twice, since being in the logbook both marks the view as such and
    // disables its revert button.
    it.each<[TodoTab, boolean, boolean]>([
      [INBOX, true, false],
      [TODAY, true, false],
      [UPCOMING, false, false],
      [LOGBOOK, false, true],
    ])('on %s: notes editable %s, from the logbook %s', (tab, editable, logbook) => {
      const { content } = select([todo(1, TodoType.MESSAGE)], { selectedTab: tab });
      expect([content()!.enableEditNote, content()!.isSelectedTabLogbook, content()!.revertBtnDisabled]).toEqual([
        editable,
        logbook,
        logbook,
      ]);
    });

    // The id sent with the request is dropped and only `true` goes out. The upload report is kept
    // as the viewer's own state, so it must not appear among the outputs.
    it('turns a request to link a patient into opening the patient search, and passes the rest on', () => {
      const { content, emitted } = select([todo(1, TodoType.INCOMING_FAX)], { selectedTab: INBOX });
      content()!.openSearchPatientDialog.emit(1);
      content()!.updateTodoUrgencyStatus.emit({ id: 1, urgencyStatus: 'URGENT' });
      content()!.patientFilesUploadIncompleteChange.emit(true);
      expect(emitted).toEqual([
        ['patientSearchInfoModalOpenedChange', true],
        ['updateTodoUrgencyStatus', { id: 1, urgencyStatus: 'URGENT' }],
      ]);
    });

    it('keeps the last upload report across a change of To Do until the content view reports again', () => {
      const { content, fixture, set } = select([todo(1, TodoType.INCOMING_FAX, { patientId: 41 })], {
        selectedTab: INBOX,
      });
      content()!.patientFilesUploadIncompleteChange.emit(true);
      fixture.detectChanges();
      // Only the selection changes here and the stub reports nothing new, so the earlier true has
      // to remain.
      set({ selectedTodos: [todo(2, TodoType.INCOMING_FAX, { patientId: 41 })], selectedTodoIds: [2] });
      expect(content()!.patientFilesUploadIncomplete).toBe(true);
    });
  });

  describe('the patient panel', () => {
    // The last row has an empty selection, for which the panel receives null and not undefined.
    it.each<[string, number[], number | null]>([
      ['one To Do', [7], 7],
      ['several To Dos', [7, 8], 7],
      ['no id', [], null],
    ])('with %s selected opens for the first id, in the half-width form of the mailbox context', (_, ids, first) => {
      // Folder and mailbox context differ on purpose, so the expected `uiContext` shows that it
      // comes from `selectedMailbox` and not from `selectedTab`.
      const { panel, set } = mount({
        selectedTodos: ids.map((id) => todo(id, TodoType.INCOMING_FAX)),
        selectedTodoIds: ids,
        selectedTab: TODAY,
        selectedMailbox: INBOX,
      });
      // The panel is not merely hidden before the search is opened; it is not rendered at all.
      expect(panel()).toBeUndefined();
      set({ showPatientSearch: true });
      expect(panel()).toMatchObject({
        currentUser: ME,
        selectedTodoId: first,
        templateStyle: 'half-width',
        uiContext: INBOX,
      });
    });

    it("takes the footer's place and leaves the To Do in view", () => {
      const { root, set, content } = select([todo(1, TodoType.INCOMING_FAX)], { selectedTab: INBOX });
      set({ showPatientSearch: true });
      expect(root.querySelector('#todo-viewer__footer--actions')).toBeNull();
      // The content view still holds the same To Do while the search is open, since only the
      // footer gives way.
      expect(content()?.todo?.id).toBe(1);
      set({ showPatientSearch: false });
      expect(root.querySelector('patient-search-and-info')).toBeNull();
      expect(root.querySelector('#todo-viewer__footer--actions')).not.toBeNull();
    });

    // Just the fields that identify a patient, as the viewer passes the object on without reading
    // it.
    const chosen = { id: 9001, lastName: 'Halvorsen', firstName: 'Ingrid' } as Patient;
    // The action is a function of the panel because the panel exists only after mounting. Picking
    // and saving a patient both lead to the same output, so the parent cannot tell them apart by
    // name.
    it.each<[string, (panel: PatientPanelStub) => void, Array<[string, unknown]>]>([
      ['closing', (panel) => panel.closeSearchPatientInfoModal.emit(), [['patientSearchInfoModalOpenedChange', false]]],
      [
        'a patient picked in the search',
        (panel) => panel.searchDialogPatientSelected.emit(chosen),
        [['searchDialogPatientSelected', chosen]],
      ],
      ['a patient saved', (panel) => panel.patientSaved.emit(chosen), [['searchDialogPatientSelected', chosen]]],
    ])('%s in the panel is passed on as %j', (_, act, expected) => {
      const { panel, emitted } = select([todo(1, TodoType.INCOMING_FAX)], {
        selectedTab: INBOX,
        showPatientSearch: true,
      });
      act(panel()!);
      // Closing sends only the request to close, and neither a picked nor a saved patient makes
      // the viewer ask for closing by itself.
      expect(emitted).toEqual(expected);
    });
  });
});
