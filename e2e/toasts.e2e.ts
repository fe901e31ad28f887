/*
 * Measures toast widths in the running program: first a toast raised by a request the sandbox is
 * told to fail, then bare toast markup at three window widths.
 */
import { useProgram } from './support/program';
import { sandboxUser, signIn } from './support/sign-in-steps';

// Toast widths as Chromium lays them out, against ngx-toastr's own 300px rule.
describe('toasts in the program', () => {
  const program = useProgram({ rememberSite: true });

  it('an error toast of a failed request is 480px wide', async () => {
    const { page, sandbox } = program;
    // Queued before the sign-in, so that the request is already set to fail when the signed-in
    // program makes it.
    sandbox.nextCall.add({ method: 'GET', path: /\/reminder\/preferences\/enabled$/, status: 500, body: {} });
    await signIn(page, 'demo', sandboxUser(sandbox, 'demo').password);
    const toast = page.locator('.ngx-toastr', { hasText: 'Unknown Server Error - 500' });
    await toast.waitFor();
    expect((await toast.boundingBox())?.width).toBe(480);
  });

  // The narrow cases are 80% of the window (400 gives 320, 300 gives 240); 80% of 1280 would be
  // 1024, but 480 is expected.
  it.each([
    [1280, 480],
    [400, 320],
    [300, 240],
  ])('a standard toast in a %ipx wide window is %ipx wide', async (windowWidth, toastWidth) => {
    const { page } = program;
    await page.setViewportSize({ width: windowWidth, height: 700 });
    // Measured before the container is removed, since a detached element has a width of 0.
    const width = await page.evaluate(() => {
      const container = document.createElement('div');
      container.className = 'toast-container';
      const toast = document.createElement('div');
      toast.className = 'ngx-toastr toast-width-standard';
      container.append(toast);
      document.body.append(container);
      const drawn = toast.getBoundingClientRect().width;
      container.remove();
      return drawn;
    });
    expect(width).toBe(toastWidth);
  });
});
