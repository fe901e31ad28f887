/*
 * Runs AppComponent's start-up with a fake desktop bridge and a fake fetch and checks the status
 * text it renders. Both globals have to be in place before start() is called, and afterEach
 * removes them so that no case sees another's.
 */
import { TestBed } from '@angular/core/testing';
import { DesktopBridge } from '@qorvane/utils';
import { AppComponent } from './app.component';

describe('AppComponent start-up', () => {
  afterEach(() => {
    delete (window as { desktopBridge?: DesktopBridge }).desktopBridge;
    vi.unstubAllGlobals();
  });

  async function start(): Promise<string> {
    const fixture = TestBed.createComponent(AppComponent);
    // Awaited by hand so the status has settled before anything renders. The detectChanges below
    // runs ngOnInit again, but that run stops at its first await and leaves the settled text in
    // place.
    await fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('#app__text--site-status')?.textContent ?? '';
  }

  it('says no site is chosen outside the host', async () => {
    expect(await start()).toBe('No site chosen');
  });

  it.each([
    [
      'loads the remembered site',
      { ok: true, status: 200, json: async () => ({ target: 'demo' }) },
      'Site ready: demo',
    ],
    ['reports a failed load', { ok: false, status: 500, json: async () => ({}) }, 'Environment load error'],
  ])('%s', async (_case, reply, expected) => {
    (window as { desktopBridge?: Partial<DesktopBridge> }).desktopBridge = {
      getEnvironmentOption: async () => ({ id: 'manual', display: 'x', value: 'http://site' }),
    };
    const fetchMock = vi.fn(async () => reply);
    vi.stubGlobal('fetch', fetchMock);
    expect(await start()).toBe(expected);
    expect(fetchMock).toHaveBeenCalledWith('http://site/qorvane3/environment.json');
  });
});
