/*
 * Checks when a filter's edits reach the grid, using the search filter as the example of the
 * shared base. A virtual scheduler stands in for the clock, and two counters record the change
 * notices and popup closings.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { VirtualScheduler } from '@qorvane/core/testing';
import type { IFilterParams } from 'ag-grid-community';
import { CustomSearchFilterComponent } from './custom-search-filter.component';

describe('a kit filter telling the grid', () => {
  let scheduler: VirtualScheduler;
  let filter: CustomSearchFilterComponent;
  let changes: number;
  let closed: number;

  beforeEach(() => {
    // The filter injects its scheduler on construction, so the provider has to be in place before
    // the component is created.
    scheduler = new VirtualScheduler();
    TestBed.configureTestingModule({ imports: [MatIconTestingModule], providers: [scheduler.provide()] });
    filter = TestBed.createComponent(CustomSearchFilterComponent).componentInstance;
    changes = 0;
    closed = 0;
    filter.agInit({
      colDef: { headerName: 'Last Name', field: 'lastName' },
      filterChangedCallback: () => changes++,
      getValue: (node: { data: { lastName: string } }) => node.data.lastName,
    } as unknown as IFilterParams);
    filter.afterGuiAttached({ hidePopup: () => closed++ } as never);
  });

  it('tells the grid once, 500 ms after the last of a burst of edits', () => {
    filter.onText('s');
    scheduler.advanceBy(300);
    // The edit at 0 ms would have been due at 500; these at 300 move the notice to 800, so at 799
    // the count is still 0.
    filter.onText('sm');
    filter.onText('smi');
    scheduler.advanceBy(499);
    expect(changes).toBe(0);
    scheduler.advanceBy(1);
    expect(changes).toBe(1);
    expect(filter.getModel()).toBe('smi');
    expect(filter.doesFilterPass({ node: { data: { lastName: 'Smith' } } } as never)).toBe(true);
  });

  it('an unchanged text is no edit', () => {
    // The text starts out empty, so onText returns before any timer is set.
    filter.onText('');
    scheduler.advanceBy(1000);
    expect(changes).toBe(0);
  });

  it('CLEAR tells the grid at once, drops the pending edit and closes the popup', () => {
    filter.onText('smi');
    filter.clear();
    expect([changes, closed]).toEqual([1, 1]);
    expect([filter.isFilterActive(), filter.getModel()]).toEqual([false, null]);
    // Runs past the 500 ms of the dropped edit; had its timer survived, the count would be 2.
    scheduler.advanceBy(1000);
    expect(changes).toBe(1);
  });

  it('a model cleared by the grid leaves it inactive', () => {
    filter.setModel('smi');
    expect(filter.isFilterActive()).toBe(true);
    filter.setModel(null);
    expect(filter.isFilterActive()).toBe(false);
  });
});
