import {
  afterNextRender,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  NgZone,
  output,
  signal,
  type Signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTooltipModule } from '@angular/material/tooltip';
import { APP_SCHEDULER } from '@qorvane/core';
import type { PdfEditorFile } from '@qorvane/data';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { NgxExtendedPdfViewerModule, PDFNotificationService, pdfDefaultOptions } from 'ngx-extended-pdf-viewer';
import { fromEvent, map } from 'rxjs';
import {
  PdfDocumentEditor,
  type PdfEditorState,
  type ToolbarType,
  type ZoomLevel,
} from '../editor/pdf-document-editor';
import { ManipulateDocumentDialogComponent } from '../manipulate/manipulate-document-dialog.component';
import { FREE_TEXT_MODE, INK_MODE, PasswordRefusal, ViewerBridge } from './viewer-bridge';

import { ENCRYPTED_PAGES, UNREADABLE_DOCUMENT } from '../editor/texts';

export { ENCRYPTED_PAGES, UNREADABLE_DOCUMENT } from '../editor/texts';

/** How the viewer ends a load it gave up for newer bytes. */
const SUPERSEDED_LOAD = 'Transport destroyed';

const between = (width: number, from: number, below: number) => width >= from && width < below;

/** The password dialog of the page's one viewer: it tells the editor showing the viewer, which refuses the document. */
const passwordRefusal = new PasswordRefusal();
pdfDefaultOptions.passwordPrompt = passwordRefusal;

/** Shows one PDF under a toolbar of its own and hands every page edit back to its caller. */
@Component({
  selector: 'qorvane-pdf-editor',
  imports: [
    NgxExtendedPdfViewerModule,
    MatIconModule,
    MatProgressSpinnerModule,
    MatTooltipModule,
    ButtonSecondaryComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pdf-editor.component.html',
  styleUrl: './pdf-editor.component.scss',
})
export class PdfEditorComponent {
  readonly src = input<PdfEditorFile | null | undefined>();
  readonly toolbarType = input<ToolbarType | string>();
  readonly showPrintBtn = input(false, { transform: booleanAttribute });
  readonly showFullScreenBtn = input(false, { transform: booleanAttribute });
  readonly showDownloadBtn = input(false, { transform: booleanAttribute });
  readonly showMarkupBtn = input(false, { transform: booleanAttribute });
  readonly revertBtnDisabled = input(false, { transform: booleanAttribute });
  readonly loadingFile = input(false, { transform: booleanAttribute });
  readonly updatingFiles = input(false, { transform: booleanAttribute });
  readonly showManipulateDocumentBtn = input(false, { transform: booleanAttribute });
  readonly documentManipulationDisabled = input(false, { transform: booleanAttribute });
  /** The caller's document was already split. */
  readonly hasMultipleFiles = input(false, { transform: booleanAttribute });

  readonly fileModified = output<PdfEditorFile[]>();
  readonly revertFile = output<PdfEditorFile | undefined>();
  readonly afterPrint = output<void>();

  private readonly dialog = inject(MatDialog);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly viewerApp = inject(PDFNotificationService).onPDFJSInitSignal;
  readonly viewer = new ViewerBridge(() => this.viewerApp());
  readonly editor: PdfDocumentEditor;
  readonly state: Signal<PdfEditorState>;
  /**
   * The viewer's own copy of the working bytes (it takes over the buffer it opens), made only for a new view and
   * only when the viewer is drawn, after the caller has been told of the document.
   */
  readonly viewerSrc: Signal<Uint8Array | undefined>;
  readonly annotationCount = signal(0);
  readonly freeTextMode = FREE_TEXT_MODE;
  readonly inkMode = INK_MODE;
  readonly unreadableText = UNREADABLE_DOCUMENT;
  readonly encryptedText = ENCRYPTED_PAGES;

  private readonly windowWidth = toSignal(fromEvent(window, 'resize').pipe(map(() => window.innerWidth)), {
    initialValue: window.innerWidth,
  });

  readonly busy = computed(() => this.loadingFile() || this.updatingFiles());
  /** Page edits wait until the library has read the document, and stop while the caller loads or saves it. */
  readonly editable = computed(() => !this.busy() && this.state().numberOfPages !== undefined);
  readonly docUploader = computed(() => this.toolbarType() === 'DOC_UPLOADER');
  readonly showLabels = computed(() => {
    const width = this.windowWidth();
    return this.docUploader() && (between(width, 1010, 1260) || width >= 1333);
  });
  readonly compactView = computed(() => {
    const width = this.windowWidth();
    return this.toolbarType() === 'INCOMING_FAX' && (width < 700 || (width > 1050 && width < 1200));
  });
  readonly revertDisabled = computed(() => {
    if (this.busy()) {
      return true;
    }
    switch (this.toolbarType()) {
      case 'DOC_UPLOADER':
        return !this.state().modified;
      case 'INCOMING_FAX':
        return this.revertBtnDisabled();
      default:
        return false;
    }
  });
  readonly pageDisplay = computed(() => {
    const { currentPage, numberOfPages } = this.state();
    const two = (value: number | undefined) => String(value ?? 0).padStart(2, '0');
    return `${two(currentPage)}/${two(numberOfPages)}`;
  });
  readonly viewerHeight = signal<string | undefined>(undefined);
  /** Encrypted pages cannot be copied into new documents, and a rebuild still changes the pages. */
  readonly manipulateDisabled = computed(
    () =>
      this.hasMultipleFiles() ||
      this.documentManipulationDisabled() ||
      !this.editable() ||
      this.state().encrypted ||
      this.state().rebuilding,
  );
  readonly manipulateTooltip = computed(() => {
    if (this.hasMultipleFiles()) {
      return 'Cannot manipulate document after it has been split';
    }
    return this.state().encrypted ? ENCRYPTED_PAGES : 'Manipulate Document';
  });

  constructor() {
    const scheduler = inject(APP_SCHEDULER);
    const zone = inject(NgZone);
    const state = signal<PdfEditorState>(undefined as never);
    this.editor = new PdfDocumentEditor(
      {
        changed: (next) => state.set(next),
        fileModified: (files) => this.fileModified.emit(files),
        revertFile: (file) => this.revertFile.emit(file),
      },
      (step) => scheduler.schedule(step),
      () => this.viewer,
      () => scheduler.now(),
    );
    state.set(this.editor.state);
    this.state = state.asReadonly();
    // A new view for each new document, rebuild and revert; without bytes the viewer closes what it showed.
    const view = computed(
      () => {
        const { viewVersion, file } = this.state();
        return { version: viewVersion, data: file?.data };
      },
      { equal: (a, b) => a.version === b.version && a.data === b.data },
    );
    this.viewerSrc = computed(() => view().data?.slice());
    effect(() => {
      view();
      untracked(() => this.measureHeight());
    });
    effect(() => {
      const src = this.src();
      untracked(() => this.editor.take(src));
    });
    // A resize brings the page back to the window's width.
    effect(() => {
      this.windowWidth();
      untracked(() => this.editor.resetZoom());
    });
    // The library reads a new document once the viewer has painted it, so that page 1 comes first.
    effect((onCleanup) => {
      if (this.viewerApp()) {
        onCleanup(this.viewer.watchShown(() => this.editor.shown()));
      }
    });
    const refuse = () => zone.run(() => this.editor.markUnreadable());
    passwordRefusal.refused = refuse;
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => {
      this.editor.take(undefined);
      if (passwordRefusal.refused === refuse) {
        passwordRefusal.refused = undefined;
      }
    });
    // The container can change size without a new document, e.g. when a panel opens beside the editor.
    afterNextRender(() => {
      const container = this.host.parentElement;
      if (!container || typeof ResizeObserver === 'undefined') {
        return;
      }
      const observer = new ResizeObserver(() => this.measureHeight());
      observer.observe(container);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  private measureHeight(): void {
    if (this.docUploader()) {
      this.viewerHeight.set(undefined);
      return;
    }
    const container = this.host.parentElement;
    this.viewerHeight.set(`${container?.clientHeight || window.innerHeight}px`);
  }

  onPageChange(page: number): void {
    this.editor.pageShown(page);
  }

  onZoomChange(zoom: ZoomLevel | undefined): void {
    if (zoom !== undefined) {
      this.editor.zoomShown(zoom);
    }
  }

  onAnnotationsChanged(): void {
    this.annotationCount.set(this.viewer.pendingAnnotations()?.size ?? 0);
  }

  onViewerFailed(error: unknown): void {
    // Newer bytes replaced the ones the viewer was still opening: that load ends so, the document is fine.
    if ((error as Error | undefined)?.message === SUPERSEDED_LOAD) {
      return;
    }
    this.editor.markUnreadable();
  }

  revert(): void {
    this.editor.revert(this.toolbarType());
  }

  async applyMarkup(): Promise<void> {
    try {
      await this.editor.applyMarkup();
    } catch (error) {
      console.error(error);
    }
    this.annotationCount.set(0);
  }

  cancelMarkup(): void {
    this.editor.cancelMarkup();
    this.annotationCount.set(0);
  }

  openManipulateDocumentDialog(): void {
    const file = this.editor.manipulationSource();
    if (!file?.data || this.manipulateDisabled()) {
      return;
    }
    const source = file.data;
    const dialog = this.dialog.open(ManipulateDocumentDialogComponent, { maxWidth: '95vw' });
    dialog.componentInstance.file = file;
    dialog.afterClosed().subscribe((result) => {
      if (result) {
        void this.editor.manipulate(source, result.data);
      }
    });
  }

  async fullScreen(): Promise<void> {
    try {
      const bytes = await this.viewer.saveWithAnnotations();
      const blob = new Blob([bytes.slice().buffer as ArrayBuffer], { type: 'application/pdf' });
      window.open(URL.createObjectURL(blob));
    } catch (error) {
      console.error(error);
    }
  }
}
