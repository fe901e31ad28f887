/*
 * Checks the text PartMask shows: missing digits become underscores, digits past the pattern's end
 * are dropped, and a letter is skipped, so 19a9 under 0000 gives 199_.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PartMask } from './part-mask';

describe('PartMask', () => {
  it.each([
    ['0000', '1', '1___'],
    ['0000', '19', '19__'],
    ['0000', '1990', '1990'],
    ['0000', '19905', '1990'],
    ['0000', '19a9', '199_'],
    ['00', '1', '1_'],
    ['00', '', '__'],
  ])('conforms under %s: %s → %s', (pattern, text, shown) => {
    const mask = new PartMask(TestBed.inject(Injector), pattern);
    expect(mask.conform(text)).toBe(shown);
  });
});
