/*
 * Renders the file viewer inside a host and checks when it frames a file, when it offers a
 * download, and that it gives its object address back. Creating and revoking object addresses and
 * clicking links are replaced by mocks, so the tests can read what would have happened. The mocks
 * have to be in place before `render`, because the viewer creates its address as soon as the
 * content is bound.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { Environment } from '@qorvane/core';
import { FileViewerComponent } from './file-viewer.component';

@Component({
  imports: [FileViewerComponent],
  template: `<file-viewer [fileName]="fileName" [fileURL]="fileURL" [fileBlob]="fileBlob" />`,
})
class Host {
  fileName = 'Chart note.html';
  fileURL: string | null = null;
  fileBlob: Blob | null = null;
}

const OBJECT_URL = `blob:${location.origin}/1234`;

function render(changes: Partial<Host>) {
  TestBed.configureTestingModule({ imports: [Host, MatIconTestingModule] });
  const fixture = TestBed.createComponent(Host);
  Object.assign(fixture.componentInstance, changes);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Looked up once, after the first render; a test that changes the host later has to query again.
  return { fixture, root, frame: root.querySelector('iframe'), button: root.querySelector('button') };
}

describe('FileViewerComponent', () => {
  // `Environment` is shared, so the value is put back after each test.
  const saved = Environment.BACKEND_BASE_URL;
  let clicked: HTMLAnchorElement[];
  beforeEach(() => {
    Environment.BACKEND_BASE_URL = 'http://emr.test';
    URL.createObjectURL = vi.fn(() => OBJECT_URL);
    URL.revokeObjectURL = vi.fn();
    clicked = [];
    // A `function` and not an arrow, because `this` is the link that was clicked. Nothing is
    // downloaded; the link is kept so its `download` name can be checked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
  });
  afterEach(() => {
    Environment.BACKEND_BASE_URL = saved;
    vi.restoreAllMocks();
  });

  it.each([
    ['an address', { fileURL: 'http://emr.test/labs/preview.pdf' }, 'http://emr.test/labs/preview.pdf#view=FitH'],
    ['PDF content', { fileBlob: new Blob(['%PDF'], { type: 'application/pdf' }) }, `${OBJECT_URL}#view=FitH`],
    ['a PNG image', { fileBlob: new Blob(['png'], { type: 'image/png' }) }, `${OBJECT_URL}#view=FitH`],
  ])('frames %s, fitted to the width', (_, changes, src) => {
    // For a plain address the host also binds a null blob. As there was no content before, that
    // must not clear the address.
    const { frame, button } = render(changes);
    expect(frame?.getAttribute('src')).toBe(src);
    expect(button).toBeNull();
  });

  // HTML and SVG can carry scripts, so they must not be framed; the last type shows that a charset
  // parameter makes no difference.
  it.each(['application/octet-stream', 'text/html', 'image/svg+xml', 'text/html; charset=utf-8'])(
    'offers content of type %s as a download saved under its name',
    (type) => {
      const blob = new Blob(['<script>alert(1)</script>'], { type });
      const { root, frame, button } = render({ fileBlob: blob });
      expect(frame).toBeNull();
      expect(button?.getAttribute('mattooltip') ?? button?.getAttribute('aria-label')).toBe('Download File');
      expect(root.querySelector('mat-icon')?.getAttribute('fonticon')).toBe('file_download');
      expect(root.textContent).toContain('Click to start download');
      button!.click();
      expect(clicked.map((link) => link.download)).toEqual(['Chart note.html']);
      expect(URL.createObjectURL).toHaveBeenLastCalledWith(blob);
    },
  );

  it('releases its object address when the content changes and when it goes', () => {
    const { fixture } = render({ fileBlob: new Blob(['%PDF'], { type: 'application/pdf' }) });
    // Null content makes the viewer revoke the old address and clear what it framed, so the frame
    // disappears too.
    fixture.componentInstance.fileBlob = null;
    fixture.detectChanges();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(OBJECT_URL);
    expect((fixture.nativeElement as HTMLElement).querySelector('iframe')).toBeNull();
  });
});
