import {
  booleanAttribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
} from '@angular/core';
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatIconButton } from '@angular/material/button';
import { MatCheckbox } from '@angular/material/checkbox';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatTooltip } from '@angular/material/tooltip';
import type { CurrentUser } from '@qorvane/auth';
import { APP_SCHEDULER } from '@qorvane/core';
import {
  formatLocalDate,
  NoteType,
  Patient,
  patientName,
  TodoCreateRequest,
  TodoRecipient,
  TodoType,
  TodoUserType,
  UrgencyStatus,
} from '@qorvane/data';
import { FileNode, FileOpenerService, FilesTreeViewComponent, selectionKey } from '@qorvane/files';
import { PatientFacade, PatientSearchDialogComponent } from '@qorvane/patient';
import { AutoFocusDirective } from '@qorvane/ui-kit';
import { DatepickerComponent } from '@qorvane/ui-kit/inputs';
import { format, startOfDay } from 'date-fns';
import { filter, Observable, take } from 'rxjs';
import { TodoUserSearchInputComponent } from '../recipient-input/todo-user-search-input.component';
import { TodoUrgencySelectorComponent } from '../urgency/todo-urgency-selector.component';

/** A document to attach: an entry of the patient's files tree, or the card's uploaded document. */
export type TodoAttachableFile = FileNode;

/** Whoever a To Do goes to: a search row, or any value with a name and a type. */
export type TodoCreateRecipient = Pick<TodoRecipient, 'name' | 'type'>;

/** "FULL" for the whole form; any other style shows subject, urgency and comment alone. */
export enum TodoCreateTemplateStyle {
  FULL = 'FULL',
  PARTIAL = 'PARTIAL',
}

/** "Last, First (PHN) (YYYY-MM-DD)". */
export const patientLabel = (patient: Patient) =>
  `${patientName(patient)} (${patient.phn ?? ''}) (${patient.dob ? formatLocalDate(patient.dob) : ''})`;

/** Collects a new To Do and builds its create request; it sends nothing itself. */
@Component({
  selector: 'todo-create-form',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatCheckbox,
    MatIconButton,
    MatIconModule,
    MatProgressSpinner,
    MatTooltip,
    AutoFocusDirective,
    DatepickerComponent,
    FilesTreeViewComponent,
    TodoUrgencySelectorComponent,
    TodoUserSearchInputComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './todo-create-form.component.html',
  styleUrl: './todo-create-form.component.scss',
})
export class TodoCreateFormComponent implements OnInit {
  private readonly patientFacade = inject(PatientFacade);
  private readonly fileOpener = inject(FileOpenerService);
  private readonly dialog = inject(MatDialog);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = new FormGroup({
    linkToPatient: new FormControl(false, { nonNullable: true }),
    patientLabel: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    patientId: new FormControl<number | null>(null, Validators.required),
    patientName: new FormControl<string | null>('', Validators.required),
    recipient: new FormControl<TodoCreateRecipient | null>(null),
    subject: new FormControl<string | null>('', Validators.required),
    urgencyStatus: new FormControl<UrgencyStatus>(UrgencyStatus.NORMAL, { nonNullable: true }),
    notes: new FormControl<string | null>(''),
    scheduledDate: new FormControl<Date | null>(null),
  });

  /** Documents to attach, in the order chosen. */
  selectedFiles: TodoAttachableFile[] = [];
  /** The linked patient. */
  patient: Patient | null = null;
  loadingPatient$?: Observable<boolean>;
  /** The start of the local day on which the form was made. */
  readonly today = startOfDay(new Date(inject(APP_SCHEDULER).now()));
  // A getter, not a field: the unit-test build can see another module's constant as unset while a component is constructed.
  get TodoType(): typeof TodoType {
    return TodoType;
  }

  @Input() currentUser?: CurrentUser | null;
  /** Taken and kept; the form does not use it. */
  @Input() selectedPractitioner?: unknown;
  @Input() templateStyle: string = TodoCreateTemplateStyle.FULL;
  @Input() subjectPlaceholder = '';
  /** Read once, when the form starts. */
  @Input({ transform: booleanAttribute }) subjectRequired = true;

  @Output() readonly createTodo = new EventEmitter<TodoCreateRequest>();

  private storedType?: TodoType;

  /** Must come after `currentUser`: a To Do that is not a message goes to the current user. */
  @Input() set type(type: TodoType | null | undefined) {
    if (!type) return;
    const recipient =
      type === TodoType.MESSAGE ? null : { name: this.currentUser?.username ?? '', type: TodoUserType.USER };
    this.form.controls.recipient.setValue(recipient);
    this.requirePatient(false);
    this.storedType = type;
  }
  get type(): TodoType {
    return this.storedType ?? TodoType.MESSAGE;
  }

  @Input() set recipient(recipient: TodoCreateRecipient | null | undefined) {
    this.form.controls.recipient.setValue(recipient ?? null);
  }

  @Input() set selectedPatient(patient: Patient | number | null | undefined) {
    if (patient === null || patient === undefined || (patient as unknown) === '') return;
    this.form.controls.linkToPatient.setValue(true);
    this.patientSelected(patient);
  }

  ngOnInit(): void {
    this.form.controls.linkToPatient.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((linked) => {
      this.selectedFiles = [];
      this.patient = null;
      this.requirePatient(linked);
    });
    this.loadingPatient$ = this.patientFacade.loadingPatient$;
    if (!this.subjectRequired) {
      this.form.controls.subject.removeValidators(Validators.required);
      this.form.controls.subject.updateValueAndValidity();
    }
  }

  patientSelected(patient: Patient | number): void {
    this.selectedFiles = [];
    if (typeof patient !== 'number') {
      this.patchPatientToForm(patient);
      return;
    }
    // Only the chart asked for: the store may first select another loaded patient.
    this.patientFacade.getPatientById(patient);
    this.patientFacade.selectedPatient$
      .pipe(
        filter((selected) => selected?.id === patient),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((selected) => {
        if (selected) this.patchPatientToForm(selected);
      });
  }

  patchPatientToForm(patient: Patient): void {
    this.patient = patient;
    this.form.patchValue({
      patientId: patient.id,
      patientName: patientName(patient),
      patientLabel: patientLabel(patient),
    });
    this.changes.markForCheck();
  }

  /** The patient search closes with a patient id, a record, or nothing. */
  searchPatient(): void {
    this.dialog
      .open<PatientSearchDialogComponent, unknown, Patient | number | null>(PatientSearchDialogComponent)
      .afterClosed()
      .subscribe((result) => {
        if (result !== null && result !== undefined && (result as unknown) !== '') this.patientSelected(result);
      });
  }

  setScheduledDate(day: Date | null): void {
    this.form.controls.scheduledDate.setValue(day);
  }

  scheduledDay(day: Date): string {
    return format(day, 'MMMM dd, yyyy');
  }

  filesSelected(files: FileNode[]): void {
    this.selectedFiles = files;
  }

  /** A new list, so the files tree sees the change. */
  deselectFile(file: FileNode): void {
    const index = this.selectedFiles.findIndex((entry) => selectionKey(entry) === selectionKey(file));
    if (index >= 0) this.selectedFiles = this.selectedFiles.filter((_, position) => position !== index);
  }

  openFile(file: FileNode): void {
    this.fileOpener.openFile(file.id, file.name, !!file.draftDocument, this.patient?.id, this.patient);
  }

  create(): void {
    this.createTodo.emit(this.generateTodo());
  }

  /** The request of the form as it stands; its hosts call it only once a recipient is set. */
  generateTodo(): TodoCreateRequest {
    const values = this.form.getRawValue();
    const recipient = values.recipient as TodoCreateRecipient;
    return {
      patientId: values.patientId ?? null,
      patientName: values.patientName ?? null,
      subject: values.subject ?? '',
      type: this.type,
      attachmentFiles: this.selectedFiles.map((file, ordinal) => ({ ordinal, docId: file.id, fileName: file.name })),
      urgencyStatus: values.urgencyStatus,
      todoNotes: [
        {
          recipient: recipient.name,
          recipientType: recipient.type,
          notes: values.notes ?? '',
          noteType: NoteType.ADD_NOTE,
        },
      ],
      scheduledDate: values.scheduledDate ? values.scheduledDate.toISOString() : null,
    };
  }

  private requirePatient(required: boolean): void {
    const { patientId, patientName: name, patientLabel: label } = this.form.controls;
    for (const control of [patientId, name]) {
      if (required) control.addValidators(Validators.required);
      else control.removeValidators(Validators.required);
    }
    if (!required) {
      patientId.setValue(null);
      name.setValue('');
      label.setValue('');
    }
    patientId.updateValueAndValidity();
    name.updateValueAndValidity();
  }
}
