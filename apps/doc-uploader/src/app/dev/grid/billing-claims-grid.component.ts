/*
 * Loads the claims of three fixed patients at the same time and shows them as one list of rows in
 * a grid. `load` runs on construction and again when the grid calls `reload`, and it reports
 * through the `rows`, `loading` and `hasError` signals bound in the template. On the way each
 * claim passes through `claimRow`, which gives it the member names of the grid's row type.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  BillingService,
  type Claim,
  ClaimCodesCellRenderer,
  ClaimDatesCellRenderer,
  type ClaimGridRow,
  ClaimPatientInfoCellRenderer,
  ClaimRejectionCellRenderer,
} from '@qorvane/data';
import type { DataGridColumnDef } from '@qorvane/ui-kit';
import { DataGridModule } from '@qorvane/ui-kit/data-grid';
import type { GridOptions } from 'ag-grid-community';
import { forkJoin, map } from 'rxjs';

// Two patients with claims and one without, so the grid shows what each list adds.
const PATIENTS = [9001, 9002, 9004];

/** The grid's row of a claim as the server sends it; dates stay the server's text. */
function claimRow(claim: Claim): ClaimGridRow {
  // Several names change here: `serviceDate` becomes `dos`, `mspClaimDate` becomes `submittedOn`
  // and `feeItemCode` becomes `feeCode`.
  return {
    id: claim.id,
    payor: claim['payor'],
    patientName: claim['patientName'],
    phn: claim.phn,
    dob: claim['dob'],
    dos: claim.serviceDate,
    submittedOn: claim.mspClaimDate,
    feeCode: claim['feeItemCode'],
    icd9Code: claim['icd9Code'],
    rejection: claim['mspErrorMessage'],
    sequenceNumber: claim['mspSequenceNumber'],
  };
}

/**
 * The columns have a `colId` but no `field`, so AG Grid has no single value to pass on and each
 * renderer has to draw from the row's data.
 */
const COLUMNS: DataGridColumnDef<ClaimGridRow>[] = [
  { headerName: 'Patient', colId: 'patient', cellRenderer: ClaimPatientInfoCellRenderer, width: 190 },
  { headerName: 'Dates', colId: 'dates', cellRenderer: ClaimDatesCellRenderer, width: 170 },
  { headerName: 'Codes', colId: 'codes', cellRenderer: ClaimCodesCellRenderer, width: 110 },
  { headerName: 'Rejection', colId: 'rejection', cellRenderer: ClaimRejectionCellRenderer, width: 220 },
];

/** The sandbox's claims of a few patients in the billing grid's four multi-line cells. */
@Component({
  selector: 'qorvane-billing-claims-grid',
  imports: [DataGridModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qorvane-data-grid
      id="billing-claims-grid__grid--claims"
      class="billing-claims-grid__grid"
      [customOptions]="options"
      [columnDefs]="columns"
      [rowData]="rows()"
      [loading]="loading()"
      [hasError]="hasError()"
      [fetchData]="reload"
      emptyMessage="No claims"
    />
  `,
  styles: `
    :host {
      display: block;
    }
    .billing-claims-grid__grid {
      height: 300px;
    }
  `,
})
export class BillingClaimsGridComponent {
  readonly columns = COLUMNS;
  // Four lines of the patient cell.
  readonly options: GridOptions<ClaimGridRow> = { rowHeight: 76 };
  readonly rows = signal<ClaimGridRow[]>([]);
  readonly loading = signal(false);
  readonly hasError = signal(false);
  /**
   * An arrow function, so `this` is still the component when the grid calls it as a plain
   * function.
   */
  readonly reload = () => this.load();

  private readonly billing = inject(BillingService);

  constructor() {
    this.load();
  }

  private load(): void {
    this.loading.set(true);
    this.hasError.set(false);
    // `forkJoin` emits once, after all three requests have completed, with the lists in the order
    // of `PATIENTS` whichever answers first. Lists of 2, 1 and 0 claims become 3 rows. If one
    // request fails the whole load fails, so a partial list is never shown.
    forkJoin(PATIENTS.map((id) => this.billing.getAllClaims(id)))
      .pipe(map((lists) => lists.flat().map(claimRow)))
      .subscribe({
        next: (rows) => {
          this.rows.set(rows);
          this.loading.set(false);
        },
        // `rows` keeps what an earlier load put there; `hasError` is what tells the grid of the
        // failure.
        error: () => {
          this.loading.set(false);
          this.hasError.set(true);
        },
      });
  }
}
