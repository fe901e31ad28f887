import { ChangeDetectorRef, DestroyRef, Directive, EventEmitter, inject, Input, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatTableModule } from '@angular/material/table';
import { APP_SCHEDULER } from '@qorvane/core';
import { TodoRecipient } from '@qorvane/data';
import { AutoFocusDirective } from '@qorvane/ui-kit';
import { debounceTime } from 'rxjs';

/** Typing pause after which a table filters its rows. */
export const RECIPIENT_FILTER_WAIT_MS = 500;

/** What sets one table of the recipient dialog apart from the other. */
export interface RecipientTableMember<F extends object> {
  heading: string;
  /** The filter fields; the first asks for the input focus and takes a preset text. */
  filters: { label: string; control: keyof F & string; id: string }[];
  emptyMessage: string;
  columns: { name: keyof TodoRecipient & string; header: string }[];
  filter(rows: readonly TodoRecipient[], values: F): TodoRecipient[];
}

/** What the tables' one template uses. */
export const RECIPIENT_TABLE_IMPORTS = [
  ReactiveFormsModule,
  MatFormFieldModule,
  MatInputModule,
  MatTableModule,
  AutoFocusDirective,
];

/** A table's filter form: a control for each filter field, each starting as empty text. */
export function recipientForm<F extends object>(member: RecipientTableMember<F>): FormGroup {
  const controls: Record<string, FormControl<string>> = {};
  for (const field of member.filters) {
    controls[field.control] = new FormControl('', { nonNullable: true });
  }
  return new FormGroup(controls);
}

/**
 * One table of the recipient dialog: filters the list it is given locally, after a pause in typing, and shows a
 * preset filter text at once as soon as both the text and the list are there.
 */
@Directive()
export abstract class RecipientTable<F extends object> implements OnInit {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);

  abstract readonly member: RecipientTableMember<F>;
  abstract readonly form: FormGroup;
  /** Tells the dialog of a clicked row. */
  protected abstract readonly chosen: EventEmitter<TodoRecipient>;

  /** Shown rows: none (" Enter Search Criteria ") until a list arrives. */
  @Input() recipients: TodoRecipient[] | null = null;
  /** Passed through; the searches already applied it. */
  @Input() includeSelf?: boolean;
  /** Name of the highlighted row. */
  selectedName?: string;

  private allRows: TodoRecipient[] | null = null;
  private preset: string | null = null;
  private shownColumns?: string[];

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

  get columnNames(): string[] {
    return (this.shownColumns ??= this.member.columns.map((column) => column.name));
  }

  choose(row: TodoRecipient): void {
    this.selectedName = row.name;
    this.chosen.emit(row);
  }

  /** Writes the preset text without the typing pause and searches what the table holds. */
  protected applyPreset(startingUp = false): void {
    if (!this.preset || (!this.allRows && !startingUp)) return;
    this.form.controls[this.member.filters[0]!.control]?.setValue(this.preset, { emitEvent: false });
    this.search(this.form.getRawValue() as F);
  }

  private search(values: F): void {
    this.recipients = this.member.filter(this.allRows ?? [], values);
    this.changes.markForCheck();
  }
}
