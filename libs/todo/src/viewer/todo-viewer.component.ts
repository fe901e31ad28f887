import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { booleanAttribute, ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { MatIconButton } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatTooltip } from '@angular/material/tooltip';
import type { CurrentUser } from '@qorvane/auth';
import { type Patient, type Todo, type TodoId, TodoTab, TodoType } from '@qorvane/data';
import { PatientInfoStyle } from '@qorvane/patient';
import { PatientSearchAndInfoComponent } from '@qorvane/patient-record';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { DatepickerComponent } from '@qorvane/ui-kit/inputs';
import type { Observable } from 'rxjs';
import {
  type TodoAttachmentsRevert,
  type TodoAttachmentsUpdate,
  TodoContentViewComponent,
  type TodoPatientSelection,
  type TodoUploadFileRequest,
  type TodoUrgencyChange,
} from '../content-view/todo-content-view.component';
import type { TodoUser } from '../store/todo-records';
import { type TodoFooterControls, todoFooterControls } from './todo-viewer-footer';

export const UPLOADS_FIRST_TOOLTIP = 'All documents linked to the To Do must be uploaded first';

/** An icon button of the footer; only the moves have a busy state. */
interface IconControl {
  name: string;
  svg: string;
  tip: string;
  /**
   * Gets the flags as an argument, so the lists of buttons can be built once while visibility
   * follows the current state.
   */
  shown: (controls: TodoFooterControls) => boolean;
  run: () => void;
  busy?: () => boolean;
}

/** The right-hand pane of the To Do screen: the selected To Do and the actions the open folder allows. */
@Component({
  selector: 'todo-viewer',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    MatIconButton,
    MatIconModule,
    MatProgressSpinner,
    MatTooltip,
    ButtonSecondaryComponent,
    DatepickerComponent,
    PatientSearchAndInfoComponent,
    TodoContentViewComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './todo-viewer.component.html',
  styleUrl: './todo-viewer.component.scss',
})
export class TodoViewerComponent {
  @Input() set selectedTodos(todos: Todo[] | null | undefined) {
    this.personalTodoSelected = false;
    this.otherReportSelected = true;
    this._selectedTodos = todos ?? [];
    if (!todos) return;
    this.personalTodoSelected = todos.some((todo) => todo.type === TodoType.PERSONAL);
    this.otherReportSelected = todos.every((todo) => todo.type === TodoType.OTHER_REPORT);
    this.todo = todos.length === 1 ? todos[0] : null;
  }
  get selectedTodos(): Todo[] {
    return this._selectedTodos;
  }

  /**
   * Decides between single and bulk outputs, while `selectedTodos` supplies the records.
   */
  @Input() selectedTodoIds: TodoId[] | null | undefined;
  @Input() selectedTodoUser: TodoUser | null | undefined;
  @Input() selectedTab: TodoTab | null | undefined;
  /** The context the patient panel is remembered in. */
  @Input() selectedMailbox: TodoTab | null | undefined;
  @Input() currentUser: CurrentUser | null | undefined;
  @Input() selectedPractitioner: unknown;
  @Input() selectedPatient: Patient | null | undefined;
  @Input() loadingTodoDetails$: Observable<boolean> | null | undefined;
  @Input() selectedAttachmentId: number | null | undefined;
  @Input() scrollPosition: number | null | undefined;
  @Input() attachmentScrollPosition: number | null | undefined;
  /**
   * The flags with `booleanAttribute` accept a bare attribute as true; the parent sets and clears
   * them, never this class.
   */
  @Input({ transform: booleanAttribute }) updatingAttachments = false;
  @Input({ transform: booleanAttribute }) linkingTodoToPatient = false;
  @Input({ transform: booleanAttribute }) revertingTodoAttachments = false;
  @Input() patientFileUpdated$: Observable<boolean> | null | undefined;
  @Input({ transform: booleanAttribute }) completingTodo = false;
  @Input({ transform: booleanAttribute }) claimingTodo = false;
  @Input({ transform: booleanAttribute }) restoringTodo = false;
  @Input({ transform: booleanAttribute }) movingTodoToToday = false;
  @Input({ transform: booleanAttribute }) movingTodoToInbox = false;
  @Input({ transform: booleanAttribute }) schedulingTodo = false;
  /**
   * Owned by the parent: `openPatientSearch` only asks for a change, and the panel appears once
   * this input comes back true.
   */
  @Input({ transform: booleanAttribute }) showPatientSearch = false;

  @Output() readonly moveTodoToToday = new EventEmitter<TodoId>();
  @Output() readonly bulkMoveTodosToToday = new EventEmitter<TodoId[]>();
  @Output() readonly moveTodoToInbox = new EventEmitter<TodoId>();
  @Output() readonly bulkMoveTodosToInbox = new EventEmitter<TodoId[]>();
  /**
   * The single form carries `id` and the bulk form `ids`, next to the same date.
   */
  @Output() readonly scheduleTodo = new EventEmitter<{ id: TodoId; date: Date }>();
  @Output() readonly bulkScheduleTodos = new EventEmitter<{ ids: TodoId[]; date: Date }>();
  @Output() readonly forwardTodo = new EventEmitter<Todo>();
  @Output() readonly bulkForwardTodos = new EventEmitter<TodoId[]>();
  @Output() readonly completeTodo = new EventEmitter<TodoId>();
  @Output() readonly bulkCompleteTodos = new EventEmitter<TodoId[]>();
  @Output() readonly claimTodo = new EventEmitter<TodoId>();
  @Output() readonly bulkClaimTodos = new EventEmitter<TodoId[]>();
  /**
   * Has no bulk counterpart, because `restore` needs the one selected To Do and is false for
   * several.
   */
  @Output() readonly restoreTodo = new EventEmitter<TodoId>();
  @Output() readonly replyTodo = new EventEmitter<Todo>();
  @Output() readonly addTodoNote = new EventEmitter<Todo>();
  @Output() readonly resendFax = new EventEmitter<Todo>();
  /**
   * Carries a list even when just one To Do is selected.
   */
  @Output() readonly updatePatientFile = new EventEmitter<Todo[]>();
  @Output() readonly sendAcknowledgementFax = new EventEmitter<void>();
  @Output() readonly patientSearchInfoModalOpenedChange = new EventEmitter<boolean>();
  /** A patient picked in the patient panel, or saved there. */
  @Output() readonly searchDialogPatientSelected = new EventEmitter<Patient>();
  @Output() readonly selectedAttachmentIdChange = new EventEmitter<number>();
  @Output() readonly saveScrollPosition = new EventEmitter<number>();
  @Output() readonly saveAttachmentScrollPosition = new EventEmitter<number>();
  @Output() readonly patientSelected = new EventEmitter<TodoPatientSelection>();
  @Output() readonly editTodoNote = new EventEmitter<Todo>();
  @Output() readonly openUploadFileDialog = new EventEmitter<TodoUploadFileRequest>();
  @Output() readonly updateTodoAttachments = new EventEmitter<TodoAttachmentsUpdate>();
  @Output() readonly unlinkTodoAndPatient = new EventEmitter<TodoId>();
  @Output() readonly revertTodoAttachments = new EventEmitter<TodoAttachmentsRevert>();
  @Output() readonly updateTodoSubject = new EventEmitter<Todo>();
  @Output() readonly updateTodoUrgencyStatus = new EventEmitter<TodoUrgencyChange>();

  /**
   * The one selected To Do, or null when the list set last was empty or held several.
   */
  todo: Todo | null = null;
  personalTodoSelected = false;
  otherReportSelected = true;
  /** The content view's last report; it stands across a change of To Do until it reports again. */
  patientFilesUploadIncomplete = false;

  /** The icon buttons before the schedule picker and after it, in their order. */
  readonly leadingControls: IconControl[] = [
    {
      name: 'resend-fax',
      svg: 'fax',
      tip: 'Resend Fax',
      shown: (c) => c.resendFax,
      run: () => this.emitTodo(this.resendFax),
    },
    {
      name: 'add-note',
      svg: 'add_note',
      tip: 'Add Note',
      shown: (c) => c.addNote,
      run: () => this.emitTodo(this.addTodoNote),
    },
    { name: 'reply', svg: 'reply', tip: 'Reply', shown: (c) => c.reply, run: () => this.emitTodo(this.replyTodo) },
    { name: 'forward', svg: 'forward', tip: 'Forward', shown: (c) => c.forward, run: () => this.handleForward() },
    {
      name: 'refile',
      svg: 'refile',
      tip: 'Refile',
      shown: (c) => c.refile,
      // Emits the selected list itself and not a copy, so a receiver should treat it as read-only.
      run: () => this.updatePatientFile.emit(this.selectedTodos),
    },
    {
      name: 'move-to-today',
      svg: 'today',
      tip: 'Move to Today',
      shown: (c) => c.moveToToday,
      run: () => this.handleMoveToToday(),
      busy: () => this.movingTodoToToday,
    },
    {
      name: 'move-to-inbox',
      svg: 'inbox',
      tip: 'Move to Inbox',
      shown: (c) => c.moveToInbox,
      run: () => this.handleMoveToInbox(),
      busy: () => this.movingTodoToInbox,
    },
  ];
  readonly trailingControls: IconControl[] = [
    {
      name: 'acknowledgement-fax',
      svg: 'acknowledgement-fax',
      tip: 'Send Acknowledgement Fax',
      shown: (c) => c.acknowledgementFax,
      run: () => this.sendAcknowledgementFax.emit(),
    },
    {
      name: 'logbook-add-note',
      svg: 'add_note',
      tip: 'Add Note',
      shown: (c) => c.logbookAddNote,
      // Shares its output with the `add-note` button above. `logbookAddNote` needs the logbook and
      // `addNote` excludes it, so the two are not offered together.
      run: () => this.emitTodo(this.addTodoNote),
    },
  ];
  readonly uploadsFirstTooltip = UPLOADS_FIRST_TOOLTIP;
  private _selectedTodos: Todo[] = [];

  /** Personal notes can be edited from the mailbox folders of today and the inbox. */
  get notesEditable(): boolean {
    return this.selectedTab === TodoTab.INBOX || this.selectedTab === TodoTab.TODAY;
  }

  get logbook(): boolean {
    return this.selectedTab === TodoTab.LOGBOOK;
  }

  /** The To Do the patient panel is opened for. */
  get firstSelectedTodoId(): TodoId | null {
    return this.selectedTodoIds?.[0] ?? null;
  }

  /**
   * Hands the enum value to the template, which cannot use the import directly.
   */
  get patientPanelStyle(): PatientInfoStyle {
    return PatientInfoStyle.HALF_WIDTH;
  }

  /**
   * A mailbox is required because the controls depend on its type. The patient search takes the
   * footer's place while it is open.
   */
  get showActionFooter(): boolean {
    return (!!this.todo || this._selectedTodos.length > 0) && !!this.selectedTodoUser && !this.showPatientSearch;
  }

  /**
   * Built anew on each read, so it follows the inputs without a cache to refresh. The folder comes
   * from `selectedTab`; `selectedMailbox` has no say in which controls show.
   */
  get controls(): TodoFooterControls | null {
    const mailbox = this.selectedTodoUser;
    if (!mailbox) return null;
    return todoFooterControls({
      tab: this.selectedTab,
      mailbox,
      todo: this.todo,
      selectedTodos: this._selectedTodos,
      personalTodoSelected: this.personalTodoSelected,
      otherReportSelected: this.otherReportSelected,
      currentUsername: this.currentUser?.username,
      patientFilesUploadIncomplete: this.patientFilesUploadIncomplete,
    });
  }

  /**
   * The ids for a bulk action, or null when a single output should be used. Ids [1, 2] give a copy
   * of the list, whereas [1] and an empty or missing list give null. The copy keeps a receiver
   * from changing the input array.
   */
  private get bulkIds(): TodoId[] | null {
    const ids = this.selectedTodoIds ?? [];
    return ids.length > 1 ? [...ids] : null;
  }

  handleMoveToToday(): void {
    const ids = this.bulkIds;
    if (ids) this.bulkMoveTodosToToday.emit(ids);
    else if (this.todo) this.moveTodoToToday.emit(this.todo.id);
  }

  handleMoveToInbox(): void {
    const ids = this.bulkIds;
    if (ids) this.bulkMoveTodosToInbox.emit(ids);
    else if (this.todo) this.moveTodoToInbox.emit(this.todo.id);
  }

  /**
   * The single output carries the whole record and the bulk output only ids, so the two payloads
   * are not interchangeable.
   */
  handleForward(): void {
    const ids = this.bulkIds;
    if (ids) this.bulkForwardTodos.emit(ids);
    else if (this.todo) this.forwardTodo.emit(this.todo);
  }

  /**
   * Does not look at `completeBlocked` or `completingTodo`; the caller has to hold the click back
   * while either is true.
   */
  handleComplete(): void {
    const ids = this.bulkIds;
    if (ids) this.bulkCompleteTodos.emit(ids);
    else if (this.todo) this.completeTodo.emit(this.todo.id);
  }

  /**
   * The date is passed on as the picker gave it, without a check or conversion here.
   */
  handleSchedule(date: Date): void {
    const ids = this.bulkIds;
    if (ids) this.bulkScheduleTodos.emit({ ids, date });
    else if (this.todo) this.scheduleTodo.emit({ id: this.todo.id, date });
  }

  handleClaim(): void {
    const ids = this.bulkIds;
    if (ids) this.bulkClaimTodos.emit(ids);
    else if (this.todo) this.claimTodo.emit(this.todo.id);
  }

  /**
   * Serves the outputs that need exactly one record, and stays silent when none or several are
   * selected.
   */
  private emitTodo(output: EventEmitter<Todo>): void {
    if (this.todo) output.emit(this.todo);
  }

  openPatientSearch(): void {
    this.patientSearchInfoModalOpenedChange.emit(true);
  }
}
