/*
 * Runs the root component against fakes that write into one shared `calls` list, so the order of
 * steps can be checked across services. `setUp` builds everything anew and returns the subjects
 * with which a test moves readiness and sign-in. The component reads the static Environment when
 * readiness is emitted, so a test sets the address or target first and emits afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { RouterModule } from '@angular/router';
import { AuthenticationFacade } from '@qorvane/auth';
import { Environment, EnvironmentService, IpcService, OfflineCheckService } from '@qorvane/core';
import { IconRegistryService } from '@qorvane/ui-kit';
import { type IpcListener, IpcMessages } from '@qorvane/utils';
import { BehaviorSubject, distinctUntilChanged } from 'rxjs';
import { AppRootComponent } from './app-root.component';

describe('AppRootComponent', () => {
  function setUp() {
    // Starts at false, so creating the component already records one 'destroy'.
    const ready$ = new BehaviorSubject(false);
    const isAuthenticated$ = new BehaviorSubject(false);
    const calls: string[] = [];
    // `pingService` is filled by initialize and not cleared by destroy. A second readiness
    // therefore finds it set and records a further 'destroy' before 'initialize'.
    const offlineCheck = {
      pingService: null as object | null,
      initialize: vi.fn(() => {
        calls.push('initialize');
        offlineCheck.pingService = {};
      }),
      destroy: vi.fn(() => calls.push('destroy')),
    };
    // The fake host only collects listeners; a test calls them itself to deliver a report.
    const listeners: IpcListener[] = [];
    const ipc = {
      send: vi.fn((channel: string, ...args: unknown[]) => calls.push(`send ${channel} ${args.join()}`)),
      on: vi.fn((_channel: string, listener: IpcListener) => listeners.push(listener)),
    };
    const facade = { isAuthenticated$, logout: vi.fn() };
    const registerIcons = vi.fn();
    TestBed.configureTestingModule({
      imports: [RouterModule.forRoot([]), MatIconTestingModule],
      providers: [
        { provide: EnvironmentService, useValue: { ready$ } },
        {
          provide: OfflineCheckService,
          // As the real check does through the messaging factory: its creation starts following readiness.
          useFactory: () => {
            // The component injects this service in a field, before its constructor subscribes to
            // readiness, so 'messaging' is recorded ahead of 'initialize'.
            ready$.pipe(distinctUntilChanged()).subscribe((ready) => ready && calls.push('messaging'));
            return offlineCheck;
          },
        },
        { provide: IpcService, useValue: ipc },
        { provide: AuthenticationFacade, useValue: facade },
        { provide: IconRegistryService, useValue: { registerIcons } },
      ],
    });
    const fixture = TestBed.createComponent(AppRootComponent);
    fixture.autoDetectChanges();
    return { fixture, ready$, isAuthenticated$, calls, offlineCheck, ipc, listeners, facade, registerIcons };
  }

  afterEach(() => {
    // These are static members shared by the tests, so a value left here would reach the next one.
    Environment.WEBSERVER_BASE_URL = null;
    Environment.target = null;
  });

  it('registers the icons and, on each new readiness, restarts the offline check before pointing the host at the site', () => {
    const { ready$, calls, registerIcons, ipc } = setUp();
    expect(registerIcons).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['destroy']);

    Environment.WEBSERVER_BASE_URL = 'http://site:1';
    ready$.next(true);
    // The repeated true is dropped by distinctUntilChanged and adds no entries.
    ready$.next(true);
    // The messaging service has started before the check that follows it, and the host hears last.
    expect(calls).toEqual(['destroy', 'messaging', 'initialize', `send ${IpcMessages.Update} http://site:1`]);

    ready$.next(false);
    ready$.next(true);
    // Skips the four entries checked above. The first 'destroy' answers the loss of readiness, the
    // second the `pingService` still set when readiness returns.
    expect(calls.slice(4)).toEqual([
      'destroy',
      'messaging',
      'destroy',
      'initialize',
      `send ${IpcMessages.Update} http://site:1`,
    ]);
    // One registration for each of the two changes to ready.
    expect(ipc.on).toHaveBeenCalledTimes(2);
  });

  // Null fails the component's type check and the empty string its second condition; the offline
  // check starts in both cases.
  it.each([[null], ['']])('sends no update request for a site whose web-server address is %j', (address) => {
    const { ready$, calls } = setUp();
    Environment.WEBSERVER_BASE_URL = address;
    ready$.next(true);
    expect(calls).toEqual(['destroy', 'messaging', 'initialize']);
  });

  it('writes each update report to the console once per listener registered', () => {
    const { ready$, listeners } = setUp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ready$.next(true);
    ready$.next(false);
    ready$.next(true);
    const report = ['4.7.4', 'http://site/feed/', 'http://site/feed/'];
    // The component ignores the first argument and logs the whole report under `data`. Two changes
    // to ready gave two listeners, hence two equal log entries.
    listeners.forEach((listener) => listener({} as never, report));
    expect(log.mock.calls).toEqual([[{ data: report }], [{ data: report }]]);
  });

  it('shows the toolbar only while signed in; its menu logs out and names the version and the site’s target', async () => {
    const { fixture, isAuthenticated$, facade, ready$ } = setUp();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('mat-toolbar')).toBeNull();

    isAuthenticated$.next(true);
    await fixture.whenStable();
    expect(root.querySelector('#app-root__text--title')?.textContent).toBe('Document Uploader');
    (root.querySelector('#app-root__button--account') as HTMLElement).click();
    await fixture.whenStable();
    // The menu opens in an overlay outside the component's element, so it is looked up in the
    // document. With no target yet, the line ends in the hyphen.
    expect(document.querySelector('#app-root__text--version')?.textContent).toBe('v4.7.4-');
    // Set before readiness is emitted, because the version line reads the target only then.
    Environment.target = 'clinic';
    ready$.next(true);
    await fixture.whenStable();
    expect(document.querySelector('#app-root__text--version')?.textContent).toBe('v4.7.4-clinic');
    (document.querySelector('#app-root__button--logout') as HTMLElement).click();
    expect(facade.logout).toHaveBeenCalled();
  });
});
