/*
 * Checks two pure functions by table: the window's size for a work area, and development mode for
 * an environment and build setting.
 */
import { isDevelopmentMode } from './development-mode';
import { windowSize } from './window-size';

describe('window size', () => {
  // A zero side is replaced by its maximum before the cap applies: 1366 by 0 gives 1280 by 720.
  it.each([
    [1920, 1040, 1280, 720],
    [1024, 600, 1024, 600],
    [1366, 0, 1280, 720],
    [0, 500, 1280, 500],
    [1280, 720, 1280, 720],
  ])('work area %i by %i gives a window of %i by %i', (width, height, windowWidth, windowHeight) => {
    expect(windowSize({ width, height })).toEqual({ width: windowWidth, height: windowHeight });
  });
});

describe('development mode', () => {
  // parseInt skips leading blanks and stops at the first character that doesn't fit, so "1.5"
  // reads as 1; "true" and "" give NaN, which is off.
  it.each([
    ['1', true],
    ['01', true],
    [' 1', true],
    ['1.5', true],
    ['+1', true],
    ['0', false],
    ['2', false],
    ['true', false],
    ['', false],
  ])('with the variable set to "%s" is %s', (value, expected) => {
    expect(isDevelopmentMode({ QORVANE_DEV_MODE: value }, false)).toBe(expected);
    // Once the variable is present, the build's own setting no longer counts.
    expect(isDevelopmentMode({ QORVANE_DEV_MODE: value }, true)).toBe(expected);
  });

  it.each([
    [false, true],
    [true, false],
  ])('without the variable follows the build: production %s gives %s', (production, expected) => {
    expect(isDevelopmentMode({}, production)).toBe(expected);
  });
});
