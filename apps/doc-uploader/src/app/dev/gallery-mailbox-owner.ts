import type { CurrentUser } from '@qorvane/auth';
import { TodoUserType } from '@qorvane/data';
import type { TodoUser } from '@qorvane/todo';
import { combineLatest, map, type Observable } from 'rxjs';

/** The mailbox a development page shows: the signed-in user's own, or the given group's. */
export const galleryMailboxOwner$ = (
  currentUser$: Observable<CurrentUser | null>,
  type$: Observable<TodoUserType>,
  group: string,
): Observable<TodoUser | null> =>
  combineLatest([currentUser$, type$]).pipe(
    map(([user, type]) => (user ? { username: type === TodoUserType.USER ? user.username : group, type } : null)),
  );
