import type { Page } from 'playwright-core';
import { dropPdfs } from './file-list';
import { animationsEnded } from './page-idle';
import type { HostRoot } from './host';
import { sandboxUser, signIn, type SandboxUser } from './sign-in-steps';

/** What the walk needs: the running program's page and root, and the sandbox it signs in to. */
export interface WalkedProgram {
  page: Page;
  root: HostRoot;
  sandbox: { url: string; store: { users: SandboxUser[] } };
}

/**
 * Walks the screens a new user meets, from the sign-in screen through the intake screen (file list, editor, patient
 * cards, Document Info with the upload and To Do forms), the Select Recipient and chart-lock dialogs, the patient
 * information form's two tabs and a locked chart, to the To Do screens; calls `onScreen` once each has settled.
 * The program must be on the sign-in screen with the sandbox as its site, and pick `root.inbox` as its folder.
 */
export async function walkScreens(program: WalkedProgram, onScreen: (screen: string) => Promise<void>): Promise<void> {
  const { page } = program;
  const visit = async (screen: string) => {
    // Dialogs and menus fade in: the screen counts once its finite animations have ended.
    await animationsEnded(page);
    await onScreen(screen);
  };
  await page.locator('#login__input--username').waitFor();
  await page.locator('#login__text--environment', { hasText: program.sandbox.url }).waitFor();
  await visit('sign-in');

  await dropPdfs(program.root, ['Referral letter.pdf', 'Lab results.pdf']);
  await signIn(page, 'demo', sandboxUser(program.sandbox, 'demo').password);
  await page.waitForURL(/#\/files$/);
  await page.locator('#file-manager__button--watch-folder', { hasText: 'Link Watch Folder' }).click();
  await page.locator('#file-manager__button--watch-folder', { hasText: 'Change Watch Folder' }).waitFor();
  await page.locator('#file-manager__select--file').waitFor();
  await page.locator('#patient-search__input--last-name').waitFor();
  await visit('intake-file-list');

  await page.locator('#file-manager__select--file').click();
  await page.getByRole('option', { name: /^Lab results\.pdf - / }).click();
  await page.locator('#pdf-editor__text--page', { hasText: '01/02' }).waitFor();
  await visit('intake-editor');

  await page.locator('#patient-search__input--last-name').fill('Whitcombe');
  await page.locator('#patient-search-dialog_row--9002').click();
  await page.locator('#patient-cards__text--name', { hasText: 'Whitcombe' }).waitFor();
  await page.locator('#upload-file-form__input--folder input').waitFor();
  await visit('intake-document-info');

  await page.locator('#document-info__button--load-recipient button').click();
  await page.locator('todo-user-search-results tr#mreyes').waitFor();
  await page.locator('todo-group-search-results tr').nth(1).waitFor();
  await visit('select-recipient');
  await page.locator('todo-user-search-results tr#mreyes').click();
  await page.locator('#todo-recipient-search-dialog__button--select button:not([disabled])').click();
  await page.locator('#document-info__text--recipient', { hasText: 'Marco Reyes' }).waitFor();
  await page.locator('todo-create-form').waitFor();
  await visit('intake-todo-form');

  await page.locator('#patient-cards__button--lock button').click();
  await page.locator('#lock-patient-chart-dialog__input--pin').waitFor();
  await visit('chart-lock-dialog');
  await page.locator('#lock-patient-chart-dialog__button--cancel button').click();
  await page.locator('#lock-patient-chart-dialog__input--pin').waitFor({ state: 'detached' });

  await page.locator('#patient-cards__button--edit-patient button').click();
  await page.locator('#patient-info-card__text--title', { hasText: 'Edit Patient' }).waitFor();
  await page.getByRole('tab', { name: 'Primary', selected: true }).waitFor();
  await visit('patient-form-primary');
  await page.getByRole('tab', { name: 'Additional' }).click();
  await page.getByRole('tab', { name: 'Additional', selected: true }).waitFor();
  await page.locator('patient-billing-info').waitFor();
  await visit('patient-form-additional');
  await page.locator('#patient-info-card__button--cancel button').click();

  await page.locator('#patient-cards__button--change-patient button').click();
  await page.locator('#patient-search__input--last-name').fill('Nwosu');
  await page.locator('#patient-search-dialog_row--9003').click();
  await page.locator('#locked-patient-chart__input--pin').waitFor();
  await visit('intake-locked-chart');

  await page.evaluate(() => (location.hash = '#/dev/mailbox/main'));
  await page.locator('todo-mailbox .ag-row[row-id]').first().waitFor();
  await visit('todo-screen');
  await page.locator('todo-mailbox .ag-row[row-id]').first().click();
  await page.locator('todo-viewer').waitFor();
  await visit('todo-viewer');
}
