import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

export interface RefreshNotice {
  source: string;
  invoke: true;
}

/** Tells screens that data should be loaded again, and who asked. */
@Injectable({ providedIn: 'root' })
export class RefreshService {
  private readonly notices = new BehaviorSubject<RefreshNotice>({ source: 'init', invoke: true });

  getRefreshData(): Observable<RefreshNotice> {
    return this.notices.asObservable();
  }

  refreshData(source = ''): void {
    this.notices.next({ source, invoke: true });
  }
}
