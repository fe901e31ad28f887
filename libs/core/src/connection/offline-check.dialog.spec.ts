import { DOCUMENT } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogState } from '@angular/material/dialog';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { Environment } from '../environment/environment';
import { MessagingServiceFactory } from '../messaging/messaging-service.factory';
import { VirtualScheduler } from '../testing/virtual-scheduler';
import { ConnectionStatus } from './connection-status';
import { OFFLINE_DIALOG_COMPONENT } from './offline-dialog';
import { OfflineCheckService } from './offline-check.service';

@Component({ template: '<p id="offline-test__text--message">{{ message }}</p>' })
class OfflineTestComponent {
  /**
   * Starts empty, so text found in the page must have come through updateDisplayMessage.
   */
  message = '';
  updateDisplayMessage(message: string): void {
    this.message = message;
  }
}

// The same rules against the real dialog service, whose closing takes its exit animation.
describe('OfflineCheckService with the dialog service', () => {
  let check: OfflineCheckService;
  let dialog: MatDialog;

  beforeEach(() => {
    // The target decides the wording; "colo" gives the network message without the VPN advice
    // expected below.
    Environment.target = 'colo';
    TestBed.configureTestingModule({
      providers: [
        { provide: OFFLINE_DIALOG_COMPONENT, useValue: OfflineTestComponent },
        { provide: MessagingServiceFactory, useValue: { getMessagingService$: () => new BehaviorSubject(null) } },
        new VirtualScheduler().provide(),
      ],
    });
    check = TestBed.inject(OfflineCheckService);
    dialog = TestBed.inject(MatDialog);
  });
  // Dialogs render in an overlay outside any fixture, so one left open is closed here.
  afterEach(() => {
    dialog.closeAll();
  });

  const current = () => dialog.getDialogById('OFFLINE_MESSAGE_DIALOG');
  const shown = () => TestBed.inject(DOCUMENT).querySelector('#offline-test__text--message')?.textContent;

  it('opens one dialog under its id, updates it, and opens a fresh one after a closing one has gone', async () => {
    check.openOfflineDialog(ConnectionStatus.OFFLINE_NETWORK);
    // The second call must reuse the open dialog, which is why one is counted.
    check.openOfflineDialog(ConnectionStatus.OFFLINE_CLIENT);
    expect(dialog.openDialogs).toHaveLength(1);
    const first = current()!;
    check.closeOfflineDialog();
    // Asked for while the first dialog is still closing, so this request has to wait for it to go.
    check.openOfflineDialog(ConnectionStatus.OFFLINE_NETWORK);
    expect(first.getState()).not.toBe(MatDialogState.OPEN);
    // The dialog's own exit animation runs in real time.
    await firstValueFrom(first.afterClosed());
    expect(first.getState()).toBe(MatDialogState.CLOSED);
    expect(current()).toBeDefined();
    expect(current()).not.toBe(first);
    // Change detection has to run before the new dialog's text can be read from the page.
    TestBed.tick();
    expect(shown()).toBe('The network connection is down. Please check your network connection status.');
  });
});
