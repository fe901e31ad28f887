import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatTableModule } from '@angular/material/table';
import { TodoRecipient } from '@qorvane/data';
import { AutoFocusDirective } from '@qorvane/ui-kit';
import { filterUsers, UserFilter } from './recipient-filters';
import { RecipientTable } from './recipient-table';

/** "Send to User": the user rows of the recipient dialog, filtered by name and description. */
@Component({
  selector: 'todo-user-search-results',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, MatTableModule, AutoFocusDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './todo-user-search-results.component.html',
  styleUrl: './recipient-table.scss',
})
export class TodoUserSearchResultsComponent extends RecipientTable<UserFilter> implements OnInit {
  readonly form = new FormGroup({
    userName: new FormControl('', { nonNullable: true }),
    description: new FormControl('', { nonNullable: true }),
  });
  protected readonly presetField = 'userName';
  readonly columns = ['lastName', 'firstName', 'name', 'externalDescription'];

  @Output() readonly selectUser = new EventEmitter<TodoRecipient>();

  @Input() set selectedUser(name: string | null | undefined) {
    this.selectedName = name ?? undefined;
  }

  @Input() set usersInDivision(rows: TodoRecipient[] | null | undefined) {
    this.setAllRows(rows);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // A preset text searches at once, even before the users have arrived.
    this.applyPreset(true);
  }

  protected report(row: TodoRecipient): void {
    this.selectUser.emit(row);
  }

  protected filter(rows: readonly TodoRecipient[], values: UserFilter): TodoRecipient[] {
    return filterUsers(rows, values);
  }
}
