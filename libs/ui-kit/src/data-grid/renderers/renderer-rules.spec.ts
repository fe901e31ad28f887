/*
 * Checks the rules behind the renderers as plain functions, with no component or grid set up. It
 * covers the time text, the cut and count of a multi-line cell, and the call from a cell to its
 * screen.
 */
import { multiLineView } from './multi-line-renderer.component';
import { callScreen, type KitRendererParams } from './renderer-params';
import { timeText } from './time-renderer.component';

describe('renderer rules', () => {
  // "9:30" fails because two digits are required for the hour, and "09:30 AM" because nothing may
  // follow the time. Empty and null give an empty text, not the error.
  it.each([
    ['09:30', '09:30'],
    ['09:30:15', '09:30'],
    ['9:30', 'Invalid Time'],
    ['09:30 AM', 'Invalid Time'],
    ['', ''],
    [null, ''],
  ])('time %j shows %j', (value, text) => {
    expect(timeText(value)).toBe(text);
  });

  const style = { color: 'black' };
  // Covers a list at the limit, one over and two over; the first must give no count at all.
  it.each([
    [3, { lines: ['a', 'b', 'c'], more: '' }],
    [4, { lines: ['a', 'b', 'c'], more: '1 +' }],
    [5, { lines: ['a', 'b', 'c'], more: '2 +' }],
  ])('multi-line with %i elements and a limit of 3', (count, view) => {
    const data = { docs: ['a', 'b', 'c', 'd', 'e'].slice(0, count) };
    expect(multiLineView({ data, field: 'docs', rowLimit: 3, style })).toEqual(view);
  });

  it('multi-line reads a nested member and shows nothing without its four parameters', () => {
    const data = { docs: [{ contentName: 'x.pdf' }] };
    expect(multiLineView({ data, field: 'docs', rowLimit: 3, style, nestedField: 'contentName' })?.lines).toEqual([
      'x.pdf',
    ]);
    // A limit of 0 is treated as no limit given, so the result is null and not an empty view.
    expect(multiLineView({ data, field: 'docs', rowLimit: 0, style })).toBeNull();
    expect(multiLineView({ data, field: 'docs', rowLimit: 3 })).toBeNull();
  });

  it('calls the screen method with the row record, and nothing where the method or screen is missing', () => {
    const screen = {
      calls: [] as unknown[],
      // Uses `this`, so the test also proves that the method is called on the screen object and
      // not as a loose function.
      editDoctor(row: unknown) {
        this.calls.push(row);
      },
    };
    const row = { id: 1 };
    callScreen({ data: row, method: 'editDoctor', context: { componentParent: screen } } as KitRendererParams);
    callScreen({ data: row, method: 'nothing', context: { componentParent: screen } } as KitRendererParams);
    callScreen({ data: row, method: 'editDoctor', context: {} } as KitRendererParams);
    // Three calls, one entry: the unknown method and the missing screen were passed over without
    // an error.
    expect(screen.calls).toEqual([row]);
  });
});
