export const UI_FEATURE_KEY = 'UI-V2';

/** Property name -> value, per context. */
export type UiPropertyMap = Record<string, Record<string, unknown>>;

export interface UiPropertiesState {
  /** Kept in memory only. */
  uiPropertyMap: UiPropertyMap;
  /** Kept in local storage. */
  uiLocalStorageSyncPropertiesMap: UiPropertyMap;
}

export const initialUiPropertiesState: UiPropertiesState = {
  uiPropertyMap: {},
  uiLocalStorageSyncPropertiesMap: {},
};
