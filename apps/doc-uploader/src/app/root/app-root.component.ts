import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AuthenticationFacade } from '@qorvane/auth';
import { Environment, EnvironmentService, IpcService, OfflineCheckService } from '@qorvane/core';
import { IconRegistryService } from '@qorvane/ui-kit';
import { IpcMessages } from '@qorvane/utils';
import { distinctUntilChanged, map } from 'rxjs';
import { WorkspaceManifest } from '../workspace-manifest';
import { ROOT_VIEW_MODULES } from './root-view-modules';

/** The page's frame: the toolbar with the account menu, and the restart of the site's services on readiness. */
@Component({
  selector: 'qorvane-root',
  imports: [AsyncPipe, RouterOutlet, ...ROOT_VIEW_MODULES],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app-root.component.html',
  styleUrl: './app-root.component.scss',
})
export class AppRootComponent {
  private readonly authentication = inject(AuthenticationFacade);
  private readonly ipc = inject(IpcService);
  private readonly offlineCheck = inject(OfflineCheckService);
  private readonly environmentService = inject(EnvironmentService);

  readonly version = String(WorkspaceManifest.version);
  readonly isAuthenticated$ = this.authentication.isAuthenticated$;

  constructor() {
    inject(IconRegistryService).registerIcons();
    this.environmentService.ready$.pipe(distinctUntilChanged()).subscribe((ready) => this.readinessChanged(ready));
  }

  /** Read again whenever the site's readiness changes; before any site is loaded it ends in the bare hyphen. */
  readonly versionLine$ = this.environmentService.ready$.pipe(
    map(() => `v${this.version}-${Environment.target ?? ''}`),
  );

  logout(): void {
    this.authentication.logout();
  }

  private readinessChanged(ready: boolean): void {
    if (!ready) {
      this.offlineCheck.destroy();
      return;
    }
    if (this.offlineCheck.pingService) {
      this.offlineCheck.destroy();
    }
    this.offlineCheck.initialize();
    // A site without a web-server address has no release folder to follow.
    const webServer = Environment.WEBSERVER_BASE_URL;
    if (typeof webServer === 'string' && webServer !== '') this.ipc.send(IpcMessages.Update, webServer);
    this.ipc.on(IpcMessages.Update, (_delivery, report: unknown) => console.log({ data: report }));
  }
}
