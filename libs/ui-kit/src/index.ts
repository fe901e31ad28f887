// The kit's public entry. Values are re-exported with `export *` only: a named re-export keeps this file in the
// bundle, and then the first load, which reaches it, takes every piece it lists that any lazy screen uses.
// What the app and the other libs use of this lib, and its records; what only their tests use is in the testing entry.
export * from './icons/icon-registry.service';
export * from './window/window.service';
export * from './ui-kit.module';
export * from './utils/color-converters';
export * from './utils/pad-time-unit';
export * from './utils/near-end-scrolls';
export * from './utils/deep-equal';
export * from './forms/base-value-accessor';
export * from './forms/value-accessor-provider';
export * from './forms/invalid-form-error';
export * from './forms/custom-validators';
export * from './dialogs/alert-dialog.component';
export * from './dialogs/offline-alert.component';
export * from './dialogs/loading-overlay-dialog.component';
export * from './pipes/phn-format.pipe';
export * from './shared-ui.module';
export * from './printout/printout.directive';
export * from './data-grid/data-grid.types';
export * from './data-grid/grid-names';

// Pieces the other libs use from their own templates and code.
export * from './icons/icon-names';
export * from './forms/validator-error-message';
export * from './buttons/button-primary.component';
export * from './buttons/button-secondary.component';
export * from './layout/layout.service';
export * from './directives/auto-focus.directive';
export * from './directives/only-numbers.directive';
export * from './directives/own-label.directive';
export * from './select/list-source';
export type { DataFormatter, ListItem } from './select/list-item';
export type { SelectFloatLabel } from './select/list-field';
export * from './select/select.component';
export * from './select/multiselect.component';
export * from './pipes/age.pipe';
export * from './pipes/date-format.pipe';
export * from './pipes/phone-number.pipe';
export * from './pipes/safe-url.pipe';
export * from './tooltip/tooltip-content.component';
export * from './tooltip/tooltip-trigger.directive';
export * from './tooltip/tooltip-ellipsis.directive';
export type { TooltipSide } from './tooltip/tooltip-placement';
export * from './phone-input/disable-auto-fill.directive';
export type { PdfRenderer, PdfRenderOptions, PrintoutOrientation, PrintoutPdf } from './printout/pdf-renderer';
export * from './inline-edit/inline-edit.component';
export * from './table-select/table-select.directive';
export * from './table-select/select-instructions.component';
export * from './error-message/error-message.component';
export type { CustomFilterParams, FilterItemSource } from './data-grid/filters/custom-filter-params';
export type { IconButtonCell } from './data-grid/renderers/mat-icon-button-renderer.component';
