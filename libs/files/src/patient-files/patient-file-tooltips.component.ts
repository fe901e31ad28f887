/*
 * Keeps the content of three tooltips in step with one table row. A caller passes the row and its
 * share to `hover`, which stores both in signals and renders before it returns. The template
 * derives the lines and the disabled state of the tooltips from those two signals, and the tooltip
 * instances are public so that outside code can reach them.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, signal, ViewChild } from '@angular/core';
import type { FaxedFileRecipient } from '@qorvane/data';
import { DateFormatPipe, TooltipContentComponent } from '@qorvane/ui-kit';
import { faxDotColour } from './file-dots';
import type { PatientFileRow } from './patient-files-rows';
import type { SharedFile } from './shared-files-map';

/**
 * The fax, share and notes tooltips of the files table, one of each for the row under the pointer: a tooltip per
 * row would cost every row three components.
 */
@Component({
  selector: 'patient-file-tooltips',
  imports: [TooltipContentComponent, DateFormatPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let file = row();
    <tooltip-content #fax [disabled]="!faxShown()">
      @if (file?.faxSentDate) {
        <div class="patient-file-tooltips__line">Fax Date: {{ file?.faxSentDate | dateFormat: 'YYYY-MM-DD' }}</div>
      }
      @if (file?.faxSenderName) {
        <div class="patient-file-tooltips__line">Sending MD: {{ file?.faxSenderName }}</div>
      }
      @for (recipient of file?.faxedFileRecipients ?? []; track $index) {
        <div class="patient-file-tooltips__line">{{ recipientLine(recipient) }}</div>
      }
    </tooltip-content>
    <tooltip-content #share [disabled]="!shared()">
      @if (shared(); as share) {
        <div class="patient-file-tooltips__line">Shared: {{ share.sharedDate | dateFormat: 'YYYY-MM-DD' }}</div>
        <div class="patient-file-tooltips__line">Sending MD: {{ share.practitionerName }}</div>
        <div class="patient-file-tooltips__line">Link Status: {{ share.active ? 'Active' : 'Expired' }}</div>
      }
    </tooltip-content>
    <tooltip-content #notes [disabled]="!file?.documentNotes">
      <pre class="patient-file-tooltips__notes">{{ file?.documentNotes }}</pre>
    </tooltip-content>
  `,
  styles: `
    .patient-file-tooltips__notes {
      margin: 0;
      font: inherit;
      white-space: pre-wrap;
    }
  `,
})
export class PatientFileTooltipsComponent {
  private readonly changes = inject(ChangeDetectorRef);
  protected readonly row = signal<PatientFileRow | null>(null);
  protected readonly shared = signal<SharedFile | null>(null);
  /**
   * Tied to the fax dot: DISPATCHED has the colour '#feda57', so the tooltip is enabled, while a
   * row without a document name or with a status outside the colour map gives null and disables
   * it, even if it has a fax date.
   */
  protected readonly faxShown = () => faxDotColour(this.row()) !== null;
  protected readonly recipientLine = (recipient: FaxedFileRecipient) =>
    `${recipient['recipientName'] ?? ''} : ${recipient.faxedFileStatusDisplay ?? ''}`;

  /**
   * Static queries resolve before the first change detection, which works because none of the
   * three tooltips sits inside a conditional or loop block.
   */
  @ViewChild('fax', { static: true }) readonly fax!: TooltipContentComponent;
  @ViewChild('share', { static: true }) readonly share!: TooltipContentComponent;
  @ViewChild('notes', { static: true }) readonly notes!: TooltipContentComponent;

  /** Fills the tooltips for this row at once, so a tooltip shown next measures its own content. */
  hover(row: PatientFileRow, shared: SharedFile | null): void {
    // Both are compared by reference, so repeated calls for the same objects cost no render.
    if (this.row() === row && this.shared() === shared) return;
    this.row.set(row);
    this.shared.set(shared);
    // Setting the signals alone would leave the rendering to a later pass.
    this.changes.detectChanges();
  }
}
