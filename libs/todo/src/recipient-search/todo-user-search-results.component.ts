/*
 * Supplies the user half of a recipient search. The constant holds what makes this table a user
 * table (headings, filter inputs, columns and the filter function), and the class hands it to the
 * shared RecipientTable base as both its description and the source of its form. Rows and the
 * current selection come in through inputs that pass them on to the base, and a choice leaves
 * through the selectUser output.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { TodoRecipient } from '@qorvane/data';
import { filterUsers, UserFilter } from './recipient-filters';
import { RECIPIENT_TABLE_IMPORTS, recipientForm, RecipientTable, RecipientTableMember } from './recipient-table';

const MEMBER: RecipientTableMember<UserFilter> = {
  heading: 'Send to User',
  filters: [
    { label: 'Search User', control: 'userName', id: 'todo-user-search-results__input--search-user' },
    { label: 'Search Description', control: 'description', id: 'todo-user-search-results__input--search-description' },
  ],
  emptyMessage: 'No Users Found',
  columns: [
    { name: 'lastName', header: 'Last Name' },
    { name: 'firstName', header: 'First Name' },
    { name: 'name', header: 'Username' },
    { name: 'externalDescription', header: 'Description' },
  ],
  filter: filterUsers,
};

/** "Send to User": the user rows of the recipient dialog, filtered by name and description. */
@Component({
  selector: 'todo-user-search-results',
  imports: RECIPIENT_TABLE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './recipient-table.html',
  styleUrl: './recipient-table.scss',
})
export class TodoUserSearchResultsComponent extends RecipientTable<UserFilter> implements OnInit {
  @Output() readonly selectUser = new EventEmitter<TodoRecipient>();

  readonly member = MEMBER;
  readonly form = recipientForm(MEMBER);
  /**
   * The same emitter under a second name, not another output. Field initialisers run from top to
   * bottom, so selectUser has to stay declared above.
   */
  protected readonly chosen = this.selectUser;

  /**
   * Null and undefined both become undefined, so no selection has one form.
   */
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
}
