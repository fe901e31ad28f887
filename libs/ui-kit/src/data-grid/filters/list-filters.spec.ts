/*
 * Runs the select and multi-select filters through the life they share in the base (pick, delayed
 * notice, CLEAR, model set by the grid) and then tests what is special to each. A helper creates
 * the filter, starts it with fake grid callbacks and returns the counters and a row check the
 * tests read.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { VirtualScheduler } from '@qorvane/core/testing';
import type { IFilterParams } from 'ag-grid-community';
import { Subject } from 'rxjs';
import type { ListItem } from '../../select/list-item';
import { CustomMultiSelectFilterComponent } from './custom-multi-select-filter.component';
import { CustomSelectFilterComponent } from './custom-select-filter.component';
import type { ListFilterBase } from './list-filter-base';

/**
 * The extra params are spread last, so a test can add column settings such as items or replace a
 * default callback.
 */
function start<Model>(type: Type<ListFilterBase<Model>>, params: Record<string, unknown> = {}) {
  const scheduler = new VirtualScheduler();
  TestBed.configureTestingModule({ imports: [MatIconTestingModule], providers: [scheduler.provide()] });
  const filter = TestBed.createComponent(type).componentInstance;
  const told = { changes: 0, closed: 0 };
  filter.agInit({
    colDef: { headerName: 'Status', field: 'status' },
    filterChangedCallback: () => told.changes++,
    getValue: (node: { data: { status: unknown } }) => node.data.status,
    ...params,
  } as unknown as IFilterParams);
  filter.afterGuiAttached({ hidePopup: () => told.closed++ } as never);
  // Wraps a bare status in the row shape that the fake getValue reads.
  const passes = (status: unknown) => filter.doesFilterPass({ node: { data: { status } } } as never);
  return { filter, scheduler, told, passes };
}

describe('the select and multi-select filters', () => {
  it.each([
    ['select', CustomSelectFilterComponent, 'Active', null],
    ['multi-select', CustomMultiSelectFilterComponent, ['Active', 'Pending'], []],
  ] as [string, Type<ListFilterBase<unknown>>, unknown, unknown][])(
    'the %s filter: a pick reaches the grid once the edits rest; CLEAR empties it at once',
    (_name, type, picked, nothing) => {
      const { filter, scheduler, told, passes } = start(type);
      filter.onPicked(picked);
      scheduler.advanceBy(499);
      expect(told.changes).toBe(0);
      scheduler.advanceBy(1);
      // getModel is compared with toEqual, so one line serves both a plain value and an array.
      expect([told.changes, filter.isFilterActive(), filter.getModel()]).toEqual([1, true, picked]);
      expect([passes('Active'), passes('Expired')]).toEqual([true, false]);
      filter.clear();
      // The second change is CLEAR's own notice, given with no time advanced; the first came from
      // the pick.
      expect([told.changes, told.closed, filter.isFilterActive(), filter.selected]).toEqual([2, 1, false, nothing]);
      expect(passes('Expired')).toBe(true);
      filter.setModel(picked);
      expect(filter.getModel()).toEqual(picked);
      filter.setModel(null);
      // For the multi-select filter a null model becomes an empty array, not null, so its length
      // can still be read.
      expect(filter.selected).toEqual(nothing);
    },
  );

  it('the select filter compares without conversion and reads its choices from the column', () => {
    const items: ListItem[] = [{ id: 5, value: 'Five' }];
    const { filter, passes } = start(CustomSelectFilterComponent, { items });
    filter.setModel('5');
    // The text '5' does not match the item's number 5, and no conversion takes place when the
    // model is set.
    expect([filter.items, passes(5), passes('5')]).toEqual([items, false, true]);
  });

  it('the multi-select filter follows choices the screen delivers later, until it ends', () => {
    const later = new Subject<ListItem[]>();
    const { filter } = start(CustomMultiSelectFilterComponent, { items$: later });
    const first = [{ id: 1, value: 'One' }];
    // A Subject does not replay, so this reaches the filter only because agInit has already
    // subscribed.
    later.next(first);
    expect(filter.items).toEqual(first);
    filter.ngOnDestroy();
    // After ngOnDestroy the subscription is gone, so the empty list must not replace the first
    // one.
    later.next([]);
    expect(filter.items).toEqual(first);
  });
});
