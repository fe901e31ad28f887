/*
 * Looks a list up by name in a constant and emits it once after 100 ms, so callers meet an
 * asynchronous answer.
 */
import { ListSource } from '@qorvane/ui-kit';
import { delay, of } from 'rxjs';

const LISTS: Record<string, { id: string; value: string }[]> = {
  provinces: [
    { id: 'BC', value: 'British Columbia' },
    { id: 'AB', value: 'Alberta' },
    { id: 'ON', value: 'Ontario' },
  ],
  Marital: [
    { id: 'Single', value: 'Single' },
    { id: 'Married', value: 'Married' },
    { id: 'Widowed', value: 'Widowed' },
  ],
};

/** Stands in for the terminology lists on the gallery page. */
export const GALLERY_LIST_SOURCE: ListSource = {
  // An unknown name gives an empty list, not an error. Names are case-sensitive: 'Marital' is
  // found, 'marital' is not.
  getList: (listName) => of(LISTS[listName] ?? []).pipe(delay(100)),
};
