import type { Action } from '@ngrx/store';
import type { PractitionerRecord } from './practitioner-record';

export enum PractitionerActionType {
  SetSimplePractitioners = '[Practitioner] Set Simple Practitioners',
  SelectPractitioner = '[Practitioner] Select Practitioner',
  GetPractitionerByIdSuccess = '[Practitioner] Get Practitioner By Id Success',
  GetPractitionerByIdFail = '[Practitioner] Get Practitioner By Id Fail',
}

export class SetSimplePractitioners implements Action {
  readonly type = PractitionerActionType.SetSimplePractitioners;
  constructor(readonly payload: PractitionerRecord[]) {}
}

export class SelectPractitioner implements Action {
  readonly type = PractitionerActionType.SelectPractitioner;
  constructor(readonly payload: number | string) {}
}

export class GetPractitionerByIdSuccess implements Action {
  readonly type = PractitionerActionType.GetPractitionerByIdSuccess;
  constructor(readonly payload: PractitionerRecord) {}
}

export class GetPractitionerByIdFail implements Action {
  readonly type = PractitionerActionType.GetPractitionerByIdFail;
}

export type PractitionerAction =
  | SetSimplePractitioners
  | SelectPractitioner
  | GetPractitionerByIdSuccess
  | GetPractitionerByIdFail;
