import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, distinctUntilChanged, fromEvent, map, Observable } from 'rxjs';

export interface WindowSize {
  height: number;
  width: number;
}

/** The window's inner size, as streams that start with the current value. */
@Injectable({ providedIn: 'root' })
export class WindowService {
  private readonly size: BehaviorSubject<WindowSize>;

  readonly height$: Observable<number>;
  readonly width$: Observable<number>;

  constructor() {
    const view = inject(DOCUMENT).defaultView as Window;
    const read = (): WindowSize => ({ height: view.innerHeight, width: view.innerWidth });
    this.size = new BehaviorSubject(read());
    // Lives as long as the application: the service is a root singleton.
    fromEvent(view, 'resize').pipe(map(read)).subscribe(this.size);
    this.height$ = this.size.pipe(
      map((size) => size.height),
      distinctUntilChanged(),
    );
    this.width$ = this.size.pipe(
      map((size) => size.width),
      distinctUntilChanged(),
    );
  }
}
