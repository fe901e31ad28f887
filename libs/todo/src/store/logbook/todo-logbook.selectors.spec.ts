/*
 * Checks the derived views of the logbook state: the list sorted by assignment date, the
 * pagination in page order, and the results for an empty state. The state is built by hand and
 * frozen, so a selector that sorted or changed its input in place would throw.
 */
import { deepFreeze } from '@qorvane/core/testing';
import { Todo, TodoType } from '@qorvane/data';
import { todoReducer } from '../todo.reducer';
import { TodoLogbookSelectors as selectors } from './todo-logbook.selectors';
import { initialTodoLogbookState, TodoLogbookState } from './todo-logbook.state';

const todo = (id: number, ownerAssignedDate: string): Todo => ({ id, type: TodoType.MESSAGE, ownerAssignedDate });
/**
 * The other slices start from the real reducer's initial state. The given changes are spread last
 * and therefore win over the ids and entities built from the records.
 */
const stateWith = (changes: Partial<TodoLogbookState>, ...records: Todo[]) =>
  deepFreeze({
    todo: {
      ...todoReducer(undefined, { type: '@init' }),
      todoLogbook: {
        ...initialTodoLogbookState,
        ids: records.map((each) => each.id),
        entities: Object.fromEntries(records.map((each) => [each.id, each])),
        ...changes,
      },
    },
  });

describe('To Do logbook selectors', () => {
  const paging = { pageSize: 100, totalElements: 3, currentPage: { content: null, pageNumber: 0 } };
  // The page order 2, 1, 3 matches neither the ids nor the dates. By date, 3, 2 and 1 January give
  // 1, 3, 2.
  const page = [todo(2, '2027-01-01T08:00:00'), todo(1, '2027-01-03T08:00:00'), todo(3, '2027-01-02T08:00:00')];

  it('lists the page newest assignment first, and the pagination in page order, both mapped', () => {
    const state = stateWith({ paginationInfo: paging }, ...page);
    expect(selectors.getLogbookTodos(state).map((each) => each.id)).toEqual([1, 3, 2]);
    const pagination = selectors.getLogbookTodoPagination(state);
    expect(pagination?.currentPage.content.map((each) => each.id)).toEqual([2, 1, 3]);
    // Mapping turns the date string, which has no zone and so reads as local time, into a Date.
    expect(pagination?.currentPage.content[0]).toMatchObject({
      typeString: 'Message',
      ownerAssignedDate: new Date(2027, 0, 1, 8),
    });
    expect(selectors.getPaginationInfo(state)).toBe(paging);
  });

  it('gives no pagination without paging, an empty list for an empty page and none displayed', () => {
    const state = stateWith({});
    expect(selectors.getLogbookTodoPagination(state)).toBeNull();
    expect(selectors.getLogbookTodos(state)).toEqual([]);
    expect(selectors.getDisplayedLogbookTodo(state)).toBeNull();
  });
});
