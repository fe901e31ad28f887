import { GRID_POPUP_CLASS } from '../../select/multiselect.component';

/**
 * Marks the floating layer a panel opened from a filter as part of the grid's filter popup, so that a click on
 * its backdrop or in the panel does not close the filter.
 */
export function markBackdropAsGridPopup(document: Document): void {
  const backdrop = document.querySelector('.cdk-overlay-backdrop');
  backdrop?.classList.add(GRID_POPUP_CLASS);
  backdrop?.nextElementSibling?.classList.add(GRID_POPUP_CLASS);
}
