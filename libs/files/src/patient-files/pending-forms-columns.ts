import type { QuestionnairePatientForm } from '@qorvane/data';
import { CellRendererName, type DataGridColumnDef, toDisplayDate } from '@qorvane/ui-kit';

// The two narrow columns keep their whole value in view.
const NARROW_CELL = { paddingLeft: '8px', paddingRight: '8px' };

/** The pending-forms grid's columns; the link is judged against `now` as each cell is drawn. */
export function pendingFormsColumns(now: () => number): DataGridColumnDef<QuestionnairePatientForm>[] {
  return [
    { headerName: 'Form', field: 'templateName', flex: 1, sortable: true },
    {
      headerName: 'Date Sent',
      field: 'created',
      maxWidth: 100,
      cellRenderer: CellRendererName.DATE_RENDERER,
      cellStyle: NARROW_CELL,
      sortable: true,
    },
    {
      headerName: 'Link Status',
      colId: 'linkStatus',
      field: 'created',
      maxWidth: 80,
      cellStyle: NARROW_CELL,
      sortable: true,
      valueGetter: ({ data }) => {
        const expiration = data?.expirationDate;
        return expiration && now() < toDisplayDate(expiration).getTime() ? 'Active' : 'Expired';
      },
    },
  ];
}
