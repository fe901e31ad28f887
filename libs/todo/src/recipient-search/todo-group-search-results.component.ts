import { ChangeDetectionStrategy, Component, Input, Output, EventEmitter } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatTableModule } from '@angular/material/table';
import { TodoRecipient } from '@qorvane/data';
import { AutoFocusDirective } from '@qorvane/ui-kit';
import { filterGroups, GroupFilter } from './recipient-filters';
import { RecipientTable } from './recipient-table';

/** "Send to Group": the group rows of the recipient dialog, filtered by name. */
@Component({
  selector: 'todo-group-search-results',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, MatTableModule, AutoFocusDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './todo-group-search-results.component.html',
  styleUrl: './recipient-table.scss',
})
export class TodoGroupSearchResultsComponent extends RecipientTable<GroupFilter> {
  readonly form = new FormGroup({ searchString: new FormControl('', { nonNullable: true }) });
  protected readonly presetField = 'searchString';
  readonly columns = ['name'];

  @Output() readonly selectGroup = new EventEmitter<TodoRecipient>();

  @Input() set selectedGroup(name: string | null | undefined) {
    this.selectedName = name ?? undefined;
  }

  @Input() set groupsInDivision(rows: TodoRecipient[] | null | undefined) {
    this.setAllRows(rows);
  }

  protected report(row: TodoRecipient): void {
    this.selectGroup.emit(row);
  }

  protected filter(rows: readonly TodoRecipient[], values: GroupFilter): TodoRecipient[] {
    return filterGroups(rows, values);
  }
}
