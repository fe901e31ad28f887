/** The CSS page-break rules of one element. */
export interface PageBreakRules {
  before: boolean;
  after: boolean;
  avoidInside: boolean;
}

// Layout positions are fractional; closer than this to a page's edge counts as on it.
const EDGE = 0.5;

export function pageBreakRules(style: CSSStyleDeclaration): PageBreakRules {
  return {
    before: style.breakBefore === 'page' || style.pageBreakBefore === 'always',
    after: style.breakAfter === 'page' || style.pageBreakAfter === 'always',
    avoidInside: style.breakInside === 'avoid' || style.pageBreakInside === 'avoid',
  };
}

/** Space that moves a point at `offset` down to the next page's top; none when it is already at a page's top. */
export function spaceToNextPage(offset: number, pageHeight: number): number {
  const within = offset % pageHeight;
  return within < EDGE || pageHeight - within < EDGE ? 0 : pageHeight - within;
}

/** Space to put before an element at `top`, `height` high, so that it starts where its rules want it. */
export function spaceBefore(top: number, height: number, pageHeight: number, rules: PageBreakRules): number {
  if (rules.before) {
    return spaceToNextPage(top, pageHeight);
  }
  const within = top % pageHeight;
  // An element taller than a page is cut wherever it falls.
  const splits = within + height > pageHeight + EDGE;
  return rules.avoidInside && height <= pageHeight && splits ? spaceToNextPage(top, pageHeight) : 0;
}

/**
 * Moves the content of `container` so that its CSS page breaks fall on page edges, pages being `pageHeight`
 * CSS pixels high from the container's top: blank blocks go before and after the elements concerned.
 */
export function applyCssPageBreaks(container: HTMLElement, pageHeight: number): void {
  const view = container.ownerDocument.defaultView ?? window;
  for (const element of Array.from(container.querySelectorAll<HTMLElement>('*'))) {
    const style = view.getComputedStyle(element);
    const rules = pageBreakRules(style);
    if ((!rules.before && !rules.after && !rules.avoidInside) || element.getClientRects().length === 0) {
      continue;
    }
    // Measured afresh each time: the blocks put in so far moved everything after them. The margin goes along
    // with the element, so a moved element keeps its distance from the page's top.
    const marginTop = parseFloat(style.marginTop) || 0;
    const top = (): number => element.getBoundingClientRect().top - marginTop - container.getBoundingClientRect().top;
    const space = spaceBefore(top(), element.getBoundingClientRect().height + marginTop, pageHeight, rules);
    if (space > 0) {
      const block = insertSpace(element, 'beforebegin', space);
      // Margins that collapsed into one another before the block came between them now add up.
      const overshoot = top() % pageHeight;
      if (overshoot > EDGE && overshoot < pageHeight / 2) {
        block.style.height = `${space - overshoot}px`;
      }
    }
    if (rules.after) {
      const bottom = element.getBoundingClientRect().bottom - container.getBoundingClientRect().top;
      const after = spaceToNextPage(bottom, pageHeight);
      if (after > 0) {
        insertSpace(element, 'afterend', after);
      }
    }
  }
}

function insertSpace(element: HTMLElement, where: InsertPosition, height: number): HTMLElement {
  const space = element.ownerDocument.createElement('div');
  space.style.cssText = `display: block; height: ${height}px; margin: 0; padding: 0; border: 0`;
  element.insertAdjacentElement(where, space);
  return space;
}
