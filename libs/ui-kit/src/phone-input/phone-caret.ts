/**
 * Where the caret goes after a key press in a phone field whose shown text loses its dashes on the edit:
 * `at` is the caret before the key, counted in the shown text.
 */
export function caretAfterKey(shown: string, at: number, key: string): number {
  const dashesBefore = shown.slice(0, at).split('-').length - 1;
  if (key === 'Backspace' && shown !== '') {
    if (at === 0) {
      return 0;
    }
    // A Backspace just after a dash takes the dash alone.
    return shown[at - 1] === '-' ? at - dashesBefore : at - dashesBefore - 1;
  }
  return at - dashesBefore + 1;
}
