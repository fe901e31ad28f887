/*
 * Draws a message with an optional title bar, an optional refusing button and one button per
 * action label, and closes with a result that tells which was used. The opener reads that result
 * from the dialog reference's afterClosed. The box is dragged by its title bar and moves the whole
 * overlay pane within the overlay container, so without a title there is no handle.
 */
import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { ButtonSecondaryComponent } from '../buttons/button-secondary.component';
import { AutoFocusDirective } from '../directives/auto-focus.directive';

/** The result of an alert: the clicked action label, false for the refusing button, nothing otherwise. */
export type AlertDialogResult = string | false | undefined;

/** The one confirmation and notice dialog. The opener sets the fields on the opened instance. */
@Component({
  selector: 'alert-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkDrag, CdkDragHandle, MatIconModule, ButtonSecondaryComponent, AutoFocusDirective],
  template: `
    <div
      class="alert-dialog"
      [style.width]="width"
      cdkDrag
      cdkDragRootElement=".cdk-overlay-pane"
      cdkDragBoundary=".cdk-overlay-container"
    >
      @if (showTitle) {
        <header class="alert-dialog__header" cdkDragHandle>
          <span id="alert-dialog__text--title" class="alert-dialog__title">{{ title }}</span>
          @if (showCloseButton) {
            <button
              id="alert-dialog__button--close"
              class="alert-dialog__close"
              type="button"
              aria-label="Close"
              (click)="close()"
            >
              <mat-icon svgIcon="close" />
            </button>
          }
        </header>
      }
      <p id="alert-dialog__text--message" class="alert-dialog__message" [style.width]="width">{{ displayMessage }}</p>
      <div class="alert-dialog__buttons">
        @if (nonActionButtonLabel) {
          <button-secondary id="alert-dialog__button--non-action" buttonStyle="light" (click)="close(false)">
            {{ nonActionButtonLabel }}
          </button-secondary>
        }
        @for (label of actionButtonLabels; track $index) {
          <button-secondary
            [id]="'alert-dialog__button--action-' + $index"
            [attr.data-test]="'alert__button--action-' + $index"
            auto-focus
            (click)="close(label)"
          >
            {{ label }}
          </button-secondary>
        }
      </div>
    </div>
  `,
  styleUrl: './alert-dialog.component.scss',
})
export class AlertDialogComponent {
  readonly dialogRef = inject<MatDialogRef<AlertDialogComponent, AlertDialogResult>>(MatDialogRef);

  /**
   * These are plain fields, not inputs, so they should be set right after opening, before the
   * first rendering. A later assignment does not by itself mark this OnPush view for checking.
   */
  title = 'Warning';
  displayMessage = '';
  /**
   * A label is both the button's text and its result, so two equal labels could not be told apart
   * by the opener. An empty array draws no action button.
   */
  actionButtonLabels: string[] = ['OK'];
  /**
   * While empty, the refusing button is not drawn.
   */
  nonActionButtonLabel = '';
  showTitle = true;
  /**
   * The button sits inside the title bar, so this has no effect while showTitle is false.
   */
  showCloseButton = false;
  /**
   * A CSS length, applied to the box and to the message.
   */
  width = '275px';

  /**
   * With CANCEL and DELETE, the first closes with false and the second with 'DELETE'. Called
   * without an argument, as by the close button, it gives undefined, the same as a dialog closed
   * from outside.
   */
  close(result?: AlertDialogResult): void {
    this.dialogRef.close(result);
  }
}
