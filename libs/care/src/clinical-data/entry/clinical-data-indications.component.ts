/*
 * Renders the indications of one examination and passes ticks upward. In `ngOnInit` each
 * indication is handed to `followTicks` with one callback that reports to the examination and one
 * that clears the sub-indications. A ticked sub-indication takes a separate path: it ticks its
 * indication here and then reports to the examination, so the levels above a tick are ticked as
 * well.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, OnInit, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import type { ExaminationForm, IndicationForm } from '../clinical-data-form.service';
import { NO_VALUE_DISPLAY_TYPE } from '../clinical-data-structure';
import { ClinicalDataSubindicationsComponent } from './clinical-data-subindications.component';
import { followTicks } from './entry-rules';

/** The indications of one examination, three to a row, each with its sub-indications below it. */
@Component({
  selector: 'clinical-data-indications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    ClinicalDataSubindicationsComponent,
  ],
  styleUrl: './clinical-data-entry.scss',
  template: `
    <div class="clinical-data-entry__indications">
      @for (indication of form.controls.indications.controls; track $index) {
        <div class="clinical-data-entry__indication" [formGroup]="indication">
          <div class="clinical-data-entry__line">
            <mat-checkbox formControlName="selected" [id]="id('checkbox', indication)">{{
              indication.controls.displayName.value ?? ''
            }}</mat-checkbox>
            @if (!indication.controls.displayName.value || indication.controls.displayType.value !== none) {
              <mat-form-field class="clinical-data-entry__value" subscriptSizing="dynamic">
                <input
                  matInput
                  placeholder="Value"
                  autocomplete="off"
                  formControlName="data"
                  [id]="id('input', indication)"
                />
              </mat-form-field>
            }
          </div>
          <clinical-data-subindications
            [form]="indication"
            (subIndicationSelected)="subIndicationSelected(indication)"
          />
        </div>
      }
    </div>
  `,
})
export class ClinicalDataIndicationsComponent implements OnInit {
  /**
   * Handed to `followTicks`, which is called from `ngOnInit`, where `inject` is not available.
   */
  private readonly destroyRef = inject(DestroyRef);
  @Input({ required: true }) form!: ExaminationForm;
  /**
   * Emits true and nothing else: unticking an indication is not reported as false, so the
   * examination keeps its own tick.
   */
  readonly indicationSelected = output<boolean>();
  get none(): string {
    return NO_VALUE_DISPLAY_TYPE;
  }

  ngOnInit(): void {
    // Runs once over the indications present at initialisation; one added to the form array later
    // would get no rules.
    for (const indication of this.form.controls.indications.controls) {
      followTicks(
        indication.controls,
        this.destroyRef,
        () => this.indicationSelected.emit(true),
        () => {
          // Sets just the ticked ones to null, so those already unticked emit no change.
          for (const sub of indication.controls.subIndications.controls) {
            if (sub.controls.selected.value === true) sub.controls.selected.setValue(null);
          }
        },
      );
    }
  }

  id(kind: string, indication: IndicationForm): string {
    // Built from the definition id, which gives for example
    // `clinical-data-indications__checkbox--101`. The tests find the checkboxes by this pattern.
    return `clinical-data-indications__${kind}--${indication.controls.indicationId.value}`;
  }

  /**
   * Ticks from the bottom up: with sub-indication 1000 ticked, indication 100 is ticked here, and
   * the emitted event lets the parent tick examination 10.
   */
  subIndicationSelected(indication: IndicationForm): void {
    indication.controls.selected.setValue(true);
    this.indicationSelected.emit(true);
  }
}
