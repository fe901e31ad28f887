import type { CurrentUser } from '@qorvane/auth';

/** Whether the user holds one of the listed permissions; names match exactly, letter case included. */
export function holdsPermission(user: CurrentUser | null | undefined, names: readonly string[]): boolean {
  return (user?.permissions ?? []).some(({ name }) => names.includes(name));
}
