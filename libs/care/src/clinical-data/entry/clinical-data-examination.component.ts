/*
 * Keeps the fields of one examination in step with its tick and decides which parts of the entry
 * are shown. Two subscriptions made in `ngOnInit` carry the rules, one for the tick and one for
 * the three fields, and both work on the form group shared with the dialog. Changes from an import
 * or a calculator therefore pass through the same rules as typing. The open state of the
 * indication list is also stored on the search node, which outlives this component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { APP_SCHEDULER } from '@qorvane/core';
import type { Patient } from '@qorvane/data';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { DateComponent, ParagraphInputComponent } from '@qorvane/ui-kit/inputs';
import { merge, timer } from 'rxjs';
import { switchMap } from 'rxjs/operators';
import type { ClinicalDataCalculatorsData } from '../../calculators/calculators-data';
import type { ExaminationForm } from '../clinical-data-form.service';
import type { ClinicalDataSearchNode } from '../clinical-data-search-node';
import { NO_CALCULATOR, VALUE_DISPLAY_TYPES } from '../clinical-data-structure';
import { EXAMINATION_CALCULATORS } from './calculator-write-back';
import { ClinicalDataIndicationsComponent } from './clinical-data-indications.component';
import { isFilled } from './entry-rules';

type CalculatorInstance = { patient?: Patient | null; clinicalDataCalculatorsData?: unknown };

/**
 * One examination: its checkbox, value, CALCULATE, date and comment, with its indication list below. Filling a
 * field ticks it; unticking it clears the fields and unticks the indications.
 */
@Component({
  selector: 'clinical-data-examination',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    ButtonSecondaryComponent,
    DateComponent,
    ParagraphInputComponent,
    ClinicalDataIndicationsComponent,
  ],
  templateUrl: './clinical-data-examination.component.html',
  styleUrl: './clinical-data-entry.scss',
})
export class ClinicalDataExaminationComponent implements OnInit {
  /**
   * Passed on explicitly because `takeUntilDestroyed` is called in `ngOnInit`, outside an
   * injection context.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly dialog = inject(MatDialog);

  @Input({ required: true }) examination!: ExaminationForm;
  /** Absent in the Edit dialog. */
  @Input() examinationNode?: ClinicalDataSearchNode | null;
  @Input() patient?: Patient | null;
  @Input() clinicalDataCalculatorsData?: ClinicalDataCalculatorsData | null;

  indicationsOpen = false;

  ngOnInit(): void {
    const { selected, date, data, comment, indications } = this.examination.controls;
    // A ticked examination starts open, as does one whose search node remembers being opened.
    this.indicationsOpen = selected.value === true || !!this.examinationNode?.opened;
    // Setting true on an already ticked control emits too, so an import into it opens a list the
    // user had closed.
    selected.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (value === true) {
        this.indicationsOpen = true;
        return;
      }
      date.setValue(null);
      data.setValue('');
      comment.setValue('');
      // Sub-indications are not touched here; clearing them is left to the indications component.
      for (const indication of indications.controls) indication.controls.selected.setValue(null);
    });
    // Checked once the current step's changes are all applied, so unticking (which empties the three) stays unticked.
    merge(date.valueChanges, data.valueChanges, comment.valueChanges)
      .pipe(
        switchMap(() => timer(0, this.scheduler)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // Unticking with the value '120/80' changes three fields, but `switchMap` restarts the
        // timer each time, so one check runs and finds them empty. Skipping an already ticked
        // examination avoids another emission, which would reopen a closed list with each typed
        // character.
        if ([comment, date, data].some(isFilled) && selected.value !== true) selected.setValue(true);
      });
  }

  get key(): unknown {
    return this.examination.controls.examinationId.value;
  }

  /**
   * An id of 0 counts as saved; null, undefined and an empty string do not.
   */
  get isSaved(): boolean {
    const id = this.examination.controls.id.value;
    return id !== null && id !== undefined && id !== '';
  }

  get hasIndications(): boolean {
    return this.examination.controls.indications.length > 0;
  }

  get showsValue(): boolean {
    const { displayName, displayType } = this.examination.controls;
    return !displayName.value || VALUE_DISPLAY_TYPES.includes(displayType.value ?? '');
  }

  get showsCalculate(): boolean {
    return this.examination.controls.calculatorType.value !== NO_CALCULATOR;
  }

  /**
   * A saved examination shows its list whatever the toggle says, and so does one where the search
   * matched an indication.
   */
  get showsIndications(): boolean {
    return this.hasIndications && (this.indicationsOpen || this.isSaved || !!this.examinationNode?.foundChild);
  }

  /**
   * The search can remove and recreate this component, so the state is copied to the node. A list
   * closed while ticked still comes back open, because the tick alone opens it in `ngOnInit`.
   */
  toggleIndications(): void {
    this.indicationsOpen = !this.indicationsOpen;
    if (this.examinationNode) this.examinationNode.opened = this.indicationsOpen;
  }

  /**
   * Ticking goes through the `selected` subscription, which also opens the list.
   */
  indicationSelected(): void {
    this.examination.controls.selected.setValue(true);
  }

  openCalculator(type: string | null | undefined): void {
    // A type without an entry yields undefined, and no dialog is opened.
    const calculator = EXAMINATION_CALCULATORS[type as keyof typeof EXAMINATION_CALCULATORS];
    if (!calculator) return;
    const ref = this.dialog.open(calculator.component);
    // The dialog gets just its own member of the data, for example `framingham`, not the whole
    // object.
    Object.assign(ref.componentInstance as CalculatorInstance, {
      patient: this.patient,
      clinicalDataCalculatorsData: this.clinicalDataCalculatorsData?.[calculator.data],
    });
    // Dismissing the dialog emits undefined, which the write functions ignore, so the form stays
    // as it was.
    ref.afterClosed().subscribe((result) => calculator.writeBack(this.examination, result));
  }
}
