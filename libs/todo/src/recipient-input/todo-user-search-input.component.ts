/*
 * Keeps a recipient's name and type in a small inner form and exposes the pair as one form control
 * value. The search dialog, the clear action and the default preferences all write to the inner
 * form, whose changes are copied to the accessor's value. In the other direction writeValue fills
 * the inner form from the outer one. Validity is also taken from the inner form, so the outer
 * control has to be told when the required rule changes.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  forwardRef,
  inject,
  Input,
  OnInit,
  Output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, NG_VALIDATORS, ValidationErrors, Validator, Validators } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import {
  TodoRecipient,
  UserPreference,
  UserPreferenceCategory,
  UserPreferenceName,
  UserPreferencesService,
} from '@qorvane/data';
import { BaseValueAccessor, invalidFormError, valueAccessorProvider } from '@qorvane/ui-kit';
import { finalize } from 'rxjs';
import { TodoRecipientSearchDialogComponent } from '../recipient-search/todo-recipient-search-dialog.component';

/** The recipient as the control's form sees it: a user or group name and its type, both texts. */
export interface TodoRecipientValue {
  name: string;
  type: string;
}

export const RECIPIENT_REQUIRED = 'recipient is required';

/**
 * The recipient field: read-only, it opens the recipient search when clicked, and can preset the user's
 * default To Do recipient. Only the `disabled` input disables it, never its form field.
 */
@Component({
  selector: 'todo-user-search-input',
  imports: [MatIconModule, MatProgressSpinner],
  providers: [
    valueAccessorProvider(TodoUserSearchInputComponent),
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => TodoUserSearchInputComponent), multi: true },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './todo-user-search-input.component.html',
  styleUrl: './todo-user-search-input.component.scss',
})
export class TodoUserSearchInputComponent
  extends BaseValueAccessor<Partial<TodoRecipientValue> | null>
  implements OnInit, Validator
{
  private readonly dialog = inject(MatDialog);
  private readonly preferences = inject(UserPreferencesService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Does nothing until the forms API registers its callback, so the required setter can call it at
   * any time.
   */
  private validatorChanged: () => void = () => undefined;

  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true }),
    type: new FormControl('', { nonNullable: true }),
  });
  loadingDefaultRecipient = false;

  @Input() placeholder = '';
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input({ transform: booleanAttribute }) loadingRecipient = false;
  /**
   * Read once in ngOnInit; turning it on later loads nothing.
   */
  @Input({ transform: booleanAttribute }) loadDefault = false;
  @Input({ transform: booleanAttribute }) includeSelf = false;
  /**
   * The rule sits on the name alone, so a recipient without a type still passes. Changing
   * validators does not recheck by itself: the name is revalidated first, then the outer control
   * is told to call validate again.
   */
  @Input({ transform: booleanAttribute }) set required(required: boolean) {
    const name = this.form.controls.name;
    if (required) name.setValidators(Validators.required);
    else name.clearValidators();
    name.updateValueAndValidity();
    this.validatorChanged();
  }

  @Output() readonly preferencesLoaded = new EventEmitter<UserPreference[]>();

  ngOnInit(): void {
    // Subscribed before the default is loaded, so that an answer arriving at once still reaches
    // value.
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.value = this.form.getRawValue();
      this.changes.markForCheck();
    });
    if (this.loadDefault) this.loadDefaultRecipient();
  }

  /**
   * Members left undefined keep their current text: after alpha and GROUP, writing just the name
   * beta gives beta and GROUP. A null member becomes an empty text, and a null value clears both.
   */
  override writeValue(value: Partial<TodoRecipientValue> | null): void {
    super.writeValue(value);
    if (value) {
      this.form.patchValue({
        ...(value.name !== undefined && { name: value.name ?? '' }),
        ...(value.type !== undefined && { type: value.type ?? '' }),
      });
    } else {
      this.form.setValue({ name: '', type: '' });
    }
    this.changes.markForCheck();
  }

  validate(): ValidationErrors | null {
    return this.form.valid ? null : invalidFormError(RECIPIENT_REQUIRED);
  }

  registerOnValidatorChange(changed: () => void): void {
    this.validatorChanged = changed;
  }

  openSearchRecipientDialog(): void {
    if (this.disabled) return;
    const ref = this.dialog.open<TodoRecipientSearchDialogComponent, unknown, TodoRecipient>(
      TodoRecipientSearchDialogComponent,
    );
    // The dialog takes this as a plain member, so it is set on the instance right after opening.
    ref.componentInstance.includeSelf = this.includeSelf;
    ref.afterClosed().subscribe((row) => {
      // Closing without a choice gives no row and leaves the field alone. A row without a type
      // changes the name and keeps the earlier type.
      if (row) this.form.patchValue({ name: row.name, ...(row.type && { type: row.type }) });
    });
  }

  removeRecipient(event: Event): void {
    // Keeps the click from also reaching handlers further out, as a click on the field opens the
    // search.
    event.stopPropagation();
    this.form.setValue({ name: '', type: '' });
  }

  private loadDefaultRecipient(): void {
    this.loadingDefaultRecipient = true;
    this.preferences
      .getUserPreferencesByCategory(UserPreferenceCategory.TODO)
      .pipe(
        finalize(() => {
          this.loadingDefaultRecipient = false;
          this.changes.markForCheck();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (preferences) => {
          // Name and type are separate preferences in either order, and each one found triggers
          // its own value change: alpha with an empty type first, then alpha with GROUP. Entries
          // with other names are skipped, and a missing list counts as empty.
          for (const preference of preferences ?? []) {
            if (preference.name === UserPreferenceName.TODO_DEFAULT_RECIPIENT) {
              this.form.controls.name.setValue(String(preference.value ?? ''));
            } else if (preference.name === UserPreferenceName.TODO_DEFAULT_RECIPIENT_TYPE) {
              this.form.controls.type.setValue(String(preference.value ?? ''));
            }
          }
          // Emitted after the form is filled, so listeners already find the default recipient in
          // place; the list is passed on as received.
          this.preferencesLoaded.emit(preferences);
        },
        // The interceptors have reported it; the field stays as it was.
        error: (error: unknown) => console.error('Error', error),
      });
  }
}
