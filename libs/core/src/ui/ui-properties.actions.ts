import type { Action } from '@ngrx/store';

export enum UiActionType {
  SaveUIProperties = '[UI] Save UI Properties',
  ClearUIContext = '[UI] Clear UI Context',
}

export class SaveUIProperties implements Action {
  readonly type = UiActionType.SaveUIProperties;
  constructor(readonly payload: { properties: Record<string, unknown>; context: string; localStorageSync?: boolean }) {}
}

export class ClearUIContext implements Action {
  readonly type = UiActionType.ClearUIContext;
  constructor(readonly payload: { context: string }) {}
}

export type UiAction = SaveUIProperties | ClearUIContext;
