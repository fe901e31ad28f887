/*
 * Shows a cell's phone number through the phone number pipe, taking the column's formatted value
 * before the raw one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { ICellRendererParams } from 'ag-grid-community';
import { PhoneNumberPipe } from '../../pipes/phone-number.pipe';
import { shownValue } from './renderer-params';
import { TEXT_TEMPLATE, TextRendererBase } from './text-renderer-base';

/**
 * A single pipe at module level, so no cell has to create its own.
 */
const PHONES = new PhoneNumberPipe();

@Component({
  selector: 'phone-number-renderer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEXT_TEMPLATE,
})
export class PhoneNumberRendererComponent extends TextRendererBase {
  protected textOf(params: ICellRendererParams): string {
    return PHONES.transform(shownValue(params) as string | null);
  }
}
