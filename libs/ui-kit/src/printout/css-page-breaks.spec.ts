/*
 * Feeds plain numbers to the two spacing functions, so the page arithmetic is checked without any
 * layout.
 */
import { PageBreakRules, spaceBefore, spaceToNextPage } from './css-page-breaks';

const PAGE = 1000;
const none: PageBreakRules = { before: false, after: false, avoidInside: false };
const before = { ...none, before: true };
const avoid = { ...none, avoidInside: true };

describe('CSS page breaks', () => {
  it.each([
    ['a break at the very top', 0, 100, before, 0],
    ['a break inside the first page', 250, 100, before, 750],
    ['a break at the top of the third page', 2000, 100, before, 0],
    ['a break a fraction below a page top', 2000.2, 100, before, 0],
    ['a whole element that fits before the edge', 850, 150, avoid, 0],
    ['a whole element across the edge', 900, 150, avoid, 100],
    ['a whole element across the second edge', 1950, 100, avoid, 50],
    ['a whole element taller than a page', 900, 1200, avoid, 0],
    ['a plain element across the edge', 900, 150, none, 0],
  ])('%s needs the space before it', (_case, top, height, rules, space) => {
    // A top of 1950 and a height of 100 end 50 past the edge at 2000, so the space is 2000 - 1950
    // = 50.
    expect(spaceBefore(top, height, PAGE, rules)).toBeCloseTo(space, 6);
  });

  it.each([
    [0, 0],
    [400, 600],
    [1000, 0],
    [1999.8, 0],
    [2300, 700],
  ])('after an element ending at %i the next page is %i away', (bottom, space) => {
    // 1999.8 lies 0.2 short of 2000, inside the half-pixel tolerance, so it needs no space.
    expect(spaceToNextPage(bottom, PAGE)).toBeCloseTo(space, 6);
  });
});
