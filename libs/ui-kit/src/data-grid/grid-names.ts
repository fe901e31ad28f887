/** The cell renderers' names, as column definitions give them. */
export enum CellRendererName {
  /**
   * The grid finds a renderer by this string, not by the member name, so each value has to equal
   * the key its component is registered under.
   */
  CURRENCY_RENDERER = 'currencyRenderer',
  DATE_RENDERER = 'dateRenderer',
  MAT_ICON_RENDERER = 'matIconRenderer',
  PHN_RENDERER = 'phnRenderer',
  PHONE_NUMBER_RENDERER = 'phoneNumberRenderer',
  MAT_ICON_BUTTON_RENDERER = 'matIconButtonRenderer',
  BUTTON_SECONDARY_RENDERER = 'buttonSecondaryRenderer',
  TIME_RENDERER = 'timeRenderer',
  MULTI_LINE_RENDERER = 'multiLineRenderer',
  CHECKBOX_RENDERER = 'checkboxRenderer',
  DROPDOWN_RENDERER = 'dropdownRenderer',
  STATUS_CIRCLE_RENDERER = 'statusCircleRenderer',
}

/**
 * Keys for the grid's two overlays, matched by string in the same way.
 */
export enum OverlayComponentName {
  LOADING_OVERLAY = 'customLoadingOverlay',
  NO_ROWS_OVERLAY = 'customNoRowsOverlay',
}

/**
 * Key by which a column can ask for the tooltip component.
 */
export enum CustomTooltipName {
  DATA_GRID_CUSTOM_TOOLTIP = 'dataGridCustomTooltip',
}

export { CustomFilterName } from './filters/filter-rules';
