/*
 * Shows a cell's time without its seconds, with the text rule kept in a function that needs no
 * component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { ICellRendererParams } from 'ag-grid-community';
import { shownValue } from './renderer-params';
import { TEXT_TEMPLATE, TextRendererBase } from './text-renderer-base';

/**
 * Anchored at both ends, so extra text before or after the time makes it fail.
 */
const TIME = /^\d{2}:\d{2}(:\d{2})?$/;

/** Hours and minutes of an "HH:mm" or "HH:mm:ss" text; anything else is "Invalid Time". */
export function timeText(value: unknown): string {
  // An empty cell is not an error, so it is settled before the pattern test.
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const text = String(value);
  // The first five characters are hours and minutes in both accepted forms: "09:30:15" gives
  // "09:30".
  return TIME.test(text) ? text.slice(0, 5) : 'Invalid Time';
}

@Component({ selector: 'time-renderer', changeDetection: ChangeDetectionStrategy.OnPush, template: TEXT_TEMPLATE })
export class TimeRendererComponent extends TextRendererBase {
  protected textOf(params: ICellRendererParams): string {
    return timeText(shownValue(params));
  }
}
