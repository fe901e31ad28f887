/** What the thumbnails need of a page rasteriser. */
export interface PageRasteriser {
  open(bytes: Uint8Array): Promise<RasterDocument>;
}

export interface RasterDocument {
  readonly pageCount: number;
  /** The 1-based page drawn at `scale` (1: one pixel per point), as a PNG data URL. */
  renderPage(page: number, scale: number): Promise<string>;
  close(): Promise<void>;
}
