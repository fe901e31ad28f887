import { inject, Injectable } from '@angular/core';
import { APP_SESSION_STORAGE, SessionRefusal } from '@qorvane/core';
import type { TodoCreateRequest } from '@qorvane/data';
import { TodoFacade } from '@qorvane/todo';
import { ToastrService } from 'ngx-toastr';
import { SessionList } from './session-list';

/** The recipients of To Dos whose warning a refused session kept from being shown. */
const HELD_WARNINGS = 'qorvaneUnsentTodos';

/**
 * Warns when a To Do sent after a document was filed could not be created. It outlives the card that sent it,
 * which is usually gone by the time the create answers; when the session was refused (the page then reloads to
 * sign in), the warning waits for the next sign-in.
 */
@Injectable({ providedIn: 'root' })
export class TodoSendWarningsService {
  private readonly toastr = inject(ToastrService);
  private readonly session = inject(SessionRefusal);
  private readonly held = new SessionList<string>(inject(APP_SESSION_STORAGE), HELD_WARNINGS);
  private readonly watched = new WeakSet<TodoCreateRequest>();

  constructor() {
    inject(TodoFacade).messageTodoNotCreated$.subscribe((request) => {
      if (!this.watched.delete(request)) {
        return;
      }
      const recipient = request.todoNotes[0].recipient;
      if (this.session.refused) {
        this.held.write([...this.held.read(), recipient]);
      } else {
        this.warn(recipient);
      }
    });
  }

  watch(request: TodoCreateRequest): void {
    this.watched.add(request);
  }

  /** Once signed in again: the warnings held over the reload, each shown once. */
  showHeld(): void {
    const held = this.held.read();
    this.held.write([]);
    held.forEach((recipient) => this.warn(recipient));
  }

  private warn(recipient: string): void {
    this.toastr.warning(`The document was filed, but the To Do to ${recipient} could not be sent.`, 'To Do not sent');
  }
}
