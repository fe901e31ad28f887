import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { AbstractControl, FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { encryptPin } from './pin-encryption';

/** The PIN entry of a locked chart: hands its host the encrypted PIN to unlock with. */
@Component({
  selector: 'locked-patient-chart',
  imports: [MatFormFieldModule, MatInputModule, ReactiveFormsModule, ButtonSecondaryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './locked-patient-chart.component.html',
  styleUrl: './locked-patient-chart.component.scss',
})
export class LockedPatientChartComponent {
  @Input() authenticationToken?: string | null;
  @Input() isLoading?: boolean | null;
  /** "dialog" for the card; any other value gives the one-line entry. */
  @Input() templateStyle = 'dialog';
  @Output() readonly unlockPatientChart = new EventEmitter<string>();

  readonly pin = new FormControl('', { nonNullable: true, validators: Validators.required });
  attemptedUnlock = false;
  /** The refusal shows as the field's error once the user has tried, until typing re-validates the field. */
  readonly refusalMatcher: ErrorStateMatcher = {
    isErrorState: (control: AbstractControl | null) => this.attemptedUnlock && !!control?.hasError('invalidPin'),
  };
  private refusal: string | null = null;

  @Input() set errorMessage(message: string | null | undefined) {
    this.refusal = message ?? null;
    if (message) this.pin.setErrors({ ...this.pin.errors, invalidPin: true });
  }
  get errorMessage(): string | null {
    return this.refusal;
  }

  onUnlockPatientChartClicked(): void {
    this.attemptedUnlock = true;
    this.unlockPatientChart.emit(encryptPin(this.pin.value, this.authenticationToken ?? ''));
  }
}
