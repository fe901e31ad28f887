/*
 * Groups a number for display, and returns any other non-blank value exactly as it came, inner and
 * outer spaces included.
 */
import { Pipe, PipeTransform } from '@angular/core';

const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** A ten-digit health number as four, three and three characters. */
@Pipe({ name: 'phnFormat' })
export class PhnFormatPipe implements PipeTransform {
  transform<T extends string | number | null | undefined>(value: T): string | T {
    // A numeric 0 is falsy, so it too gives the empty text.
    if (!value || String(value).trim() === '') {
      return '';
    }
    // Spaces go before the length is checked, so "98 765432 18" still counts as ten characters.
    const text = String(value).replace(/\s/g, '');
    if (!DECIMAL_NUMBER.test(text) || text.length !== 10) {
      return value;
    }
    return `${text.slice(0, 4)} ${text.slice(4, 7)} ${text.slice(7)}`;
  }
}
