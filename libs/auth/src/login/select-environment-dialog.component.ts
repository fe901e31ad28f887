/*
 * Lets the user pick a site and closes the dialog with the matching option. A built-in site closes
 * it at once, while the custom entry keeps it open and reveals an address field with its own
 * button. That button returns an option built from the typed text, and only if the address is
 * valid.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { APP_SETTINGS } from '@qorvane/core';
import { ButtonSecondaryComponent, SelectComponent } from '@qorvane/ui-kit';
import type { EnvironmentOption } from '@qorvane/utils';
import {
  customEnvironmentOption,
  environmentOptions,
  isValidCustomAddress,
  MANUAL_ENVIRONMENT_ID,
} from './environment-options';

/** The site picker: closes with the chosen site, or with nothing when dismissed. */
@Component({
  selector: 'qorvane-select-env-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatFormFieldModule, MatInputModule, SelectComponent, ButtonSecondaryComponent],
  template: `
    <div class="select-env-dialog">
      <h2 class="select-env-dialog__title">Select Environment</h2>
      <select-component
        id="select-env-dialog__select--environment"
        [items]="environments"
        displayField="display"
        valueField="id"
        placeholder="Select a site from the drop-down below"
        floatLabel="always"
        [ngModel]="selectedEnvId()"
        (valueChange)="selectEnvironment($any($event))"
      />
      @if (selectedEnvId() === manualId) {
        <mat-form-field class="select-env-dialog__field" subscriptSizing="dynamic">
          <input
            matInput
            id="select-env-dialog__input--address"
            autocomplete="off"
            [placeholder]="'Be sure to use full path. A valid entry look like ' + addressExample"
            [(ngModel)]="manualEnvIp"
          />
        </mat-form-field>
        <button-secondary
          id="select-env-dialog__button"
          buttonStyle="light"
          [disabled]="!isManualEnvIpValid"
          (click)="selectManualEnvironment()"
          >SELECT</button-secondary
        >
      }
    </div>
  `,
  styles: `
    .select-env-dialog {
      display: flex;
      flex-direction: column;
      gap: 16px;
      width: 440px;
      padding: 24px;
    }
    .select-env-dialog__title {
      margin: 0;
      font-size: 20px;
      font-weight: 500;
    }
    .select-env-dialog__field {
      width: 100%;
    }
  `,
})
export class SelectEnvironmentDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<SelectEnvironmentDialogComponent, EnvironmentOption>>(MatDialogRef);

  readonly environments = environmentOptions(APP_SETTINGS.siteAddresses);
  readonly manualId = MANUAL_ENVIRONMENT_ID;
  readonly addressExample = APP_SETTINGS.customAddressExample;
  /**
   * Null until a first choice, which keeps the address field hidden.
   */
  readonly selectedEnvId = signal<string | null>(null);
  manualEnvIp = '';

  /**
   * Computed at each check of the template, so the button follows the text as it is typed.
   */
  get isManualEnvIpValid(): boolean {
    return isValidCustomAddress(this.manualEnvIp);
  }

  /**
   * The id is stored first because the template compares it with manualId: "manual" shows the
   * address field and stays open, while "colo" goes on to close with its option.
   */
  selectEnvironment(id: string): void {
    this.selectedEnvId.set(id);
    if (id !== MANUAL_ENVIRONMENT_ID) {
      this.dialogRef.close(this.getEnvironmentConfig(id));
    }
  }

  /**
   * Checks the address again because the click is bound to the button component's host element, so
   * the disabled input alone does not guard this method.
   */
  selectManualEnvironment(): void {
    if (this.isManualEnvIpValid) {
      this.dialogRef.close(customEnvironmentOption(this.manualEnvIp));
    }
  }

  /**
   * An unknown id gives undefined, and closing with that looks to the opener like a dismissal. The
   * "manual" entry is found too, but it carries no typed address, so selectManualEnvironment
   * builds its own option.
   */
  getEnvironmentConfig(id: string): EnvironmentOption | undefined {
    return this.environments.find((environment) => environment.id === id);
  }
}
