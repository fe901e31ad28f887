import type { IPDFViewerApplication } from 'ngx-extended-pdf-viewer';
import type { PdfViewerPort } from '../editor/pdf-document-editor';

/** The viewer's annotation editor modes the toolbar switches. */
export const FREE_TEXT_MODE = 3;
export const INK_MODE = 15;

const EDITOR_ID_PREFIX = 'pdfjs_internal_editor_';

/** The part of the viewer's annotation storage the editor uses. */
interface ViewerAnnotationStorage {
  serializable: { map?: Map<string, unknown> };
  getRawValue(key: string): { id: string } | undefined;
  remove(key: string): void;
}

/**
 * Stands in for the viewer's password dialog, which is never shown: a document that needs a password to open
 * is refused, as the editor refuses every document it cannot read.
 */
export class PasswordRefusal {
  /** Told when the viewer asks for a password. */
  refused?: () => void;

  setUpdateCallback(): void {
    // The viewer is never given a password.
  }

  async open(): Promise<void> {
    this.refused?.();
  }

  async close(): Promise<void> {
    // Nothing is shown.
  }
}

/** The editor's controls drive the viewer through its application object, as the viewer's own toolbar would. */
export class ViewerBridge implements PdfViewerPort {
  constructor(private readonly application: () => IPDFViewerApplication | undefined) {}

  private get app(): IPDFViewerApplication | undefined {
    return this.application();
  }

  /**
   * Calls `shown` whenever a page the viewer painted is on screen, or the viewer has opened a document without
   * pages (it paints none); returns what stops the calls.
   */
  watchShown(shown: () => void): () => void {
    const app = this.app;
    if (!app) {
      return () => undefined;
    }
    const bus = app.eventBus;
    let watching = true;
    const report = () => {
      if (watching) shown();
    };
    // A painted page reaches the screen with the next frame: work started before it would hold that frame up.
    const painted = () => requestAnimationFrame(() => setTimeout(report));
    const opened = () => {
      if (app.pdfDocument?.numPages === 0) {
        report();
      }
    };
    bus.on('pagerendered', painted);
    bus.on('metadataloaded', opened);
    return () => {
      watching = false;
      bus.off('pagerendered', painted);
      bus.off('metadataloaded', opened);
    };
  }

  dispatch(action: 'zoomin' | 'zoomout' | 'print' | 'download'): void {
    this.app?.eventBus.dispatch(action, { source: this });
  }

  get editorMode(): number {
    return (this.app?.pdfViewer?.annotationEditorMode as number | undefined) ?? 0;
  }

  set editorMode(mode: number) {
    this.app?.eventBus.dispatch('switchannotationeditormode', { source: this, mode });
  }

  /** Turns an annotation editor on, or off when it is the one on. */
  toggleEditor(mode: number): void {
    this.editorMode = this.editorMode === mode ? 0 : mode;
  }

  async saveWithAnnotations(): Promise<Uint8Array> {
    const document = this.app?.pdfDocument;
    if (!document) {
      throw new Error('No document is shown');
    }
    return document.saveDocument();
  }

  pendingAnnotations(): Map<string, { id: string }> | undefined {
    const storage = this.app?.pdfDocument?.annotationStorage as unknown as ViewerAnnotationStorage | undefined;
    const pending = new Map<string, { id: string }>();
    // Only what the editors added counts; form values share the storage.
    for (const key of storage?.serializable.map?.keys() ?? []) {
      const editor = storage?.getRawValue(key);
      if (key.startsWith(EDITOR_ID_PREFIX) && editor?.id) {
        pending.set(key, editor);
      }
    }
    return pending.size ? pending : undefined;
  }

  removeAnnotation(id: string, elementId: string): void {
    (this.app?.pdfDocument?.annotationStorage as unknown as ViewerAnnotationStorage | undefined)?.remove(id);
    globalThis.document?.getElementById(elementId)?.remove();
  }
}
