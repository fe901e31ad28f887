/*
 * Builds the action classes that drive the tab slice and gives each a type of the same name, so
 * one import serves both `new` and annotations. ActivateTab and CloseTab are requests without a
 * row in the reducer; the effects answer them with AddTab, SelectTab or ClosingTab, which do
 * change the state. TabActions gathers the classes, and TabAction is derived from it.
 */
import type { NavigationExtras } from '@angular/router';
import { actionOf } from '../store/action-of';
import type { Tab, TabExtras } from './tab';

/**
 * Effects and reducer rows match on these strings, so two members with one value would set off
 * each other's handlers.
 */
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

export const SetHomeUrl = actionOf<string>()(TabActionType.SetHomeUrl);
export type SetHomeUrl = InstanceType<typeof SetHomeUrl>;
export const ActivateTab = actionOf<Tab>()(TabActionType.ActivateTab);
export type ActivateTab = InstanceType<typeof ActivateTab>;
export const AddTab = actionOf<Tab>()(TabActionType.AddTab);
export type AddTab = InstanceType<typeof AddTab>;
export const SelectTab = actionOf<Tab>()(TabActionType.SelectTab);
export type SelectTab = InstanceType<typeof SelectTab>;
export const UnselectTab = actionOf()(TabActionType.UnselectTab);
export type UnselectTab = InstanceType<typeof UnselectTab>;
/**
 * Only asks for the close: the tab stays in the list until ClosingTab, which doesn't come if the
 * needed navigation fails.
 */
export const CloseTab = actionOf<Tab>()(TabActionType.CloseTab);
export type CloseTab = InstanceType<typeof CloseTab>;
/**
 * The reducer drops the selected tab before the effect navigates, so a failed navigation doesn't
 * bring it back.
 */
export const CloseSelectedTabAndNavigate = actionOf<{ commands: unknown[]; extras?: NavigationExtras }>()(
  TabActionType.CloseSelectedTabAndNavigate,
);
export type CloseSelectedTabAndNavigate = InstanceType<typeof CloseSelectedTabAndNavigate>;
/**
 * Without tabId the extras go to the selected tab.
 */
export const UpdateTabExtras = actionOf<{ tabExtras: TabExtras; tabId?: string }>()(TabActionType.UpdateTabExtras);
export type UpdateTabExtras = InstanceType<typeof UpdateTabExtras>;
export const UpdateTabLabel = actionOf<{ tabId: string; label: string }>()(TabActionType.UpdateTabLabel);
export type UpdateTabLabel = InstanceType<typeof UpdateTabLabel>;
export const RemovePatientFromTab = actionOf<Tab>()(TabActionType.RemovePatientFromTab);
export type RemovePatientFromTab = InstanceType<typeof RemovePatientFromTab>;
export const SetErrorMessage = actionOf<string>()(TabActionType.SetErrorMessage);
export type SetErrorMessage = InstanceType<typeof SetErrorMessage>;
/**
 * Carries the id of the closed tab, undefined for a tab that has none.
 */
export const TabClosed = actionOf<string | undefined>()(TabActionType.TabClosed);
export type TabClosed = InstanceType<typeof TabClosed>;
export const ClearAllTabs = actionOf()(TabActionType.ClearAllTabs);
export type ClearAllTabs = InstanceType<typeof ClearAllTabs>;
/**
 * Carries the finished result, which the reducer takes over without working it out again.
 */
export const ClosingTab = actionOf<{ newTabs: Tab[]; newSelectedTab: Tab | null; closingTab: Tab }>()(
  TabActionType.ClosingTab,
);
export type ClosingTab = InstanceType<typeof ClosingTab>;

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

/**
 * A class left out of TabActions is missing from this union too.
 */
export type TabAction = InstanceType<(typeof TabActions)[keyof typeof TabActions]>;
