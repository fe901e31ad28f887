import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BillingClaimsGridComponent } from './billing-claims-grid.component';
import { DoctorDirectoryGridComponent } from './doctor-directory-grid.component';
import { PatientGridComponent } from './patient-grid.component';

/** Development page of the kit's data grid against the sandbox. */
@Component({
  selector: 'qorvane-grid-gallery',
  imports: [BillingClaimsGridComponent, DoctorDirectoryGridComponent, PatientGridComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="grid-gallery__section">
      <h2>Doctor directory (server-paged)</h2>
      <qorvane-doctor-directory-grid />
    </section>
    <section class="grid-gallery__section">
      <h2>Patients (client-side)</h2>
      <qorvane-patient-grid />
    </section>
    <section class="grid-gallery__section">
      <h2>Billing claims (client-side)</h2>
      <qorvane-billing-claims-grid />
    </section>
  `,
  styles: `
    :host {
      display: block;
      padding: 16px 24px;
    }
    .grid-gallery__section {
      margin-bottom: 24px;
    }
    h2 {
      margin: 0 0 8px;
      font-size: 16px;
      font-weight: 500;
    }
  `,
})
export class GridGalleryComponent {}
