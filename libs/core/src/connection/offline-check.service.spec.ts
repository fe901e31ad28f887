/*
 * Tests the offline message texts and the service that probes the web server and shows or closes
 * the offline dialog. Dialogs, messaging, the online flag and time are all replaced, and every img
 * element created is collected so that a test can answer a probe by calling its handlers. The
 * usual path is initialize, an answer on the last image, then a look at the dialog's state and
 * recorded messages.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogState } from '@angular/material/dialog';
import { BehaviorSubject, Subject } from 'rxjs';
import { Environment } from '../environment/environment';
import { MessagingServiceFactory } from '../messaging/messaging-service.factory';
import { VirtualScheduler } from '../testing/virtual-scheduler';
import { ConnectionStatus } from './connection-status';
import { OFFLINE_DIALOG_COMPONENT } from './offline-dialog';
import { OfflineCheckService } from './offline-check.service';
import { offlineMessage } from './offline-message';

/**
 * The texts are spelled out in full so that a change of wording in offlineMessage shows up here.
 */
const ADAPTER = 'The network connection is down. Please check your network adapter status (WiFi/Network Interface)';
const NETWORK = 'The network connection is down. Please check your network connection status.';
const VPN =
  'The network connection is down. Please check your network connection status and reconnect your VPN status if you are using a VPN.';

/** A dialog handle whose closing the test finishes. */
class FakeDialogRef {
  state = MatDialogState.OPEN;
  readonly closed = new Subject<void>();
  readonly componentInstance = {
    messages: [] as string[],
    // Messages are appended, not overwritten, so a test sees each update in order.
    updateDisplayMessage: (m: string) => this.componentInstance.messages.push(m),
  };
  getState = () => this.state;
  afterClosed = () => this.closed.asObservable();
  /**
   * Closing stops at CLOSING, as with a real dialog during its exit animation; finishClosing does
   * the rest.
   */
  close = () => (this.state = MatDialogState.CLOSING);
  finishClosing(): void {
    // The state changes before the event goes out, so a subscriber that looks the dialog up by id
    // no longer finds it.
    this.state = MatDialogState.CLOSED;
    this.closed.next();
  }
}

class FakeDialog {
  readonly opened: { ref: FakeDialogRef; id?: string }[] = [];
  open(_component: unknown, config: { id?: string }) {
    const ref = new FakeDialogRef();
    this.opened.push({ ref, id: config.id });
    return ref;
  }
  /**
   * A dialog that is still closing is found too; only a closed one is gone.
   */
  getDialogById(id: string) {
    return this.opened.find((entry) => entry.id === id && entry.ref.state !== MatDialogState.CLOSED)?.ref;
  }
  get current(): FakeDialogRef | undefined {
    return this.getDialogById('OFFLINE_MESSAGE_DIALOG');
  }
}

describe('offlineMessage', () => {
  // The target matters only for OFFLINE_NETWORK: qvt, qc and test add the VPN advice, colo and
  // null do not. An unknown status gets the bare first sentence.
  it.each([
    [ConnectionStatus.OFFLINE_CLIENT, 'qvt', ADAPTER],
    [ConnectionStatus.OFFLINE_NETWORK, 'qvt', VPN],
    [ConnectionStatus.OFFLINE_NETWORK, 'qc', VPN],
    [ConnectionStatus.OFFLINE_NETWORK, 'test', VPN],
    [ConnectionStatus.OFFLINE_NETWORK, 'colo', NETWORK],
    [ConnectionStatus.OFFLINE_NETWORK, null, NETWORK],
    ['SOMETHING_ELSE', 'qvt', 'The network connection is down.'],
  ])('%s on target %s', (status, target, message) => {
    expect(offlineMessage(status, target)).toBe(message);
  });
});

describe('OfflineCheckService', () => {
  let check: OfflineCheckService;
  let dialog: FakeDialog;
  let images: HTMLImageElement[];
  let online: boolean;
  let connected$: BehaviorSubject<boolean>;
  let window: Window;
  let services$: BehaviorSubject<unknown>;
  let time: VirtualScheduler;

  const lastImage = () => images[images.length - 1];

  beforeEach(() => {
    // This start time reappears as the t parameter of the probe address.
    time = new VirtualScheduler(1_700_000_000_000);
    Environment.WEBSERVER_BASE_URL = 'https://site.example';
    Environment.target = 'colo';
    dialog = new FakeDialog();
    connected$ = new BehaviorSubject(false);
    services$ = new BehaviorSubject<unknown>({ connected$ });
    TestBed.configureTestingModule({
      providers: [
        { provide: MatDialog, useValue: dialog },
        { provide: OFFLINE_DIALOG_COMPONENT, useValue: class {} },
        {
          provide: MessagingServiceFactory,
          useValue: { getMessagingService$: () => services$ },
        },
        time.provide(),
      ],
    });
    const document = TestBed.inject(DOCUMENT);
    window = document.defaultView!;
    online = true;
    // The getter reads the variable on each access, so a test can switch the network on or off
    // midway.
    vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
    images = [];
    // The original is bound before the spy replaces it; calling document.createElement inside the
    // spy would recurse endlessly.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((name: string) => {
      const element = create(name);
      if (name === 'img') images.push(element as HTMLImageElement);
      return element;
    });
    check = TestBed.inject(OfflineCheckService);
  });
  afterEach(() => {
    // Stops the service before the mocks are restored, so its listeners do not carry over into the
    // next test.
    check.destroy();
    vi.restoreAllMocks();
  });

  it('shows the network-adapter message at once, without a probe, when the machine has no network', () => {
    // The flag is set before initialize because the first status is decided right there.
    online = false;
    check.initialize();
    expect(images).toHaveLength(0);
    expect(dialog.opened).toHaveLength(1);
    expect(dialog.opened[0].id).toBe('OFFLINE_MESSAGE_DIALOG');
    expect(dialog.current!.componentInstance.messages).toEqual([ADAPTER]);
  });

  it.each([
    ['colo', NETWORK],
    ['qvt', VPN],
  ])('probes the favicon at once and, with the server down on target %s, says so', (target, message) => {
    Environment.target = target;
    check.initialize();
    expect(lastImage().src).toBe('https://site.example/favicon.ico?t=1700000000000');
    lastImage().onerror!(new Event('error'));
    expect(dialog.current!.componentInstance.messages).toEqual([message]);
  });

  it('still probes at start when no messaging service runs', () => {
    // With null there is no connection to watch, yet the probe at start must not depend on it.
    services$.next(null);
    check.initialize();
    expect(images).toHaveLength(1);
  });

  it('counts a probe with no answer after 5 s as failed', () => {
    const statuses: ConnectionStatus[] = [];
    check.status$.subscribe((status) => statuses.push(status));
    check.initialize();
    // One millisecond short of the 5000 ms limit nothing is reported; the next one ends the probe
    // as failed.
    time.advanceBy(4999);
    expect(statuses).toEqual([]);
    time.advanceBy(1);
    expect(statuses).toEqual([ConnectionStatus.OFFLINE_NETWORK]);
  });

  it('probes again when the messaging connection comes up, and closes the dialog once the server answers', () => {
    check.initialize();
    lastImage().onerror!(new Event('error'));
    // The start made the first image; the connection turning true makes the second.
    connected$.next(true);
    expect(images).toHaveLength(2);
    lastImage().onload!(new Event('load'));
    expect(dialog.opened[0].ref.state).toBe(MatDialogState.CLOSING);
  });

  it('runs a probe per trigger and yields only the newest outcome', () => {
    const statuses: ConnectionStatus[] = [];
    check.status$.subscribe((status) => statuses.push(status));
    check.initialize();
    window.dispatchEvent(new Event('online'));
    connected$.next(true);
    // One probe each for the start, the online event and the messaging connection.
    expect(images).toHaveLength(3);
    // ImageProbe sets the handlers of an abandoned probe to null, hence the optional calls. Had
    // either success got through, ONLINE would appear in the list.
    images[0].onload?.(new Event('load'));
    images[1].onload?.(new Event('load'));
    images[2].onerror!(new Event('error'));
    expect(statuses).toEqual([ConnectionStatus.OFFLINE_NETWORK]);
  });

  it('updates the open dialog on a second offline status instead of opening another', () => {
    check.initialize();
    lastImage().onerror!(new Event('error'));
    online = false;
    // The browser event alone is not enough: the online flag is already false, which yields the
    // adapter message without a probe.
    window.dispatchEvent(new Event('offline'));
    expect(dialog.opened).toHaveLength(1);
    expect(dialog.current!.componentInstance.messages).toEqual([NETWORK, ADAPTER]);
  });

  it('opens a new dialog once a closing one has closed, unless the connection came back meanwhile', () => {
    check.initialize();
    lastImage().onerror!(new Event('error'));
    check.closeOfflineDialog();
    // The first dialog is only closing, so the request is held back and the count stays at one
    // until finishClosing.
    check.openOfflineDialog(ConnectionStatus.OFFLINE_CLIENT);
    expect(dialog.opened).toHaveLength(1);
    dialog.opened[0].ref.finishClosing();
    expect(dialog.opened).toHaveLength(2);
    expect(dialog.current!.componentInstance.messages).toEqual([ADAPTER]);

    check.closeOfflineDialog();
    check.openOfflineDialog(ConnectionStatus.OFFLINE_NETWORK);
    // Closing again withdraws the waiting request, so the end of the second dialog opens no third.
    check.closeOfflineDialog();
    dialog.opened[1].ref.finishClosing();
    expect(dialog.opened).toHaveLength(2);
  });

  it('leaves the dialog open when stopped; the next start decides', () => {
    online = false;
    check.initialize();
    check.destroy();
    // After destroy the event must have no effect, although the dialog is still showing.
    window.dispatchEvent(new Event('online'));
    expect(dialog.current).toBeDefined();
    online = true;
    check.initialize();
    // The restarted service finds the dialog left from before and closes it once the server
    // answers.
    lastImage().onload!(new Event('load'));
    expect(dialog.opened[0].ref.state).toBe(MatDialogState.CLOSING);
  });
});
