import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, map, Observable, take } from 'rxjs';
import { TabSelectors } from '../tab/tab.selectors';
import { ClearUIContext, SaveUIProperties } from './ui-properties.actions';
import { UiSelectors } from './ui-properties.selectors';
import type { UiPropertyMap } from './ui-properties.state';

export interface UiPropertiesOptions {
  context?: string;
  localStorageSync?: boolean;
}

type UiProperties = Record<string, unknown>;

const entryOf = (map: UiPropertyMap, context: string): UiProperties | undefined =>
  Object.hasOwn(map, context) ? map[context] : undefined;

/** Small settings per context; the default context is the selected tab's id. */
@Injectable()
export class UiFacade {
  private readonly store = inject(Store);

  readonly uiPropertyMap$ = this.store.select(UiSelectors.getUiPropertyMap);
  readonly uiLocalStorageSyncPropertiesMap$ = this.store.select(UiSelectors.getUiLocalStorageSyncPropertiesMap);
  /** Without a selected tab (or one without an id) the default context is "". */
  readonly tabContext$: Observable<string> = this.store
    .select(TabSelectors.getSelectedTab)
    .pipe(map((tab) => tab?.id ?? ''));

  saveUIProperties(properties: UiProperties, options: UiPropertiesOptions = {}): void {
    this.tabContext$.pipe(take(1)).subscribe((tabContext) =>
      this.store.dispatch(
        new SaveUIProperties({
          properties,
          context: options.context || tabContext,
          localStorageSync: options.localStorageSync,
        }),
      ),
    );
  }

  clearUIContext(context: string): void {
    this.store.dispatch(new ClearUIContext({ context }));
  }

  /** Every property of the context from both maps; the persisted value wins a name held in both. */
  getUIContext(context?: string): Observable<UiProperties> {
    return this.read(context, (memory, persisted) => ({ ...memory, ...persisted }));
  }

  /** For each name the in-memory value when truthy, else the persisted context's value. */
  getUIProperties(names: string[], context?: string): Observable<UiProperties> {
    return this.read(context, (memory, persisted) => {
      const found: UiProperties = {};
      for (const name of names) {
        if (memory?.[name]) {
          found[name] = memory[name];
        } else if (persisted) {
          found[name] = persisted[name];
        }
      }
      return found;
    });
  }

  private read(
    context: string | undefined,
    pick: (memory: UiProperties | undefined, persisted: UiProperties | undefined) => UiProperties,
  ): Observable<UiProperties> {
    return combineLatest([this.uiPropertyMap$, this.uiLocalStorageSyncPropertiesMap$, this.tabContext$]).pipe(
      map(([memory, persisted, tabContext]: [UiPropertyMap, UiPropertyMap, string]) => {
        const key = context || tabContext;
        return pick(entryOf(memory, key), entryOf(persisted, key));
      }),
    );
  }
}
