/*
 * Shows a cell's date in the form YYYY-MM-DD, taking the column's formatted value before the raw
 * one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { ICellRendererParams } from 'ag-grid-community';
import { DateFormatPipe } from '../../pipes/date-format.pipe';
import { shownValue } from './renderer-params';
import { TEXT_TEMPLATE, TextRendererBase } from './text-renderer-base';

/**
 * One pipe, created directly and not injected, serves all date cells.
 */
const DATES = new DateFormatPipe();

@Component({ selector: 'date-renderer', changeDetection: ChangeDetectionStrategy.OnPush, template: TEXT_TEMPLATE })
export class DateRendererComponent extends TextRendererBase {
  protected textOf(params: ICellRendererParams): string {
    return DATES.transform(shownValue(params) as string | null, 'YYYY-MM-DD');
  }
}
