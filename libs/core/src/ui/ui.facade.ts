import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, take } from 'rxjs';
import { ClearUIContext, SaveUIProperties } from './ui-properties.actions';
import { UiSelectors } from './ui-properties.selectors';

export interface UiPropertiesOptions {
  context?: string;
  localStorageSync?: boolean;
}

type UiProperties = Record<string, unknown>;

/** Small settings per context; the default context is the selected tab's id. */
@Injectable()
export class UiFacade {
  private readonly store = inject(Store);

  readonly uiPropertyMap$ = this.store.select(UiSelectors.getUiPropertyMap);
  readonly uiLocalStorageSyncPropertiesMap$ = this.store.select(UiSelectors.getUiLocalStorageSyncPropertiesMap);
  /** Without a selected tab (or one without an id) the default context is "". */
  readonly tabContext$: Observable<string> = this.store.select(UiSelectors.getTabContext);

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
    return this.store.select(UiSelectors.getUiContext(context));
  }

  /** For each name the in-memory value when truthy, else the persisted context's value. */
  getUIProperties(names: string[], context?: string): Observable<UiProperties> {
    return this.store.select(UiSelectors.getUiProperties(names, context));
  }
}
