/** One page of the document given to the dialog; `page` (1-based) never changes, wherever it is moved. */
export interface PageThumbnail {
  page: number;
  /** The page as a PNG data URL. */
  src: string;
  checked: boolean;
}

/** One resulting document; `id` always equals its position in the list. */
export interface ThumbnailDocument {
  id: number;
  thumbnails: PageThumbnail[];
}

/** The dialog's result: 0-based page indices, one list per non-empty document. */
export interface ManipulateDocumentResult {
  data: number[][];
}
