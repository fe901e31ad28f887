/*
 * Renders one block per note, its form picked from the note's sender type, its position,
 * `faxError` and `changedOwners`. Notes from non-system senders are shown in every case. A system
 * note becomes a failure line when `faxError` is set, otherwise a bare recipient header when the
 * To Do has `changedOwners`, and otherwise nothing. Both system branches share the `handOver`
 * template, which takes the recipient from the note but the date from the To Do itself.
 */
import { NgTemplateOutlet } from '@angular/common';
import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { NoteType, type Todo, type TodoNote, TodoUserType } from '@qorvane/data';
import { DateFormatPipe } from '@qorvane/ui-kit';

/**
 * Moment-style tokens, where `dddd` is the weekday name and `h:mm A` turns 14:05 into 2:05 PM.
 * Angular's own date pipe reads these letters differently, so the pattern can't be moved to it
 * unchanged.
 */
export const TODO_DATE_PATTERN = 'dddd, MMMM DD, YYYY, h:mm A';

/**
 * The notes of a To Do in list order. The first note's sender, recipient and date already stand in the
 * sender line, so only an added note repeats them; system hand-overs show only where the To Do went.
 */
@Component({
  selector: 'todo-note-thread',
  imports: [NgTemplateOutlet, MatIconModule, DateFormatPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let shown = todo();
    @for (note of shown.todoNotes ?? []; track $index; let i = $index) {
      @if (note.senderType !== system) {
        <div class="todo-note-thread__note">
          @if (i > 0 || note.noteType === addNote) {
            <div class="todo-note-thread__header">
              <span class="todo-note-thread__people">
                @if (note.noteType === addNote) {
                  <span><b>Entered By: </b>{{ note.sender }}</span>
                } @else {
                  <span><b>From: </b>{{ note.sender }}</span>
                  <span><b>To: </b>{{ note.recipient }}</span>
                }
              </span>
              <span class="todo-note-thread__date">{{ note.created | dateFormat: datePattern }}</span>
            </div>
          }
          <div class="todo-note-thread__text">
            @if (note.noteType === autoForward) {
              <mat-icon class="todo-note-thread__auto-forward" svgIcon="auto-forward" />
            }
            {{ note.notes }}
          </div>
        </div>
      } @else if (faxError()) {
        <div class="todo-note-thread__note">
          @if (i > 0) {
            <ng-container [ngTemplateOutlet]="handOver" [ngTemplateOutletContext]="{ $implicit: note }" />
          }
          <div class="todo-note-thread__text todo-note-thread__text--failed">Failed - {{ note.notes }}</div>
        </div>
      } @else if (shown.changedOwners) {
        <div class="todo-note-thread__note">
          <ng-container [ngTemplateOutlet]="handOver" [ngTemplateOutletContext]="{ $implicit: note }" />
        </div>
      }
    }
    <ng-template #handOver let-note>
      <div class="todo-note-thread__header">
        <span><b>To: </b>{{ asNote(note).recipient }}</span>
        <span class="todo-note-thread__date">{{ shown.created | dateFormat: datePattern }}</span>
      </div>
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
    }
    .todo-note-thread__note {
      padding: 6px 0;
      border-bottom: 1px solid #e4e8ee;
    }
    .todo-note-thread__note:last-child {
      border-bottom: none;
    }
    .todo-note-thread__header {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      margin-bottom: 4px;
      color: #4a5568;
    }
    .todo-note-thread__people {
      display: flex;
      gap: 16px;
    }
    .todo-note-thread__date {
      white-space: nowrap;
    }
    .todo-note-thread__text {
      white-space: pre-wrap;
    }
    .todo-note-thread__text--failed {
      color: var(--mat-sys-error, #d32f2f);
      font-weight: bold;
    }
    .todo-note-thread__auto-forward {
      width: 16px;
      height: 16px;
      vertical-align: middle;
      margin-right: 4px;
    }
  `,
})
export class TodoNoteThreadComponent {
  readonly todo = input.required<Todo>();
  /** The thread of a failed fax: system notes carry the failure. */
  readonly faxError = input(false, { transform: booleanAttribute });

  /**
   * Templates can't reach imported enums or constants, so the values compared there are exposed as
   * members.
   */
  readonly system = TodoUserType.SYSTEM;
  /**
   * Forces a header even at index 0, with "Entered By" in place of From/To.
   */
  readonly addNote = NoteType.ADD_NOTE;
  readonly autoForward = NoteType.AUTO_FORWARD;
  readonly datePattern = TODO_DATE_PATTERN;

  /**
   * Variables declared with `let-` on a plain `ng-template` are untyped; passing them through here
   * restores compile-time checking of `recipient`. Nothing is checked or converted at run time.
   */
  asNote(note: TodoNote): TodoNote {
    return note;
  }
}
