import type { Observable } from 'rxjs';
import type { DataFormatter, ListItem } from '../../select/list-item';

/** The item source of the search-multi-select filter. */
export type FilterItemSource = (callbacks: { success: (items: (string | null)[]) => void; error: () => void }) => void;

/** The filter parameters of a column definition (the search and date filters take none). */
export interface CustomFilterParams {
  items?: ListItem[] | FilterItemSource;
  items$?: Observable<ListItem[]>;
  /** When absent, the choices are plain values, each its own value and text. */
  valueProperty?: string;
  valueField?: string;
  displayField?: string;
  listName?: string;
  dataFormatter?: DataFormatter;
  other?: boolean;
}
