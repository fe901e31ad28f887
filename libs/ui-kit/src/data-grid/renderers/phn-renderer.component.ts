/*
 * Shows a cell's value through the PHN pipe, taking the column's formatted value before the raw
 * one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { ICellRendererParams } from 'ag-grid-community';
import { PhnFormatPipe } from '../../pipes/phn-format.pipe';
import { shownValue } from './renderer-params';
import { TEXT_TEMPLATE, TextRendererBase } from './text-renderer-base';

/**
 * Shared by all cells of this kind, and created without injection.
 */
const PHN = new PhnFormatPipe();

@Component({ selector: 'phn-renderer', changeDetection: ChangeDetectionStrategy.OnPush, template: TEXT_TEMPLATE })
export class PhnRendererComponent extends TextRendererBase {
  protected textOf(params: ICellRendererParams): string {
    // A null or undefined result from the pipe becomes an empty text, so the word "null" never
    // reaches the cell.
    return String(PHN.transform(shownValue(params) as string | null) ?? '');
  }
}
