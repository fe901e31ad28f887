/*
 * Keeps the documents being arranged as lists of page thumbnails and answers which actions are
 * currently allowed. Loading creates the first document; ticks mark pages, and moving or deleting
 * then acts on whatever is ticked and clears the ticks. The getters derive everything from the
 * current list, so nothing needs to be kept in step with it. The final result reduces the list to
 * 0-based page indices for each document that has pages.
 */
import type { ManipulateDocumentResult, PageThumbnail, ThumbnailDocument } from './thumbnail-document';

export const MAXIMUM_DOCUMENTS = 5;

/**
 * Restores id = position after documents were dropped: ids 1, 2 become 0, 1. A document already in
 * place keeps its object.
 */
const renumbered = (documents: readonly ThumbnailDocument[]): ThumbnailDocument[] =>
  documents.map((document, id) => (document.id === id ? document : { ...document, id }));

/**
 * Copies only ticked thumbnails and reuses the rest, so the old lists are never altered.
 */
const unchecked = (documents: readonly ThumbnailDocument[]): ThumbnailDocument[] =>
  documents.map((document) => ({
    ...document,
    thumbnails: document.thumbnails.map((thumbnail) =>
      thumbnail.checked ? { ...thumbnail, checked: false } : thumbnail,
    ),
  }));

/**
 * The Manipulate Document dialog's documents and rules, apart from its screen. Every edit replaces the lists,
 * so a screen bound to them sees each change.
 */
export class ManipulateDocumentState {
  /**
   * Each document's id equals its position here; adding uses the length as id, and moving or
   * deleting renumbers.
   */
  documentList: readonly ThumbnailDocument[] = [];
  loading = true;
  /** The document could not be rendered: the dialog can only be closed. */
  failed = false;
  splitMode = false;
  /**
   * Nothing in this class clears it, so reordering a page and then putting it back still counts as
   * a change.
   */
  documentChanged = false;

  /** The thumbnails are ready: one document with every page. */
  loaded(thumbnails: PageThumbnail[]): void {
    // Appends rather than replaces, so it is meant to be called once, when the list is empty and
    // the id becomes 0.
    this.documentList = [...this.documentList, { id: this.documentList.length, thumbnails }];
    this.loading = false;
  }

  fail(): void {
    this.failed = true;
  }

  get selectedPages(): PageThumbnail[] {
    // Gives document order, then page order, regardless of the order of ticking; moved pages
    // arrive in this order.
    return this.documentList.flatMap((document) => document.thumbnails.filter((thumbnail) => thumbnail.checked));
  }

  get maximumDocumentsLimitReached(): boolean {
    return this.documentList.length >= MAXIMUM_DOCUMENTS;
  }

  get hasSinglePage(): boolean {
    return this.documentList.length === 1 && this.documentList[0].thumbnails.length === 1;
  }

  get hasEmptyDocument(): boolean {
    return this.documentList.some((document) => document.thumbnails.length === 0);
  }

  get allPagesSelected(): boolean {
    // Empty documents do not count against this, as `every` is true for an empty list. When it
    // holds, deleting would drop every document that has pages.
    return this.documentList.every((document) => document.thumbnails.every((thumbnail) => thumbnail.checked));
  }

  get isMoveBtnDisabled(): boolean {
    const holding = this.documentList.filter((document) => document.thumbnails.some((thumbnail) => thumbnail.checked));
    // Moving needs a single source document, another document to go to, and at least one page left
    // unticked.
    return holding.length !== 1 || this.documentList.length === 1 || this.allPagesSelected;
  }

  get documentsMenu(): ThumbnailDocument[] {
    // Leaves out the source of the selection, since movePages relies on the target holding no
    // ticked page; empty documents are included.
    return this.documentList.filter((document) => !document.thumbnails.some((thumbnail) => thumbnail.checked));
  }

  get newDocumentDisabled(): boolean {
    return this.maximumDocumentsLimitReached || this.hasSinglePage || this.loading || this.hasEmptyDocument;
  }

  setChecked(documentId: number, page: number, checked: boolean): void {
    this.documentList = this.documentList.map((document) =>
      document.id !== documentId
        ? document
        : {
            ...document,
            thumbnails: document.thumbnails.map((thumbnail) =>
              thumbnail.page === page ? { ...thumbnail, checked } : thumbnail,
            ),
          },
    );
  }

  addNewDocument(): void {
    // Only the limit is enforced here; the other conditions of newDocumentDisabled are left to the
    // caller.
    if (this.maximumDocumentsLimitReached) {
      return;
    }
    this.splitMode = true;
    this.documentList = [...this.documentList, { id: this.documentList.length, thumbnails: [] }];
  }

  movePages(targetId: number): void {
    if (!this.documentList.some((document) => document.id === targetId)) {
      return;
    }
    this.documentChanged = true;
    // Taken before the lists are rebuilt, because the filter below compares thumbnails by object
    // identity, not by page number.
    const moving = this.selectedPages;
    const kept = this.documentList.map((document) =>
      document.id === targetId
        ? { ...document, thumbnails: [...document.thumbnails, ...moving] }
        : { ...document, thumbnails: document.thumbnails.filter((thumbnail) => !moving.includes(thumbnail)) },
    );
    // Documents left without a page go, the target stays even if nothing was moved into it.
    const list = kept.filter((document) => document.id === targetId || document.thumbnails.length > 0);
    this.documentList = unchecked(renumbered(list));
  }

  removePages(): void {
    this.documentChanged = true;
    const list = this.documentList
      .map((document) => ({ ...document, thumbnails: document.thumbnails.filter((thumbnail) => !thumbnail.checked) }))
      .filter((document, index) => document.thumbnails.length > 0 || this.documentList[index].thumbnails.length === 0);
    this.documentList = unchecked(renumbered(list));
  }

  /** A page dropped at `to` within its document; a drop where it started changes nothing. */
  reorder(documentId: number, from: number, to: number): void {
    const document = this.documentList.find((candidate) => candidate.id === documentId);
    if (!document || from === to || to < 0 || to >= document.thumbnails.length) {
      return;
    }
    const thumbnails = [...document.thumbnails];
    // Taking the page out first makes `to` its final position: P1, P2, P3 from 0 to 2 becomes P2,
    // P3, then P2, P3, P1.
    const [page] = thumbnails.splice(from, 1);
    thumbnails.splice(to, 0, page);
    this.documentList = this.documentList.map((candidate) =>
      candidate === document ? { ...document, thumbnails } : candidate,
    );
    this.documentChanged = true;
  }

  /**
   * Empty documents are skipped, and pages turn from 1-based to 0-based: P3, P1, P2 gives [2, 0,
   * 1].
   */
  result(): ManipulateDocumentResult {
    return {
      data: this.documentList
        .filter((document) => document.thumbnails.length > 0)
        .map((document) => document.thumbnails.map((thumbnail) => thumbnail.page - 1)),
    };
  }
}
