import type { Page } from 'playwright-core';

/** A text of the page that is not drawn as a reader needs it: where it is, what it says, and why. */
export interface TextFault {
  where: string;
  text: string;
  fault: string;
}

/**
 * Field labels, placeholders and select placeholders of the form fields drawn on the page that a user cannot read:
 * a label of zero size, hidden or clipped by its own field, and any of them cut (wider than its box).
 */
export function unreadableTexts(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const faults: { where: string; text: string; fault: string }[] = [];
    const where = (element: Element): string => {
      const field = element.closest('mat-form-field') ?? element;
      const named = field.querySelector('[id]:not([id^="mat-"])') ?? field.closest('[id]:not([id^="mat-"])');
      return named ? `#${named.id}` : field.tagName.toLowerCase();
    };
    const drawn = (element: Element): boolean => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 && box.height > 0 && element.checkVisibility({ checkOpacity: true, visibilityProperty: true })
      );
    };
    const add = (element: Element, text: string, fault: string) =>
      faults.push({ where: where(element), text: text.trim(), fault });

    const fields = Array.from(document.querySelectorAll('mat-form-field')).filter(drawn);
    for (const field of fields) {
      for (const label of Array.from(field.querySelectorAll('mat-label'))) {
        const box = label.closest('.mdc-floating-label') ?? label;
        const text = label.textContent ?? '';
        if (!drawn(box)) {
          add(label, text, 'not drawn');
          continue;
        }
        const own = box.getBoundingClientRect();
        // Overflow of the field's own layers, not of a scrolled panel around the field.
        for (let layer = box.parentElement; layer && layer !== field.parentElement; layer = layer.parentElement) {
          const style = getComputedStyle(layer);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const frame = layer.getBoundingClientRect();
          if (
            own.top < frame.top - 1 ||
            own.bottom > frame.bottom + 1 ||
            own.left < frame.left - 1 ||
            own.right > frame.right + 1
          ) {
            add(label, text, 'clipped');
            break;
          }
        }
        if (box.scrollWidth > box.clientWidth) add(label, text, 'cut');
      }

      for (const placeholder of Array.from(field.querySelectorAll('.mat-mdc-select-placeholder'))) {
        if (drawn(placeholder) && placeholder.scrollWidth > placeholder.clientWidth) {
          add(placeholder, placeholder.textContent ?? '', 'cut');
        }
      }
    }

    // An input's scroll width leaves its placeholder out: the placeholder is measured in its own font.
    const measure = document.createElement('canvas').getContext('2d')!;
    for (const input of Array.from(document.querySelectorAll<HTMLInputElement>('input[placeholder]'))) {
      if (input.value || !input.placeholder || !drawn(input)) continue;
      const style = getComputedStyle(input, '::placeholder');
      if (/rgba\(.*, 0\)$/.test(style.color) || style.color === 'transparent') continue;
      measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const own = getComputedStyle(input);
      const room = input.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
      if (measure.measureText(input.placeholder).width > room + 0.5) add(input, input.placeholder, 'cut');
    }
    return faults;
  });
}

/** A control without its own text: its id (or tag and classes) and the name assistive technology reads for it. */
export interface IconControl {
  element: string;
  name: string;
}

const CONTROL_ROLES = new Set(['button', 'link', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'tab']);

interface AxNode {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  childIds?: string[];
  backendDOMNodeId?: number;
}

/**
 * The controls on the page that show no text of their own (an icon alone), with the accessible name
 * Chromium computes for each, from the page's accessibility tree.
 */
export async function iconOnlyControls(page: Page): Promise<IconControl[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Accessibility.enable');
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    // Layout nodes are ignored but hold the text; text under aria-hidden (an icon's ligature) is ignored itself.
    const showsText = (node: AxNode): boolean =>
      (node.childIds ?? []).some((id) => {
        const child = byId.get(id);
        if (!child) return false;
        if (child.role?.value === 'StaticText') return !child.ignored && !!child.name?.value.trim();
        return showsText(child);
      });
    const controls = nodes.filter(
      (node) => !node.ignored && CONTROL_ROLES.has(node.role?.value ?? '') && node.backendDOMNodeId && !showsText(node),
    );
    const found: IconControl[] = [];
    for (const control of controls) {
      const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId: control.backendDOMNodeId })) as {
        object: { objectId: string };
      };
      const { result } = (await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        returnByValue: true,
        // The control's own id, else the nearest named element around it (a kit button's host).
        functionDeclaration: `function () {
          const named = this.closest('[id]:not([id^="mat-"]):not([id^="cdk-"])');
          return named ? '#' + named.id : this.localName + '.' + Array.from(this.classList).join('.');
        }`,
      })) as { result: { value: string } };
      found.push({ element: result.value, name: control.name?.value.trim() ?? '' });
    }
    return found;
  } finally {
    await cdp.detach();
  }
}
