/*
 * Shows one chosen To Do in the viewer as it would appear in a given mailbox and tab. The choices
 * live in signals; whenever one changes, the constructor's subscription tells the store the
 * mailbox owner and selects the To Do in that tab's folder. The selection then comes back through
 * the facade's streams, picked by tab, and feeds the values for the viewer. Actions go the other
 * way, from the handlers to the facade or to `GalleryTodoActions`.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { AuthenticationFacade } from '@qorvane/auth';
import {
  type Patient,
  PatientService,
  PractitionerFacade,
  type Todo,
  type TodoId,
  TodoTab,
  TodoUserType,
} from '@qorvane/data';
import { type AttachmentId, TodoFacade } from '@qorvane/todo';
import { TodoViewerComponent, type TodoUrgencyChange } from '@qorvane/todo/reading';
import { IconRegistryService } from '@qorvane/ui-kit';
import { combineLatest, filter, map, type Observable, switchMap } from 'rxjs';
import { GalleryTodoActions } from './gallery-todo-actions';
import { galleryMailboxOwner$ } from './gallery-mailbox-owner';
import { selectedPatientOf } from './gallery-selected-patient';

/** The sandbox's seeded To Dos, one of each kind the reading screens must show. */
const SEEDED_TODOS: ReadonlyArray<{ id: TodoId; label: string }> = [
  { id: 7101, label: 'Message with one empty note' },
  { id: 7102, label: 'Message thread, owners changed' },
  { id: 7103, label: 'Message thread, owners unchanged' },
  { id: 7104, label: 'Failed fax' },
  { id: 7105, label: 'Lab report' },
  { id: 7106, label: 'Incoming fax' },
  { id: 7107, label: 'Personal' },
  { id: 7108, label: "A group's To Do" },
  { id: 7109, label: 'Capitalised last sender' },
  { id: 7190, label: 'Incoming fax without a patient' },
];
/** The sandbox group the demo user belongs to. */
const GALLERY_GROUP = 'Billing';

/**
 * Gives the four tabs one shape, so the streams below can switch between folders without knowing
 * which one is shown.
 */
interface FolderView {
  todos$: Observable<Todo[] | null>;
  attachmentId$: Observable<AttachmentId | null>;
}

/** The To Do viewer over a seeded To Do, in a user's or a group's mailbox and on each tab, wired to the store. */
@Component({
  selector: 'mailbox-gallery',
  imports: [AsyncPipe, FormsModule, TodoViewerComponent],
  providers: [GalleryTodoActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mailbox-gallery.component.html',
  styleUrl: './mailbox-gallery.component.scss',
})
export class MailboxGalleryComponent {
  private readonly facade = inject(TodoFacade);
  /**
   * Provided by this component, so each gallery has its own instance that ends with it.
   */
  private readonly actions = inject(GalleryTodoActions);
  private readonly patients = inject(PatientService);

  readonly seeded = SEEDED_TODOS;
  readonly tabs = Object.values(TodoTab);
  readonly mailboxTypes = [TodoUserType.USER, TodoUserType.GROUP];
  readonly todoId = signal<TodoId>(SEEDED_TODOS[0].id);
  readonly tab = signal<TodoTab>(TodoTab.INBOX);
  readonly mailboxType = signal<TodoUserType>(TodoUserType.USER);
  readonly lastAction = signal('');
  /** The patient panel, opened to link the shown To Do to a patient. */
  readonly patientSearchOpen = signal(false);

  readonly currentUser$ = inject(AuthenticationFacade).currentUser$;
  readonly selectedPractitioner$ = inject(PractitionerFacade).selectedPractitioner$;
  /**
   * Reads `currentUser$` and `mailboxType`, so it has to stay below both: field initializers run
   * from top to bottom.
   */
  readonly selectedTodoUser$ = galleryMailboxOwner$(this.currentUser$, toObservable(this.mailboxType), GALLERY_GROUP);

  /**
   * The Record type makes the compiler ask for an entry for each tab. The logbook shows a single
   * To Do, which is wrapped as a list of one, or null when there is none, to match the other
   * folders.
   */
  private readonly folders: Record<TodoTab, FolderView> = {
    [TodoTab.INBOX]: { todos$: this.facade.selectedInboxTodos$, attachmentId$: this.facade.selectedInboxAttachmentId$ },
    [TodoTab.TODAY]: { todos$: this.facade.selectedTodayTodos$, attachmentId$: this.facade.selectedTodayAttachmentId$ },
    [TodoTab.UPCOMING]: {
      todos$: this.facade.selectedUpcomingTodos$,
      attachmentId$: this.facade.selectedUpcomingAttachmentId$,
    },
    [TodoTab.LOGBOOK]: {
      todos$: this.facade.displayedLogbookTodo$.pipe(map((todo) => (todo ? [todo] : null))),
      attachmentId$: this.facade.selectedLogbookAttachmentId$,
    },
  };
  private readonly folder$ = toObservable(this.tab).pipe(map((tab) => this.folders[tab]));
  /**
   * `switchMap` drops the former folder's stream on a tab change, so a late change in the inbox
   * does not show up under Today.
   */
  readonly selectedTodos$ = this.folder$.pipe(switchMap((folder) => folder.todos$));
  /**
   * Keeps the latest list readable outside a stream, for `linkPatient`. It is undefined until the
   * first value arrives.
   */
  private readonly shownTodos = toSignal(this.selectedTodos$);
  /**
   * A null list becomes an empty one, so consumers get an array of ids in either case.
   */
  readonly selectedTodoIds$ = this.selectedTodos$.pipe(map((todos) => (todos ?? []).map((todo) => todo.id)));
  readonly selectedAttachmentId$ = this.folder$.pipe(switchMap((folder) => folder.attachmentId$));
  readonly loadingTodoDetails$ = this.facade.loadingTodo$;
  /** The To Do's patient, for the allergies button. */
  readonly selectedPatient$ = selectedPatientOf(this.selectedTodos$, this.patients);

  readonly completingTodo$ = this.facade.completingTodo$;
  readonly claimingTodo$ = this.facade.claimingTodo$;
  readonly restoringTodo$ = this.facade.restoringLogbookTodo$;
  readonly movingTodoToToday$ = this.facade.movingTodoToToday$;
  readonly movingTodoToInbox$ = this.facade.movingTodoToInbox$;
  readonly schedulingTodo$ = this.facade.schedulingTodo$;
  readonly updatingAttachments$ = this.facade.updatingAttachments$;
  readonly linkingTodoToPatient$ = this.facade.linkingTodoToPatient$;
  readonly revertingTodoAttachments$ = this.facade.revertingTodoAttachments$;

  constructor() {
    inject(IconRegistryService).registerIcons();
    // Nothing runs until the id, the tab and an owner are all known; the filter holds back an
    // empty owner. After that a change in one repeats the whole step: going from Inbox to Today
    // with 7102 chosen sets the owner again and selects 7102 in Today.
    combineLatest([toObservable(this.todoId), toObservable(this.tab), this.selectedTodoUser$.pipe(filter(Boolean))])
      .pipe(takeUntilDestroyed())
      .subscribe(([id, tab, user]) => {
        // The owner goes to the store before the selection, so the To Do is selected under the
        // mailbox just chosen.
        this.facade.setSelectedTodoUser(user);
        // The panel was opened for the To Do shown before, and a patient picked in it now would be
        // linked to the new one.
        this.patientSearchOpen.set(false);
        this.show(id, tab);
      });
  }

  /**
   * Three folders take a list of ids and get a list of one; the logbook takes the bare id.
   */
  private show(id: TodoId, tab: TodoTab): void {
    switch (tab) {
      case TodoTab.INBOX:
        return this.facade.selectInboxTodos([id]);
      case TodoTab.TODAY:
        return this.facade.selectTodayTodos([id]);
      case TodoTab.UPCOMING:
        return this.facade.selectUpcomingTodos([id]);
      case TodoTab.LOGBOOK:
        return this.facade.displayLogbookTodo(id);
    }
  }

  /**
   * Records that an action was requested, not that it succeeded: the handlers call it straight
   * after the facade, without waiting for an outcome. Completing 7101 leaves 'complete 7101'.
   */
  done(action: string): void {
    this.lastAction.set(action);
  }

  selectAttachment(docId: AttachmentId): void {
    // The entries are functions, so building the table selects nothing; only the one for the
    // current tab is called.
    const select = {
      [TodoTab.INBOX]: () => this.facade.selectInboxAttachment(docId),
      [TodoTab.TODAY]: () => this.facade.selectTodayAttachment(docId),
      [TodoTab.UPCOMING]: () => this.facade.selectUpcomingAttachment(docId),
      [TodoTab.LOGBOOK]: () => this.facade.selectLogbookAttachment(docId),
    };
    select[this.tab()]();
  }

  complete(id: TodoId): void {
    this.facade.completeTodo(id);
    this.done(`complete ${id}`);
  }

  claim(id: TodoId): void {
    this.facade.claimTodo(id);
    this.done(`claim ${id}`);
  }

  restore(id: TodoId): void {
    this.facade.restoreLogbookTodo(id);
    this.done(`restore ${id}`);
  }

  moveToToday(id: TodoId): void {
    this.facade.moveTodoToToday(id);
    this.done(`move to today ${id}`);
  }

  moveToInbox(id: TodoId): void {
    this.facade.moveTodoToInbox(id);
    this.done(`move to inbox ${id}`);
  }

  schedule({ id, date }: { id: TodoId; date: Date }): void {
    this.facade.scheduleTodo(id, date);
    this.done(`schedule ${id}`);
  }

  /**
   * Leaves `lastAction` as it was, and so do `updateAttachments` and `revert`.
   */
  urgency({ id, urgencyStatus }: TodoUrgencyChange): void {
    this.facade.updateTodoUrgencyStatus(id, urgencyStatus);
  }

  updateAttachments({ files, id }: { files: File[]; id: TodoId }): void {
    this.facade.updateTodoAttachments(files, id);
  }

  revert({ id }: { id: TodoId }): void {
    this.facade.revertTodoAttachments(id);
  }

  /** Links the shown To Do to the patient picked or saved in the panel. */
  linkPatient(patient: Patient): void {
    // Takes the first shown To Do. An undefined or null list falls back to an empty one, and then
    // nothing is linked.
    const [todo] = this.shownTodos() ?? [];
    if (todo) this.actions.linkPatient(this, todo, patient);
  }

  forward(todo: Todo): void {
    // The component passes itself along with the To Do; the last argument is all that sets a
    // forward apart from a reply.
    this.actions.openNoteDialog(this, todo, 'forward');
  }

  reply(todo: Todo): void {
    this.actions.openNoteDialog(this, todo, 'reply');
  }
}
