import { inject, Injectable } from '@angular/core';
import type { TodoCreateRequest } from '@qorvane/data';
import { TodoFacade } from '@qorvane/todo';
import { ToastrService } from 'ngx-toastr';

/**
 * Warns when a To Do sent after a document was filed could not be created. It outlives the card that sent it,
 * which is usually gone by the time the create answers.
 */
@Injectable({ providedIn: 'root' })
export class TodoSendWarningsService {
  private readonly toastr = inject(ToastrService);
  private readonly watched = new WeakSet<TodoCreateRequest>();

  constructor() {
    inject(TodoFacade).messageTodoNotCreated$.subscribe((request) => {
      if (this.watched.delete(request)) {
        const name = request.todoNotes[0].recipient;
        this.toastr.warning(`The document was filed, but the To Do to ${name} could not be sent.`, 'To Do not sent');
      }
    });
  }

  watch(request: TodoCreateRequest): void {
    this.watched.add(request);
  }
}
