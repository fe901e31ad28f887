/*
 * Runs a patient search by last name and keeps its rows, its progress and the grid's settings in
 * signals. Each search goes through loading to either new rows or the error flag. The column
 * definitions reach back into the component through callbacks, so the first-name filter and the
 * busy row follow the current state, not that at construction.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Patient, PatientSearchCriteria, PatientSearchService } from '@qorvane/data';
import { ButtonSecondaryComponent, type FilterItemSource } from '@qorvane/ui-kit';
import { DataGridModule } from '@qorvane/ui-kit/data-grid';
import type { GridOptions } from 'ag-grid-community';
import { patientGridColumns } from './patient-grid-columns';

/**
 * The one shared array is set as the signal's value, so it must not be mutated.
 */
const HIDDEN = ['phone', 'balance'];

/** A client-side grid over the sandbox's patients with every kit filter and renderer. */
@Component({
  selector: 'qorvane-patient-grid',
  imports: [ButtonSecondaryComponent, DataGridModule, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './patient-grid.component.html',
  styleUrl: './patient-grid.component.scss',
})
export class PatientGridComponent {
  readonly lastName = signal('Mac');
  readonly rows = signal<Patient[]>([]);
  readonly loading = signal(false);
  readonly hasError = signal(false);
  readonly selectedIds = signal<unknown[]>([]);
  readonly hidden = signal<string[]>([]);
  readonly tall = signal(false);
  readonly rowHeightTick = signal(0);
  readonly lastEvent = signal('');
  readonly busyId = signal<number | null>(null);
  /**
   * Arrow functions delay the reads: first names are gathered from `rows` when the filter asks,
   * since `rows` is still empty here.
   */
  readonly columns = patientGridColumns({
    firstNames: (callbacks) => this.firstNames(callbacks),
    busyId: () => this.busyId(),
  });
  readonly options: GridOptions<Patient> = {
    context: { componentParent: this },
    suppressHorizontalScroll: false,
    enableBrowserTooltips: false,
    tooltipShowDelay: 300,
    // Changing `tall` alone does not make the grid ask again for heights, so `toggleRowHeight`
    // also raises `rowHeightTick`.
    getRowHeight: () => (this.tall() ? 56 : 33),
  };
  /**
   * An arrow field keeps `this` when the function is handed over as a plain value.
   */
  readonly reload = () => this.search();

  private readonly patients = inject(PatientSearchService);

  search(): void {
    this.loading.set(true);
    this.hasError.set(false);
    // The old rows stay in place while the search runs and also after it fails; only a successful
    // answer replaces them.
    this.patients.search(new PatientSearchCriteria(this.lastName(), '', '', '', '', false, 100, 0)).subscribe({
      next: (rows) => {
        this.rows.set(rows);
        this.loading.set(false);
      },
      error: () => {
        this.loading.set(false);
        this.hasError.set(true);
      },
    });
  }

  toggleHidden(): void {
    this.hidden.set(this.hidden().length ? [] : HIDDEN);
  }

  toggleRowHeight(): void {
    this.tall.set(!this.tall());
    this.rowHeightTick.set(this.rowHeightTick() + 1);
  }

  editPatient(patient: Patient): void {
    this.lastEvent.set(`edit ${patient.id}`);
  }

  openPatient(patient: Patient): void {
    this.lastEvent.set(`open ${patient.id}`);
  }

  private firstNames(callbacks: Parameters<FilterItemSource>[0]): void {
    // Empty and missing names become null before the Set drops duplicates, so 'Ann', '', 'Ann' and
    // null give ['Ann', null].
    callbacks.success([...new Set(this.rows().map((row) => row.firstName || null))]);
  }
}
