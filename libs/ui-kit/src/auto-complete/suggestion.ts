/** A suggestion: `id` is written into the field and compared, `value` is what the list shows. */
export interface Suggestion {
  id: string;
  value: string;
}

/** Suggestions whose `id`, or also whose `value`, contains the text, letter case aside; all of them for no text. */
export function matchSuggestions(items: readonly Suggestion[], text: string, includeValue: boolean): Suggestion[] {
  if (!text) {
    return [...items];
  }
  const needle = text.toLowerCase();
  const contains = (field: unknown) =>
    String(field ?? '')
      .toLowerCase()
      .includes(needle);
  return items.filter((item) => contains(item.id) || (includeValue && contains(item.value)));
}

/** Whether a text equals the `id` of a suggestion, letter case aside. */
export function isSuggested(items: readonly Suggestion[], text: string): boolean {
  const wanted = text.toLowerCase();
  return items.some((item) => String(item.id ?? '').toLowerCase() === wanted);
}
