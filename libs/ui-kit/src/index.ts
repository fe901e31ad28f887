// The kit's public entry.
export * from './icons/icon-registry.service';
export * from './window/window.service';
export * from './ui-kit.module';
export * from './utils/grid-utils';
export * from './utils/color-converters';
export * from './utils/pad-time-unit';
export * from './forms/base-value-accessor';
export * from './forms/value-accessor-provider';
export * from './forms/custom-validators';
export * from './dialogs/alert-dialog.component';
export * from './dialogs/offline-alert.component';
export * from './dialogs/loading-overlay-dialog.component';
export * from './pipes/phn-format.pipe';
export * from './shared-ui.module';
export { PrintoutDirective } from './printout/printout.directive';
export { RowModelType } from './data-grid/data-grid.types';
export { CellRendererName, CustomFilterName } from './data-grid/grid-names';

// Pieces the other libs use from their own templates and code.
export { ICON_NAMES } from './icons/icon-names';
export * from './forms/validator-error-message';
export * from './buttons/button-primary.component';
export * from './buttons/button-secondary.component';
export * from './layout/custom-breakpoints';
export * from './layout/layout.service';
export * from './directives/auto-focus.directive';
export * from './directives/only-numbers.directive';
export * from './directives/horizontal-scroll.directive';
export * from './select/list-source';
export type { DataFormatter, ListItem } from './select/list-item';
export type { SelectFloatLabel } from './select/list-field';
export * from './select/select.component';
export * from './select/multiselect.component';
export * from './pipes/age.pipe';
export * from './pipes/date-format.pipe';
export * from './pipes/phone-number.pipe';
export * from './pipes/safe-url.pipe';
export * from './pipes/address-format.pipe';
export * from './pipes/is-overdue.pipe';
export * from './pipes/enum.pipe';
export * from './pipes/sort-alphabetically.pipe';
export * from './refresh/refresh.service';
export * from './tooltip/tooltip-content.component';
export * from './tooltip/tooltip-trigger.directive';
export * from './tooltip/tooltip-ellipsis.directive';
export type { TooltipSide } from './tooltip/tooltip-placement';
export * from './phone-input/disable-auto-fill.directive';
export * from './printout/pdf-renderer.token';
export type { PdfRenderer, PdfRenderOptions, PrintoutOrientation, PrintoutPdf } from './printout/pdf-renderer';
export * from './inline-edit/inline-edit.component';
export * from './table-select/table-select.directive';
export * from './table-select/select-instructions.component';
export * from './error-message/error-message.component';
export { defaultValidationMessage } from './error-message/default-validation-message';
export type {
  DataGridColumnDef,
  GridFilterModel,
  PageSwitchedEvent,
  PaginationInfo,
  SortModelEntry,
} from './data-grid/data-grid.types';
export { CustomTooltipName, OverlayComponentName } from './data-grid/grid-names';
export type { CustomFilterParams, FilterItemSource } from './data-grid/filters/custom-filter-params';
export type { IconButtonCell } from './data-grid/renderers/mat-icon-button-renderer.component';
