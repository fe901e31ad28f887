/*
 * Turns a saved examination and its catalogue definition into one editable form and hands the
 * result to the patient facade. The opener assigns `examination` first and `examinationForm`
 * second, because the second setter builds the form and copies in what the first one stored.
 * Indications and sub-indications are matched by definition id. Saving strips what is unticked and
 * leaves the dialog open; closing it from here gives no result.
 */
import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, ViewEncapsulation } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { ClinicalDataExamination, Patient } from '@qorvane/data';
import { PatientFacade } from '@qorvane/patient';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { Observable } from 'rxjs';
import type { ClinicalDataCalculatorsData } from '../../calculators/calculators-data';
import { ClinicalDataFormService, ExaminationForm } from '../clinical-data-form.service';
import type { ExaminationDefinition } from '../clinical-data-structure';
import { ClinicalDataExaminationComponent } from '../entry/clinical-data-examination.component';
import { tickedOnly } from './ticked-only';

/**
 * Ids are compared with `===` further down, so 10 and '10' do not match.
 */
type Id = number | string;
interface SavedSubIndication {
  subIndicationId?: Id;
  /**
   * Further fields are allowed because the whole object is patched into the sub-indication's form
   * group, which ignores names it has no control for.
   */
  [field: string]: unknown;
}
interface SavedIndication {
  /**
   * The id of the saved entry itself; `indicationId` names the definition it belongs to.
   */
  id?: Id | null;
  indicationId?: Id;
  selected?: boolean | null;
  data?: string | null;
  subIndications?: SavedSubIndication[];
}
/** A saved examination as the patient area returns it. */
export interface SavedExamination extends ClinicalDataExamination {
  selected?: boolean | null;
  data?: string | null;
  date?: Date | string | null;
  comment?: string | null;
  indications?: SavedIndication[];
}

/** Everything of a saved record counts as ticked: the backend keeps only what was ticked. */
function allTicked(examination: SavedExamination): SavedExamination {
  // Builds new objects on each level, so the record passed in by the opener is not changed.
  // Missing lists become empty ones.
  return {
    ...examination,
    selected: true,
    indications: (examination.indications ?? []).map((indication) => ({
      ...indication,
      selected: true,
      subIndications: (indication.subIndications ?? []).map((sub) => ({ ...sub, selected: true })),
    })),
  };
}

/** Edits one saved examination; the patient store closes the dialog with the reply once it is stored. */
@Component({
  selector: 'qorvane-edit-clinical-data-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    CdkDrag,
    CdkDragHandle,
    MatIconModule,
    ButtonSecondaryComponent,
    ClinicalDataExaminationComponent,
  ],
  templateUrl: './edit-clinical-data-dialog.component.html',
  styleUrl: './clinical-data-dialogs.scss',
  encapsulation: ViewEncapsulation.None,
})
export class EditClinicalDataDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<unknown, ClinicalDataExamination[] | undefined>>(MatDialogRef);
  private readonly forms = inject(ClinicalDataFormService);
  private readonly patientFacade = inject(PatientFacade);
  private readonly changes = inject(ChangeDetectorRef);

  updatingClinicalData$?: Observable<boolean>;
  patient?: Patient | null;
  practitionerId?: Id | null;
  clinicalDataCalculatorsData?: ClinicalDataCalculatorsData | null;
  /**
   * Undefined until `examinationForm` is set, and saving does nothing before that.
   */
  form?: ExaminationForm;
  private saved?: SavedExamination;

  constructor() {
    this.dialogRef.addPanelClass('clinical-data-dialog__panel');
  }

  /** Set first: the saved record, kept with every level ticked. */
  set examination(examination: SavedExamination) {
    this.saved = allTicked(examination);
  }

  /** Set after `examination`: the definition, from which the form is built and the saved values copied in. */
  set examinationForm(definition: ExaminationDefinition) {
    const form = this.forms.createExamination(definition);
    const saved = this.saved ?? {};
    for (const indication of saved.indications ?? []) {
      // Looked up by id because a form array would patch by position, and the saved list can hold
      // fewer indications than the definition. A saved 555 without a counterpart is skipped.
      const target = form.controls.indications.controls.find(
        (each) => each.controls.indicationId.value === indication.indicationId,
      );
      if (!target) continue;
      // The sub-indications are left out here and matched by their own ids in the loop below.
      target.patchValue({ selected: indication.selected, data: indication.data, id: indication.id ?? null });
      for (const sub of indication.subIndications ?? []) {
        target.controls.subIndications.controls
          .find((each) => each.controls.subIndicationId.value === sub.subIndicationId)
          ?.patchValue(sub);
      }
    }
    // `indications` is not among the fields taken, as patching it here would write the saved
    // entries by position over those just matched by id.
    const { selected, data, date, comment, id } = saved;
    form.patchValue({ selected, data, date, comment, id: id ?? null });
    form.updateValueAndValidity();
    // Assigned once it is filled, so the examination component starts from the saved values: it
    // reads `selected` when it initialises to decide whether the list is open.
    this.form = form;
    // The opener sets it on the instance, outside any input or event of this view.
    this.changes.markForCheck();
  }

  /**
   * An unticked examination is still sent, with `selected` false; `tickedOnly` filters just the
   * levels below. With 100 ticked and 101 not, the record carries 100 alone.
   */
  saveClinicalData(): void {
    if (!this.form) return;
    this.patientFacade.editPatientClinicalData(
      tickedOnly(this.form.getRawValue()) as ClinicalDataExamination,
      this.patient?.id as number,
      this.practitionerId as number,
    );
  }

  closeDialog(): void {
    this.dialogRef.close();
  }
}
