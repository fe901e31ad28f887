/*
 * Opens the kit's dialogs through the real MatDialog and checks what they draw and what they hand
 * back on closing. Dialogs appear in an overlay outside any fixture, so the harness loader and the
 * selectors search the whole document. Alerts go through openAlert, which sets the fields and
 * records results; awaiting a harness then renders the dialog before the DOM is read.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatProgressSpinnerHarness } from '@angular/material/progress-spinner/testing';
import { ButtonSecondaryHarness } from '../testing/button-harnesses';
import { AlertDialogComponent, AlertDialogResult } from './alert-dialog.component';
import { LoadingOverlayDialogComponent } from './loading-overlay-dialog.component';
import { OfflineAlertComponent } from './offline-alert.component';

/**
 * Has no content of its own; it supplies the fixture that the document-wide loader needs for
 * running change detection.
 */
@Component({ template: '' })
class Opener {}

describe('kit dialogs', () => {
  let loader: HarnessLoader;
  let dialog: MatDialog;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [MatIconTestingModule] });
    dialog = TestBed.inject(MatDialog);
    loader = TestbedHarnessEnvironment.documentRootLoader(TestBed.createComponent(Opener));
  });

  // Closes what a test left open, so that the next test's document-wide search does not find it.
  afterEach(() => dialog.closeAll());

  function openAlert(fields: Partial<AlertDialogComponent> = {}) {
    const ref = dialog.open(AlertDialogComponent);
    // Fields are assigned before anything is rendered, in the way the component expects of its
    // openers.
    Object.assign(ref.componentInstance, fields);
    // Collecting results in an array separates a dialog still open, [], from one closed without a
    // result, [undefined], and would also reveal a second emission.
    const results: AlertDialogResult[] = [];
    ref.afterClosed().subscribe((result) => results.push(result));
    return { ref, results };
  }

  // Looking up the harness settles pending rendering first, and fails if no dialog is open. Some
  // tests await it for that effect alone.
  async function alertHarness(): Promise<MatDialogHarness> {
    return loader.getHarness(MatDialogHarness);
  }

  async function text(selector: string): Promise<string | null> {
    await alertHarness();
    // A missing element gives null and an empty one '', so the default message test proves that
    // the paragraph is there.
    return document.querySelector(selector)?.textContent?.trim() ?? null;
  }

  describe('alert', () => {
    it('shows "Warning", an empty message and one "OK" that closes with "OK"', async () => {
      const { results } = openAlert();
      const buttons = await loader.getAllHarnesses(ButtonSecondaryHarness);
      expect(await text('#alert-dialog__text--title')).toBe('Warning');
      expect(await text('#alert-dialog__text--message')).toBe('');
      expect(await Promise.all(buttons.map((button) => button.getText()))).toEqual(['OK']);
      await buttons[0].click();
      expect(results).toEqual(['OK']);
    });

    // The refusing button gives false rather than its label; the action button gives the label
    // itself.
    it.each([
      ['CANCEL', false],
      ['DELETE', 'DELETE'],
    ])('closes a confirmation through "%s" with %j', async (label, result) => {
      const { results } = openAlert({ nonActionButtonLabel: 'CANCEL', actionButtonLabels: ['DELETE'] });
      const buttons = await loader.getAllHarnesses(ButtonSecondaryHarness);
      // The order matters: the refusing button comes first, so buttons[0] below is the one with
      // the light style.
      expect(await Promise.all(buttons.map((button) => button.getText()))).toEqual(['CANCEL', 'DELETE']);
      expect(await buttons[0].hasButtonClass('button-secondary__button--light')).toBe(true);
      await (await loader.getHarness(ButtonSecondaryHarness.with({ text: label }))).click();
      expect(results).toEqual([result]);
    });

    it('marks each action button with its position and closes with its own label', async () => {
      const { results } = openAlert({ actionButtonLabels: ['SAVE', 'DISCARD'] });
      const buttons = await loader.getAllHarnesses(ButtonSecondaryHarness);
      expect(await Promise.all(buttons.map((button) => button.getAttribute('data-test')))).toEqual([
        'alert__button--action-0',
        'alert__button--action-1',
      ]);
      // Clicking the second button shows that the result follows the clicked label and not the
      // first one.
      await buttons[1].click();
      expect(results).toEqual(['DISCARD']);
    });

    it('draws no header and no close button without a title', async () => {
      // The close button is asked for on purpose, to show that hiding the title hides it too.
      openAlert({ showTitle: false, showCloseButton: true });
      await alertHarness();
      expect(document.querySelector('.alert-dialog__header')).toBeNull();
      expect(document.querySelector('#alert-dialog__button--close')).toBeNull();
    });

    // The table is built before beforeEach runs, when dialog is still unset. Wrapping the ways in
    // functions delays reading it until the test calls them.
    it.each([
      ['its close button', () => document.querySelector<HTMLElement>('#alert-dialog__button--close')!.click()],
      ['the dialog facility', () => dialog.closeAll()],
    ])('closes with nothing through %s', async (_way, close) => {
      const { results } = openAlert({ showCloseButton: true });
      // The dialog must be rendered before its close button can be found and clicked.
      await alertHarness();
      close();
      // Neither way of closing is awaited by a harness, and afterClosed emits only once closing
      // has finished, so the result is polled for.
      await vi.waitFor(() => expect(results).toEqual([undefined]));
    });

    it('sizes body and message by width and keeps line breaks', async () => {
      openAlert({ width: '480px', displayMessage: 'First\n\nThird' });
      await alertHarness();
      const message = document.querySelector<HTMLElement>('#alert-dialog__text--message')!;
      expect(document.querySelector<HTMLElement>('.alert-dialog')!.style.width).toBe('480px');
      expect(message.style.width).toBe('480px');
      // Two things are needed for visible line breaks: the newlines must reach the DOM unchanged,
      // and the pre-line style must keep the browser from collapsing them into spaces.
      expect(message.textContent).toBe('First\n\nThird');
      expect(getComputedStyle(message).whiteSpace).toBe('pre-line');
    });
  });

  it('shows each new offline message above the reconnect line', async () => {
    const ref: MatDialogRef<OfflineAlertComponent> = dialog.open(OfflineAlertComponent, {
      id: 'OFFLINE_MESSAGE_DIALOG',
    });
    ref.componentInstance.updateDisplayMessage('No network');
    await alertHarness();
    // The second update comes after the first rendering, so it tests that an already open dialog
    // takes up a new message.
    ref.componentInstance.updateDisplayMessage('Site not reachable');
    await alertHarness();
    expect(await text('#offline-alert__text--message')).toBe('Site not reachable');
    expect(await text('#offline-alert__text--reconnecting')).toBe('Attempting to reconnect...');
  });

  it('shows an indeterminate spinner in the loading overlay until its opener closes it', async () => {
    const ref = dialog.open(LoadingOverlayDialogComponent);
    const spinner = await loader.getHarness(MatProgressSpinnerHarness);
    // Indeterminate means the spinner shows activity without a measure of progress.
    expect(await spinner.getMode()).toBe('indeterminate');
    const closed = vi.fn();
    ref.afterClosed().subscribe(closed);
    // Closing goes through the reference returned to the opener, and its announcement is polled
    // for because it may come later than the call.
    ref.close();
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
  });
});
