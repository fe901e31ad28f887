import { PhnFormatPipe } from '@qorvane/ui-kit';
import type { ICellRendererComp, ICellRendererParams } from 'ag-grid-community';

/** The members of a billing grid row that its cells show. */
export interface ClaimGridRow {
  payor?: unknown;
  patientName?: unknown;
  phn?: unknown;
  dob?: unknown;
  dos?: unknown;
  submittedOn?: unknown;
  feeCode?: unknown;
  icd9Code?: unknown;
  rejection?: unknown;
  sequenceNumber?: unknown;
  [member: string]: unknown;
}

const PHN = new PhnFormatPipe();
const MISSING = 'N/A';

/** Absent, null, empty text, 0 and false all mean nothing to show. */
const shown = (value: unknown): string => (value ? String(value) : MISSING);

/**
 * A cell of short lines, each a block of its own cut with an ellipsis. Plain DOM written as text, so a value
 * holding markup shows as typed; the grid builds a new one when the row changes.
 */
export abstract class ClaimCellRenderer implements ICellRendererComp<ClaimGridRow> {
  private readonly element = document.createElement('div');

  init(params: ICellRendererParams<ClaimGridRow>): void {
    this.element.className = 'claim-cell';
    this.element.style.lineHeight = 'normal';
    this.element.replaceChildren(...this.lines(params.data ?? {}).map(ellipsisLine));
  }

  getGui(): HTMLElement {
    return this.element;
  }

  refresh(): boolean {
    return false;
  }

  protected abstract lines(row: ClaimGridRow): string[];
}

function ellipsisLine(text: string): HTMLElement {
  const line = document.createElement('div');
  line.className = 'claim-cell__line';
  Object.assign(line.style, { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });
  line.textContent = text;
  return line;
}

export class ClaimPatientInfoCellRenderer extends ClaimCellRenderer {
  protected lines(row: ClaimGridRow): string[] {
    const phn = row.phn ? PHN.transform(String(row.phn)) : row.phn;
    return [shown(row.payor), shown(row.patientName), shown(phn), shown(row.dob)];
  }
}

export class ClaimDatesCellRenderer extends ClaimCellRenderer {
  protected lines(row: ClaimGridRow): string[] {
    return [`SVC: ${shown(row.dos)}`, `Submit: ${shown(row.submittedOn)}`];
  }
}

export class ClaimCodesCellRenderer extends ClaimCellRenderer {
  protected lines(row: ClaimGridRow): string[] {
    return [shown(row.feeCode), shown(row.icd9Code)];
  }
}

export class ClaimRejectionCellRenderer extends ClaimCellRenderer {
  protected lines(row: ClaimGridRow): string[] {
    return [shown(row.rejection), shown(row.sequenceNumber)];
  }
}
