import type { Page } from 'playwright-core';

export interface OffBrandColour {
  element: string;
  property: string;
  colour: string;
}

/**
 * Colours drawn on the page (elements and their ::before/::after) that are tinted violet, purple or pink:
 * the hues of Material's default palettes, which the brand's blue theme must leave no trace of.
 */
export function offBrandColours(page: Page): Promise<OffBrandColour[]> {
  return page.evaluate(() => {
    const PROPERTIES = [
      'color',
      'background-color',
      'border-top-color',
      'border-bottom-color',
      'border-left-color',
      'border-right-color',
      'outline-color',
      'caret-color',
      'fill',
      'stroke',
    ];
    const offBrand = (text: string): boolean => {
      const match = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(text);
      if (!match || match[4] === '0') return false;
      const [r, g, b] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
      const max = Math.max(r, g, b);
      const chroma = max - Math.min(r, g, b);
      // Greys carry no hue; a chroma this small is not seen as a tint.
      if (chroma < 6) return false;
      const hue =
        max === r
          ? (60 * ((g - b) / chroma) + 360) % 360
          : max === g
            ? 60 * ((b - r) / chroma + 2)
            : 60 * ((r - g) / chroma + 4);
      return hue > 250 && hue < 345;
    };
    const found: { element: string; property: string; colour: string }[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      // What is not rendered (a hidden viewer's panels) draws no colour.
      if (!element.checkVisibility()) continue;
      for (const pseudo of [null, '::before', '::after']) {
        const style = getComputedStyle(element, pseudo);
        if (pseudo && style.content === 'none') continue;
        for (const property of PROPERTIES) {
          const colour = style.getPropertyValue(property);
          if (offBrand(colour)) {
            const name = `${element.tagName.toLowerCase()}${element.id ? '#' + element.id : ''}.${Array.from(element.classList).join('.')}`;
            found.push({ element: name + (pseudo ?? ''), property, colour });
          }
        }
      }
    }
    return found;
  });
}
