/*
 * Checks that the refresh stream replays its latest notice to a late listener and carries later
 * ones in order.
 */
import { TestBed } from '@angular/core/testing';
import { RefreshService } from './refresh.service';

describe('RefreshService', () => {
  it('gives a new listener the current notice, then each published one', () => {
    const service = TestBed.inject(RefreshService);
    // Published before anyone listens: the stream holds one notice, so this one has replaced
    // "init" when the subscription starts.
    service.refreshData('patient');
    const notices: unknown[] = [];
    service.getRefreshData().subscribe((notice) => notices.push(notice));
    service.refreshData();
    expect(notices).toEqual([
      { source: 'patient', invoke: true },
      { source: '', invoke: true },
    ]);
  });

  it('starts with the "init" notice', () => {
    const notices: unknown[] = [];
    TestBed.inject(RefreshService)
      .getRefreshData()
      .subscribe((notice) => notices.push(notice));
    expect(notices).toEqual([{ source: 'init', invoke: true }]);
  });
});
