/*
 * Drives the table selection through a small host table with dispatched mouse events, and checks
 * both the lists it emits and the rows that carry the "selected" class. Each test calls setUp
 * first, which builds a new host and a virtual clock; the click helpers work on that fixture. The
 * host records what is emitted but does not bind it back, so from click to click the directive
 * relies on the selection it keeps itself.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { deepFreeze, VirtualScheduler } from '@qorvane/core/testing';
import { TableSelectDirective } from './table-select.directive';

/**
 * Row ids are the bare texts "1" to "6" and cell ids have the prefix "cell-", so an emitted id
 * shows which of the two elements was read. The "total" row lacks the "selectable" class on
 * purpose, as the place for clicks that must do nothing.
 */
@Component({
  imports: [TableSelectDirective],
  template: `
    <table
      tableSelect
      [selectedItems]="bound()"
      [guardDoubleClicks]="guard()"
      (selectedItemsChange)="sent.push($event)"
      (itemDblClicked)="doubleClicked.push($event)"
    >
      <tbody>
        @for (row of rows; track row) {
          <tr class="selectable" [id]="row">
            <td id="cell-{{ row }}">
              <span>Row {{ row }}</span>
            </td>
          </tr>
        }
        <tr id="total">
          <td>Total</td>
        </tr>
      </tbody>
    </table>
  `,
})
class Host {
  readonly rows = ['1', '2', '3', '4', '5', '6'];
  /**
   * Takes numbers as well as texts, as the directive's input does.
   */
  readonly bound = signal<readonly (string | number)[]>([]);
  readonly guard = signal(false);
  readonly sent: string[][] = [];
  readonly doubleClicked: string[] = [];
}

type Keys = Partial<Pick<MouseEventInit, 'shiftKey' | 'ctrlKey' | 'metaKey'>>;

describe('TableSelectDirective', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  let scheduler: VirtualScheduler;

  // The configure callback runs before the first change detection, so the directive gets those
  // values with its first binding.
  function setUp(configure: (host: Host) => void = () => undefined): void {
    scheduler = new VirtualScheduler();
    TestBed.configureTestingModule({ providers: [scheduler.provide()] });
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    configure(host);
    fixture.detectChanges();
  }

  /** Clicks the text inside a row's cell, as a user does. */
  function click(row: string, keys: Keys = {}): void {
    // The click starts two levels below the row, so the directive has to climb from span to td to
    // tr to find the selectable element.
    const text = fixture.nativeElement.querySelector(`#cell-${row} span`) as HTMLElement;
    text.dispatchEvent(new MouseEvent('click', { bubbles: true, ...keys }));
  }

  // Follows the browser's order: two clicks, then dblclick. The last event goes to the cell and
  // not to its span, because the directive reports the id of the target's parent; from the span
  // that would be "cell-5" instead of "5".
  function doubleClick(row: string): void {
    click(row);
    click(row);
    fixture.nativeElement.querySelector(`#cell-${row}`).dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
  }

  // Ids come in document order, whereas an emitted list keeps the order in which rows were
  // toggled.
  const marked = (): string[] =>
    Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.selected')).map((row) => row.id);
  const last = (): string[] | undefined => host.sent.at(-1);

  it('extends from the plainly clicked row in either direction with Shift, keeping that row as the anchor', () => {
    setUp();
    click('2');
    click('5', { shiftKey: true });
    expect(last()).toEqual(['2', '3', '4', '5']);
    expect(marked()).toEqual(['2', '3', '4', '5']);
    // The plain click on row 2 set the anchor to position 1. Row 5 is position 4, which gives the
    // slice from 1 up to 5; row 1 is position 0, which gives the slice from 0 up to 2, rows 1 and
    // 2.
    click('1', { shiftKey: true });
    expect(last()).toEqual(['1', '2']);
    expect(marked()).toEqual(['1', '2']);
  });

  it.each([['ctrlKey'], ['metaKey']] as const)(
    'toggles rows with %s; emptied, a Shift-click selects from the first row',
    (key) => {
      setUp();
      click('4');
      click('2', { [key]: true });
      expect(last()).toEqual(['4', '2']);
      click('4', { [key]: true });
      expect(last()).toEqual(['2']);
      click('2', { [key]: true });
      expect(last()).toEqual([]);
      expect(marked()).toEqual([]);
      // Emptying the selection moved the anchor from position 3 (row 4) to 0, so the run is rows 1
      // to 3. With the old anchor it would have been rows 3 and 4.
      click('3', { shiftKey: true });
      expect(last()).toEqual(['1', '2', '3']);
      expect(marked()).toEqual(['1', '2', '3']);
    },
  );

  // Without an anchor a Shift-click has no run to build, so the bound row 3 is replaced by an
  // empty list, and that list is still emitted.
  it('selects nothing on a first click with Shift and sends the empty selection', () => {
    setUp((h) => h.bound.set(['3']));
    click('5', { shiftKey: true });
    expect(host.sent).toEqual([[]]);
    expect(marked()).toEqual([]);
  });

  it('compares bound ids as texts, and never changes the bound list', () => {
    const bound = deepFreeze([2, 5]);
    setUp((h) => h.bound.set(bound));
    // The number 5 was turned into "5" when bound, so this click finds it and removes it. Compared
    // as a number it would not match the element's id, and the row would be added a second time.
    click('5', { ctrlKey: true });
    expect(last()).toEqual(['2']);
    click('3', { ctrlKey: true });
    expect(last()).toEqual(['2', '3']);
    expect(bound).toEqual([2, 5]);
  });

  it('starts from a newly bound selection, keeping the anchor', () => {
    setUp();
    click('2');
    host.bound.set(['6']);
    fixture.detectChanges();
    // A Ctrl-click appends to the new list without moving the anchor, so the Shift-click below
    // still runs from row 2, position 1, to row 4.
    click('1', { ctrlKey: true });
    expect(last()).toEqual(['6', '1']);
    click('4', { shiftKey: true });
    expect(last()).toEqual(['2', '3', '4']);
  });

  it('ignores clicks outside the selectable rows', () => {
    setUp();
    fixture.nativeElement.querySelector('#total td').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(host.sent).toEqual([]);
  });

  it('keeps the page text unhighlighted on modified presses only', () => {
    setUp();
    const row = fixture.nativeElement.querySelector('#cell-2') as HTMLElement;
    const press = (keys: Keys): boolean =>
      row.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true, ...keys }));
    // dispatchEvent returns false when a handler called preventDefault, which works only on an
    // event created as cancelable.
    expect([press({}), press({ shiftKey: true }), press({ ctrlKey: true }), press({ metaKey: true })]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('with the guard, handles a click 200 ms later, and a double click sends only itemDblClicked', () => {
    setUp((h) => h.guard.set(true));
    click('3');
    // One millisecond short of the wait nothing may be sent; the next one completes the 200.
    scheduler.advanceBy(199);
    expect(host.sent).toEqual([]);
    scheduler.advanceBy(1);
    expect(host.sent).toEqual([['3']]);

    doubleClick('5');
    // Runs well past the wait, to show that the double click cancelled both pending clicks and did
    // not merely delay them.
    scheduler.advanceBy(1000);
    expect(host.sent).toEqual([['3']]);
    expect(marked()).toEqual(['3']);
    expect(host.doubleClicked).toEqual(['5']);
  });

  it('without the guard, handles clicks at once and still reports the double click', () => {
    setUp();
    doubleClick('5');
    // Both clicks select row 5, and the unchanged selection is emitted again.
    expect(host.sent).toEqual([['5'], ['5']]);
    expect(host.doubleClicked).toEqual(['5']);
  });
});
