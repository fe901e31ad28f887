import type { Page } from 'playwright-core';
import type { HostLog, MessageBoxOptions } from '../host-platform';
import { zenity } from './zenity';

/** The message box drawn in the page itself, for a headless window or a machine without zenity. */
function pageMessageBox(page: Page, options: MessageBoxOptions): Promise<number> {
  return page.evaluate(({ title, message, detail, buttons }) => {
    return new Promise<number>((resolve) => {
      const dialog = document.createElement('dialog');
      dialog.id = 'host-message-box__dialog--message';
      const heading = document.createElement('h2');
      heading.textContent = title;
      const text = document.createElement('p');
      text.textContent = message;
      const more = document.createElement('p');
      more.textContent = detail;
      dialog.append(heading, text, more);
      buttons.forEach((label, index) => {
        const button = document.createElement('button');
        button.id = `host-message-box__button--${label.toLowerCase()}`;
        button.textContent = label;
        button.addEventListener('click', () => {
          dialog.close();
          dialog.remove();
          resolve(index);
        });
        dialog.append(button);
      });
      document.body.append(dialog);
      dialog.showModal();
    });
  }, options);
}

/** zenity's question box (first button: OK) on a display, else the page's own dialog. */
export async function showMessageBox(
  options: MessageBoxOptions,
  headless: boolean,
  page: () => Promise<Page | undefined>,
  log: HostLog,
): Promise<number> {
  if (!headless) {
    try {
      const { chosen } = await zenity([
        '--question',
        `--title=${options.title}`,
        `--text=${options.message}\n\n${options.detail}`,
        `--ok-label=${options.buttons[0]}`,
        `--cancel-label=${options.buttons[1]}`,
      ]);
      return chosen ? 0 : 1;
    } catch {
      // no zenity here: the page shows the box
    }
  }
  const target = await page();
  if (!target) {
    log.error('No window to show the message box in');
    return options.buttons.length - 1;
  }
  return pageMessageBox(target, options);
}
