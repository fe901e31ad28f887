/*
 * Opens each dialog through the real MatDialog and checks the rendered elements and the notes the
 * dialog emits. The open helper stubs the data services, lets a setup callback fill the instance
 * and answers the preference request after the first render. forwardOf and replyOf wrap it with a
 * To Do and a busy stream, and the tests work through the handles it returns. Clicks go to DOM
 * elements, so the shared template and the recipient field are exercised along with the classes.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { VirtualScheduler } from '@qorvane/core/testing';
import {
  CalendarService,
  FileService,
  LabService,
  NoteType,
  type Todo,
  type TodoNoteRequest,
  TodoType,
  TodoUserType,
  UrgencyStatus,
  type UserPreference,
  UserPreferencesService,
} from '@qorvane/data';
import { FileOpenerService } from '@qorvane/files';
import { WindowService } from '@qorvane/ui-kit';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { TodoForwardDialogComponent } from './todo-forward-dialog.component';
import { TodoReplyDialogComponent } from './todo-reply-dialog.component';

const TODO: Todo = {
  id: 12,
  type: TodoType.MESSAGE,
  subject: 'Results',
  urgencyStatus: UrgencyStatus.NORMAL,
  currentOwnerType: TodoUserType.USER,
  patientId: 41,
  patientName: 'Doe, Jane',
  lastSender: 'MReyes',
  lastSenderType: TodoUserType.USER,
  filteredSender: 'MReyes',
  filteredRecipient: 'demo',
  todoNotes: [],
  attachmentFiles: [],
};
const preference = (name: string, value: string): UserPreference =>
  ({ category: 'TODO', name, value }) as UserPreference;

type Dialog = TodoForwardDialogComponent | TodoReplyDialogComponent;

/**
 * The order matters: setUp runs before the first tick, as the dialogs expect their members before
 * they are shown, and the preferences are answered once a render has given the recipient field the
 * chance to subscribe.
 */
async function open<T extends Dialog>(
  type: new () => T,
  setUp: (dialog: T, busy$: BehaviorSubject<boolean>) => void,
  preferences: UserPreference[] = [],
) {
  // A plain Subject replays nothing, so an answer sent before the field subscribes would be lost.
  const preferences$ = new Subject<UserPreference[]>();
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      new VirtualScheduler().provide(),
      { provide: UserPreferencesService, useValue: { getUserPreferencesByCategory: () => preferences$ } },
      { provide: FileService, useValue: {} },
      { provide: LabService, useValue: {} },
      { provide: FileOpenerService, useValue: {} },
      { provide: CalendarService, useValue: {} },
      { provide: WindowService, useValue: { height$: of(800) } },
    ],
  });
  const busy$ = new BehaviorSubject(false);
  const ref = TestBed.inject(MatDialog).open<T>(type);
  setUp(ref.componentInstance, busy$);
  const notes: TodoNoteRequest[] = [];
  const instance = ref.componentInstance as Dialog;
  // The two dialogs name their output differently; subscribing before any click catches every
  // note.
  (instance instanceof TodoForwardDialogComponent
    ? instance.forward
    : (instance as TodoReplyDialogComponent).reply
  ).subscribe((note) => notes.push(note));
  // The timeout lets pending promise callbacks run between the two ticks, and the second tick
  // renders what they changed.
  const settle = async () => {
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve));
    TestBed.tick();
  };
  await settle();
  preferences$.next(preferences);
  // Completing runs the field's finalize, which ends its loading state.
  preferences$.complete();
  await settle();
  // Looked up from the document on each call, as the overlay lies outside the dialog component's
  // own element. It takes the first pane found, so one left open by an earlier test would be
  // picked instead.
  const pane = () => document.querySelector<HTMLElement>('.cdk-overlay-pane')!;
  const $ = <E extends HTMLElement>(selector: string) => pane().querySelector<E>(selector);
  const click = async (selector: string) => {
    $(selector)!.click();
    await settle();
  };
  return { ref, dialog: ref.componentInstance, busy$, notes, settle, $, click, pane };
}

/**
 * Passing null really opens without a To Do, as a default parameter replaces only undefined. The
 * two preferences arrive as separate entries and together make the recipient alpha of type GROUP.
 */
const forwardOf = (todo: Todo | null = TODO) =>
  open(
    TodoForwardDialogComponent,
    (dialog, busy$) => {
      dialog.detailedTodo = todo;
      dialog.forwardingTodo$ = busy$;
    },
    [preference('TODO_DEFAULT_RECIPIENT', 'alpha'), preference('TODO_DEFAULT_RECIPIENT_TYPE', 'GROUP')],
  );
/**
 * Needs no preferences: assigning detailedTodo fills the recipient from lastSender and
 * lastSenderType, by default MReyes and USER.
 */
const replyOf = (todo: Todo = TODO) =>
  open(TodoReplyDialogComponent, (dialog, busy$) => {
    dialog.detailedTodo = todo;
    dialog.replyingTodo$ = busy$;
  });

describe('the forward and reply dialogs', () => {
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  it('a forward starts with the default recipient and emits the note in member order, staying open', async () => {
    const { $, click, notes, ref } = await forwardOf();
    expect($('#todo-forward__text--title')!.textContent).toBe(' Forward ');
    expect($<HTMLInputElement>('#todo-user-search-input__input--recipient')!.value).toBe('alpha');
    await click('#todo-forward__button--send button');
    // Compared as JSON texts because toEqual ignores member order, while the texts differ as soon
    // as two members swap.
    expect(notes.map((note) => JSON.stringify(note))).toEqual([
      JSON.stringify({
        sender: '',
        senderType: 'USER',
        recipient: 'alpha',
        recipientType: 'GROUP',
        notes: '',
        noteType: NoteType.FORWARD,
      }),
    ]);
    // 0 is MatDialogState.OPEN: sending emits the note and leaves the closing to the opener.
    expect(ref.getState()).toBe(0);
  });

  it('a reply goes to the last sender with its type, the field opens nothing, and the comment is sent as typed', async () => {
    // A type other than the constant's USER shows that recipientType follows the To Do, while
    // senderType stays USER.
    const { $, click, notes, settle } = await replyOf({
      ...TODO,
      lastSender: 'Front Desk',
      lastSenderType: TodoUserType.GROUP,
    });
    expect($('#todo-reply__text--title')!.textContent).toBe(' Reply ');
    expect($<HTMLInputElement>('#todo-user-search-input__input--recipient')!.value).toBe('Front Desk');
    // Spied on after the reply dialog itself has opened, so that call is not counted.
    const opened = vi.spyOn(TestBed.inject(MatDialog), 'open');
    await click('#todo-user-search-input__input--recipient');
    expect(opened).not.toHaveBeenCalled();
    expect($('.todo-user-search-input__clear')).toBeNull();
    const comment = $<HTMLTextAreaElement>('#todo-reply__textarea--comment')!;
    comment.value = 'Done, thanks';
    // Setting value from script fires no event, and the form control learns of the text through
    // input.
    comment.dispatchEvent(new Event('input'));
    await settle();
    await click('#todo-reply__button--send button');
    expect(notes).toEqual([
      {
        sender: '',
        senderType: 'USER',
        recipient: 'Front Desk',
        recipientType: 'GROUP',
        notes: 'Done, thanks',
        noteType: NoteType.REPLY,
      },
    ]);
  });

  it.each([
    ['forward', forwardOf, 'todo-forward'],
    ['reply', () => replyOf(), 'todo-reply'],
  ] as const)(
    'while the %s runs, close and CANCEL are disabled and SEND shows loading and ignores clicks',
    async (_, opener, name) => {
      const { $, click, notes, busy$, settle } = await opener();
      busy$.next(true);
      await settle();
      expect($<HTMLButtonElement>(`#${name}__button--close`)!.disabled).toBe(true);
      expect($<HTMLButtonElement>(`#${name}__button--cancel button`)!.disabled).toBe(true);
      expect($(`#${name}__button--send .button-primary__loading`)).not.toBeNull();
      await click(`#${name}__button--send`);
      expect(notes).toEqual([]);
      // The same form sends once the stream turns false, so it was the busy state and not an
      // invalid form that held the note back.
      busy$.next(false);
      await settle();
      await click(`#${name}__button--send button`);
      expect(notes.length).toBe(1);
    },
  );

  it('without a recipient SEND stays disabled and nothing is emitted', async () => {
    // No preferences are passed, so the default lookup ends with an empty list and sets no
    // recipient.
    const { $, click, notes } = await open(TodoForwardDialogComponent, (dialog) => (dialog.detailedTodo = TODO));
    expect($<HTMLButtonElement>('#todo-forward__button--send button')!.disabled).toBe(true);
    // Calling click() on a disabled button does nothing, so the click goes to the element around
    // it, where a handler could still fire.
    await click('#todo-forward__button--send');
    expect(notes).toEqual([]);
  });

  it('a forward given no To Do shows the note without the content view or its second divider', async () => {
    const { $, pane } = await forwardOf(null);
    expect($('todo-content-view')).toBeNull();
    expect(pane().querySelectorAll('hr').length).toBe(1);
  });

  it.each([
    ['forward', forwardOf],
    ['reply', () => replyOf()],
  ] as const)('the %s relays an urgency change of the To Do and shows its patient as plain text', async (_, opener) => {
    const { dialog, $ } = await opener();
    const changes: unknown[] = [];
    dialog.updateTodoUrgencyStatus.subscribe((change) => changes.push(change));
    $<HTMLButtonElement>('#todo-urgency-selector__button--trigger')!.click();
    await new Promise((resolve) => setTimeout(resolve));
    TestBed.tick();
    // Searched in the whole document, as the menu need not render inside the dialog's pane.
    document.querySelector<HTMLElement>('#todo-urgency-selector__menu-item--urgent')!.click();
    expect(changes).toEqual([{ id: 12, urgencyStatus: UrgencyStatus.URGENT }]);
    expect($('#todo-content-view__link--patient')).toBeNull();
    expect($('#todo-content-view__text--patient')!.textContent!.trim()).toBe('Doe, Jane');
  });

  it('CANCEL closes with no result', async () => {
    const { click, ref } = await replyOf();
    const closed: unknown[] = [];
    ref.beforeClosed().subscribe((result) => closed.push(result));
    await click('#todo-reply__button--cancel button');
    // closeDialog passes no value, so beforeClosed yields a single undefined.
    expect(closed).toEqual([undefined]);
  });
});
