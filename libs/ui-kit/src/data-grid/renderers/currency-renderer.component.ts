/*
 * Shows an amount as money, unless the column has already formatted it.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DEFAULT_CURRENCY_CODE, inject, LOCALE_ID } from '@angular/core';
import type { ICellRendererParams } from 'ag-grid-community';
import { TEXT_TEMPLATE, TextRendererBase } from './text-renderer-base';

@Component({ selector: 'currency-renderer', changeDetection: ChangeDetectionStrategy.OnPush, template: TEXT_TEMPLATE })
export class CurrencyRendererComponent extends TextRendererBase {
  /**
   * `inject` is allowed here because field initialisers run while the component is being created.
   */
  private readonly money = new CurrencyPipe(inject(LOCALE_ID), inject(DEFAULT_CURRENCY_CODE));

  protected textOf(params: ICellRendererParams): string {
    // Tests for null and undefined only, so an empty formatted text is shown as it is and does not
    // fall back to the raw value.
    if (params.valueFormatted !== null && params.valueFormatted !== undefined) {
      return params.valueFormatted;
    }
    // The pipe returns null for null and for an empty string; both become an empty cell.
    return this.money.transform(params.value as number | string | null) ?? '';
  }
}
