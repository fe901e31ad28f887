import { ChangeDetectionStrategy, Component, EventEmitter, Output, ViewEncapsulation } from '@angular/core';
import { NoteType, type TodoNoteRequest } from '@qorvane/data';
import { type Observable, of } from 'rxjs';
import { TodoNoteDialog, type TodoNoteDialogLayout } from './todo-note-dialog';
import { TODO_NOTE_DIALOG_IMPORTS } from './todo-note-dialog-imports';

/** " Forward ": the To Do goes on to a user or group the user picks, preset with the default recipient. */
@Component({
  selector: 'todo-forward-dialog',
  imports: TODO_NOTE_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './todo-note-dialog.component.html',
  styleUrl: './todo-note-dialog.component.scss',
  // Unscoped so the panel rule reaches the overlay pane around the dialog; every class is prefixed.
  encapsulation: ViewEncapsulation.None,
})
export class TodoForwardDialogComponent extends TodoNoteDialog {
  readonly layout: TodoNoteDialogLayout = {
    name: 'todo-forward',
    title: ' Forward ',
    recipientLabel: 'Load Recipient',
    recipientFixed: false,
    draggable: true,
  };

  forwardingTodo$: Observable<boolean> = of(false);

  @Output() readonly forward = new EventEmitter<TodoNoteRequest>();

  constructor() {
    super();
    this.form.controls.noteType.setValue(NoteType.FORWARD);
  }

  get busy$(): Observable<boolean> {
    return this.forwardingTodo$;
  }

  send(): void {
    this.forwardTodo();
  }

  forwardTodo(): void {
    this.forward.emit(this.buildNote());
  }
}
