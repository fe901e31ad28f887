import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ErrorHandler,
  inject,
  OnInit,
  ViewEncapsulation,
} from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { TodoRecipient, TodoService } from '@qorvane/data';
import { ButtonPrimaryComponent, ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { catchError, EMPTY, map, Observable } from 'rxjs';
import { groupList, userList } from './recipient-filters';
import { TodoGroupSearchResultsComponent } from './todo-group-search-results.component';
import { TodoUserSearchResultsComponent } from './todo-user-search-results.component';

/** Every recipient is fetched at once; the tables filter locally. */
const ALL = { pageNumber: 0, size: 10000 };
const PANEL_CLASS = 'todo-recipient-search-dialog__panel';

/**
 * " Select Recipient ": closes with the chosen user or group row as received, or with nothing. The opener sets
 * `includeSelf` and the preset filter texts on the instance before it first renders.
 */
@Component({
  selector: 'qorvane-todo-recipient-search-dialog',
  imports: [
    CdkDrag,
    CdkDragHandle,
    MatIconModule,
    ButtonPrimaryComponent,
    ButtonSecondaryComponent,
    TodoGroupSearchResultsComponent,
    TodoUserSearchResultsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './todo-recipient-search-dialog.component.html',
  styleUrl: './todo-recipient-search-dialog.component.scss',
  // Unscoped so the panel rule reaches the overlay pane around the dialog; every class is prefixed.
  encapsulation: ViewEncapsulation.None,
})
export class TodoRecipientSearchDialogComponent implements OnInit {
  private readonly dialogRef = inject<MatDialogRef<TodoRecipientSearchDialogComponent, TodoRecipient>>(MatDialogRef);
  private readonly todoService = inject(TodoService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly changes = inject(ChangeDetectorRef);

  includeSelf?: boolean;
  defaultUserSearchValue?: string | null;
  defaultGroupSearchValue?: string | null;

  todoGroupsInDivision: TodoRecipient[] | null = null;
  usersInDivision: TodoRecipient[] | null = null;
  selectedUser: TodoRecipient | null = null;
  selectedGroup: TodoRecipient | null = null;

  constructor() {
    // Lifts the dialog panel's default width limit, which is below the dialog's width.
    this.dialogRef.addPanelClass(PANEL_CLASS);
  }

  ngOnInit(): void {
    const { includeSelf } = this;
    this.load(this.todoService.searchRecipients({ keyword: null, includeSelf, ...ALL }), groupList, (rows) => {
      this.todoGroupsInDivision = rows;
    });
    this.load(
      this.todoService.searchUserRecipients({ userName: null, description: null, includeSelf, ...ALL }),
      userList,
      (rows) => (this.usersInDivision = rows),
    );
  }

  selectGroup(row: TodoRecipient): void {
    this.selectedGroup = row;
    this.selectedUser = null;
  }

  selectUser(row: TodoRecipient): void {
    this.selectedUser = row;
    this.selectedGroup = null;
  }

  select(): void {
    this.closeDialog(this.selectedUser ?? this.selectedGroup ?? undefined);
  }

  closeDialog(row?: TodoRecipient): void {
    this.dialogRef.close(row);
  }

  // A failed list stays unset (its table asks for criteria); the error goes the global way.
  private load(
    rows$: Observable<TodoRecipient[]>,
    order: (rows: readonly TodoRecipient[]) => TodoRecipient[],
    keep: (rows: TodoRecipient[]) => void,
  ): void {
    rows$
      .pipe(
        map((rows) => order(rows ?? [])),
        catchError((error: unknown) => {
          this.errorHandler.handleError(error);
          return EMPTY;
        }),
      )
      .subscribe((rows) => {
        keep(rows);
        this.changes.markForCheck();
      });
  }
}
