/*
 * Puts an object on `window` through which a benchmark script can generate To Dos, load them into
 * the store or into a plain AG Grid, filter both and tidy up. `generate` comes first, because
 * `fill` and `fillBare` both hand over the array it leaves behind, which is how the two grids get
 * equal work. `showBare` must run before the other bare-grid calls have an effect. When the
 * surrounding injector is destroyed, the grid, the hold on loads and the object on `window` all
 * go.
 */
import { DestroyRef, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { format } from 'date-fns';
import { type Todo, TodoType, TodoUserType, UrgencyStatus } from '@qorvane/data';
import { TodoFacade, TodoMailboxActions } from '@qorvane/todo';
import {
  type ColDef,
  ClientSideRowModelModule,
  createGrid,
  type GridApi,
  QuickFilterModule,
  themeQuartz,
} from 'ag-grid-community';
import type { MailboxBenchControls } from './mailbox-bench-controls';

/**
 * Personal To Dos are left out of the cycle that `benchTodos` deals out by index.
 */
const TYPES = Object.values(TodoType).filter((type) => type !== TodoType.PERSONAL);
const URGENCIES = Object.values(UrgencyStatus);
const HOUR = 3_600_000;
/**
 * Month 11 is December, so this is noon UTC on 31 December 2026. A fixed start, rather than the
 * current time, keeps the dates the same from run to run in one time zone.
 */
const START = Date.UTC(2026, 11, 31, 12);

/** A time as the server writes it: local, to the second, without an offset. */
const serverTime = (at: number) => format(at, "yyyy-MM-dd'T'HH:mm:ss");

/** The inbox of a busy clinic: newest first by assignment, the subject extremes in the middle, every tenth one about potassium. */
function benchTodos(count: number): Todo[] {
  // With 1000 rows the middle is 500: row 500 is 'Aaron', row 501 'Zygote', and a sort by subject
  // has to bring them from the centre to the ends. Row 500 would have been a 'Potassium' one, so
  // 99 rows match that word, not 100.
  const middle = Math.floor(count / 2);
  return Array.from({ length: count }, (_, i) => ({
    id: 200_000 + i,
    type: TYPES[i % TYPES.length],
    subject:
      i === middle
        ? 'Aaron, first by subject'
        : i === middle + 1
          ? 'Zygote, last by subject'
          : `${i % 10 === 0 ? 'Potassium' : 'Result'} ${i}`,
    patientId: 9000 + (i % 300),
    patientName: `Patient ${i % 300}, Test`,
    urgencyStatus: URGENCIES[i % URGENCIES.length],
    scheduledDate: null,
    ownerAssignedDate: serverTime(START - i * HOUR),
    created: serverTime(START - i * HOUR - HOUR),
    completed: false,
    createdBy: 'mreyes',
    currentOwner: 'demo',
    currentOwnerType: TodoUserType.USER,
    read: i % 3 === 0,
    lastSender: i % 2 ? 'mreyes' : 'jsmith',
    lastSenderType: TodoUserType.USER,
    hasAttachment: i % 4 === 0,
  }));
}

/** The same ten fields as plain text, the grid sorting and quick-filtering by itself. */
const BARE_COLUMNS: ColDef<Todo>[] = [
  { field: 'read', width: 30 },
  { field: 'scheduledDate', width: 77 },
  { field: 'ownerAssignedDate', width: 95, sortable: true },
  { field: 'created', width: 77, sortable: true },
  { field: 'subject', headerName: 'Subject', flex: 2, sortable: true },
  { field: 'patientName', headerName: 'Patient', flex: 1, sortable: true },
  { field: 'lastSender', headerName: 'From', flex: 1, sortable: true },
  { field: 'type', headerName: 'Type', width: 50, sortable: true },
  { field: 'hasAttachment', width: 40 },
  { field: 'urgencyStatus', width: 40 },
];

/**
 * The benchmark's hook on the e2e build's development page: generated To Dos for the store, and a bare grid beside
 * the screen's, made empty before it is given the same rows.
 */
export function exposeMailboxBenchHook(controls: MailboxBenchControls): void {
  // `inject` works only in an injection context, so the function must be called from a constructor
  // or field initializer.
  const store = inject(Store);
  const facade = inject(TodoFacade);
  let todos: Todo[] = [];
  let bare: { api: GridApi<Todo>; host: HTMLElement } | null = null;
  const hook = {
    generate(count: number): void {
      todos = benchTodos(count);
    },
    fill(): void {
      // Held before the dispatch, so that a load by the page does not put its own rows over the
      // generated ones. The hold lasts until teardown; `clear` does not lift it.
      controls.holdLoads(true);
      store.dispatch(new TodoMailboxActions.GetInboxTodosSuccess(todos));
    },
    clear(): void {
      facade.resetMailboxState();
      facade.setTodoSearchFilter('');
    },
    search(text: string): void {
      facade.setTodoSearchFilter(text);
    },
    // Only one grid is remembered, so `hideBare` belongs between two calls.
    showBare(): void {
      const host = document.body.appendChild(document.createElement('div'));
      host.className = 'mailbox-bench__bare';
      Object.assign(host.style, { position: 'fixed', inset: '0', background: '#fff', zIndex: '1000' });
      // Row ids must be strings in AG Grid, hence the conversion. Starting without rows keeps the
      // cost of building the grid out of `fillBare`.
      const api = createGrid<Todo>(
        host,
        { columnDefs: BARE_COLUMNS, rowData: [], theme: themeQuartz, getRowId: ({ data }) => String(data.id) },
        { modules: [ClientSideRowModelModule, QuickFilterModule] },
      );
      bare = { api, host };
    },
    fillBare(): void {
      bare?.api.setGridOption('rowData', todos);
    },
    bareSearch(text: string): void {
      bare?.api.setGridOption('quickFilterText', text);
    },
    // Does nothing when no grid is shown, so the teardown can call it without checking.
    hideBare(): void {
      bare?.api.destroy();
      bare?.host.remove();
      bare = null;
    },
  };
  // The property is optional in the cast type because TypeScript allows `delete` only on optional
  // properties.
  const page = window as unknown as { todoMailboxBench?: typeof hook };
  page.todoMailboxBench = hook;
  inject(DestroyRef).onDestroy(() => {
    hook.hideBare();
    controls.holdLoads(false);
    delete page.todoMailboxBench;
  });
}
