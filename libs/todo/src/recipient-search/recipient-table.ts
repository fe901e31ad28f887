import { ChangeDetectorRef, DestroyRef, Directive, inject, Input, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { APP_SCHEDULER } from '@qorvane/core';
import { TodoRecipient } from '@qorvane/data';
import { debounceTime } from 'rxjs';

/** Typing pause after which a table filters its rows. */
export const RECIPIENT_FILTER_WAIT_MS = 500;

/**
 * One table of the recipient dialog: filters the list it is given locally, after a pause in typing, and shows a
 * preset filter text at once as soon as both the text and the list are there.
 */
@Directive()
export abstract class RecipientTable<F extends object> implements OnInit {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);

  abstract readonly form: FormGroup;
  /** Tells the dialog of a clicked row. */
  protected abstract report(row: TodoRecipient): void;
  /** The filter field a preset text goes into. */
  protected abstract readonly presetField: string;
  protected abstract filter(rows: readonly TodoRecipient[], values: F): TodoRecipient[];

  /** Shown rows: none (" Enter Search Criteria ") until a list arrives. */
  @Input() recipients: TodoRecipient[] | null = null;
  /** Passed through; the searches already applied it. */
  @Input() includeSelf?: boolean;
  /** Name of the highlighted row. */
  selectedName?: string;

  private allRows: TodoRecipient[] | null = null;
  private preset: string | null = null;

  @Input() set defaultSearchValue(value: string | null | undefined) {
    this.preset = value || null;
    this.applyPreset();
  }

  protected setAllRows(rows: TodoRecipient[] | null | undefined): void {
    this.allRows = rows ?? null;
    if (!this.allRows) return;
    this.recipients = this.allRows;
    this.applyPreset();
    this.changes.markForCheck();
  }

  ngOnInit(): void {
    let lastSearched = JSON.stringify(this.form.getRawValue());
    this.form.valueChanges
      .pipe(debounceTime(RECIPIENT_FILTER_WAIT_MS, this.scheduler), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const values = this.form.getRawValue() as F;
        const key = JSON.stringify(values);
        if (key === lastSearched) return;
        lastSearched = key;
        this.search(values);
      });
  }

  choose(row: TodoRecipient): void {
    this.selectedName = row.name;
    this.report(row);
  }

  /** Writes the preset text without the typing pause and searches what the table holds. */
  protected applyPreset(startingUp = false): void {
    if (!this.preset || (!this.allRows && !startingUp)) return;
    this.form.get(this.presetField)?.setValue(this.preset, { emitEvent: false });
    this.search(this.form.getRawValue() as F);
  }

  private search(values: F): void {
    this.recipients = this.filter(this.allRows ?? [], values);
    this.changes.markForCheck();
  }
}
