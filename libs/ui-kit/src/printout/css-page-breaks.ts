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
    const rules = pageBreakRules(view.getComputedStyle(element));
    if ((!rules.before && !rules.after && !rules.avoidInside) || element.getClientRects().length === 0) {
      continue;
    }
    // Measured afresh: the blocks put in so far moved everything after them.
    const origin = container.getBoundingClientRect().top;
    const box = element.getBoundingClientRect();
    insertSpace(element, 'beforebegin', spaceBefore(box.top - origin, box.height, pageHeight, rules));
    if (rules.after) {
      const bottom = element.getBoundingClientRect().bottom - container.getBoundingClientRect().top;
      insertSpace(element, 'afterend', spaceToNextPage(bottom, pageHeight));
    }
  }
}

function insertSpace(element: HTMLElement, where: InsertPosition, height: number): void {
  if (height > 0) {
    const space = element.ownerDocument.createElement('div');
    space.style.cssText = `display: block; height: ${height}px; margin: 0; padding: 0; border: 0`;
    element.insertAdjacentElement(where, space);
  }
}
