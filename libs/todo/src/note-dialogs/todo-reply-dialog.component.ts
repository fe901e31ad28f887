/*
 * Presets the shared note form for an answer: the constructor sets the note type, assigning the To
 * Do sets the recipient, and send emits the built note for the opener to deliver.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output, ViewEncapsulation } from '@angular/core';
import { NoteType, type Todo, type TodoNoteRequest } from '@qorvane/data';
import { type Observable, of } from 'rxjs';
import { TodoNoteDialog, type TodoNoteDialogLayout } from './todo-note-dialog';
import { TODO_NOTE_DIALOG_IMPORTS } from './todo-note-dialog-imports';

/** " Reply ": the note goes back to the To Do's last sender, who cannot be changed here. */
@Component({
  selector: 'qorvane-todo-reply-dialog',
  imports: TODO_NOTE_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './todo-note-dialog.component.html',
  styleUrl: './todo-note-dialog.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class TodoReplyDialogComponent extends TodoNoteDialog {
  readonly layout: TodoNoteDialogLayout = {
    name: 'todo-reply',
    title: ' Reply ',
    recipientLabel: 'Search Recipient',
    recipientFixed: true,
    draggable: false,
  };

  replyingTodo$: Observable<boolean> = of(false);

  @Output() readonly reply = new EventEmitter<TodoNoteRequest>();

  constructor() {
    super();
    // The shared form starts as FORWARD and exists only after super(), so the type is replaced
    // here.
    this.form.controls.noteType.setValue(NoteType.REPLY);
  }

  get busy$(): Observable<boolean> {
    return this.replyingTodo$;
  }

  /**
   * Runs on each assignment of detailedTodo and replaces the recipient set before; a null To Do
   * leaves an empty name and type.
   */
  protected override todoChanged(todo: Todo | null): void {
    this.form.controls.recipient.setValue({ name: todo?.lastSender ?? '', type: todo?.lastSenderType ?? '' });
  }

  send(): void {
    this.replyTodo();
  }

  replyTodo(): void {
    this.reply.emit(this.buildNote());
  }
}
