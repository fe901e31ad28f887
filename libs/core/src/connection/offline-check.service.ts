import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { MatDialog, MatDialogRef, MatDialogState } from '@angular/material/dialog';
import { EMPTY, fromEvent, map, merge, Observable, of, Subject, Subscription, switchMap } from 'rxjs';
import { Environment } from '../environment/environment';
import { MessagingServiceFactory } from '../messaging/messaging-service.factory';
import { APP_SCHEDULER } from '../time/app-scheduler';
import { ConnectionStatus } from './connection-status';
import { ImageProbe } from './image-probe';
import { OFFLINE_DIALOG_COMPONENT, OfflineDialogContent } from './offline-dialog';
import { offlineMessage } from './offline-message';

/** Works out whether the machine is offline or the site unreachable, and keeps the offline dialog up meanwhile. */
@Injectable({ providedIn: 'root' })
export class OfflineCheckService {
  private readonly document = inject(DOCUMENT);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly dialog = inject(MatDialog);
  private readonly dialogComponent = inject(OFFLINE_DIALOG_COMPONENT);
  private readonly messagingService$ = inject(MessagingServiceFactory).getMessagingService$();
  private readonly published = new Subject<ConnectionStatus>();
  private running: Subscription | null = null;
  /** The status the dialog should reflect once a closing dialog has gone. */
  private wanted: ConnectionStatus | null = null;

  readonly OFFLINE_MESSAGE_DIALOG_ID = 'OFFLINE_MESSAGE_DIALOG';
  /** The probe of the latest start; null before the first. */
  pingService: ImageProbe | null = null;
  /** The status stream of the latest start. */
  onlineObservable$: Observable<ConnectionStatus> = EMPTY;
  /** Every status the check publishes, across its starts. */
  readonly status$: Observable<ConnectionStatus> = this.published.asObservable();

  initialize(): void {
    this.destroy();
    this.pingService = new ImageProbe(
      `${Environment.WEBSERVER_BASE_URL ?? ''}/favicon.ico`,
      this.document,
      this.scheduler,
    );
    this.onlineObservable$ = this.getOnlineChangesObservable();
    this.running = this.onlineObservable$.subscribe((status) => {
      this.published.next(status);
      if (status === ConnectionStatus.ONLINE) {
        this.closeOfflineDialog();
      } else {
        this.openOfflineDialog(status);
      }
    });
  }

  /** Stops following the status; an open dialog stays until the next start's first status. */
  destroy(): void {
    this.running?.unsubscribe();
    this.running = null;
  }

  ping(): Observable<boolean> {
    return this.pingService?.ping() ?? of(false);
  }

  /** Each trigger asks anew; a newer trigger abandons the probe of an older one. */
  getOnlineChangesObservable(): Observable<ConnectionStatus> {
    return merge(this.getClientConnectionChangesObservable(), this.getServerConnectionChangesObservable()).pipe(
      switchMap(() =>
        this.document.defaultView?.navigator.onLine === false
          ? of(ConnectionStatus.OFFLINE_CLIENT)
          : this.ping().pipe(
              map((answered) => (answered ? ConnectionStatus.ONLINE : ConnectionStatus.OFFLINE_NETWORK)),
            ),
      ),
    );
  }

  getClientConnectionChangesObservable(): Observable<boolean> {
    const window = this.document.defaultView;
    if (!window) {
      return EMPTY;
    }
    return merge(
      fromEvent(window, 'offline').pipe(map(() => false)),
      fromEvent(window, 'online').pipe(map(() => true)),
    );
  }

  /** The current messaging service's connection; without a service, one false so the start still probes. */
  getServerConnectionChangesObservable(): Observable<boolean> {
    return this.messagingService$.pipe(switchMap((service) => service?.connected$ ?? of(false)));
  }

  openOfflineDialog(status: ConnectionStatus): void {
    this.wanted = status;
    const open = this.dialog.getDialogById(this.OFFLINE_MESSAGE_DIALOG_ID) as
      | MatDialogRef<OfflineDialogContent>
      | undefined;
    if (open?.getState() === MatDialogState.CLOSING) {
      open.afterClosed().subscribe(() => this.reopen());
      return;
    }
    const ref = open ?? this.dialog.open(this.dialogComponent, { id: this.OFFLINE_MESSAGE_DIALOG_ID });
    ref.componentInstance.updateDisplayMessage(offlineMessage(status, Environment.target));
  }

  closeOfflineDialog(): void {
    this.wanted = ConnectionStatus.ONLINE;
    const open = this.dialog.getDialogById(this.OFFLINE_MESSAGE_DIALOG_ID);
    if (open?.getState() === MatDialogState.OPEN) {
      open.close();
    }
  }

  // Only the newest status counts: one that came back ONLINE meanwhile leaves the dialog closed.
  private reopen(): void {
    const status = this.wanted;
    if (
      status !== null &&
      status !== ConnectionStatus.ONLINE &&
      !this.dialog.getDialogById(this.OFFLINE_MESSAGE_DIALOG_ID)
    ) {
      this.openOfflineDialog(status);
    }
  }
}
