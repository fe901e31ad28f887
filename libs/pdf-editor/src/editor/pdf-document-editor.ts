import type { PdfEditorFile } from '@qorvane/data';
import { encryptionKind } from './pdf-encryption';
import { openPdf, rebuild, sameBytes, type PageEdit } from './page-edits';
import { splitPdf } from './serialized-pdf';

export type ToolbarType = 'DOC_UPLOADER' | 'INCOMING_FAX';
export type ZoomLevel = string | number;

/** What the editor needs of the viewer showing its document. */
export interface PdfViewerPort {
  /** The shown document with its pending annotations, as bytes. */
  saveWithAnnotations(): Promise<Uint8Array>;
  /** Pending annotations by their page element's id; none when empty. */
  pendingAnnotations(): Map<string, { id: string }> | undefined;
  removeAnnotation(id: string, elementId: string): void;
  /** 0: no annotation editor. */
  editorMode: number;
}

export interface PdfEditorState {
  /** The working record; its bytes are what the viewer shows. */
  file?: PdfEditorFile;
  currentPage: number;
  numberOfPages?: number;
  zoomLevel: ZoomLevel;
  modified: boolean;
  loadingPDF: boolean;
  pagesRotated: boolean;
  markupToolbarOpened: boolean;
  /** The last document given could not be opened. */
  unreadable: boolean;
  /** Encrypted without a password to open: shown and filed as received, its pages not edited. */
  encrypted: boolean;
  /** Changes whenever the viewer must show the working bytes afresh. */
  viewVersion: number;
  /** Page edits are still being rebuilt into the working bytes. */
  rebuilding: boolean;
}

export interface PdfEditorEvents {
  changed(state: PdfEditorState): void;
  fileModified(files: PdfEditorFile[]): void;
  revertFile(file: PdfEditorFile | undefined): void;
}

export const PAGE_WIDTH = 'page-width';

const copyOf = (file: PdfEditorFile): PdfEditorFile => ({ ...file, data: file.data && file.data.slice() });

/**
 * The editing logic of the PDF editor, apart from the viewer. Page edits are kept as data and each edit
 * rebuilds the bytes from the document as received; rebuilds run one after another in click order.
 */
export class PdfDocumentEditor {
  private current: PdfEditorState = {
    currentPage: 1,
    zoomLevel: PAGE_WIDTH,
    modified: false,
    loadingPDF: false,
    pagesRotated: false,
    markupToolbarOpened: false,
    unreadable: false,
    encrypted: false,
    viewVersion: 0,
    rebuilding: false,
  };
  private original?: PdfEditorFile;
  /** The document as received once opened, with its page count: what Revert shows again. */
  private received?: { file: PdfEditorFile; pages: number };
  /** The bytes the edits apply to: as received, or as the last applied markup left them. */
  private base?: Uint8Array;
  private edits: readonly PageEdit[] = [];
  private committed: { base?: Uint8Array; edits: readonly PageEdit[]; pages?: number } = { edits: [] };
  /** Bytes emitted for the shown document; fed back, they reload nothing. */
  private emitted: Uint8Array[] = [];
  /** Bumped whenever the shown document is replaced, so that work for the old one is dropped. */
  private generation = 0;
  private queue: Promise<void> = Promise.resolve();
  private rebuildsPending = 0;
  private readonly pendingTakes = new Set<Promise<void>>();
  /** Only the last document given is taken. */
  private takes = 0;

  constructor(
    private readonly events: PdfEditorEvents,
    /** Runs a step on a later turn of the event loop. */
    private readonly defer: (step: () => void) => void,
    private readonly viewer?: () => PdfViewerPort | undefined,
    private readonly now: () => number = Date.now,
  ) {}

  get state(): PdfEditorState {
    return this.current;
  }

  /** Resolves once every taken document and queued edit has finished. */
  async settled(): Promise<void> {
    let seen: Promise<unknown> | undefined;
    while (seen !== this.queue || this.pendingTakes.size) {
      seen = this.queue;
      await Promise.all(this.pendingTakes);
      await this.queue;
    }
  }

  get canEditPages(): boolean {
    return !!this.current.file && !this.current.encrypted;
  }

  take(src: PdfEditorFile | null | undefined): void {
    if (!src) {
      this.drop(this.current.loadingPDF);
      return;
    }
    if (!src.data) {
      this.drop(true);
      return;
    }
    // No bytes to open (an empty file, or one the host could not hand over): nothing for the viewer to try.
    if (src.data.length === 0) {
      this.takes++;
      this.markUnreadable();
      return;
    }
    const given = src;
    const take = ++this.takes;
    this.set({ loadingPDF: true });
    const pending: Promise<void> = new Promise<void>((resolve) =>
      this.defer(() => resolve(take === this.takes ? this.takeBytes(given) : undefined)),
    ).finally(() => this.pendingTakes.delete(pending));
    this.pendingTakes.add(pending);
  }

  private async takeBytes(src: PdfEditorFile): Promise<void> {
    const working = this.current.file?.data;
    const echo =
      !!working && (sameBytes(working, src.data) || this.emitted.some((bytes) => sameBytes(bytes, src.data)));
    if (echo) {
      this.set({ loadingPDF: false, zoomLevel: PAGE_WIDTH, viewVersion: this.current.viewVersion + 1 });
      return;
    }
    this.generation++;
    this.original = copyOf(src);
    this.set({ modified: false, zoomLevel: PAGE_WIDTH });
    await this.load(copyOf(src));
  }

  private async load(record: PdfEditorFile): Promise<void> {
    const generation = this.generation;
    const bytes = record.data as Uint8Array;
    let pages: number;
    let rotated: boolean;
    let encrypted = false;
    try {
      const document = await openPdf(bytes.slice());
      const kind = encryptionKind(document);
      if (kind === 'needs-password') {
        throw new Error('The document needs a password');
      }
      encrypted = kind === 'owner-password-only';
      pages = document.getPageCount();
      if (pages === 0) {
        throw new Error('The document has no pages');
      }
      rotated = document.getPages().some((page) => page.getRotation().angle % 360 !== 0);
    } catch {
      if (generation === this.generation) {
        this.markUnreadable();
      }
      return;
    }
    if (generation !== this.generation) {
      return;
    }
    this.received = { file: record, pages };
    this.base = bytes;
    this.edits = [];
    this.emitted = [];
    this.committed = { base: bytes, edits: [], pages };
    this.set({
      file: record,
      numberOfPages: pages,
      loadingPDF: false,
      currentPage: 1,
      pagesRotated: rotated,
      encrypted,
      unreadable: false,
      markupToolbarOpened: false,
      viewVersion: this.current.viewVersion + 1,
    });
    this.leaveEditorMode();
  }

  /** The viewer could not show bytes the library opened. */
  markUnreadable(): void {
    this.generation++;
    this.original = undefined;
    this.set({ file: undefined, loadingPDF: false, unreadable: true, modified: false, numberOfPages: undefined });
  }

  private drop(loading: boolean): void {
    this.generation++;
    this.takes++;
    this.set({ file: undefined, modified: false, loadingPDF: loading, unreadable: false, numberOfPages: undefined });
  }

  removePage(): void {
    const pages = this.current.numberOfPages ?? 0;
    if (!this.canEditPages || pages <= 1) {
      return;
    }
    this.edit({ kind: 'remove', index: this.current.currentPage - 1 });
    const left = pages - 1;
    this.set({ numberOfPages: left, currentPage: Math.min(this.current.currentPage, left) });
  }

  rotatePage(): void {
    if (this.canEditPages) {
      this.edit({ kind: 'rotate', index: this.current.currentPage - 1 });
    }
  }

  rotateAll(): void {
    if (this.canEditPages) {
      this.edit({ kind: 'rotate-all' });
    }
  }

  private edit(edit: PageEdit): void {
    this.edits = [...this.edits, edit];
    this.enqueueRebuild(this.base as Uint8Array, this.edits, undefined);
  }

  /** Queues a rebuild from `base` with `edits`, or with ready bytes. */
  private enqueueRebuild(base: Uint8Array, edits: readonly PageEdit[], ready: Uint8Array | undefined): void {
    this.set({ modified: true });
    const generation = this.generation;
    this.rebuildsPending++;
    this.set({ rebuilding: true });
    const step = this.queue.then(async () => {
      if (generation !== this.generation) {
        return;
      }
      let bytes: Uint8Array;
      let pages: number;
      try {
        bytes = ready ?? (await rebuild(base, edits));
        pages = (await openPdf(bytes.slice())).getPageCount();
      } catch (error) {
        console.error(error);
        if (generation === this.generation) {
          this.rollBack();
        }
        return;
      }
      if (generation !== this.generation || !this.current.file) {
        return;
      }
      this.committed = { base, edits, pages };
      this.emitted = [...this.emitted, bytes];
      const file = { ...this.current.file, data: bytes };
      this.set({ file, viewVersion: this.current.viewVersion + 1 });
      this.events.fileModified([copyOf(file)]);
    });
    this.queue = step.finally(() => {
      this.rebuildsPending--;
      this.set({ rebuilding: this.rebuildsPending > 0 });
    });
  }

  /** The working record as the Manipulate Document dialog renders it: the bytes shown, every edit applied. */
  manipulationSource(): PdfEditorFile | undefined {
    const file = this.current.file;
    if (!file?.data || this.current.rebuilding) {
      return undefined;
    }
    return { ...file, dataBlob: new Blob([file.data.slice().buffer as ArrayBuffer], { type: 'application/pdf' }) };
  }

  /**
   * One new document per page-index list, emitted together; nothing on a failure. The pages come from the bytes
   * the dialog showed, so a document given meanwhile cannot receive another document's indices.
   */
  async manipulate(source: Uint8Array, lists: readonly (readonly number[])[]): Promise<void> {
    if (lists.length === 0) {
      return;
    }
    let documents: Uint8Array[];
    try {
      documents = await splitPdf(source, lists);
    } catch (error) {
      console.error(error);
      return;
    }
    this.events.fileModified(
      documents.map((data) => ({ filename: 'files', type: 'application/pdf', date: new Date(this.now()), data })),
    );
  }

  /** After a failed rebuild the edits are those of the document shown. */
  private rollBack(): void {
    this.base = this.committed.base;
    this.edits = this.committed.edits;
    const pages = this.committed.pages;
    this.set({ numberOfPages: pages, currentPage: Math.min(this.current.currentPage, pages ?? 1) });
  }

  revert(toolbarType: ToolbarType | string | undefined): void {
    if (toolbarType === 'INCOMING_FAX') {
      this.events.revertFile(undefined);
      return;
    }
    // Rebuilds still under way belong to the edits being undone.
    this.generation++;
    // Restored here, not when the caller feeds the record back: if no rebuild has landed yet its bytes are
    // those shown, so it comes back as an echo; an emit still on its way back stays an echo too.
    const received = this.received;
    if (received && this.current.file) {
      const bytes = received.file.data as Uint8Array;
      this.base = bytes;
      this.edits = [];
      this.committed = { base: bytes, edits: [], pages: received.pages };
      this.set({
        file: received.file,
        numberOfPages: received.pages,
        currentPage: 1,
        viewVersion: this.current.viewVersion + 1,
      });
    }
    this.set({ modified: false });
    this.events.revertFile(this.original);
  }

  gotoPage(page: number): void {
    const pages = this.current.numberOfPages ?? 0;
    if (Number.isInteger(page) && page >= 1 && page <= pages) {
      this.set({ currentPage: page });
    }
  }

  /** The viewer reports the page in view. */
  pageShown(page: number): void {
    if (page !== this.current.currentPage) {
      this.set({ currentPage: page });
    }
  }

  zoomShown(zoom: ZoomLevel): void {
    if (zoom !== this.current.zoomLevel) {
      this.set({ zoomLevel: zoom });
    }
  }

  resetZoom(): void {
    this.set({ zoomLevel: PAGE_WIDTH });
  }

  toggleMarkup(): void {
    if (this.current.markupToolbarOpened) {
      this.leaveEditorMode();
    }
    this.set({ markupToolbarOpened: !this.current.markupToolbarOpened });
  }

  async applyMarkup(): Promise<void> {
    const viewer = this.viewer?.();
    if (!viewer || !this.current.file) {
      return;
    }
    const generation = this.generation;
    const bytes = await viewer.saveWithAnnotations();
    // Marks made on a document reverted or replaced meanwhile are not applied to what is shown now.
    if (generation === this.generation) {
      // The marked-up document is the base later page edits apply to.
      this.base = bytes;
      this.edits = [];
      this.enqueueRebuild(bytes, [], bytes);
    }
    this.closeMarkup();
  }

  cancelMarkup(): void {
    this.closeMarkup();
    const viewer = this.viewer?.();
    viewer?.pendingAnnotations()?.forEach((annotation, elementId) => viewer.removeAnnotation(annotation.id, elementId));
  }

  private closeMarkup(): void {
    this.leaveEditorMode();
    this.set({ markupToolbarOpened: false });
  }

  private leaveEditorMode(): void {
    const viewer = this.viewer?.();
    if (viewer && viewer.editorMode > 0) {
      viewer.editorMode = 0;
    }
  }

  private set(change: Partial<PdfEditorState>): void {
    this.current = { ...this.current, ...change };
    this.events.changed(this.current);
  }
}
