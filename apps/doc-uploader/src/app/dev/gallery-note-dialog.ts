import { type DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type MatDialog } from '@angular/material/dialog';
import type { CurrentUser } from '@qorvane/auth';
import type { Patient, Todo, TodoNoteRequest } from '@qorvane/data';
import type { TodoFacade } from '@qorvane/todo';
import { TodoForwardDialogComponent, TodoReplyDialogComponent, type TodoUrgencyChange } from '@qorvane/todo/reading';
import { combineLatest, filter, map, type Observable, pairwise, switchMap, take, takeUntil } from 'rxjs';

/** What the development pages open the forward and reply dialogs with. */
export interface GalleryNoteDialogs {
  dialog: MatDialog;
  facade: TodoFacade;
  destroyRef: DestroyRef;
  currentUser$: Observable<CurrentUser | null>;
  selectedPractitioner$: Observable<unknown>;
  selectedPatient$: Observable<Patient | null>;
  urgency: (change: TodoUrgencyChange) => void;
  done: (action: string) => void;
}

/**
 * Opens the dialog as the mailbox screen does: it sends each note and closes once the store has sent it.
 * `send` replaces the single To Do's operation, as a bulk forward does.
 */
export function openGalleryNoteDialog(
  context: GalleryNoteDialogs,
  todo: Todo,
  kind: 'forward' | 'reply',
  send?: (note: TodoNoteRequest) => void,
): void {
  const { dialog: dialogs, facade } = context;
  combineLatest([context.currentUser$, context.selectedPractitioner$])
    .pipe(take(1))
    .subscribe(([currentUser, selectedPractitioner]) => {
      const forward = kind === 'forward';
      const ref = forward ? dialogs.open(TodoForwardDialogComponent) : dialogs.open(TodoReplyDialogComponent);
      const busy$ = forward ? facade.forwardingTodo$ : facade.replyingTodo$;
      const sent$ = forward ? facade.todoForwarded$ : facade.todoReplied$;
      const dialog = ref.componentInstance;
      Object.assign(dialog, {
        detailedTodo: todo,
        currentUser,
        selectedPractitioner,
        selectedPatient$: context.selectedPatient$,
        [forward ? 'forwardingTodo$' : 'replyingTodo$']: busy$.pipe(map(Boolean)),
      });
      const notes$: Observable<TodoNoteRequest> =
        dialog instanceof TodoForwardDialogComponent ? dialog.forward : (dialog as TodoReplyDialogComponent).reply;
      notes$.pipe(takeUntil(ref.afterClosed())).subscribe((note) => {
        if (send) send(note);
        else if (forward) facade.forwardTodo(todo.id, note);
        else facade.replyTodo(todo.id, note);
        // Closed once the request has ended well; a failure leaves the dialog open with what was typed.
        busy$
          .pipe(
            pairwise(),
            filter(([before, now]) => !!before && !now),
            take(1),
            switchMap(() => sent$.pipe(take(1))),
            takeUntil(ref.afterClosed()),
          )
          .subscribe((sent) => {
            if (sent) ref.close(note);
          });
      });
      dialog.updateTodoUrgencyStatus.pipe(takeUntil(ref.afterClosed())).subscribe(context.urgency);
      ref
        .afterClosed()
        .pipe(takeUntilDestroyed(context.destroyRef))
        .subscribe((note) => {
          if (note) context.done(`${kind} ${todo.id}`);
        });
    });
}
