import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatTableModule } from '@angular/material/table';
import { FaxStatus, PatientChartFileView, type FileShare, type PatientFolder } from '@qorvane/data';
import { PatientFilesTableComponent } from '@qorvane/files';
import { IconRegistryService } from '@qorvane/ui-kit';

const FOLDERS = 40;
const DOCUMENTS_PER_FOLDER = 50;
const KINDS = ['Consult note', 'Lab report', 'Imaging report', 'Referral letter', 'Scanned fax'];
/**
 * Four states against five kinds: the two lengths share no factor, so stepping through both with
 * the same number meets all 20 pairs of kind and state. `NOT_SENT` is the state that leaves the
 * fax date and sender null below.
 */
const FAX_STATES = [FaxStatus.NOT_SENT, FaxStatus.SUCCESS, FaxStatus.FAILED, FaxStatus.DISPATCHED];
const PATIENT = { id: 9001, divisionId: 1 };

/** A chart of 2,000 documents in 40 folders, some noted, faxed and shared. */
function benchChart(): { folders: PatientFolder[]; shares: FileShare[] } {
  const folders: PatientFolder[] = [];
  const shares: FileShare[] = [];
  for (let f = 0; f < FOLDERS; f++) {
    // Folder ids run from 500 to 539 and file ids from 20000 to 21999, so a folder and a file
    // never share an id.
    const id = 500 + f;
    const containingFiles = Array.from({ length: DOCUMENTS_PER_FOLDER }, (_, d) => {
      // Numbers the documents 0 to 1999 across all folders, and each varied member is a remainder
      // of it. Folder 2, document 7 gives 107: kind 107 % 5 = 2 (Imaging report), state 107 % 4 =
      // 3 (DISPATCHED), month index 11 and day 24, so 24 December 2020, and no notes as 107 % 3 is
      // 2. The day stops at 28, so each month has it.
      const n = f * DOCUMENTS_PER_FOLDER + d;
      const fax = FAX_STATES[n % FAX_STATES.length];
      return {
        id: 20000 + n,
        patientId: PATIENT.id,
        folderId: id,
        documentName: `${KINDS[n % KINDS.length]} ${n}.pdf`,
        documentDate: new Date(2020, n % 12, 1 + (n % 28)),
        documentNotes: n % 3 === 0 ? `Reviewed\nfollow-up ${n}` : '',
        draftDocument: false,
        faxedFileStatus: fax,
        faxSentDate: fax === FaxStatus.NOT_SENT ? null : new Date(2021, 0, 1),
        faxSenderName: fax === FaxStatus.NOT_SENT ? null : 'Okafor, Ada',
        faxedFileRecipients: [],
      };
    });
    folders.push({ id, folderName: `Folder ${f + 1}`, divisionId: 1, folderColour: 0xd4eeff + f, containingFiles });
    // One share per folder, holding its first five documents, so 200 of the 2,000 are shared. A
    // share points to its documents by file id, so these ids must match those made above.
    shares.push({
      id: f,
      patientId: PATIENT.id,
      practitionerLastName: 'Lee',
      created: new Date(2022, 0, 1),
      expirationDate: new Date(2030, 0, 1),
      contents: containingFiles.slice(0, 5).map((file) => ({ contentType: 'FILE', referenceId: file.id })),
    });
  }
  return { folders, shares };
}

/**
 * Text members, so the template can print `row[column]` without a pipe and the search can
 * lower-case them without null checks.
 */
interface PlainRow {
  id: number;
  documentName: string;
  documentFolderName: string;
  documentDate: string;
  documentNotes: string;
}

/** The files table and a plain Material table of the same rows, one drawn at a time, for the benchmark. */
@Component({
  selector: 'files-table-bench',
  imports: [MatTableModule, PatientFilesTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="files-table-bench__controls">
      <button id="files-table-bench__button--table" type="button" (click)="shown.set('table')">Files table</button>
      <button id="files-table-bench__button--plain" type="button" (click)="shown.set('plain')">Plain table</button>
      <button id="files-table-bench__button--none" type="button" (click)="shown.set(null)">Neither</button>
      <input
        id="files-table-bench__input--filter"
        aria-label="Search"
        autocomplete="off"
        (input)="filter.set($any($event.target).value)"
      />
      <output id="files-table-bench__text--matches">{{ plainRows().length }}</output>
    </div>
    <div class="files-table-bench__area">
      @if (shown() === 'table') {
        <patient-files-table
          [patient]="patient"
          [patientFiles]="chart.folders"
          [fileShares]="chart.shares"
          [patientFileViewType]="listView"
          [filterString]="filter()"
        />
      } @else if (shown() === 'plain') {
        <table mat-table class="files-table-bench__plain" [dataSource]="plainRows()">
          @for (column of columns; track column) {
            <ng-container [matColumnDef]="column">
              <th mat-header-cell *matHeaderCellDef>{{ column }}</th>
              <td mat-cell *matCellDef="let row">{{ row[column] }}</td>
            </ng-container>
          }
          <tr mat-header-row *matHeaderRowDef="columns; sticky: true"></tr>
          <tr mat-row *matRowDef="let row; columns: columns"></tr>
        </table>
      }
    </div>
  `,
  styles: `
    .files-table-bench__area {
      display: flex;
      flex-direction: column;
      height: 800px;
      overflow: auto;
    }
    patient-files-table {
      flex: 1;
      min-height: 0;
    }
  `,
})
export class FilesTableBenchComponent {
  readonly patient = PATIENT;
  readonly chart = benchChart();
  readonly listView = PatientChartFileView.LIST_VIEW;
  /**
   * Drives both the column definitions and the row definitions in the template, which keeps them
   * in step: Material throws when a row names a column that has no definition.
   */
  readonly columns = ['documentName', 'documentFolderName', 'documentDate', 'documentStatus', 'documentNotes'];
  /**
   * Starts as null, so the page first renders without the cost of either table.
   */
  readonly shown = signal<'table' | 'plain' | null>(null);
  readonly filter = signal('');

  /**
   * Flattened once, outside the computed, so typing in the search box costs a filter pass and not
   * a rebuild. It reads `chart`, so it must stay declared after it: field initialisers run in
   * order.
   */
  private readonly allPlainRows: PlainRow[] = this.chart.folders.flatMap((folder) =>
    (folder.containingFiles ?? []).map((file) => ({
      id: file.id,
      documentName: file.documentName ?? '',
      documentFolderName: folder.folderName,
      documentDate: (file.documentDate as Date).toISOString().slice(0, 10),
      documentNotes: file.documentNotes ?? '',
    })),
  );
  readonly plainRows = computed(() => {
    // Matches any of three texts, ignoring case; an empty search keeps every row, since each
    // string includes ''. Typing "folder 1" keeps folders 1 and 10 to 19, which is 11 × 50 = 550
    // rows. The match count in the template reads this too, so the pass also runs while the files
    // table is shown.
    const search = this.filter().toLowerCase();
    return this.allPlainRows.filter((row) =>
      [row.documentName, row.documentNotes, row.documentFolderName].some((text) => text.toLowerCase().includes(search)),
    );
  });

  constructor() {
    // Runs before the template is first drawn, so the icons are registered by the time a table
    // asks for one.
    inject(IconRegistryService).registerIcons();
  }
}
