/** One row of an application's tabbed menu. */
export interface AppMenuItem {
  readonly label: string;
  /** Icon name; empty for none. */
  readonly icon: string;
  /** Menu group ("Reports"); empty for the top level. */
  readonly groups: string;
  /** Comma-separated server-side module names; empty for none. */
  readonly modules: string;
  readonly allowMultiple: boolean;
  /** Route path below the application's home URL; also the id of the item's tab. */
  readonly url: string;
  /** Comma-separated event names the item's screen answers; empty for none. */
  readonly events: string;
}
