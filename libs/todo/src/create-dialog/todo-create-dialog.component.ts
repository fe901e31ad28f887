import { AsyncPipe } from '@angular/common';
import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  inject,
  Output,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import type { CurrentUser } from '@qorvane/auth';
import { Patient, TodoCreateRequest, TodoType, TodoTypeDisplay } from '@qorvane/data';
import { ButtonPrimaryComponent, ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { TodoCreateFormComponent } from '../create-form/todo-create-form.component';

const PANEL_CLASS = 'todo-create-dialog__panel';

/**
 * "New … To Do" around the full create form. The opener sets the members on the instance before it is
 * first shown, sends what `createTodo` emits and closes the dialog once that is done.
 */
@Component({
  selector: 'qorvane-todo-create-dialog',
  imports: [
    AsyncPipe,
    CdkDrag,
    CdkDragHandle,
    MatIconModule,
    ButtonPrimaryComponent,
    ButtonSecondaryComponent,
    TodoCreateFormComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './todo-create-dialog.component.html',
  styleUrl: './todo-create-dialog.component.scss',
  // Unscoped so the panel rule reaches the overlay pane around the dialog; every class is prefixed.
  encapsulation: ViewEncapsulation.None,
})
export class TodoCreateDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<TodoCreateDialogComponent, unknown>>(MatDialogRef);

  currentUser?: CurrentUser | null;
  selectedPractitioner?: unknown;
  patient?: Patient | number | null;
  type?: TodoType | null;
  /** True while the create call runs. */
  creatingTodo$: Observable<boolean> = of(false);

  @Output() readonly createTodo = new EventEmitter<TodoCreateRequest>();

  /** False until the dialog begins to close, then the value it closes with. */
  readonly dialogClosing$ = new BehaviorSubject<unknown>(false);
  private readonly form = viewChild.required(TodoCreateFormComponent);

  constructor() {
    this.dialogRef.addPanelClass(PANEL_CLASS);
    this.dialogRef.beforeClosed().subscribe((result) => this.dialogClosing$.next(result));
  }

  get title(): string {
    const kind = this.type === TodoType.PERSONAL ? TodoType.PERSONAL : TodoType.MESSAGE;
    return `New ${TodoTypeDisplay[kind]} To Do`;
  }

  get sendLabel(): string {
    return this.type === TodoType.MESSAGE || !this.type ? 'SEND' : 'ADD';
  }

  get formValid(): boolean {
    return this.form().form.valid;
  }

  create(): void {
    this.form().create();
  }

  closeDialog(): void {
    this.dialogRef.close();
  }
}
