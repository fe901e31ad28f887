/*
 * Defines the two actions that change the UI property maps, each as a constant that builds it and
 * a type of the same name.
 */
import { actionOf } from '../store/action-of';

export enum UiActionType {
  SaveUIProperties = '[UI] Save UI Properties',
  ClearUIContext = '[UI] Clear UI Context',
}

export const SaveUIProperties = actionOf<{
  properties: Record<string, unknown>;
  context: string;
  /**
   * Left out, it counts as false and the in-memory map is written.
   */
  localStorageSync?: boolean;
}>()(UiActionType.SaveUIProperties);
export type SaveUIProperties = InstanceType<typeof SaveUIProperties>;
export const ClearUIContext = actionOf<{ context: string }>()(UiActionType.ClearUIContext);
export type ClearUIContext = InstanceType<typeof ClearUIContext>;

export type UiAction = SaveUIProperties | ClearUIContext;
