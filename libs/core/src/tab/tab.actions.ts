import type { NavigationExtras } from '@angular/router';
import type { Action } from '@ngrx/store';
import type { Tab, TabExtras } from './tab';

export enum TabActionType {
  SetHomeUrl = '[Tab] Set Home Url',
  ActivateTab = '[Tab] Activate Tab',
  AddTab = '[Tab] Add Tab',
  SelectTab = '[Tab] Select Tab',
  UnselectTab = '[Tab] Unselect Tab',
  CloseTab = '[Tab] Close Tab',
  CloseSelectedTabAndNavigate = '[Tab] Close Selected Tab and Navigate',
  UpdateTabExtras = '[Tab] Update Tab Extras',
  UpdateTabLabel = '[Tab] Update Patient Tab Label',
  RemovePatientFromTab = '[Tab] Remove Patient From Tab',
  SetErrorMessage = '[Tab] Set Error Message',
  TabClosed = '[Tab] Tab Closed',
  ClearAllTabs = '[Tab] Clear All Tabs',
  ClosingTab = '[Tab] Closing Tab',
}

export class SetHomeUrl implements Action {
  readonly type = TabActionType.SetHomeUrl;
  constructor(readonly payload: string) {}
}

export class ActivateTab implements Action {
  readonly type = TabActionType.ActivateTab;
  constructor(readonly payload: Tab) {}
}

export class AddTab implements Action {
  readonly type = TabActionType.AddTab;
  constructor(readonly payload: Tab) {}
}

export class SelectTab implements Action {
  readonly type = TabActionType.SelectTab;
  constructor(readonly payload: Tab) {}
}

export class UnselectTab implements Action {
  readonly type = TabActionType.UnselectTab;
}

export class CloseTab implements Action {
  readonly type = TabActionType.CloseTab;
  constructor(readonly payload: Tab) {}
}

export class CloseSelectedTabAndNavigate implements Action {
  readonly type = TabActionType.CloseSelectedTabAndNavigate;
  constructor(readonly payload: { commands: unknown[]; extras?: NavigationExtras }) {}
}

export class UpdateTabExtras implements Action {
  readonly type = TabActionType.UpdateTabExtras;
  constructor(readonly payload: { tabExtras: TabExtras; tabId?: string }) {}
}

export class UpdateTabLabel implements Action {
  readonly type = TabActionType.UpdateTabLabel;
  constructor(readonly payload: { tabId: string; label: string }) {}
}

export class RemovePatientFromTab implements Action {
  readonly type = TabActionType.RemovePatientFromTab;
  constructor(readonly payload: Tab) {}
}

export class SetErrorMessage implements Action {
  readonly type = TabActionType.SetErrorMessage;
  constructor(readonly payload: string) {}
}

export class TabClosed implements Action {
  readonly type = TabActionType.TabClosed;
  constructor(readonly payload: string | undefined) {}
}

export class ClearAllTabs implements Action {
  readonly type = TabActionType.ClearAllTabs;
}

export class ClosingTab implements Action {
  readonly type = TabActionType.ClosingTab;
  constructor(readonly payload: { newTabs: Tab[]; newSelectedTab: Tab | null; closingTab: Tab }) {}
}

export const TabActions = {
  SetHomeUrl,
  ActivateTab,
  AddTab,
  SelectTab,
  UnselectTab,
  CloseTab,
  CloseSelectedTabAndNavigate,
  UpdateTabExtras,
  UpdateTabLabel,
  RemovePatientFromTab,
  SetErrorMessage,
  TabClosed,
  ClearAllTabs,
  ClosingTab,
};

export type TabAction = InstanceType<(typeof TabActions)[keyof typeof TabActions]>;
