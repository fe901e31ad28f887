/*
 * Tests the To Do header, the logbook header and the refresh button through Material harnesses, on
 * a virtual clock that starts at CREATED. The three specific render helpers build on render: they
 * pass the inputs, record what the component sends in arrays and return small readers for the
 * view. A test then works the harnesses, moves the clock and compares the arrays. Refresh times
 * are kept as milliseconds since CREATED, so 30_000 means 30 seconds after rendering. A test can
 * render just once, because TestBed refuses new configuration after a component has been created.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatButtonToggleHarness } from '@angular/material/button-toggle/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { MatMenuHarness } from '@angular/material/menu/testing';
import { MatTooltipHarness } from '@angular/material/tooltip/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { VirtualScheduler } from '@qorvane/core/testing';
import { LogStatus, TodoType, TodoUserType } from '@qorvane/data';
import { SelectHarness } from '@qorvane/ui-kit/testing';
import { RefreshButtonComponent } from '../refresh-button/refresh-button.component';
import type { TodoUser } from '../store/todo-records';
import { TodoHeaderComponent } from './todo-header.component';
import { TodoLogbookHeaderComponent } from './todo-logbook-header.component';

/**
 * The owner's type decides two entries: Personal among the To Do types and Claimed among the log
 * statuses are left out for a GROUP.
 */
const USER: TodoUser = { username: 'dr.hale', type: TodoUserType.USER };
const GROUP: TodoUser = { username: 'front-desk', type: TodoUserType.GROUP };
/**
 * Passed as the enabled types. shownTodoTypeChips filters its own fixed list by them, so the order
 * of the enum has no effect on the order of the chips.
 */
const EVERY_TYPE = Object.values(TodoType);
const EVERY_LABEL = ['Message', 'Lab Report', 'Other Report', 'Fax Error', 'Incoming Fax', 'Personal'];
/** A local time, so the shown text is the same in every time zone. */
const CREATED = new Date(2027, 0, 9, 8, 5, 7).getTime();

function render<T>(component: Type<T>, inputs: Record<string, unknown>) {
  // Starting at CREATED lets the tooltip test expect exact texts: 08:05:07 at first and 08:05:37
  // after 30 s.
  const scheduler = new VirtualScheduler(CREATED);
  TestBed.configureTestingModule({
    imports: [component, MatIconTestingModule],
    providers: [scheduler.provide(), provideNoopAnimations()],
  });
  // createComponent does not run change detection by itself here, so the inputs set next are in
  // place when the component initialises at detectChanges.
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const loader = TestbedHarnessEnvironment.loader(fixture);
  // Moves the virtual clock, which runs the timers that fall due, then waits for the fixture to
  // settle so that the harnesses read the updated view.
  const advance = async (ms: number) => {
    scheduler.advanceBy(ms);
    await fixture.whenStable();
  };
  return { fixture, scheduler, loader, advance };
}

function renderHeader(inputs: Record<string, unknown>) {
  const rendered = render(TodoHeaderComponent, inputs);
  const header = rendered.fixture.componentInstance;
  const sent = {
    filters: [] as (TodoType | null)[],
    searches: [] as string[],
    refreshes: [] as number[],
    menus: [] as string[],
  };
  // An EventEmitter does not replay, and these subscriptions start after the first change
  // detection, so the arrays hold what is sent from then on.
  header.selectedTodoFilterChange.subscribe((type) => sent.filters.push(type));
  header.searchStringChange.subscribe((text) => sent.searches.push(text));
  header.refreshData.subscribe(() => sent.refreshes.push(rendered.scheduler.now() - CREATED));
  header.settingsMenuSelected.subscribe((label) => sent.menus.push(label));
  const chips = async () => {
    const toggles = await rendered.loader.getAllHarnesses(MatButtonToggleHarness);
    return Promise.all(toggles.map((toggle) => toggle.getText()));
  };
  // The controls are looked up on call, not while rendering. getHarness rejects when nothing
  // matches, so a test can render either layout and ask just for the controls it needs.
  const search = () => rendered.loader.getHarness(MatInputHarness.with({ selector: '#todo-header__input--search' }));
  const compact = () => rendered.loader.getHarness(SelectHarness.with({ selector: '#todo-header__select--menu' }));
  const compactOptions = async () => (await compact()).getOptionTexts();
  return { ...rendered, header, sent, chips, search, compact, compactOptions };
}

function renderLogbookHeader(inputs: Record<string, unknown>) {
  const rendered = render(TodoLogbookHeaderComponent, inputs);
  const sent: (LogStatus | null)[] = [];
  // The status arrives as the enum value or null, not as the chip's title-case label, so the tests
  // compare it with LogStatus members.
  rendered.fixture.componentInstance.selectedFilterChange.subscribe((status) => sent.push(status));
  const chips = async () => {
    const toggles = await rendered.loader.getAllHarnesses(MatButtonToggleHarness);
    return Promise.all(toggles.map((toggle) => toggle.getText()));
  };
  return { ...rendered, sent, chips };
}

/**
 * Takes seconds but records milliseconds: with 30, the first timed refresh is recorded as 30_000.
 * The callback is handed over as an input, so it is in place from the first render.
 */
function renderRefreshButton(intervalInSeconds: number) {
  const refreshes: number[] = [];
  const rendered = render(RefreshButtonComponent, {
    intervalInSeconds,
    // scheduler is assigned further down, once render has returned. The callback may use it
    // because it runs later, on a click or a timer; a refresh during the first render would reach
    // an uninitialised constant and throw.
    autoRefresh: () => refreshes.push(scheduler.now() - CREATED),
  });
  const { scheduler } = rendered;
  const button = () =>
    rendered.loader.getHarness(MatButtonHarness.with({ selector: '#refresh-button__button--refresh' }));
  // The tooltip has to be shown before its text is read, since getTooltipText has no panel to read
  // from while the tooltip is closed.
  const tooltip = async () => {
    const harness = await rendered.loader.getHarness(
      MatTooltipHarness.with({ selector: '#refresh-button__button--refresh' }),
    );
    await harness.show();
    return harness.getTooltipText();
  };
  return { ...rendered, refreshes, button, tooltip };
}

describe('To Do headers and refresh button', { timeout: 20_000 }, () => {
  // A row holds its name, a function that does the work and the expected result. Rendering stays
  // inside the function so that it happens within the running test, not while the table is being
  // built.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a header without enabled types shows the "All" chip alone',
      () => renderHeader({ selectedTodoUser: USER }).chips(),
      ['All'],
    ],
    [
      'a USER owner with every type enabled gets every chip, in order',
      () => renderHeader({ selectedTodoUser: USER, enabledTodoTypes: EVERY_TYPE }).chips(),
      ['All', ...EVERY_LABEL],
    ],
    [
      'the Personal chip stays hidden for a GROUP owner, even when enabled',
      () => renderHeader({ selectedTodoUser: GROUP, enabledTodoTypes: EVERY_TYPE }).chips(),
      ['All', 'Message', 'Lab Report', 'Other Report', 'Fax Error', 'Incoming Fax'],
    ],
    [
      'the Personal chip stays hidden while no owner is given, even when enabled',
      () => renderHeader({ enabledTodoTypes: [TodoType.LAB_REPORT, TodoType.PERSONAL] }).chips(),
      ['All', 'Lab Report'],
    ],
    [
      'the compact select lists every type for a USER owner, enabled or not',
      () =>
        renderHeader({
          smallHeader: true,
          selectedTodoUser: USER,
          enabledTodoTypes: [TodoType.MESSAGE],
        }).compactOptions(),
      ['All', ...EVERY_LABEL],
    ],
    [
      'the compact select lists everything but Personal for a GROUP owner',
      () => renderHeader({ smallHeader: true, selectedTodoUser: GROUP, enabledTodoTypes: EVERY_TYPE }).compactOptions(),
      ['All', 'Message', 'Lab Report', 'Other Report', 'Fax Error', 'Incoming Fax'],
    ],
    [
      'the compact select offers "All" alone until an owner is given',
      () => renderHeader({ smallHeader: true, enabledTodoTypes: EVERY_TYPE }).compactOptions(),
      ['All'],
    ],
    [
      'the compact select starts at "All" whatever type is chosen',
      async () => {
        // A filter other than "All" is given on purpose: a select that followed it would read "Fax
        // Error" here.
        const header = renderHeader({
          smallHeader: true,
          selectedTodoUser: USER,
          selectedTodoFilter: TodoType.FAX_ERROR,
        });
        return (await header.compact()).getValueText();
      },
      'All',
    ],
    [
      'choosing "All" in the compact select emits null, not "All"',
      async () => {
        // The select starts at "All", so another entry is chosen first; going back to "All" is
        // then a real change that has to be sent.
        const header = renderHeader({
          smallHeader: true,
          selectedTodoUser: USER,
          selectedTodoFilter: TodoType.MESSAGE,
        });
        const select = await header.compact();
        await select.choose('Lab Report');
        await select.choose('All');
        return header.sent.filters;
      },
      [TodoType.LAB_REPORT, null],
    ],
    [
      'a text extended and brought back within 250 ms is sent once, 250 ms after the last keystroke',
      async () => {
        // The text is set at 0, 100 and 200 ms, so the wait runs from the last change: nothing is
        // sent by 449 ms, and "pap" goes out at 450 ms. "pap smear" is never sent, as it stood for
        // just 100 ms.
        const header = renderHeader({ showFilter: true });
        const input = await header.search();
        const seen: string[][] = [];
        await input.setValue('pap');
        await header.advance(100);
        await input.setValue('pap smear');
        await header.advance(100);
        await input.setValue('pap');
        await header.advance(249);
        // Copied, because the array of searches keeps growing; without the copy both snapshots
        // would show the final state.
        seen.push([...header.sent.searches]);
        await header.advance(1);
        seen.push([...header.sent.searches]);
        return seen;
      },
      [[], ['pap']],
    ],
    [
      'a text brought back to the one sent last is not sent again',
      async () => {
        // "pap" is sent at 250 ms. The field then reads "pap smear" until 350 ms, when "pap"
        // returns; its wait ends at 600 ms, but the text equals the one sent last, so the list
        // stays at one entry.
        const header = renderHeader({ showFilter: true });
        const input = await header.search();
        await input.setValue('pap');
        await header.advance(250);
        await input.setValue('pap smear');
        await header.advance(100);
        await input.setValue('pap');
        await header.advance(1000);
        return header.sent.searches;
      },
      ['pap'],
    ],
    [
      'a click 10 s into 30 s refreshes at once and next 30 s after the click, not 20',
      async () => {
        // The click at 10_000 restarts the wait. By 39_999 there is just the click's refresh,
        // although the first timer would have been due at 30_000; one more millisecond brings the
        // next at 40_000.
        const refresh = renderRefreshButton(30);
        await refresh.advance(10_000);
        await (await refresh.button()).click();
        await refresh.advance(29_999);
        const beforeNext = [...refresh.refreshes];
        await refresh.advance(1);
        return [beforeNext, refresh.refreshes];
      },
      [[10_000], [10_000, 40_000]],
    ],
    [
      'changing the interval after the button has started changes nothing',
      async () => {
        // The first render has already started the timer with 30 s. If the new 5 s were taken up,
        // the minute would hold far more than the two refreshes expected.
        const refresh = renderRefreshButton(30);
        refresh.fixture.componentRef.setInput('intervalInSeconds', 5);
        refresh.fixture.detectChanges();
        await refresh.advance(60_000);
        return refresh.refreshes;
      },
      [30_000, 60_000],
    ],
    [
      'the refresh tooltip shows the creation time until the first refresh',
      async () => {
        // At 29 s no refresh has happened, so the creation time still shows. The next second
        // completes the 30 s and the text moves on to 08:05:37.
        const refresh = renderRefreshButton(30);
        await refresh.advance(29_000);
        const before = await refresh.tooltip();
        await refresh.advance(1_000);
        return [before, await refresh.tooltip()];
      },
      ['Last Updated: 2027-01-09 08:05:07', 'Last Updated: 2027-01-09 08:05:37'],
    ],
    [
      'the logbook header offers "All", then the statuses in title case, to a USER owner',
      () => renderLogbookHeader({ selectedTodoUser: USER }).chips(),
      ['All', 'Sent', 'Completed', 'Claimed', 'Received'],
    ],
    [
      'the logbook header for a GROUP owner offers no "Claimed"',
      () => renderLogbookHeader({ selectedTodoUser: GROUP }).chips(),
      ['All', 'Sent', 'Completed', 'Received'],
    ],
    ['the logbook header shows "All" alone until an owner is given', () => renderLogbookHeader({}).chips(), ['All']],
    [
      'choosing "All" in the logbook header emits null',
      async () => {
        // Starting from SENT makes "All" an unchosen chip, so the click changes the filter back to
        // none.
        const logbook = renderLogbookHeader({ selectedTodoUser: USER, selectedFilter: LogStatus.SENT });
        await (await logbook.loader.getHarness(MatButtonToggleHarness.with({ text: 'All' }))).toggle();
        return logbook.sent;
      },
      [null],
    ],
  ])('%s', async (_, run, expected) => {
    // Some rows return a bare promise and others are async functions; awaiting the call covers
    // both, and a failure in the rendering fails that row alone.
    expect(await run()).toEqual(expected);
  });

  it('marks the chosen type chip and sends each chip chosen, "All" as null', async () => {
    const header = renderHeader({
      selectedTodoUser: USER,
      enabledTodoTypes: EVERY_TYPE,
      selectedTodoFilter: TodoType.FAX_ERROR,
    });
    // A plain string has to match the whole text of the chip, so "Lab Report" cannot pick "Other
    // Report".
    const chip = (text: string) => header.loader.getHarness(MatButtonToggleHarness.with({ text }));
    // Collects all checked chips, not just the first, so the comparisons also prove that the
    // previous chip loses its mark.
    const marked = async () => {
      const toggles = await header.loader.getAllHarnesses(MatButtonToggleHarness.with({ checked: true }));
      return Promise.all(toggles.map((toggle) => toggle.getText()));
    };
    expect(await marked()).toEqual(['Fax Error']);
    await (await chip('Lab Report')).toggle();
    expect(await marked()).toEqual(['Lab Report']);
    // Clicking the chip that is already chosen sends its type again, which is why LAB_REPORT
    // stands twice in the expected list.
    await (await chip('Lab Report')).toggle();
    await (await chip('All')).toggle();
    expect(await marked()).toEqual(['All']);
    expect(header.sent.filters).toEqual([TodoType.LAB_REPORT, TodoType.LAB_REPORT, null]);
  });

  it('marks the chosen log status and sends each status chosen', async () => {
    const logbook = renderLogbookHeader({ selectedTodoUser: USER });
    // The chip is found by its label "Received", but what is sent is the enum member.
    await (await logbook.loader.getHarness(MatButtonToggleHarness.with({ text: 'Received' }))).toggle();
    const marked = await logbook.loader.getAllHarnesses(MatButtonToggleHarness.with({ checked: true }));
    expect(await Promise.all(marked.map((toggle) => toggle.getText()))).toEqual(['Received']);
    expect(logbook.sent).toEqual([LogStatus.RECEIVED]);
  });

  it('offers the settings entries in order under a "Settings" button and sends the label chosen', async () => {
    const header = renderHeader({ selectedTodoUser: USER });
    const settings = await header.loader.getHarness(
      MatTooltipHarness.with({ selector: '#todo-header__button--settings' }),
    );
    await settings.show();
    expect(await settings.getTooltipText()).toBe('Settings');
    // The same button carries both the tooltip and the menu, so one selector serves two harnesses.
    // The menu has to be opened before its items can be listed.
    const menu = await header.loader.getHarness(MatMenuHarness.with({ selector: '#todo-header__button--settings' }));
    await menu.open();
    const items = await menu.getItems();
    expect(await Promise.all(items.map((item) => item.getText()))).toEqual([
      'Auto Forward',
      'Lab Report',
      'Other Report',
    ]);
    expect(await Promise.all(items.map(async (item) => (await item.host()).getAttribute('id')))).toEqual([
      'todo-header__menu-item-AUTO_FORWARD',
      'todo-header__menu-item-LAB_REPORT',
      'todo-header__menu-item-OTHER_REPORT',
    ]);
    await menu.clickItem({ text: 'Other Report' });
    // The label is sent, not the key: "Other Report" and not OTHER_REPORT.
    expect(header.sent.menus).toEqual(['Other Report']);
  });

  it('asks for a refresh every 30 s and at once on a click of its refresh button', async () => {
    const header = renderHeader({ selectedTodoUser: USER });
    // One step of 60 s runs two timed refreshes, at 30_000 and 60_000. The click adds a second
    // 60_000 and restarts the wait, so the last comes at 90_000.
    await header.advance(60_000);
    await (
      await header.loader.getHarness(MatButtonHarness.with({ selector: '#refresh-button__button--refresh' }))
    ).click();
    await header.advance(30_000);
    expect(header.sent.refreshes).toEqual([30_000, 60_000, 60_000, 90_000]);
  });

  it('stops refreshing once the button is destroyed', async () => {
    const refresh = renderRefreshButton(30);
    await refresh.advance(30_000);
    refresh.fixture.destroy();
    // The scheduler is moved directly, as there is no view left to wait for. A timer still running
    // would add four refreshes in these 120 s.
    refresh.scheduler.advanceBy(120_000);
    expect(refresh.refreshes).toEqual([30_000]);
  });

  it('stops sending the search once the header is destroyed', async () => {
    const header = renderHeader({ showFilter: true });
    // Leaves a search waiting for its 250 ms; the header is destroyed before the clock moves, so
    // the wait must end unsent.
    await (await header.search()).setValue('inr');
    header.fixture.destroy();
    header.scheduler.advanceBy(1000);
    expect(header.sent.searches).toEqual([]);
  });

  it('shows the text it is given in the search field without sending it back', async () => {
    const header = renderHeader({ showFilter: true, searchString: 'x-ray' });
    // Well past the 250 ms wait, so a text that was going to be sent back would have been recorded
    // by now.
    await header.advance(1000);
    expect(await (await header.search()).getValue()).toBe('x-ray');
    expect(header.sent.searches).toEqual([]);
  });
});
