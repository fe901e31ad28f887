const FOCUSABLE = 'input, textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * The first field in `container` whose form control is invalid, as the element to focus: the innermost element the
 * forms facility marks invalid (a section or a group around a field is marked too), or the first focusable element
 * inside it.
 */
export function firstInvalidField(container: Element): HTMLElement | null {
  for (const marked of container.querySelectorAll<HTMLElement>('.ng-invalid')) {
    if (marked.querySelector('.ng-invalid')) continue;
    return marked.matches(FOCUSABLE) ? marked : marked.querySelector<HTMLElement>(FOCUSABLE);
  }
  return null;
}
