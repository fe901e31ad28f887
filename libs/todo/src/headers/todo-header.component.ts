/*
 * Turns what the user does in the bar into events and loads nothing itself; the parent passes in
 * the owner, the enabled types, the filter and the search text. Changed inputs rebuild the type
 * chips. Typed text goes through one form control, waits for a pause and is then emitted, while
 * text set by the parent goes into the same control silently.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  inject,
  Input,
  OnChanges,
  OnInit,
  Output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { APP_SCHEDULER } from '@qorvane/core';
import type { TodoType } from '@qorvane/data';
import { SelectComponent } from '@qorvane/ui-kit';
import { debounceTime, distinctUntilChanged } from 'rxjs';
import { RefreshButtonComponent } from '../refresh-button/refresh-button.component';
import type { TodoUser } from '../store/todo-records';
import { type FilterChip, FilterChipsComponent } from './filter-chips.component';
import { TodoSettingsMenu, type TodoSettingsMenuKey } from './todo-settings-menu';
import { ALL_CHIP, ALL_FILTER, shownTodoTypeChips, type TodoTabMenu, todoTabMenus } from './todo-type-filters';

/** The To Do screen's top bar: type filter, search, settings menu and the refresh that runs every 30 s. */
@Component({
  selector: 'todo-header',
  imports: [
    FormsModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatMenuModule,
    MatTooltipModule,
    SelectComponent,
    RefreshButtonComponent,
    FilterChipsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './todo-header.component.html',
  styleUrl: './todo-header.component.scss',
})
export class TodoHeaderComponent implements OnChanges, OnInit {
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);

  @Input() selectedTodoFilter: TodoType | null = null;
  @Input() enabledTodoTypes: readonly TodoType[] | null | undefined = null;
  @Input() showFilter = false;
  @Input() smallHeader = false;

  /**
   * Without `emitEvent: false` a text set by the parent would come back to it as a
   * `searchStringChange`.
   */
  @Input() set searchString(text: string | null | undefined) {
    this.search.setValue(text ?? '', { emitEvent: false });
  }
  get searchString(): string {
    return this.search.value;
  }

  /**
   * Angular sets the inputs before it calls ngOnChanges, so the chips built there already see the
   * new owner.
   */
  @Input() set selectedTodoUser(owner: TodoUser | null | undefined) {
    this.owner = owner ?? null;
    this.tabMenus = todoTabMenus(this.owner);
  }
  get selectedTodoUser(): TodoUser | null {
    return this.owner;
  }

  @Output() readonly selectedTodoFilterChange = new EventEmitter<TodoType | null>();
  @Output() readonly searchStringChange = new EventEmitter<string>();
  @Output() readonly refreshData = new EventEmitter<void>();
  @Output() readonly settingsMenuSelected = new EventEmitter<TodoSettingsMenu>();

  /** Empty until an owner is first given; until then the select shows its "All" value alone. */
  tabMenus: TodoTabMenu[] = [];
  /** The compact select starts at "All" each time it is shown, whatever type is chosen. */
  readonly tabMenu = ALL_FILTER;
  /**
   * An arrow function, so it keeps its `this` when handed over as a plain value.
   */
  readonly autoRefresh = () => this.refreshData.emit();
  protected readonly all = ALL_FILTER;
  protected readonly search = new FormControl('', { nonNullable: true });
  /** "All", then the type chips shown to this owner. */
  protected typeChips: FilterChip[] = [ALL_CHIP];
  private owner: TodoUser | null = null;

  /**
   * The enum's keys, in the order they are declared; `menuLabel` turns each into its text.
   */
  get todoSettingsMenus(): TodoSettingsMenuKey[] {
    return Object.keys(TodoSettingsMenu) as TodoSettingsMenuKey[];
  }

  /**
   * Runs on a change of any bound input and once before ngOnInit. If no input is bound it does not
   * run, and the "All" chip stands alone.
   */
  ngOnChanges(): void {
    this.typeChips = [ALL_CHIP, ...shownTodoTypeChips(this.enabledTodoTypes, this.owner)];
  }

  ngOnInit(): void {
    // Typing "a", "ab", "abc" 100 ms apart emits once, "abc", 250 ms after the last key. A text
    // changed and put back within the pause is not emitted again. The injected scheduler does the
    // timing, so a test can supply its own clock.
    this.search.valueChanges
      .pipe(debounceTime(250, this.scheduler), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => this.searchStringChange.emit(text));
  }

  /**
   * "All" exists only in the view; outside it is null. The field is set before the event goes out,
   * so the bar holds the new choice without waiting for the parent to pass it back.
   */
  changeFilter(value: TodoType | typeof ALL_FILTER): void {
    this.selectedTodoFilter = value === ALL_FILTER ? null : value;
    this.selectedTodoFilterChange.emit(this.selectedTodoFilter);
  }

  protected menuLabel(key: TodoSettingsMenuKey): TodoSettingsMenu {
    return TodoSettingsMenu[key];
  }
}
