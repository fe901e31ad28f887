import { BreakpointObserver, BreakpointState } from '@angular/cdk/layout';
import { inject, Injectable } from '@angular/core';
import { distinctUntilChanged, map, Observable, scan, shareReplay } from 'rxjs';
import { BreakpointRecord, CustomBreakpoints } from './custom-breakpoints';

const PRINT = 'print';

interface LayoutState {
  screenSet: readonly string[] | null;
  active: readonly string[];
}

/** Of the matching ranges only the highest-priority range that does not overlap counts; highest priority first. */
function activeAliases(breakpoints: readonly BreakpointRecord[], state: BreakpointState): string[] {
  const matching = breakpoints
    .filter((breakpoint) => state.breakpoints[breakpoint.mediaQuery])
    .sort((a, b) => b.priority - a.priority);
  const exclusive = matching.find((breakpoint) => !breakpoint.overlapping);
  return matching.filter((breakpoint) => breakpoint.overlapping || breakpoint === exclusive).map((b) => b.alias);
}

function sameAliases(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((alias, index) => alias === b[index]);
}

/**
 * Which of the application's width ranges are active. While the window prints, the set noted just
 * before printing stays active, so a printout keeps the screen's layout.
 */
@Injectable({ providedIn: 'root' })
export class LayoutService {
  private readonly breakpoints = CustomBreakpoints;

  readonly activeAliases$: Observable<readonly string[]> = inject(BreakpointObserver)
    .observe([...this.breakpoints.map((breakpoint) => breakpoint.mediaQuery), PRINT])
    .pipe(
      scan<BreakpointState, LayoutState>(
        (previous, state) => {
          const live = activeAliases(this.breakpoints, state);
          if (!state.breakpoints[PRINT]) {
            return { screenSet: live, active: live };
          }
          // A print that starts before any screen set was noted uses the live ranges.
          return { screenSet: previous.screenSet, active: previous.screenSet ?? live };
        },
        { screenSet: null, active: [] },
      ),
      map((state) => state.active),
      distinctUntilChanged(sameAliases),
      shareReplay({ bufferSize: 1, refCount: true }),
    );

  isActive$(alias: string): Observable<boolean> {
    return this.activeAliases$.pipe(
      map((aliases) => aliases.includes(alias)),
      distinctUntilChanged(),
    );
  }
}
