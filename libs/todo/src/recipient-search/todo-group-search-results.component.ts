/*
 * Supplies the group table's texts, its single filter field and its inputs and output, while the
 * inherited base class does the filtering, the preset and the row choice.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TodoRecipient } from '@qorvane/data';
import { filterGroups, GroupFilter } from './recipient-filters';
import { RECIPIENT_TABLE_IMPORTS, recipientForm, RecipientTable, RecipientTableMember } from './recipient-table';

const MEMBER: RecipientTableMember<GroupFilter> = {
  heading: 'Send to Group',
  filters: [{ label: 'Search Group', control: 'searchString', id: 'todo-group-search-results__input--search-group' }],
  emptyMessage: 'No Groups Found',
  columns: [{ name: 'name', header: 'Group' }],
  filter: filterGroups,
};

/** "Send to Group": the group rows of the recipient dialog, filtered by name. */
@Component({
  selector: 'todo-group-search-results',
  imports: RECIPIENT_TABLE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './recipient-table.html',
  styleUrl: './recipient-table.scss',
})
export class TodoGroupSearchResultsComponent extends RecipientTable<GroupFilter> {
  /**
   * Has to be declared above `chosen`, because field initialisers run in order and `chosen` takes
   * this same emitter for the base class to emit clicked rows on.
   */
  @Output() readonly selectGroup = new EventEmitter<TodoRecipient>();

  readonly member = MEMBER;
  readonly form = recipientForm(MEMBER);
  protected readonly chosen = this.selectGroup;

  /**
   * Null removes the highlight.
   */
  @Input() set selectedGroup(name: string | null | undefined) {
    this.selectedName = name ?? undefined;
  }

  /**
   * Null leaves the displayed rows as they are; an empty list replaces them.
   */
  @Input() set groupsInDivision(rows: TodoRecipient[] | null | undefined) {
    this.setAllRows(rows);
  }
}
