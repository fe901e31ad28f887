import type { Locator, Page } from 'playwright-core';

/** The colours drawn in an element's box, as a person measures them: its background and its text. */
export interface DrawnContrast {
  background: string;
  text: string;
  ratio: number;
}

/** Puts the element under the pointer, or gives it the keyboard's focus (as Tab does, so focus rings show). */
export async function enterState(page: Page, target: Locator, state: 'hover' | 'focus'): Promise<void> {
  await page.mouse.move(0, 0);
  if (state === 'hover') {
    await target.hover();
  } else {
    // A key press first: the page then treats the next focus as the keyboard's.
    await page.keyboard.press('Shift');
    await target.focus();
  }
}

/**
 * The contrast of the element's text against its background as drawn: from a screenshot of its box, the most
 * common colour is the background and the colour farthest from it in luminance is the text's.
 */
export async function drawnContrast(page: Page, target: Locator): Promise<DrawnContrast> {
  const png = await target.screenshot({ animations: 'disabled', caret: 'hide' });
  return page.evaluate(async (bytes) => {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const counts = new Map<number, number>();
    for (let at = 0; at < data.length; at += 4) {
      const colour = (data[at] << 16) | (data[at + 1] << 8) | data[at + 2];
      counts.set(colour, (counts.get(colour) ?? 0) + 1);
    }
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (colour: number) =>
      0.2126 * channel(colour >> 16) + 0.7152 * channel((colour >> 8) & 255) + 0.0722 * channel(colour & 255);
    const ratio = (a: number, b: number) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    const [background] = [...counts].sort((a, b) => b[1] - a[1])[0];
    // A lone pixel is an edge of the box, not the text's colour.
    const text = [...counts]
      .filter(([, count]) => count > 2)
      .map(([colour]) => colour)
      .sort((a, b) => ratio(b, background) - ratio(a, background))[0];
    const hex = (colour: number) => `#${colour.toString(16).padStart(6, '0')}`;
    return { background: hex(background), text: hex(text), ratio: Math.round(ratio(text, background) * 100) / 100 };
  }, Array.from(png));
}
