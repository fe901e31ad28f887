/*
 * Maps the names used for cell renderers, filters, overlays and tooltips to the Angular component
 * classes that draw them. The tables are static, so there is one set shared by whoever reads them,
 * and they hold classes, not instances. Three are read-only and keyed by a closed set of names;
 * the overlay table is open and writable. Because the classes are imported directly, importing
 * this registry also brings in the renderers, filters and overlays it lists.
 */
import type { Type } from '@angular/core';
import { CustomDateFilterComponent } from './filters/custom-date-filter.component';
import { CustomMultiSelectFilterComponent } from './filters/custom-multi-select-filter.component';
import { CustomSearchFilterComponent } from './filters/custom-search-filter.component';
import { CustomSearchMultiSelectFilterComponent } from './filters/custom-search-multi-select-filter.component';
import { CustomSelectFilterComponent } from './filters/custom-select-filter.component';
import { CustomFilterName } from './filters/filter-rules';
import { DataGridTooltipComponent } from './data-grid-tooltip.component';
import { CellRendererName, CustomTooltipName, OverlayComponentName } from './grid-names';
import { CustomLoadingOverlayComponent } from './overlays/custom-loading-overlay.component';
import { CustomNoRowOverlayComponent } from './overlays/custom-no-row-overlay.component';
import { ButtonSecondaryRendererComponent } from './renderers/button-secondary-renderer.component';
import { CheckboxRendererComponent } from './renderers/checkbox-renderer.component';
import { CurrencyRendererComponent } from './renderers/currency-renderer.component';
import { DateRendererComponent } from './renderers/date-renderer.component';
import { DropdownRendererComponent } from './renderers/dropdown-renderer.component';
import { MatIconButtonRendererComponent } from './renderers/mat-icon-button-renderer.component';
import { MatIconRendererComponent } from './renderers/mat-icon-renderer.component';
import { MultiLineRendererComponent } from './renderers/multi-line-renderer.component';
import { PhnRendererComponent } from './renderers/phn-renderer.component';
import { PhoneNumberRendererComponent } from './renderers/phone-number-renderer.component';
import { StatusCircleRendererComponent } from './renderers/status-circle-renderer.component';
import { TimeRendererComponent } from './renderers/time-renderer.component';

/**
 * Accepts any text as a key and may be written to, unlike the read-only tables below. A lookup is
 * therefore typed as a component even where the name was never entered.
 */
export type ComponentTable = Record<string, Type<unknown>>;

/** The grid's components by registry name. */
export class DataGridComponentRegistry {
  /**
   * The Record over CellRendererName makes the compiler demand an entry for each name, so a new
   * renderer name does not build until its component is added here. Readonly guards only at
   * compile time; the object is not frozen.
   */
  static readonly AVAILABLE_CELL_RENDERERS: Readonly<Record<CellRendererName, Type<unknown>>> = {
    [CellRendererName.CURRENCY_RENDERER]: CurrencyRendererComponent,
    [CellRendererName.DATE_RENDERER]: DateRendererComponent,
    [CellRendererName.MAT_ICON_RENDERER]: MatIconRendererComponent,
    [CellRendererName.PHN_RENDERER]: PhnRendererComponent,
    [CellRendererName.PHONE_NUMBER_RENDERER]: PhoneNumberRendererComponent,
    [CellRendererName.MAT_ICON_BUTTON_RENDERER]: MatIconButtonRendererComponent,
    [CellRendererName.BUTTON_SECONDARY_RENDERER]: ButtonSecondaryRendererComponent,
    [CellRendererName.TIME_RENDERER]: TimeRendererComponent,
    [CellRendererName.MULTI_LINE_RENDERER]: MultiLineRendererComponent,
    [CellRendererName.CHECKBOX_RENDERER]: CheckboxRendererComponent,
    [CellRendererName.DROPDOWN_RENDERER]: DropdownRendererComponent,
    [CellRendererName.STATUS_CIRCLE_RENDERER]: StatusCircleRendererComponent,
  };

  /**
   * Keyed by the filter names that come with the filter rules, not by those in grid-names. The
   * same completeness check applies: a filter name without a component is a type error.
   */
  static readonly AVAILABLE_CUSTOM_FILTERS: Readonly<Record<CustomFilterName, Type<unknown>>> = {
    [CustomFilterName.CUSTOM_SEARCH_FILTER]: CustomSearchFilterComponent,
    [CustomFilterName.CUSTOM_DATE_FILTER]: CustomDateFilterComponent,
    [CustomFilterName.CUSTOM_MULTI_SELECT_FILTER]: CustomMultiSelectFilterComponent,
    [CustomFilterName.CUSTOM_SELECT_FILTER]: CustomSelectFilterComponent,
    [CustomFilterName.CUSTOM_SEARCH_MULTI_SELECT_FILTER]: CustomSearchMultiSelectFilterComponent,
  };

  /** Every grid's component table starts from this one, and first column definitions write into it. */
  static readonly OVERLAY_COMPONENTS: ComponentTable = {
    [OverlayComponentName.LOADING_OVERLAY]: CustomLoadingOverlayComponent,
    [OverlayComponentName.NO_ROWS_OVERLAY]: CustomNoRowOverlayComponent,
  };

  /**
   * Has a single entry for now, but a further CustomTooltipName must be given its component here
   * before the code compiles.
   */
  static readonly AVAILABLE_CUSTOM_TOOLTIPS: Readonly<Record<CustomTooltipName, Type<unknown>>> = {
    [CustomTooltipName.DATA_GRID_CUSTOM_TOOLTIP]: DataGridTooltipComponent,
  };
}
