/*
 * Defines the practitioner actions of the store. The facade dispatches the first two, and the
 * effects answer a selection with either the success or the failure action.
 */
import { actionOf } from '@qorvane/core';
import type { PractitionerRecord } from './practitioner-record';

export enum PractitionerActionType {
  SetSimplePractitioners = '[Practitioner] Set Simple Practitioners',
  SelectPractitioner = '[Practitioner] Select Practitioner',
  GetPractitionerByIdSuccess = '[Practitioner] Get Practitioner By Id Success',
  GetPractitionerByIdFail = '[Practitioner] Get Practitioner By Id Fail',
}

/**
 * The first call of `actionOf` fixes the payload type, the second takes the action's type string.
 */
export const SetSimplePractitioners = actionOf<PractitionerRecord[]>()(PractitionerActionType.SetSimplePractitioners);
/**
 * Shares its name with the constant, so one import serves both as constructor and as type.
 */
export type SetSimplePractitioners = InstanceType<typeof SetSimplePractitioners>;
export const SelectPractitioner = actionOf<number | string>()(PractitionerActionType.SelectPractitioner);
export type SelectPractitioner = InstanceType<typeof SelectPractitioner>;
export const GetPractitionerByIdSuccess = actionOf<PractitionerRecord>()(
  PractitionerActionType.GetPractitionerByIdSuccess,
);
export type GetPractitionerByIdSuccess = InstanceType<typeof GetPractitionerByIdSuccess>;
/**
 * Carries no payload, so it does not tell which id failed.
 */
export const GetPractitionerByIdFail = actionOf()(PractitionerActionType.GetPractitionerByIdFail);
export type GetPractitionerByIdFail = InstanceType<typeof GetPractitionerByIdFail>;

export type PractitionerAction =
  | SetSimplePractitioners
  | SelectPractitioner
  | GetPractitionerByIdSuccess
  | GetPractitionerByIdFail;
