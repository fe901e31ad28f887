/*
 * Shows a two-line notice whose first line is a text handed in through a method call, so whoever
 * holds the instance can change it while the notice is open.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';

/** The notice that stands while the site cannot be reached; opened and closed by the connection check. */
@Component({
  selector: 'qorvane-offline-alert',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="offline-alert">
      <span id="offline-alert__text--message">{{ displayMessage }}</span>
      <span id="offline-alert__text--reconnecting">Attempting to reconnect...</span>
    </div>
  `,
  styles: `
    .offline-alert {
      display: flex;
      flex-direction: column;
      gap: 10px;
      width: 255px;
      padding: 10px;
      font:
        13px Roboto,
        'Helvetica Neue',
        sans-serif;
    }
  `,
})
export class OfflineAlertComponent {
  private readonly changeDetector = inject(ChangeDetectorRef);

  displayMessage = '';

  updateDisplayMessage(message: string): void {
    this.displayMessage = message;
    // Under OnPush a plain field write does not get this view checked, so the old text would stay
    // without the mark.
    this.changeDetector.markForCheck();
  }
}
