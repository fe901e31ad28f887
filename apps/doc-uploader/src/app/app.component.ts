/*
 * Asks the desktop bridge for a site, fetches that site's settings and reports the outcome above
 * the router outlet. The status signal is the only state: ngOnInit moves it from the starting text
 * to no site, ready or load error.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { DESKTOP_BRIDGE_GLOBAL, DesktopBridge } from '@qorvane/utils';

// Start-up shell until the sign-in screen arrives: loads the remembered site's environment file.
@Component({
  selector: 'qorvane-root',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main>
      <h1>Qorvane Document Uploader</h1>
      <p id="app__text--site-status">{{ status() }}</p>
      <router-outlet />
    </main>
  `,
})
export class AppComponent implements OnInit {
  readonly status = signal('Starting…');

  async ngOnInit(): Promise<void> {
    // The global may be absent, as in a plain browser; the optional call then gives undefined and
    // ends in the no-site branch.
    const bridge = (window as unknown as Record<string, DesktopBridge | undefined>)[DESKTOP_BRIDGE_GLOBAL];
    const site = await bridge?.getEnvironmentOption();
    if (!site) {
      this.status.set('No site chosen');
      return;
    }
    try {
      const reply = await fetch(`${site.value}/qorvane3/environment.json`);
      // fetch resolves on error statuses too, so a 500 has to be thrown to reach the same catch as
      // a network failure.
      if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
      const environment = (await reply.json()) as { target?: string };
      this.status.set(`Site ready: ${environment.target ?? ''}`);
    } catch {
      this.status.set('Environment load error');
    }
  }
}
