/*
 * Resizes the container around the fax editor's PDF viewer and checks that the viewer takes the
 * same height. It runs without the sandbox, on a development page reached by changing the address
 * once the environment dialog has shown. The document is opened once in the setup and the sizes
 * then follow one another on it, so a viewer that measures its container only on loading would
 * fail.
 */
import type { Page } from 'playwright-core';
import { pageIdle } from './support/page-idle';
import { useProgram } from './support/program';

// The fax editor's page view fills its container, also when the container changes size without a new document.
describe('the fax editor’s page view on the editor’s development page', () => {
  const program = useProgram({ sandbox: false });
  let page: Page;

  const heights = () =>
    page.evaluate(() => {
      const container = document.querySelector<HTMLElement>('#pdf-editor-gallery__section--INCOMING_FAX')!;
      const viewer = container.querySelector<HTMLElement>('ngx-extended-pdf-viewer #outerContainer')!;
      // clientHeight leaves out the container's borders while offsetHeight includes the viewer's
      // own, so equal numbers mean that the viewer fills exactly the inner space.
      return { container: container.clientHeight, viewer: viewer.offsetHeight };
    });
  const resize = (height: string) =>
    page.evaluate((value) => {
      document.querySelector<HTMLElement>('#pdf-editor-gallery__section--INCOMING_FAX')!.style.height = value;
    }, height);

  beforeAll(async () => {
    page = program.page;
    await page.locator('qorvane-select-env-dialog').waitFor();
    await page.goto(`${new URL(page.url()).origin}/#/dev/pdf-editor`);
    await page.locator('qorvane-select-env-dialog').waitFor({ state: 'detached' });
    await page.locator('#pdf-editor-gallery__button--INCOMING_FAX').click();
    await page.locator('#pdf-editor__text--page', { hasText: '01/' }).waitFor();
  });

  it.each(['300px', '520px', '240px'])('follows the container resized to %s', async (height) => {
    await resize(height);
    const wanted = Number.parseInt(height, 10);
    await expect.poll(heights).toEqual({ container: wanted, viewer: wanted });
    await pageIdle(page);
    // The poll accepts the first moment at which both heights match; this second reading makes
    // sure that they stay so after the page has settled, for example both at 300 for "300px".
    expect(await heights()).toEqual({ container: wanted, viewer: wanted });
  });
});
