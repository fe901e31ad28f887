/*
 * Holds the sample data and the signals for two table tools: cells edited in place and rows picked
 * by selection. Each provider carries its own form control for the edited text, while the files
 * are plain rows known by id.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { InlineEditComponent, SelectInstructionsComponent, TableSelectDirective } from '@qorvane/ui-kit';

/** Gallery section: descriptions edited in their cells, and rows selected with the mouse and the hint. */
@Component({
  selector: 'qorvane-table-tools-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InlineEditComponent, ReactiveFormsModule, SelectInstructionsComponent, TableSelectDirective],
  templateUrl: './table-tools-demo.component.html',
  styleUrl: './table-tools-demo.component.scss',
})
export class TableToolsDemoComponent {
  /**
   * The last role starts blank, which shows the inline editor on a cell with no text.
   */
  readonly providers = [
    { id: 'provider-1', name: 'Dr. A. Example', role: new FormControl('Family doctor') },
    { id: 'provider-2', name: 'Dr. B. Sample', role: new FormControl('Cardiologist') },
    { id: 'provider-3', name: 'C. Placeholder, NP', role: new FormControl('') },
  ];
  /**
   * Ids count from 1, so Referral letter is file-1 and Consult note is file-5.
   */
  readonly files = ['Referral letter', 'Lab results', 'Discharge summary', 'Imaging report', 'Consult note'].map(
    (title, index) => ({ id: `file-${index + 1}`, title }),
  );
  readonly selected = signal<string[]>([]);
  readonly inlineEvent = signal('none yet');
  readonly opened = signal('none yet');
}
