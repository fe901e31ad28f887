import { ChangeDetectorRef, Directive, EventEmitter, inject, Output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import type { CurrentUser } from '@qorvane/auth';
import { NoteType, type Patient, type Todo, type TodoNoteRequest, TodoUserType } from '@qorvane/data';
import { BehaviorSubject, type Observable, of } from 'rxjs';
import type { TodoUrgencyChange } from '../content-view/todo-content-view.component';
import type { TodoRecipientValue } from '../recipient-input/todo-user-search-input.component';

/** What differs between the forward and the reply dialog's screens. */
export interface TodoNoteDialogLayout {
  /** The prefix of the element ids. */
  name: 'todo-forward' | 'todo-reply';
  title: string;
  recipientLabel: string;
  recipientFixed: boolean;
  draggable: boolean;
}

const PANEL_CLASS = 'todo-note-dialog__panel';

/**
 * A note that sends a To Do on: a recipient, a comment and the To Do itself below them. The opener sets the
 * members on the instance before it is first shown, sends the emitted note and closes the dialog once sent.
 */
@Directive()
export abstract class TodoNoteDialog {
  private readonly dialogRef = inject(MatDialogRef);

  abstract readonly layout: TodoNoteDialogLayout;
  /** True while the opener's request runs. */
  abstract readonly busy$: Observable<boolean>;

  currentUser?: CurrentUser | null;
  selectedPractitioner?: unknown;
  selectedPatient$: Observable<Patient | null | undefined> = of(null);

  @Output() readonly updateTodoUrgencyStatus = new EventEmitter<TodoUrgencyChange>();

  /** False until the dialog begins to close, then the value it closes with. */
  readonly dialogClosing$ = new BehaviorSubject<unknown>(false);

  readonly form = noteForm();

  private todo: Todo | null = null;

  constructor() {
    // The recipient control can fill itself later (the default recipient); SEND follows the form at once.
    const changes = inject(ChangeDetectorRef);
    this.form.statusChanges.pipe(takeUntilDestroyed()).subscribe(() => changes.markForCheck());
    this.dialogRef.addPanelClass(PANEL_CLASS);
    this.dialogRef.beforeClosed().subscribe((result) => this.dialogClosing$.next(result));
  }

  /** The To Do in its detailed form. */
  set detailedTodo(todo: Todo | null | undefined) {
    this.todo = todo ?? null;
    this.todoChanged(this.todo);
  }
  get detailedTodo(): Todo | null {
    return this.todo;
  }

  protected todoChanged(_todo: Todo | null): void {
    // The forward dialog's recipient is the user's choice.
  }

  /** The note from the form's whole value, members in the order the server reads them. */
  buildNote(): TodoNoteRequest {
    const value = this.form.getRawValue();
    return {
      sender: value.sender,
      senderType: value.senderType,
      recipient: value.recipient?.name ?? '',
      recipientType: (value.recipient?.type ?? '') as TodoUserType,
      notes: value.notes,
      noteType: value.noteType,
    };
  }

  abstract send(): void;

  closeDialog(): void {
    this.dialogRef.close();
  }
}

/** No control edits the sender, its type or the note's type; they still belong to the note. */
function noteForm() {
  return new FormGroup({
    sender: new FormControl('', { nonNullable: true }),
    senderType: new FormControl(TodoUserType.USER, { nonNullable: true }),
    recipient: new FormControl<Partial<TodoRecipientValue> | null>(null, Validators.required),
    notes: new FormControl('', { nonNullable: true }),
    noteType: new FormControl<TodoNoteRequest['noteType']>(NoteType.FORWARD, { nonNullable: true }),
  });
}
