import {
  booleanAttribute,
  DestroyRef,
  Directive,
  EventEmitter,
  HostListener,
  inject,
  Input,
  Output,
} from '@angular/core';
import { APP_SCHEDULER } from '@qorvane/core';
import { Subscription } from 'rxjs';

/** How long a click waits for a possible double click, when double clicks are guarded. */
export const TABLE_SELECT_DOUBLE_CLICK_MS = 200;
// The clicked element and this many of its ancestors may be the selectable one.
const ANCESTORS_LOOKED_AT = 9;

/**
 * Mouse selection of the ".selectable" elements (as a rule the rows) of a table, by element id: a plain click
 * selects one, Ctrl or Command toggles one, Shift selects the run from the last plainly clicked one.
 */
@Directive({ selector: '[tableSelect]' })
export class TableSelectDirective {
  private readonly scheduler = inject(APP_SCHEDULER);
  private waitingClicks = new Subscription();
  private selection: string[] = [];
  /** Position of the last plainly clicked element among the selectable ones. */
  private anchor?: number;

  /** The selection the next click starts from; its ids are read as texts, and the list itself is never changed. */
  @Input() set selectedItems(ids: readonly (string | number)[] | null | undefined) {
    this.selection = (ids ?? []).map(String);
  }

  @Input({ transform: booleanAttribute }) guardDoubleClicks = false;

  @Output() readonly selectedItemsChange = new EventEmitter<string[]>();
  /** The id of the parent of the double-clicked element: its row, when a cell was double-clicked. */
  @Output() readonly itemDblClicked = new EventEmitter<string>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.waitingClicks.unsubscribe());
  }

  // Shift and Ctrl clicks would otherwise highlight the page's text between the clicks.
  @HostListener('mousedown', ['$event'])
  pressed(event: MouseEvent): void {
    if (event.ctrlKey || event.metaKey || event.shiftKey) {
      event.preventDefault();
    }
  }

  @HostListener('click', ['$event'])
  clicked(event: MouseEvent): void {
    if (this.guardDoubleClicks) {
      this.waitingClicks.add(this.scheduler.schedule(() => this.select(event), TABLE_SELECT_DOUBLE_CLICK_MS));
    } else {
      this.select(event);
    }
  }

  @HostListener('dblclick', ['$event'])
  doubleClicked(event: MouseEvent): void {
    this.waitingClicks.unsubscribe();
    this.waitingClicks = new Subscription();
    const parent = (event.target as Element | null)?.parentElement;
    this.itemDblClicked.emit(parent?.id ?? '');
  }

  private select(event: MouseEvent): void {
    const target = selectableAt(event.target as Element | null);
    if (!target?.parentElement) {
      return;
    }
    const list = Array.from(target.parentElement.querySelectorAll('.selectable'));
    const position = list.indexOf(target);
    if (event.shiftKey) {
      this.selection =
        this.anchor === undefined
          ? []
          : list
              .slice(Math.min(this.anchor, position), Math.max(this.anchor, position) + 1)
              .map((element) => element.id);
    } else if (event.ctrlKey || event.metaKey) {
      this.selection = this.selection.includes(target.id)
        ? this.selection.filter((id) => id !== target.id)
        : [...this.selection, target.id];
    } else {
      this.selection = [target.id];
      this.anchor = position;
    }

    list.forEach((element) => element.classList.remove('selected'));
    const page = target.ownerDocument;
    this.selection.forEach((id) => page.getElementById(id)?.classList.add('selected'));
    if (this.selection.length === 0) {
      this.anchor = 0;
    }
    this.selectedItemsChange.emit(this.selection);
  }
}

function selectableAt(clicked: Element | null): Element | null {
  let element = clicked;
  for (let level = 0; element && level <= ANCESTORS_LOOKED_AT; level++, element = element.parentElement) {
    if (element.classList.contains('selectable')) {
      return element;
    }
  }
  return null;
}
