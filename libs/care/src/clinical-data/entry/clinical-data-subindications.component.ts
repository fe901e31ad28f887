/*
 * Draws a checkbox for each sub-indication of the form it is given, plus a value field unless the
 * display type says there is none. Checkbox and field are bound straight to the form's controls,
 * so state lives in that shared form and nothing is copied here. Once the form is set, each entry
 * is handed to followTicks, and a tick travels up to the parent as an event.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, OnInit, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import type { IndicationForm } from '../clinical-data-form.service';
import { NO_VALUE_DISPLAY_TYPE } from '../clinical-data-structure';
import { followTicks } from './entry-rules';

/** The sub-indications of one indication: ticking one tells the indication, unticking clears its value. */
@Component({
  selector: 'clinical-data-subindications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatCheckboxModule, MatFormFieldModule, MatInputModule],
  styleUrl: './clinical-data-entry.scss',
  template: `
    @for (sub of form.controls.subIndications.controls; track $index) {
      <div class="clinical-data-entry__sub" [formGroup]="sub">
        <mat-checkbox
          formControlName="selected"
          [id]="'clinical-data-subindications__checkbox--' + sub.controls.subIndicationId.value"
          >{{ sub.controls.displayName.value ?? '' }}</mat-checkbox
        >
        @if (sub.controls.displayType.value !== none) {
          <mat-form-field class="clinical-data-entry__value" subscriptSizing="dynamic">
            <input
              matInput
              placeholder="Value"
              autocomplete="off"
              formControlName="data"
              [id]="'clinical-data-subindications__input--' + sub.controls.subIndicationId.value"
            />
          </mat-form-field>
        }
      </div>
    }
  `,
})
export class ClinicalDataSubindicationsComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The parent owns this form; ticks and values are written into it directly.
   */
  @Input({ required: true }) form!: IndicationForm;
  readonly subIndicationSelected = output<boolean>();
  /**
   * A template reads class members only, so the imported constant is exposed through this getter.
   */
  get none(): string {
    return NO_VALUE_DISPLAY_TYPE;
  }

  /**
   * The required input is not yet set in the constructor, so the subscriptions start here. Entries
   * added to the array later would be drawn but not followed.
   */
  ngOnInit(): void {
    for (const sub of this.form.controls.subIndications.controls) {
      // Typing "120/80" into an unticked entry sets `selected` to true, which runs this callback.
      // Unticking emits nothing.
      followTicks(sub.controls, this.destroyRef, () => this.subIndicationSelected.emit(true));
    }
  }
}
