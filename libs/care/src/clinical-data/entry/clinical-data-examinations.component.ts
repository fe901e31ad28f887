/*
 * Renders an entry for each examination of a category whose search node is visible. Hiding one
 * removes its component but not its form group, so its ticks and values remain in the form.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { Patient } from '@qorvane/data';
import type { ClinicalDataCalculatorsData } from '../../calculators/calculators-data';
import type { ClinicalDataItemForm, ExaminationForm } from '../clinical-data-form.service';
import type { ClinicalDataSearchNode } from '../clinical-data-search-node';
import { ClinicalDataExaminationComponent } from './clinical-data-examination.component';

/** The examinations of one category that the search leaves visible. */
@Component({
  selector: 'clinical-data-examinations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ClinicalDataExaminationComponent],
  template: `
    @for (examination of form.controls.examinations.controls; track examination) {
      @let node = nodeOf(examination);
      @if (node?.visible) {
        <clinical-data-examination
          [examination]="examination"
          [examinationNode]="node"
          [patient]="patient"
          [clinicalDataCalculatorsData]="clinicalDataCalculatorsData"
        />
      }
    }
  `,
})
export class ClinicalDataExaminationsComponent {
  @Input({ required: true }) form!: ClinicalDataItemForm;
  /**
   * Must belong to the same category as `form`, since an examination without a node here is not
   * rendered.
   */
  @Input({ required: true }) categoryNode!: ClinicalDataSearchNode;
  @Input() patient?: Patient | null;
  @Input() clinicalDataCalculatorsData?: ClinicalDataCalculatorsData | null;

  nodeOf(examination: ExaminationForm): ClinicalDataSearchNode | undefined {
    // Nodes are keyed by display name, with an empty string for a missing one. Two examinations of
    // the same name would share a node, and with it their visibility and open state.
    return this.categoryNode.children.get(examination.controls.displayName.value ?? '');
  }
}
