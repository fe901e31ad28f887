import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { ButtonSecondaryComponent, DisableAutoFillDirective, OnlyNumbersDirective } from '@qorvane/ui-kit';
import { PhoneInputComponent } from '@qorvane/ui-kit/inputs';
import { Observable } from 'rxjs';
import { elementId } from '../element-id';

/** How a field takes its value: free text, the kit's phone input, or digits only. */
export type InfoFieldKind = 'text' | 'phone' | 'digits';

export interface InfoField {
  label: string;
  control: string;
  kind?: InfoFieldKind;
  required?: boolean;
  /** The most characters the field accepts; more is also invalid. */
  maxLength?: number;
}

/** What sets one edit dialog of the family apart from the others. */
export interface InfoDialogMember {
  /** The component's name, the first part of its element ids. */
  name: string;
  addTitle: string;
  editTitle: string;
  /** The fields, row by row, in reading order. */
  rows: InfoField[][];
  saveLabel: string;
  height: number;
}

/** The directory records' common key: none, or 0, until the directory has saved the record. */
export interface DirectoryRecord {
  id?: number | null;
}

/** Digits only, when set. */
export const DIGITS_ONLY = Validators.pattern(/^\d+$/);

/** What the family's one template uses. */
export const INFO_DIALOG_IMPORTS = [
  CdkDrag,
  CdkDragHandle,
  MatFormFieldModule,
  MatIconModule,
  MatInputModule,
  ReactiveFormsModule,
  ButtonSecondaryComponent,
  DisableAutoFillDirective,
  OnlyNumbersDirective,
  PhoneInputComponent,
];

export const DIALOG_WIDTH = 712;
const PANEL_CLASS = 'directory-info-dialog__panel';

/** The form's `id` control: no field, digits when set. */
export function idControl(): FormControl<number | null> {
  return new FormControl<number | null>(null, DIGITS_ONLY);
}

/** A text control starting empty. */
export function textControl(...validators: ValidatorFn[]): FormControl<string | null> {
  return new FormControl<string | null>('', validators);
}

export function hasId(id: number | null | undefined): id is number {
  return id !== null && id !== undefined && id !== 0;
}

/**
 * One edit dialog of a directory record: the opener patches `form` with the record to edit it; a save closes the
 * dialog with the record the backend saved, a failed one leaves it open as typed.
 */
@Directive()
export abstract class DirectoryInfoDialog<T extends DirectoryRecord> {
  abstract readonly member: InfoDialogMember;
  abstract readonly form: FormGroup;
  inTransit = false;

  private readonly dialogRef = inject<MatDialogRef<unknown, T | undefined>>(MatDialogRef);
  private readonly changes = inject(ChangeDetectorRef);
  readonly width = DIALOG_WIDTH;

  constructor() {
    // Lifts the dialog panel's default width limit, which is below the dialog's width.
    this.dialogRef.addPanelClass(PANEL_CLASS);
  }

  get editing(): boolean {
    return hasId(this.form.controls['id']?.value);
  }

  get title(): string {
    return this.editing ? this.member.editTitle : this.member.addTitle;
  }

  fieldId(field: InfoField): string {
    const kind = field.kind === 'phone' ? 'phone' : 'input';
    return elementId(this.member.name, kind, field.control);
  }

  save(): void {
    const record = this.record(this.form.getRawValue() as T);
    const editing = hasId(record.id);
    this.inTransit = true;
    this.send(record, editing).subscribe({
      next: (saved) => this.ended(() => this.closeDialog(saved ?? undefined)),
      error: () => this.ended(),
    });
  }

  closeDialog(result?: T): void {
    this.dialogRef.close(result ?? undefined);
  }

  /** The record to send, built from the form's value. */
  protected record(value: T): T {
    return value;
  }

  protected abstract send(record: T, editing: boolean): Observable<T | null | undefined>;

  private ended(then?: () => void): void {
    this.inTransit = false;
    this.changes.markForCheck();
    then?.();
  }
}
