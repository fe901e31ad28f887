import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { PatientReminderPreference } from '@qorvane/data';
import { PatientReminderType } from '@qorvane/patient';
import { BaseValueAccessor, valueAccessorProvider } from '@qorvane/ui-kit';
import {
  REMINDER_CHOICES,
  REMINDER_CHOICE,
  ReminderChoice,
  shownReminder,
  StoredReminder,
  storedReminder,
} from './reminder-choices';

/** Anything but none, false and the text "false" disables. */
function isDisabling(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && value !== 'false';
}

/** The appointment-reminder channel of one contact field: an icon button opening the channels its kind offers. */
@Component({
  selector: 'qorvane-patient-reminder-preferences',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, MatMenuModule, MatTooltipModule],
  providers: [valueAccessorProvider(PatientReminderPreferencesComponent)],
  templateUrl: './patient-reminder-preferences.component.html',
  styleUrl: './patient-reminder-preferences.component.scss',
})
export class PatientReminderPreferencesComponent extends BaseValueAccessor<StoredReminder | null> {
  @Input({ required: true }) preferencesType!: PatientReminderType;

  @Input({ transform: isDisabling }) set disabled(disabled: boolean) {
    this.setDisabledState(disabled);
  }

  isDisabled = false;
  // Forms write values and the disabled state from outside the template, so the view is told.
  private readonly changes = inject(ChangeDetectorRef);

  /** The channel the button shows, read from the stored value. */
  get selectedPreference(): PatientReminderPreference {
    return shownReminder(this.preferencesType, this.value);
  }

  get choices(): readonly ReminderChoice[] {
    return REMINDER_CHOICES[this.preferencesType];
  }

  /** The channel the button shows, as its menu entry names and draws it. */
  get shown(): ReminderChoice {
    return REMINDER_CHOICE[this.selectedPreference];
  }

  get isOff(): boolean {
    return this.selectedPreference === PatientReminderPreference.NONE;
  }

  /** Only a change of state counts: a menu created for an enabled control keeps the value it was given. */
  setDisabledState(disabled: boolean): void {
    if (disabled !== this.isDisabled) {
      this.isDisabled = disabled;
      // Reported even when this menu already holds Off: its form control may still hold a channel.
      this._value = storedReminder(this.preferencesType, PatientReminderPreference.NONE);
      this.onChange(this._value);
      this.changes.markForCheck();
    }
  }

  override writeValue(value: StoredReminder | null): void {
    super.writeValue(value);
    this.changes.markForCheck();
  }

  updateValue(preference: PatientReminderPreference): void {
    this.value = storedReminder(this.preferencesType, preference);
  }
}
