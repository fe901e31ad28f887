import { DateFormatPipe, CellRendererName, type DataGridColumnDef } from '@qorvane/ui-kit';
import type { CellDoubleClickedEvent, ITooltipParams, ValueGetterParams } from 'ag-grid-community';

export type LogRow = Record<string, unknown>;

/** Where a patient cell's double click leads. */
export interface PatientChartTarget {
  patientId: number | string;
  patientName: string;
}

const DATES = new DateFormatPipe();
const MULTI_LINE_LIMIT = 3;

/** The date of a row's field as the date cells show it. */
export function logDate(field: string) {
  return (params: ITooltipParams<LogRow> | ValueGetterParams<LogRow>): string =>
    DATES.transform((params.data?.[field] as string | Date | null | undefined) ?? null, 'YYYY-MM-DD');
}

/** "Last, First"; a missing part shows as nothing. */
export function lastFirst(last: unknown, first: unknown): string {
  return `${(last as string | null | undefined) ?? ''}, ${(first as string | null | undefined) ?? ''}`;
}

/** "Active" while now is before the date, else "Expired": a link expiring this instant is already closed. */
export function linkStatus(expiration: unknown, now: number): 'Active' | 'Expired' {
  const time = expiration ? new Date(expiration as string | Date).getTime() : NaN;
  return time > now ? 'Active' : 'Expired';
}

/** A cell whose value and tooltip are one text made from its row, which is none while it loads. */
export function textCell(text: (row: LogRow | undefined) => string): Partial<DataGridColumnDef<LogRow>> {
  return {
    valueGetter: ({ data }) => text(data),
    tooltipValueGetter: ({ data }) => text(data),
  };
}

/** A link's status from its row's `expirationDate`, against the table's clock. */
export function linkStatusCell(now: () => number): Partial<DataGridColumnDef<LogRow>> {
  return textCell((row) => linkStatus(row?.['expirationDate'], now()));
}

/** A list shown three entries a cell, the count of the rest after them; the tooltip lists every entry. */
export function multiLineCell(field: string, nestedField?: string): Partial<DataGridColumnDef<LogRow>> {
  const entries = (row: LogRow | undefined): unknown[] =>
    ((row?.[field] as unknown[] | null | undefined) ?? []).map((entry) =>
      nestedField ? (entry as LogRow | null)?.[nestedField] : entry,
    );
  return {
    cellRenderer: CellRendererName.MULTI_LINE_RENDERER,
    cellRendererParams: {
      field,
      nestedField,
      rowLimit: MULTI_LINE_LIMIT,
      style: { padding: '9px 0', 'line-height': '20px' },
    },
    tooltipValueGetter: (params) => entries(params.data).join('\n'),
  };
}

/** Memo and message cells: the text as typed, its line breaks kept; the grid writes values as text. */
export const TEXT_BLOCK_STYLE = {
  'white-space': 'pre-line',
  'line-height': '22px',
  'padding-top': '7px',
  'padding-bottom': '7px',
};

/** Opens the row's chart on a double click of its patient cell, only for a row that names its patient. */
export function patientCell(
  open: (target: PatientChartTarget) => void,
  nameOf: (row: LogRow) => string,
  opens: (row: LogRow) => boolean = () => true,
): Partial<DataGridColumnDef<LogRow>> {
  return {
    onCellDoubleClicked: ({ data }: CellDoubleClickedEvent<LogRow>) => {
      const patientId = data?.['patientId'] as number | string | null | undefined;
      if (data && patientId != null && patientId !== '' && opens(data)) {
        open({ patientId, patientName: nameOf(data) });
      }
    },
  };
}

export const LOG_DATE_CELL: Partial<DataGridColumnDef<LogRow>> = { cellRenderer: CellRendererName.DATE_RENDERER };
