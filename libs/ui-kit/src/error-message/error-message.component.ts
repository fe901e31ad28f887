import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Subscription } from 'rxjs';
import { controlErrorMessage } from './default-validation-message';

/** The hint line under a field that shows the text of its control's first error, once the control is edited. */
@Component({
  selector: 'error-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (errorMessage) {
      <div class="error-message__hint error">{{ errorMessage }}</div>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .error-message__hint {
      padding: 0 16px;
      color: #d32f2f;
      font-size: 12px;
      line-height: 16px;
      text-align: end;
    }
  `,
})
export class ErrorMessageComponent {
  private readonly changes = inject(ChangeDetectorRef);
  private watching = Subscription.EMPTY;
  private watched?: AbstractControl | null;

  /** The text shown, or none. */
  errorMessage: string | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.watching.unsubscribe());
  }

  @Input() set control(control: AbstractControl | null | undefined) {
    this.watching.unsubscribe();
    this.watched = control;
    this.refresh();
    // Value, status and pristine changes all arrive here, so errors set from code show too.
    this.watching = control ? control.events.subscribe(() => this.refresh()) : Subscription.EMPTY;
  }

  private refresh(): void {
    this.errorMessage = controlErrorMessage(this.watched);
    this.changes.markForCheck();
  }
}
