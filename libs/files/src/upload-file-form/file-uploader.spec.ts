/*
 * Mounts the uploader in a small host and sends it made-up drag events, so that component and drop
 * directive are tested together. The host records the emitted files and counts removals; the rest
 * is read from the rendered zone.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { FileUploaderComponent } from './file-uploader.component';

@Component({
  imports: [FileUploaderComponent],
  template: `<file-uploader (addingFile)="added.push($event)" (removingFile)="removed = removed + 1" />`,
})
class Host {
  added: File[][] = [];
  removed = 0;
}

describe('FileUploaderComponent and its drop zone', () => {
  let fixture: ComponentFixture<Host>;
  const pdf = new File(['%PDF'], 'scan.pdf', { type: 'application/pdf' });
  const text = new File(['hello'], 'notes.txt', { type: 'text/plain' });

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [MatIconTestingModule] });
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
  });

  const zone = () => fixture.nativeElement.querySelector('.file-uploader') as HTMLElement;
  const shownName = () => fixture.nativeElement.querySelector('#file-uploader__text--file-name')?.textContent;

  function drag(type: 'dragover' | 'dragleave' | 'drop', files: File[] = []): Event {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new Event(type, { bubbles: true, cancelable: true });
    // A plain event has no dataTransfer, so one is defined with an array for its files; the
    // directive accepts it because it copies them with Array.from.
    Object.defineProperty(event, 'dataTransfer', { value: { files } });
    zone().dispatchEvent(event);
    fixture.detectChanges();
    return event;
  }

  it.each([
    ['a text file is ignored', [text], []],
    ['a PDF is taken', [pdf], [pdf]],
    ['only the PDFs of a mixed drop are taken', [text, pdf], [pdf]],
  ])('on a drop %s', (_, dropped, taken) => {
    const event = drag('drop', dropped);
    // An ignored file needs this too, or the browser would handle the drop itself and could open
    // the file.
    expect(event.defaultPrevented).toBe(true);
    const added = fixture.componentInstance.added;
    // The host keeps one array per emission: a drop with nothing allowed must emit nothing, not an
    // empty list.
    expect(added).toEqual(taken.length ? [taken] : []);
    expect(shownName() ?? null).toBe(taken.length ? 'scan.pdf' : null);
  });

  it('lights up while files are dragged over it and returns when they leave', () => {
    drag('dragover');
    // The style reads back as decimal rgb: 9e, cb and ec are 158, 203 and 236.
    expect(zone().style.backgroundColor).toBe('rgb(158, 203, 236)');
    expect(zone().style.opacity).toBe('0.8');
    drag('dragleave');
    expect(zone().style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(zone().style.opacity).toBe('1');
  });

  it('offers "CHOOSE FILE" until a file is taken, then its name and a close icon that removes it', () => {
    expect(fixture.nativeElement.textContent).toContain('CHOOSE FILE');
    expect(fixture.nativeElement.textContent).toContain('or Drop file here');
    drag('drop', [pdf]);
    expect(fixture.nativeElement.textContent).not.toContain('CHOOSE FILE');
    // The host binds no name of its own, so the choose button returns through the component's own
    // state.
    (fixture.nativeElement.querySelector('#file-uploader__button--remove') as HTMLElement).click();
    fixture.detectChanges();
    expect(fixture.componentInstance.removed).toBe(1);
    expect(fixture.nativeElement.textContent).toContain('CHOOSE FILE');
  });
});
