/*
 * Drives a printout directive through printing and saving as a PDF, and keeps a busy flag and a
 * status text for the two actions. Saving ends when its promise settles, but printing takes two
 * steps: the promise tells that the print was asked for, and a separate call to printed tells that
 * it started. The medications and visits are fixed sample rows for the pages.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { ButtonSecondaryComponent, PrintoutDirective, PrintoutOrientation } from '@qorvane/ui-kit';

/** Gallery section: a three-page printout with letterhead, footer and logo, printed or saved as a PDF. */
@Component({
  selector: 'qorvane-printout-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonSecondaryComponent, MatIconModule, PrintoutDirective],
  templateUrl: './printout-demo.component.html',
  styleUrl: './printout-demo.component.scss',
})
export class PrintoutDemoComponent {
  readonly orientation = signal<PrintoutOrientation>('portrait');
  readonly printing = signal(false);
  readonly saving = signal(false);
  readonly status = signal('');

  /**
   * Each row holds name, dose, frequency and date in that order; the position alone gives a cell
   * its meaning.
   */
  readonly medications = [
    ['Metformin', '500 mg', 'twice daily', '2024-03-02'],
    ['Ramipril', '5 mg', 'once daily', '2023-11-18'],
    ['Atorvastatin', '20 mg', 'at bedtime', '2023-11-18'],
    ['Salbutamol', '100 mcg', 'as needed', '2022-06-09'],
  ];
  readonly visits = [
    ['2024-05-14', 'Follow-up', 'Blood pressure 128/82; renewed prescriptions.'],
    ['2024-02-20', 'Lab review', 'HbA1c 6.9 %; diet reviewed with the patient.'],
    ['2023-11-18', 'New concern', 'Started ramipril and atorvastatin; referral to cardiology.'],
    ['2023-08-03', 'Annual exam', 'Immunizations up to date; no new concerns.'],
  ];

  print(printout: PrintoutDirective): void {
    this.printing.set(true);
    this.status.set('preparing the print…');
    // Success changes only the status and leaves the printing flag up, since printed lowers it. A
    // failure has to lower it here, because no printed call can be counted on then.
    printout.print().then(
      () => this.status.set('print asked for'),
      (error: unknown) => {
        this.printing.set(false);
        this.status.set(`print failed: ${String(error)}`);
      },
    );
  }

  printed(): void {
    this.printing.set(false);
    this.status.set('printing started');
  }

  download(printout: PrintoutDirective): void {
    this.saving.set(true);
    // The flag is lowered in finally, so it falls after a failure as well as after a saved file.
    printout
      .getPdf()
      .then(
        (pdf) => {
          pdf.save();
          this.status.set(`saved ${pdf.pageCount()} pages`);
        },
        (error: unknown) => this.status.set(`saving failed: ${String(error)}`),
      )
      .finally(() => this.saving.set(false));
  }
}
