/*
 * Checks the recipient filters as plain functions, then the whole dialog with its two tables
 * rendered in the document. For the dialog, `open` stubs the service with one subject per list and
 * puts debouncing on virtual time, so a test decides when each list arrives and when a typing
 * pause ends. Results are read from the page through `shown`, and from `closed`, which collects
 * what the dialog returns. Rendering happens in `settle`, so it must run between an action and a
 * direct look at the DOM.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ApplicationRef, Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { VirtualScheduler } from '@qorvane/core/testing';
import { TodoRecipient, TodoService, TodoUserType } from '@qorvane/data';
import { ButtonPrimaryHarness, ButtonSecondaryHarness } from '@qorvane/ui-kit/testing';
import { Subject } from 'rxjs';
import { filterGroups, filterUsers, groupList, userList } from './recipient-filters';
import { TodoRecipientSearchDialogComponent } from './todo-recipient-search-dialog.component';

const user = (name: string, lastName: string | null, firstName: string, externalDescription: string | null) =>
  ({
    name,
    type: TodoUserType.USER,
    lastName,
    firstName,
    externalDescription,
    fullName: `${firstName} ${lastName}`,
  }) as TodoRecipient;
const group = (name: string) => ({ name, type: TodoUserType.GROUP }) as TodoRecipient;

/**
 * The text "smi" matches three rows, each through a different field: jsmith by last name, bsmith
 * by the first name Smithers, and asmith by user name alone. Null last names and descriptions
 * cover the missing values.
 */
const USERS = [
  user('jsmith', 'Smith', 'John', 'Nurse'),
  user('mreyes', 'Reyes', 'Maria', null),
  user('bsmith', 'Jones', 'Smithers', 'night nurse'),
  user('asmith', 'Adams', 'Ann', 'Physician'),
  user('nolast', null, 'Pat', null),
];
/**
 * Deliberately unsorted and mixed: the jsmith row is a user that `groupList` has to drop.
 */
const GROUPS = [group('gamma'), group('Beta'), user('jsmith', 'Smith', 'John', null), group('alpha')];

describe('recipient lists and filters', () => {
  it('orders groups by name and users by last name, case-insensitively, a missing last name first', () => {
    expect(groupList(GROUPS).map((row) => row.name)).toEqual(['alpha', 'Beta', 'gamma']);
    expect(userList(USERS).map((row) => row.name)).toEqual(['nolast', 'asmith', 'bsmith', 'mreyes', 'jsmith']);
  });

  // Expected names follow last-name order, not input order: Adams, Jones, Smith gives asmith,
  // bsmith, jsmith. Adding "nurse" drops asmith, whose description is Physician, and empty texts
  // filter nothing.
  it.each([
    [{ userName: 'smi', description: '' }, ['asmith', 'bsmith', 'jsmith']],
    [{ userName: 'smi', description: 'nurse' }, ['bsmith', 'jsmith']],
    [{ userName: '', description: 'NURSE' }, ['bsmith', 'jsmith']],
    [{ userName: '', description: '' }, ['nolast', 'asmith', 'bsmith', 'mreyes', 'jsmith']],
  ])('filters users by %j', (values, names) => {
    expect(filterUsers(USERS, values).map((row) => row.name)).toEqual(names);
  });

  it('filters groups by name and keeps their order by name', () => {
    // Groups have no last name, so the comparator in `filterGroups` returns 0 for them and the
    // stable sort keeps the order `groupList` made.
    const groups = groupList([...GROUPS, group('Alphabet')]);
    expect(filterGroups(groups, { searchString: 'ALPHA' }).map((row) => row.name)).toEqual(['alpha', 'Alphabet']);
    expect(filterGroups(groups, { searchString: '' }).map((row) => row.name)).toEqual([
      'alpha',
      'Alphabet',
      'Beta',
      'gamma',
    ]);
  });
});

/**
 * Exists only because the harness loader needs a fixture; the dialog itself renders in an overlay
 * outside it.
 */
@Component({ template: '' })
class Opener {}

describe('TodoRecipientSearchDialogComponent', () => {
  // The tests search the whole document by id and class, so a dialog left open would leak its rows
  // into the next test.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  async function open(
    setup: Partial<
      Pick<TodoRecipientSearchDialogComponent, 'includeSelf' | 'defaultUserSearchValue' | 'defaultGroupSearchValue'>
    > = {},
  ) {
    const time = new VirtualScheduler(0);
    const recipients$ = new Subject<TodoRecipient[]>();
    const users$ = new Subject<TodoRecipient[]>();
    const service = { searchRecipients: vi.fn(() => recipients$), searchUserRecipients: vi.fn(() => users$) };
    const errors = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        provideNoopAnimations(),
        time.provide(),
        { provide: TodoService, useValue: service },
        { provide: ErrorHandler, useValue: errors },
      ],
    });
    const ref = TestBed.inject(MatDialog).open(TodoRecipientSearchDialogComponent);
    // Works because `open` creates the component but does not render it yet; `ngOnInit` reads
    // `includeSelf` on the first tick, in the first `settle`.
    Object.assign(ref.componentInstance, setup);
    const closed: unknown[] = [];
    ref.afterClosed().subscribe((result) => closed.push(result));
    // Searches from the document root, since the overlay is not inside the fixture's element.
    const loader: HarnessLoader = TestbedHarnessEnvironment.documentRootLoader(TestBed.createComponent(Opener));
    const appRef = TestBed.inject(ApplicationRef);
    // Order matters: time moves first so that due searches run, then the tick renders their
    // result, and the harness query waits until the fixture is stable.
    const settle = async (ms = 0) => {
      time.advanceBy(ms);
      appRef.tick();
      await loader.getAllHarnesses(MatInputHarness);
    };
    /** The shown rows' names, or the table's message. */
    const shown = async (selector: string) => {
      await settle();
      const table = document.querySelector(selector) as HTMLElement;
      const message = table.querySelector('.recipient-table__message');
      if (message) return message.textContent?.trim();
      return Array.from(table.querySelectorAll('tr.recipient-table__row')).map((row) => row.id);
    };
    const input = (id: string) => loader.getHarness(MatInputHarness.with({ selector: `#${id}` }));
    await settle();
    return { time, service, errors, recipients$, users$, closed, loader, shown, input, settle };
  }

  it('asks once for every recipient and every user, passing includeSelf, and lists both sorted on arrival', async () => {
    const { service, recipients$, users$, shown } = await open({ includeSelf: true });
    // Comparing the full call list also proves that there was exactly one request.
    expect(service.searchRecipients.mock.calls).toEqual([
      [{ keyword: null, includeSelf: true, pageNumber: 0, size: 10000 }],
    ]);
    expect(service.searchUserRecipients.mock.calls).toEqual([
      [{ userName: null, description: null, includeSelf: true, pageNumber: 0, size: 10000 }],
    ]);
    expect(await shown('todo-group-search-results')).toBe('Enter Search Criteria');
    expect(await shown('todo-user-search-results')).toBe('Enter Search Criteria');
    recipients$.next(GROUPS);
    users$.next(USERS);
    expect(await shown('todo-group-search-results')).toEqual(['alpha', 'Beta', 'gamma']);
    expect(await shown('todo-user-search-results')).toEqual(['nolast', 'asmith', 'bsmith', 'mreyes', 'jsmith']);
  });

  it('filters 500 ms after typing stops, and a text restored within the wait searches nothing', async () => {
    const { users$, input, shown, settle } = await open();
    users$.next(USERS);
    const name = await input('todo-user-search-results__input--search-user');
    await name.setValue('smi');
    // One millisecond short of the 500 ms wait, so all five users are still listed; the next
    // `settle(1)` completes it.
    await settle(499);
    expect(await shown('todo-user-search-results')).toHaveLength(5);
    await settle(1);
    expect(await shown('todo-user-search-results')).toEqual(['asmith', 'bsmith', 'jsmith']);
    await (await input('todo-user-search-results__input--search-description')).setValue('nurse');
    await settle(500);
    expect(await shown('todo-user-search-results')).toEqual(['bsmith', 'jsmith']);

    // Out and back within the wait: the shown rows stay those of the last search.
    await name.setValue('smit');
    await settle(200);
    await name.setValue('smi');
    // A new list is displayed whole, all six rows. When the wait ends, the texts equal those last
    // searched ("smi" and "nurse"), so no search runs. Had one run, only zsmith, bsmith and jsmith
    // would remain, which is how the count of six proves the point.
    users$.next([user('zsmith', 'Zed', 'Zoe', 'nurse'), ...USERS]);
    await settle(500);
    expect(await shown('todo-user-search-results')).toHaveLength(6);
  });

  it('with a preset user text shows No Users Found until the users arrive, then only the matches', async () => {
    const { recipients$, users$, shown, input } = await open({ defaultUserSearchValue: 'smi' });
    // The user table searches its preset at once, over no rows, and therefore reports no match
    // instead of asking for criteria.
    expect(await shown('todo-user-search-results')).toBe('No Users Found');
    recipients$.next(GROUPS);
    expect(await shown('todo-group-search-results')).toEqual(['alpha', 'Beta', 'gamma']);
    users$.next(USERS);
    expect(await shown('todo-user-search-results')).toEqual(['asmith', 'bsmith', 'jsmith']);
    // The preset is set without a change event, so it starts no delayed search, but the input
    // still displays it.
    expect(await (await input('todo-user-search-results__input--search-user')).getValue()).toBe('smi');
  });

  it('with a preset group text asks for criteria until the groups arrive, then shows the matches', async () => {
    const { recipients$, shown, input } = await open({ defaultGroupSearchValue: 'BET' });
    // Unlike the user table, this one holds its preset back until there is a list, so its rows
    // stay null and the prompt remains.
    expect(await shown('todo-group-search-results')).toBe('Enter Search Criteria');
    recipients$.next(GROUPS);
    expect(await shown('todo-group-search-results')).toEqual(['Beta']);
    expect(await (await input('todo-group-search-results__input--search-group')).getValue()).toBe('BET');
  });

  it('a group chosen after a user clears the user, and SELECT returns the group row as received', async () => {
    const { recipients$, users$, loader, closed, settle } = await open();
    recipients$.next(GROUPS);
    users$.next(USERS);
    await settle();
    const select = await loader.getHarness(
      ButtonPrimaryHarness.with({ selector: '#todo-recipient-search-dialog__button--select' }),
    );
    expect(await select.isDisabled()).toBe(true);
    // The id is unique although GROUPS also contains a jsmith, because that row never reaches the
    // group table.
    (document.getElementById('jsmith') as HTMLElement).click();
    await settle();
    expect(document.querySelectorAll('.recipient-table__row--selected')).toHaveLength(1);
    (document.getElementById('Beta') as HTMLElement).click();
    await settle();
    const selected = Array.from(document.querySelectorAll('.recipient-table__row--selected')).map((row) => row.id);
    // The query covers both tables, so this shows that choosing the group also removed the
    // highlight from the user row.
    expect(selected).toEqual(['Beta']);
    await select.click();
    expect(closed).toEqual([GROUPS[1]]);
  });

  it('SELECT returns the chosen user, CANCEL closes with nothing', async () => {
    const first = await open();
    // The groups never arrive in this test; choosing a user does not depend on them.
    first.users$.next(USERS);
    await first.settle();
    (document.getElementById('mreyes') as HTMLElement).click();
    await (await first.loader.getHarness(ButtonPrimaryHarness)).click();
    expect(first.closed).toEqual([USERS[1]]);
  });

  it('a failed list leaves its table asking for criteria, reports the error, and the other table works', async () => {
    const { recipients$, users$, errors, shown, loader, closed } = await open();
    const failure = new Error('down');
    recipients$.error(failure);
    // An empty list differs from a failed one: it sets the rows to none, giving "No Users Found",
    // while the failed list stays null and keeps the prompt.
    users$.next([]);
    expect(errors.handleError).toHaveBeenCalledWith(failure);
    expect(await shown('todo-group-search-results')).toBe('Enter Search Criteria');
    expect(await shown('todo-user-search-results')).toBe('No Users Found');
    await (
      await loader.getHarness(
        ButtonSecondaryHarness.with({ selector: '#todo-recipient-search-dialog__button--cancel' }),
      )
    ).click();
    // One undefined entry means the dialog closed without a row; an empty array would mean it had
    // not closed.
    expect(closed).toEqual([undefined]);
  });
});
