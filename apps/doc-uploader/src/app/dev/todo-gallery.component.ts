/*
 * Exercises the To Do dialogs, create form and headers against the real store, on one fixed
 * patient. The recipient dialog only fills signals for display, while the create dialog stays open
 * until the store reports that its request went through. That report is pieced together from a
 * creating flag and a value that marks success, since the create calls themselves are not waited
 * on. Personal and message To Dos follow the same path but read different streams of the store.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { JsonPipe } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { AuthenticationFacade } from '@qorvane/auth';
import { TabFacade } from '@qorvane/core';
import {
  LogStatus,
  PractitionerFacade,
  TodoCreateRequest,
  TodoRecipient,
  TodoType,
  TodoUserType,
  UrgencyStatus,
} from '@qorvane/data';
import { TodoFacade, type TodoUser } from '@qorvane/todo';
import { TodoHeaderComponent, TodoLogbookHeaderComponent } from '@qorvane/todo/reading';
import {
  TodoCreateDialogComponent,
  TodoCreateFormComponent,
  TodoRecipientSearchDialogComponent,
  TodoUrgencySelectorComponent,
} from '@qorvane/todo/send';
import { ButtonPrimaryComponent, ButtonSecondaryComponent, IconRegistryService } from '@qorvane/ui-kit';
import { combineLatest, exhaustMap, filter, map, Observable, skipWhile, take, takeUntil, withLatestFrom } from 'rxjs';

/** A seeded chart of the sandbox, linked by id as the intake screen links its patient. */
const GALLERY_PATIENT_ID = 9001;

/** The To Do send controls against the signed-in site, wired as the document card will use them. */
@Component({
  selector: 'todo-gallery',
  imports: [
    JsonPipe,
    FormsModule,
    ButtonPrimaryComponent,
    ButtonSecondaryComponent,
    TodoCreateFormComponent,
    TodoUrgencySelectorComponent,
    TodoHeaderComponent,
    TodoLogbookHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './todo-gallery.component.html',
  styleUrl: './todo-gallery.component.scss',
})
export class TodoGalleryComponent {
  private readonly dialog = inject(MatDialog);
  private readonly todoFacade = inject(TodoFacade);
  private readonly authenticationFacade = inject(AuthenticationFacade);
  private readonly practitionerFacade = inject(PractitionerFacade);

  readonly patientId = GALLERY_PATIENT_ID;
  readonly TodoType = TodoType;
  readonly createdWith = signal('');
  readonly urgencies: (UrgencyStatus | '')[] = ['', ...Object.values(UrgencyStatus)];
  readonly recipient = signal<TodoRecipient | null>(null);
  readonly dialogResult = signal('');
  readonly request = signal<TodoCreateRequest | null>(null);
  /**
   * Undefined while the template has no create form rendered, which buildRequest turns into a null
   * request.
   */
  private readonly createForm = viewChild(TodoCreateFormComponent);

  readonly owners: TodoUser[] = [
    { username: 'jsmith', type: TodoUserType.USER },
    { username: 'Billing', type: TodoUserType.GROUP },
  ];
  readonly owner = signal<TodoUser>(this.owners[0]);
  readonly enabledTypes = Object.values(TodoType);
  readonly typeFilter = signal<TodoType | null>(null);
  readonly logStatus = signal<LogStatus | null>(null);
  readonly headerSent = signal('nothing yet');

  constructor() {
    inject(IconRegistryService).registerIcons();
    // The patient store selects the patient of the current tab.
    inject(TabFacade).updateTabExtras({ patientId: GALLERY_PATIENT_ID });
  }

  openDialog(presets: boolean): void {
    const ref = this.dialog.open(TodoRecipientSearchDialogComponent);
    // The fields are assigned on the open instance; without presets both search values are null.
    Object.assign(ref.componentInstance, {
      includeSelf: true,
      defaultUserSearchValue: presets ? 'smi' : null,
      defaultGroupSearchValue: presets ? 'a' : null,
    });
    ref.afterClosed().subscribe((row) => {
      // Dismissing the dialog reports nothing but keeps the recipient chosen before.
      this.dialogResult.set(row ? JSON.stringify(row) : 'nothing');
      if (row) this.recipient.set(row);
    });
  }

  /** Opens the create dialog as a mailbox would: it sends each request and closes once the store has sent it. */
  openCreateDialog(type: TodoType): void {
    // Waits until both the user and the practitioner have emitted, then takes that one pair.
    // Without the limit, a later change of either would open another dialog.
    combineLatest([this.authenticationFacade.currentUser$, this.practitionerFacade.selectedPractitioner$])
      .pipe(take(1))
      .subscribe(([currentUser, selectedPractitioner]) => {
        const ref = this.dialog.open(TodoCreateDialogComponent);
        Object.assign(ref.componentInstance, {
          currentUser,
          selectedPractitioner,
          patient: GALLERY_PATIENT_ID,
          type,
          creatingTodo$: this.creating$(type),
        });
        // exhaustMap drops requests that arrive while one is being sent, so a double click creates
        // one To Do. Closing the dialog ends the subscription.
        ref.componentInstance.createTodo
          .pipe(
            exhaustMap((request) => this.sent(type, request).pipe(map((done) => done && request))),
            takeUntil(ref.afterClosed()),
          )
          .subscribe((request) => {
            // A failed send arrives as false and leaves the dialog open, so the user can try
            // again; only a sent request closes it.
            if (!request) return;
            this.createdWith.set(JSON.stringify(request));
            ref.close(request);
          });
      });
  }

  private creating$(type: TodoType): Observable<boolean> {
    const creating$ =
      type === TodoType.MESSAGE ? this.todoFacade.isCreatingMessageTodo$ : this.todoFacade.creatingPersonalTodo$;
    // Turns a flag that is still null into false, so the callers deal with two states only.
    return creating$.pipe(map(Boolean));
  }

  /** True once the store has sent the request, false when it failed. */
  private sent(type: TodoType, request: TodoCreateRequest): Observable<boolean> {
    const message = type === TodoType.MESSAGE;
    // Success reads differently by type: a message is known by a new last-sent id, a personal To
    // Do by a flag that must be true.
    const done$: Observable<unknown> = message
      ? this.todoFacade.lastSentMessageTodoId$
      : this.todoFacade.personalTodoCreated$;
    // The value before sending is captured first and the create call made only afterwards. With 41
    // as the last sent id, 42 afterwards means success, and 41 still means failure. This relies on
    // the stream giving its current value on subscription.
    return done$.pipe(
      take(1),
      exhaustMap((before) => {
        if (message) this.todoFacade.createMessageTodo(request);
        else this.todoFacade.createPersonalTodo(request);
        // Waits for the flag to rise and then fall. In the sequence false, true, false the first
        // false is skipped and the last ends the wait; without the skip, a flag not yet raised
        // would pass for a finished send.
        return this.creating$(type).pipe(
          skipWhile((creating) => !creating),
          filter((creating) => !creating),
          take(1),
          withLatestFrom(done$),
          map(([, after]) => (message ? after !== before : after === true)),
        );
      }),
    );
  }

  /** Shows what a header sent, as the screen's host would receive it. */
  headerSaid(output: string, value?: unknown): void {
    // An output without a value shows its name alone, while null is a value and shows as null.
    this.headerSent.set(value === undefined ? output : `${output}: ${JSON.stringify(value)}`);
  }

  buildRequest(): void {
    this.request.set(this.createForm()?.generateTodo() ?? null);
  }

  send(request: TodoCreateRequest): void {
    // Sends a message To Do without waiting for the outcome, unlike the create dialog's path
    // through sent.
    this.todoFacade.createMessageTodo(request);
  }
}
