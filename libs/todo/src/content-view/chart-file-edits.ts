import type { PdfEditorFile } from '@qorvane/data';
import { BehaviorSubject, finalize, type Observable, type SchedulerLike, type Subscription } from 'rxjs';

/** Quiet time after a page edit before its bytes go to the chart. */
export const EDIT_UPLOAD_DELAY_MS = 1000;

/** The editor's files as named binary objects, each dated as the editor dated it. */
export function editedFiles(files: readonly PdfEditorFile[]): File[] {
  return files.map(
    (file) =>
      new File([file.data?.slice() ?? new Uint8Array()], file.filename, {
        type: file.type,
        lastModified: file.date?.getTime(),
      }),
  );
}

/**
 * The edited bytes of chart documents, sent one upload at a time. Each edit is bound to the document it was
 * made on; a series of edits sends the last one after a quiet second, `flush` sends a waiting edit at once,
 * and an upload that has started always runs to its end, so the chart keeps the last edit the user saw.
 */
export class ChartFileEdits {
  private waiting: { docId: number; file: File } | null = null;
  private timer?: Subscription;
  /** Edits whose wait is over, the latest per document, in the order they became due. */
  private readonly due = new Map<number, File>();
  private running = false;
  private readonly updating = new BehaviorSubject(false);
  /** True from an edit until the upload of the last edit has ended. */
  readonly updating$ = this.updating.asObservable();

  constructor(
    private readonly scheduler: SchedulerLike,
    private readonly upload: (file: File, docId: number) => Observable<unknown>,
    /** An upload succeeded and no newer edit of that document is on its way. */
    private readonly uploaded: (docId: number, record: unknown) => void,
  ) {}

  edit(docId: number, file: File): void {
    if (this.waiting && this.waiting.docId !== docId) this.flush();
    this.timer?.unsubscribe();
    this.waiting = { docId, file };
    this.timer = this.scheduler.schedule(() => this.flush(), EDIT_UPLOAD_DELAY_MS);
    this.report();
  }

  /** Makes a waiting edit due now. */
  flush(): void {
    this.timer?.unsubscribe();
    this.timer = undefined;
    if (this.waiting) {
      const { docId, file } = this.waiting;
      this.waiting = null;
      this.due.delete(docId);
      this.due.set(docId, file);
    }
    this.sendNext();
  }

  private sendNext(): void {
    const next = this.due.entries().next();
    if (this.running || next.done) {
      this.report();
      return;
    }
    const [docId, file] = next.value;
    this.due.delete(docId);
    this.running = true;
    this.report();
    let record: unknown;
    let succeeded = false;
    this.upload(file, docId)
      .pipe(
        finalize(() => {
          this.running = false;
          if (succeeded && !this.hasNewerEdit(docId)) this.uploaded(docId, record);
          this.sendNext();
        }),
      )
      .subscribe({
        next: (answer) => {
          record = answer;
          succeeded = true;
        },
        // The interceptors report the failure; the editor keeps the edited document.
        error: () => undefined,
      });
  }

  private hasNewerEdit(docId: number): boolean {
    return this.waiting?.docId === docId || this.due.has(docId);
  }

  private report(): void {
    const busy = this.running || !!this.waiting || this.due.size > 0;
    if (busy !== this.updating.value) this.updating.next(busy);
  }
}
