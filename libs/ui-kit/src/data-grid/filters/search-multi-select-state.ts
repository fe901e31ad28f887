/** One check box of the search-multi-select filter. */
export interface ItemEntry {
  name: string | null;
  ticked: boolean;
}

/**
 * The filter's whole state, handled as a value: the functions below return a new object or the one
 * they were given, and never write into it.
 */
export interface SearchMultiSelectState {
  /** The item names in use. */
  items: (string | null)[];
  /** The last list the item source delivered. */
  delivered: (string | null)[];
  /**
   * Holds the ticked names on their own, because `entries` may be narrowed by a search while the
   * selection still has to be known.
   */
  selected: (string | null)[];
  searchTerm: string;
  /**
   * The check boxes on show, which can be fewer than `items` while a search text is set.
   */
  entries: ItemEntry[];
  initialised: boolean;
}

/**
 * What is saved and restored for the filter; null stands for "no restriction" in both directions.
 */
export interface SearchMultiSelectModel {
  selectedItems: (string | null)[];
  searchTerm?: string;
}

/**
 * The state before a list has come. `isActive` answers true for it and `readModel` gives an empty
 * selection, not null.
 */
export const UNINITIALISED: SearchMultiSelectState = {
  items: [],
  delivered: [],
  selected: [],
  searchTerm: '',
  entries: [],
  initialised: false,
};

/**
 * Null and the empty string rank and search alike, yet stay two different names in `items` and
 * `selected`.
 */
const isBlank = (name: string | null): boolean => name === null || name === '';

/** Blanks first (ticked before unticked), then ticked names, then unticked, each alphabetically. */
export function orderEntries(entries: readonly ItemEntry[]): ItemEntry[] {
  // Gives 0 to a ticked blank, 1 to an unticked blank, 2 to a ticked name and 3 to an unticked
  // name, so one subtraction settles both orders.
  const rank = (entry: ItemEntry) => (isBlank(entry.name) ? 0 : 2) + (entry.ticked ? 0 : 1);
  // The copy is needed because `sort` works in place and would reorder the caller's list. Names
  // are compared only when the ranks are equal.
  return [...entries].sort((a, b) => rank(a) - rank(b) || (a.name ?? '').localeCompare(b.name ?? ''));
}

/**
 * A search never hides blanks or ticked entries, so what is selected stays in view. The blank test
 * must come first: it keeps null away from `toLowerCase`.
 */
function keepWhileSearching(entry: ItemEntry, searchTerm: string): boolean {
  return isBlank(entry.name) || entry.ticked || entry.name!.toLowerCase().includes(searchTerm.toLowerCase());
}

function entriesFor(items: readonly (string | null)[], selected: readonly (string | null)[]): ItemEntry[] {
  return items.map((name) => ({ name, ticked: selected.includes(name) }));
}

/**
 * Starts with everything ticked, so the filter restricts nothing. `selected` is a copy, while
 * `items` and `delivered` share the array passed in.
 */
export function initialise(delivered: (string | null)[]): SearchMultiSelectState {
  return {
    items: delivered,
    delivered,
    selected: [...delivered],
    searchTerm: '',
    entries: orderEntries(entriesFor(delivered, delivered)),
    initialised: true,
  };
}

/**
 * Compares counts, not names: as long as the selection is drawn from `items`, equal lengths mean
 * that all are selected.
 */
export function isActive(state: SearchMultiSelectState): boolean {
  return state.selected.length !== state.items.length || !state.initialised;
}

/**
 * Decides whether a row with this value stays. With items A and B and only A selected, A passes
 * and B does not, but C passes because it is not a known item. An empty selection lets every row
 * through.
 */
export function passes(state: SearchMultiSelectState, value: unknown): boolean {
  const name = value as string | null;
  return (
    state.selected.length === 0 ||
    state.selected.includes(name) ||
    !state.items.includes(name) ||
    (state.selected.length === 1 && state.items.length > state.delivered.length)
  );
}

/**
 * Mirrors `isActive`: null exactly when that answers false. The selection is copied so that a
 * holder of the model cannot change the state through it.
 */
export function readModel(state: SearchMultiSelectState): SearchMultiSelectModel | null {
  if (!state.initialised) {
    return { selectedItems: [] };
  }
  return state.selected.length === state.items.length
    ? null
    : { selectedItems: [...state.selected], searchTerm: state.searchTerm };
}

function narrow(entries: readonly ItemEntry[], searchTerm: string): ItemEntry[] {
  return searchTerm ? entries.filter((entry) => keepWhileSearching(entry, searchTerm)) : [...entries];
}

/** Every item ticked and selected, no search text. */
export function cleared(state: SearchMultiSelectState): SearchMultiSelectState {
  return {
    ...state,
    selected: [...state.items],
    searchTerm: '',
    entries: orderEntries(entriesFor(state.items, state.items)),
  };
}

export function applyModel(
  state: SearchMultiSelectState,
  model: SearchMultiSelectModel | null,
): SearchMultiSelectState {
  if (!model) {
    return cleared(state);
  }
  const selected = [...model.selectedItems];
  const searchTerm = model.searchTerm ?? '';
  // Ticks are set before narrowing, since `narrow` keeps ticked entries whatever the search text
  // is.
  const entries = state.entries.map((entry) => ({ ...entry, ticked: selected.includes(entry.name) }));
  return { ...state, selected, searchTerm, entries: orderEntries(narrow(entries, searchTerm)) };
}

/** The user ticked or unticked entries (one, or all through "Select All"). */
export function changeEntries(state: SearchMultiSelectState, entries: readonly ItemEntry[]): SearchMultiSelectState {
  // The selection is rebuilt from the given entries alone, so a name left out of them counts as
  // unticked. With the text "an", an unticked "Bob" also leaves the list, while an unticked "Anna"
  // stays.
  const selected = entries.filter((entry) => entry.ticked).map((entry) => entry.name);
  return { ...state, selected, entries: orderEntries(narrow(entries, state.searchTerm)) };
}

export function search(state: SearchMultiSelectState, searchTerm: string): SearchMultiSelectState {
  if (searchTerm === state.searchTerm) {
    return state;
  }
  // Starts from `items`, not from the narrowed `entries`, so names hidden by an earlier text
  // return when it is shortened. An empty text matches every name.
  const entries = entriesFor(state.items, state.selected).filter((entry) => keepWhileSearching(entry, searchTerm));
  return { ...state, searchTerm, entries: orderEntries(entries) };
}

/** "Select All" unticks every shown entry once all shown are selected, else ticks them all. */
export function toggleAll(state: SearchMultiSelectState): ItemEntry[] {
  // Ticked entries survive a search, so equal counts mean that all shown are ticked. The result is
  // a list of entries, which becomes a state through `changeEntries`.
  const tick = state.selected.length !== state.entries.length;
  return state.entries.map((entry) => ({ ...entry, ticked: tick }));
}

/**
 * Uses the same count comparison as `toggleAll`, so "ticked" is the state in which the next toggle
 * unticks. With no entries and no selection it is also "ticked".
 */
export function selectAllState(state: SearchMultiSelectState): 'ticked' | 'half' | 'none' {
  if (state.selected.length === state.entries.length) {
    return 'ticked';
  }
  return state.selected.length > 0 ? 'half' : 'none';
}

/** New rows brought a new item list: added names join ticked, dropped names leave. */
export function newRows(state: SearchMultiSelectState, delivered: (string | null)[]): SearchMultiSelectState {
  if (delivered.length === state.items.length) {
    return { ...state, delivered };
  }
  const added = delivered.filter((name) => !state.items.includes(name));
  const removed = state.items.filter((name) => !delivered.includes(name));
  if (added.length) {
    const selected = [...state.selected, ...added];
    // Added entries need no search test, because ticked entries stay in view under any text.
    const entries = [...state.entries, ...added.map((name) => ({ name, ticked: true }))];
    return { ...state, items: delivered, delivered, selected, entries: orderEntries(entries) };
  }
  // Nothing was added here, so names only leave. Items A, B, C with A and C selected and a new
  // list A, B leave A selected, and C loses its check box.
  return {
    ...state,
    items: delivered,
    delivered,
    selected: state.selected.filter((name) => !removed.includes(name)),
    entries: orderEntries(state.entries.filter((entry) => !removed.includes(entry.name))),
  };
}
