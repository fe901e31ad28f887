/*
 * Draws the footer buttons and turns presses into outputs; it holds no patient and neither saves
 * nor prints. The host passes in the disabled and busy flags and acts on the outputs. Both saves
 * share one output and differ only in its flag, while PRINT and LABEL share one pair of flags, so
 * a running print job blocks both.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatMenuModule } from '@angular/material/menu';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { LabelPrintType } from '../labels/label-print-type';

/** The footer of a patient information host: the two saves, the demographics sheet and the label menu. */
@Component({
  selector: 'patient-info-actions',
  imports: [ButtonSecondaryComponent, MatMenuModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- A disabled button hears no click: a press on either save is caught around them. -->
    <span class="patient-info-actions__saves" (pointerup)="saveDisabled() && disabledSavePressed.emit()">
      <button-secondary
        id="patient-info__button--save"
        [disabled]="saveDisabled()"
        [isLoading]="saving()"
        (click)="save.emit(false)"
      >
        SAVE
      </button-secondary>
      <button-secondary
        id="patient-info__button--save-close"
        [disabled]="saveDisabled()"
        [isLoading]="saving()"
        (click)="save.emit(true)"
      >
        SAVE &amp; CLOSE
      </button-secondary>
    </span>
    <button-secondary
      id="patient-info__button--print"
      [disabled]="printDisabled()"
      [isLoading]="printBusy()"
      (click)="print.emit()"
    >
      PRINT
    </button-secondary>
    <!-- The kit button stops a busy or disabled click before the menu trigger hears it. -->
    <button-secondary
      id="patient-info__button--label"
      [disabled]="printDisabled()"
      [isLoading]="printBusy()"
      [matMenuTriggerFor]="labels"
    >
      LABEL
    </button-secondary>
    <mat-menu #labels="matMenu" yPosition="above">
      <button
        id="patient-info__button--label-address"
        mat-menu-item
        type="button"
        (click)="printLabel.emit(labelType.Address)"
      >
        Address Label
      </button>
      <button
        id="patient-info__button--label-chart"
        mat-menu-item
        type="button"
        (click)="printLabel.emit(labelType.Chart)"
      >
        Chart Label
      </button>
      <!-- prettier-ignore -->
      <button id="patient-info__button--label-demographics" mat-menu-item type="button" (click)="printLabel.emit(labelType.Demographics)">{{ demographicsLabel }}</button>
    </mat-menu>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }

    .patient-info-actions__saves {
      display: contents;
    }
  `,
})
export class PatientInfoActionsComponent {
  /**
   * Also decides whether a press around the saves counts: while this is false, even during saving,
   * disabledSavePressed stays silent. Through booleanAttribute, a bare attribute means true and
   * the text "false" means false, as for the flags below.
   */
  readonly saveDisabled = input(false, { transform: booleanAttribute });
  readonly saving = input(false, { transform: booleanAttribute });
  /**
   * Meant for a host without a stored patient: the sheet and the labels both need an id.
   */
  readonly printDisabled = input(false, { transform: booleanAttribute });
  readonly printBusy = input(false, { transform: booleanAttribute });

  /** With the flag set, the host closes with the saved patient. */
  readonly save = output<boolean>();
  /** A press on a save while saving is disabled. */
  readonly disabledSavePressed = output<void>();
  readonly print = output<void>();
  /**
   * Carries only the kind of label. The host picks the patient and the print call, as
   * PatientInfoBase does in printLabel: Address leads to printAddressLabel.
   */
  readonly printLabel = output<LabelPrintType>();

  /**
   * A template reaches only members of its component, so the enum is exposed here for the menu
   * items.
   */
  readonly labelType = LabelPrintType;
  // The item's own text, blanks included.
  readonly demographicsLabel = ' Demographics Label ';
}
