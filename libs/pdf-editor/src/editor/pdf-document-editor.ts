import type { PdfEditorFile } from '@qorvane/data';
import { encryptionKind } from './pdf-encryption';
import { openPdf, rebuild, sameBytes, type PageEdit, type Rebuilt } from './page-edits';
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
  /** None until the library has read the document, after the viewer's first page. */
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
  /** Changes whenever the viewer must open the working bytes afresh; never for what the caller feeds back. */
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

/**
 * The editing logic of the PDF editor, apart from the viewer. Page edits are kept as data and each edit
 * rebuilds the bytes from the document as received; rebuilds run one after another in click order.
 *
 * Bytes are shared, never copied here: a record given, the bytes it rebuilds and the records it emits are read
 * by everyone and written by no one. Only the viewer gets a copy of its own (it takes over the buffer it opens).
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
  /** The document as received once read, with its page count: what Revert shows and emits again. */
  private received?: { file: PdfEditorFile; pages: number };
  /** The bytes the edits apply to: as received, or as the last applied markup left them. */
  private base?: Uint8Array;
  private edits: readonly PageEdit[] = [];
  private committed: { base?: Uint8Array; edits: readonly PageEdit[]; pages?: number } = { edits: [] };
  /** Bytes emitted for the shown document whose echo has not come back yet; fed back, they reload nothing. */
  private emitted: Uint8Array[] = [];
  /** Bumped whenever the shown document is replaced, so that work for the old one is dropped. */
  private generation = 0;
  /** A new document waits for the viewer's first paint before the library reads it. */
  private awaitingView?: () => void;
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

  /** Pages can be edited once the library has read the document, unless it is encrypted. */
  get canEditPages(): boolean {
    return !!this.current.file && !!this.received && !this.current.encrypted;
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

  /**
   * The viewer painted a page, or opened a document without one: a document waiting to be read is read now,
   * after its first page rather than before it.
   */
  shown(): void {
    const read = this.awaitingView;
    this.awaitingView = undefined;
    read?.();
  }

  private async takeBytes(src: PdfEditorFile): Promise<void> {
    if (this.isEcho(src.data as Uint8Array)) {
      // Nothing is opened again: only the zoom comes back to the page width.
      this.set({ loadingPDF: false, zoomLevel: PAGE_WIDTH });
      return;
    }
    const generation = this.nextGeneration();
    this.received = undefined;
    this.emitted = [];
    this.set({
      file: src,
      numberOfPages: undefined,
      currentPage: 1,
      zoomLevel: PAGE_WIDTH,
      modified: false,
      unreadable: false,
      encrypted: false,
      pagesRotated: false,
      markupToolbarOpened: false,
      viewVersion: this.current.viewVersion + 1,
    });
    this.leaveEditorMode();
    await new Promise<void>((resolve) => (this.awaitingView = resolve));
    await this.read(src, generation);
  }

  /** What the caller feeds back of this editor's own: known by identity, else by equal bytes. */
  private isEcho(bytes: Uint8Array): boolean {
    const working = this.current.file?.data;
    if (!working) {
      return false;
    }
    const index = this.emitted.indexOf(bytes);
    if (index >= 0) {
      // Emits come back in order: the earlier ones will not.
      this.emitted = this.emitted.slice(index + 1);
      return true;
    }
    return bytes === working || sameBytes(working, bytes);
  }

  /** Page count, rotations and encryption, read once the viewer has shown the document. */
  private async read(record: PdfEditorFile, generation: number): Promise<void> {
    if (generation !== this.generation) {
      return;
    }
    const bytes = record.data as Uint8Array;
    let pages: number;
    let rotated: boolean;
    let encrypted = false;
    try {
      const document = await openPdf(bytes);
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
    this.committed = { base: bytes, edits: [], pages };
    this.set({ numberOfPages: pages, loadingPDF: false, pagesRotated: rotated, encrypted });
  }

  /** The viewer or the library cannot show the document given. */
  markUnreadable(): void {
    this.nextGeneration();
    this.received = undefined;
    this.set({ file: undefined, loadingPDF: false, unreadable: true, modified: false, numberOfPages: undefined });
  }

  private drop(loading: boolean): void {
    this.nextGeneration();
    this.takes++;
    this.set({ file: undefined, modified: false, loadingPDF: loading, unreadable: false, numberOfPages: undefined });
  }

  /** Drops the work for the document shown so far; one waiting for the viewer stops waiting. */
  private nextGeneration(): number {
    this.generation++;
    this.shown();
    return this.generation;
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

  /** Queues a rebuild from `base` with `edits`, or with ready bytes (marks on the pages shown: no page changes). */
  private enqueueRebuild(base: Uint8Array, edits: readonly PageEdit[], ready: Uint8Array | undefined): void {
    this.set({ modified: true });
    const generation = this.generation;
    const pagesShown = this.current.numberOfPages ?? 0;
    this.rebuildsPending++;
    this.set({ rebuilding: true });
    const step = this.queue.then(async () => {
      if (generation !== this.generation) {
        return;
      }
      let rebuilt: Rebuilt;
      try {
        rebuilt = ready ? { bytes: ready, pages: pagesShown } : await rebuild(base, edits);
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
      this.committed = { base, edits, pages: rebuilt.pages };
      this.emitted = [...this.emitted, rebuilt.bytes];
      const file = { ...this.current.file, data: rebuilt.bytes };
      this.set({ file, viewVersion: this.current.viewVersion + 1 });
      this.events.fileModified([file]);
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
    // Restored here, not when the caller feeds the record back: if no rebuild has landed yet its bytes are
    // those shown, so it comes back as an echo; an emit still on its way back stays an echo too.
    const received = this.received;
    if (received && this.current.file) {
      // Rebuilds still under way belong to the edits being undone.
      this.generation++;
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
    this.events.revertFile(received?.file);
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
    if (!viewer || !this.current.file || !this.received) {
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
