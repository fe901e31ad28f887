/*
 * Turns catalogue definitions into nested Angular form groups: a category holds examinations, an
 * examination holds indications, and an indication holds sub-indications. `createClinicalDataItem`
 * starts the descent, and each create method fills its child array through the method one level
 * down, so a single call yields the whole subtree. Ids and names are copied from the definition,
 * while ticks and comments start as false and ''. The service keeps no state between calls.
 */
import { Injectable } from '@angular/core';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import type {
  ClinicalDataCategory,
  ExaminationDefinition,
  IndicationDefinition,
  SubIndicationDefinition,
} from './clinical-data-structure';

type Id = number | string;
/** Every control can be reset to nothing: `selected` is, when a higher level is unticked. */
type Ctl<T> = FormControl<T | null>;

// The definition's absent members stay absent in the record.
const control = <T>(value: T | null | undefined): Ctl<T> => new FormControl<T | null>(value as T | null);

export type SubIndicationForm = FormGroup<{
  comment: Ctl<string>;
  displayName: Ctl<string>;
  displayType: Ctl<string>;
  id: Ctl<Id>;
  subIndicationId: Ctl<Id>;
  data: Ctl<string>;
  group: Ctl<unknown>;
  selected: Ctl<boolean>;
}>;

export type IndicationForm = FormGroup<{
  comment: Ctl<string>;
  displayName: Ctl<string>;
  displayType: Ctl<string>;
  id: Ctl<Id>;
  indicationId: Ctl<Id>;
  data: Ctl<string>;
  group: Ctl<unknown>;
  selected: Ctl<boolean>;
  subIndications: FormArray<SubIndicationForm>;
}>;

export type ExaminationForm = FormGroup<{
  categoryId: Ctl<Id>;
  comment: Ctl<string>;
  data: Ctl<string>;
  date: Ctl<Date | string>;
  displayName: Ctl<string>;
  displayType: Ctl<string>;
  examinationId: Ctl<Id>;
  id: Ctl<Id>;
  includeInLetter: Ctl<boolean>;
  indications: FormArray<IndicationForm>;
  selected: Ctl<boolean>;
  value: Ctl<string>;
  calculatorType: Ctl<string>;
}>;

export type ClinicalDataItemForm = FormGroup<{
  displayName: Ctl<string>;
  id: Ctl<string>;
  examinations: FormArray<ExaminationForm>;
}>;

/**
 * Derived from the form types, so a control added to a group shows up in the record as well.
 * `getRawValue` also includes disabled controls, which `value` would leave out.
 */
export type ExaminationRecord = ReturnType<ExaminationForm['getRawValue']>;
export type IndicationRecord = ReturnType<IndicationForm['getRawValue']>;
export type SubIndicationRecord = ReturnType<SubIndicationForm['getRawValue']>;

/**
 * Builds the editable records of the clinical data catalogue. Fields are declared in the order the backend
 * receives them, and none has a validator.
 */
@Injectable({ providedIn: 'root' })
export class ClinicalDataFormService {
  /**
   * The category's own id is not copied: `id` starts as '', and not as null like on the levels
   * below. An item can therefore be matched to its category only by `displayName`.
   */
  createClinicalDataItem(category: ClinicalDataCategory): ClinicalDataItemForm {
    return new FormGroup({
      displayName: control(category.displayName),
      id: control(''),
      examinations: new FormArray((category.examinations ?? []).map((each) => this.createExamination(each))),
    });
  }

  /**
   * Definition 10 becomes `examinationId` 10 with `id` null, so the catalogue's id never lands in
   * `id`. A preset `data` of '70' is kept as the starting value, and a missing one becomes ''.
   * Without `indications` the array is empty, not absent.
   */
  createExamination(definition: ExaminationDefinition): ExaminationForm {
    return new FormGroup({
      categoryId: control(definition.categoryId),
      comment: control<string>(''),
      data: control<string>(definition.data ?? ''),
      date: control<Date | string>(''),
      displayName: control(definition.displayName),
      displayType: control(definition.displayType),
      examinationId: control(definition.id),
      id: control<Id>(null),
      includeInLetter: control(false),
      indications: new FormArray((definition.indications ?? []).map((each) => this.createIndication(each))),
      selected: control<boolean>(false),
      value: control(''),
      calculatorType: control(definition.calculatorType),
    });
  }

  /**
   * An indication has no preset value, so `data` starts as '' here, unlike in an examination.
   */
  createIndication(definition: IndicationDefinition): IndicationForm {
    return new FormGroup({
      comment: control<string>(''),
      displayName: control(definition.displayName),
      displayType: control(definition.displayType),
      id: control<Id>(null),
      indicationId: control(definition.id),
      data: control<string>(''),
      group: control<unknown>(definition.group),
      selected: control<boolean>(false),
      subIndications: new FormArray((definition.subIndications ?? []).map((each) => this.createSubIndication(each))),
    });
  }

  /**
   * The lowest level: it has no child array, so the descent ends here.
   */
  createSubIndication(definition: SubIndicationDefinition): SubIndicationForm {
    return new FormGroup({
      comment: control<string>(''),
      displayName: control(definition.displayName),
      displayType: control(definition.displayType),
      id: control<Id>(null),
      subIndicationId: control(definition.id),
      data: control<string>(''),
      group: control<unknown>(definition.group),
      selected: control<boolean>(false),
    });
  }
}
