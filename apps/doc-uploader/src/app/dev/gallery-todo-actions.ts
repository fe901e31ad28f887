import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { AuthenticationFacade } from '@qorvane/auth';
import { type Patient, patientName, PractitionerFacade, type Todo, type TodoNoteRequest } from '@qorvane/data';
import { TodoFacade } from '@qorvane/todo';
import { TodoForwardDialogComponent, TodoReplyDialogComponent } from '@qorvane/todo/reading';
import { combineLatest, filter, map, type Observable, pairwise, switchMap, take, takeUntil } from 'rxjs';

/** What a development page tells the shared actions: its To Do's patient, and where it shows what was done. */
export interface GalleryPage {
  selectedPatient$: Observable<Patient | null>;
  done: (action: string) => void;
}

/** The To Do actions the development pages share; provided by each page, so its dialogs end with it. */
@Injectable()
export class GalleryTodoActions {
  private readonly dialogs = inject(MatDialog);
  private readonly facade = inject(TodoFacade);
  private readonly destroyRef = inject(DestroyRef);
  private readonly currentUser$ = inject(AuthenticationFacade).currentUser$;
  private readonly selectedPractitioner$ = inject(PractitionerFacade).selectedPractitioner$;

  /** Links the To Do to the patient picked or saved in a patient panel. */
  linkPatient(page: GalleryPage, todo: Todo, patient: Patient): void {
    this.facade.linkTodoToPatient(todo.id, { ...todo, patientId: patient.id, patientName: patientName(patient) });
    page.done(`link ${todo.id} to ${patient.id}`);
  }

  /**
   * Opens the dialog as the mailbox screen does: it sends each note and closes once the store has sent it.
   * `send` replaces the single To Do's operation, as a bulk forward does.
   */
  openNoteDialog(
    page: GalleryPage,
    todo: Todo,
    kind: 'forward' | 'reply',
    send?: (note: TodoNoteRequest) => void,
  ): void {
    const facade = this.facade;
    combineLatest([this.currentUser$, this.selectedPractitioner$])
      .pipe(take(1))
      .subscribe(([currentUser, selectedPractitioner]) => {
        const forward = kind === 'forward';
        const ref = forward
          ? this.dialogs.open(TodoForwardDialogComponent)
          : this.dialogs.open(TodoReplyDialogComponent);
        const busy$ = forward ? facade.forwardingTodo$ : facade.replyingTodo$;
        const sent$ = forward ? facade.todoForwarded$ : facade.todoReplied$;
        const dialog = ref.componentInstance;
        Object.assign(dialog, {
          detailedTodo: todo,
          currentUser,
          selectedPractitioner,
          selectedPatient$: page.selectedPatient$,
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
        dialog.updateTodoUrgencyStatus
          .pipe(takeUntil(ref.afterClosed()))
          .subscribe(({ id, urgencyStatus }) => facade.updateTodoUrgencyStatus(id, urgencyStatus));
        ref
          .afterClosed()
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((note) => {
            if (note) page.done(`${kind} ${todo.id}`);
          });
      });
  }
}
