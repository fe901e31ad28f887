/*
 * Checks the text and layout that the claim cell renderers put into the DOM. A table of cases
 * feeds one row to one renderer and compares its lines in order, mostly for missing values; a
 * separate test covers markup and the ellipsis styling.
 */
import type { ICellRendererParams } from 'ag-grid-community';
import {
  type ClaimCellRenderer,
  ClaimCodesCellRenderer,
  ClaimDatesCellRenderer,
  type ClaimGridRow,
  ClaimPatientInfoCellRenderer,
  ClaimRejectionCellRenderer,
} from './claim-cell-renderers';

/**
 * Follows the grid's order, `init` before `getGui`. The cast suffices because the renderers read
 * only `data`.
 */
function render(renderer: ClaimCellRenderer, data: ClaimGridRow | undefined) {
  renderer.init({ data } as ICellRendererParams<ClaimGridRow>);
  return renderer.getGui();
}
const lines = (element: HTMLElement) => [...element.children].map((line) => line.textContent);

describe('claim cell renderers', () => {
  // Each case holds a title, its own renderer, the row and the expected lines from top to bottom.
  it.each<[string, ClaimCellRenderer, ClaimGridRow | undefined, string[]]>([
    [
      'a row without payor and dob',
      new ClaimPatientInfoCellRenderer(),
      { patientName: 'Lee, Ann', phn: '9876543218' },
      ['N/A', 'Lee, Ann', '9876 543 218', 'N/A'],
    ],
    [
      'a PHN not of ten digits, unchanged',
      new ClaimPatientInfoCellRenderer(),
      { payor: 'MSP', patientName: 'Lee, Ann', phn: '12345', dob: '1950-01-02' },
      ['MSP', 'Lee, Ann', '12345', '1950-01-02'],
    ],
    [
      'empty text, 0 and false as missing',
      new ClaimPatientInfoCellRenderer(),
      { payor: '', patientName: false, phn: 0, dob: null },
      ['N/A', 'N/A', 'N/A', 'N/A'],
    ],
    [
      'dates with the prefixes kept',
      new ClaimDatesCellRenderer(),
      { submittedOn: '2026-12-03' },
      ['SVC: N/A', 'Submit: 2026-12-03'],
    ],
    ['codes', new ClaimCodesCellRenderer(), { feeCode: '00100', icd9Code: '' }, ['00100', 'N/A']],
    ['a sequence number 0', new ClaimRejectionCellRenderer(), { rejection: 'AA', sequenceNumber: 0 }, ['AA', 'N/A']],
    ['no row at all', new ClaimRejectionCellRenderer(), undefined, ['N/A', 'N/A']],
  ])('shows %s', (_, renderer, row, expected) => {
    expect(lines(render(renderer, row))).toEqual(expected);
  });

  it('writes values as text, each line a block that never wraps and ends in an ellipsis', () => {
    const cell = render(new ClaimPatientInfoCellRenderer(), { patientName: '<b>Lee</b> & <img src=x>' });
    // No such element may exist, which shows the value was never parsed as HTML.
    expect(cell.querySelector('b, img')).toBeNull();
    // Index 1 is the patient name, after the payor line.
    expect(lines(cell)[1]).toBe('<b>Lee</b> & <img src=x>');
    for (const line of cell.children) {
      const style = (line as HTMLElement).style;
      expect([style.display, style.whiteSpace, style.overflow, style.textOverflow]).toEqual([
        'block',
        'nowrap',
        'hidden',
        'ellipsis',
      ]);
    }
  });
});
