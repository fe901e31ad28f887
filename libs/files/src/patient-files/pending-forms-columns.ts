import type { QuestionnairePatientForm } from '@qorvane/data';
import { CellRendererName, type DataGridColumnDef, toDisplayDate } from '@qorvane/ui-kit';

/** The pending-forms grid's columns; the link is judged against `now` as each cell is drawn. */
export function pendingFormsColumns(now: () => number): DataGridColumnDef<QuestionnairePatientForm>[] {
  return [
    { headerName: 'Form', field: 'templateName', flex: 1, sortable: true },
    {
      headerName: 'Date Sent',
      field: 'created',
      maxWidth: 100,
      cellRenderer: CellRendererName.DATE_RENDERER,
      sortable: true,
    },
    {
      headerName: 'Link Status',
      colId: 'linkStatus',
      field: 'created',
      maxWidth: 80,
      sortable: true,
      valueGetter: ({ data }) => {
        const expiration = data?.expirationDate;
        return expiration && now() < toDisplayDate(expiration).getTime() ? 'Active' : 'Expired';
      },
    },
  ];
}
