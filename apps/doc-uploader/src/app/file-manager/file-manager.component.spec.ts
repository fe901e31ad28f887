import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, input, NO_ERRORS_SCHEMA, output } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { IpcService, UiFacade } from '@qorvane/core';
import { VirtualScheduler } from '@qorvane/core/testing';
import type { PdfEditorFile } from '@qorvane/data';
import { PatientFacade } from '@qorvane/patient';
import { PdfEditorComponent } from '@qorvane/pdf-editor';
import { LayoutService } from '@qorvane/ui-kit';
import { BehaviorSubject, of } from 'rxjs';
import { FileManagerComponent } from './file-manager.component';
import { type ListedFile, sortedRows } from './listed-file';
import { DocumentInfoComponent } from '../document-info/document-info.component';
import { EmptyRecordCleanupService } from '../document-info/empty-record-cleanup.service';
import { TodoSendWarningsService } from '../document-info/todo-send-warnings.service';
import { PatientCardsComponent } from '../patient-cards/patient-cards.component';
import { PatientCardsService } from '../patient-cards/patient-cards.service';
import { PatientInfoCardComponent } from '../patient-cards/patient-info-card.component';
import { PatientSearchCardComponent } from '../patient-cards/patient-search-card.component';

/**
 * Takes the real editor's place in the screen's template, so that no PDF is opened. What the
 * screen hands to the editor can be read back from `src`, which holds the value of the last change
 * detection.
 */
@Component({ selector: 'qorvane-pdf-editor', template: '' })
class EditorStub {
  readonly src = input<PdfEditorFile>();
  readonly toolbarType = input<string>();
  readonly showPrintBtn = input<unknown>();
  readonly updatingFiles = input<boolean>();
  readonly fileModified = output<PdfEditorFile[]>();
  readonly revertFile = output<PdfEditorFile | undefined>();
  readonly afterPrint = output<void>();
}

/**
 * The default saved folder and the one `add` reports into. A test that watches another folder must
 * report its paths itself, because the screen drops files outside the folder it watches.
 */
const FOLDER = '/home/clinic/inbox';

/** What the host saw of a file as it read it. */
const seen = (size: number) => ({ size, modifiedMs: Date.UTC(2026, 11, 1) + size });

/** Plays the desktop host: records what the screen sends and reports as the host would. */
function fakeHost(platform: string) {
  const listeners = new Map<string, Array<(d: unknown, ...args: unknown[]) => void>>();
  const sent: unknown[][] = [];
  const ipc = {
    platform,
    // Appends to the channel's list instead of replacing it, so several listeners on one channel
    // are called in the order they were added.
    on: (channel: string, listener: (d: unknown, ...args: unknown[]) => void) =>
      listeners.set(channel, [...(listeners.get(channel) ?? []), listener]),
    send: (channel: string, ...args: unknown[]) => sent.push([channel, ...args]),
    destroy: vi.fn(() => listeners.clear()),
  };
  // Calls the listeners synchronously and puts a delivery object before the arguments, the place
  // that the screen's `inZone` wrapper skips. Without it the first real argument, such as the
  // path, would be lost. A channel nobody listens to is passed over quietly.
  const report = (channel: string, ...args: unknown[]) =>
    (listeners.get(channel) ?? []).forEach((listener) => listener({ channel }, ...args));
  return { ipc, sent, report, listeners };
}

/** The saved UI properties of context "MD", kept as the store would. */
function fakeUi(saved: Record<string, unknown>) {
  // A new subscriber gets the current value at once, so the screen has its settings while its
  // constructor still runs. A save merges the change and emits synchronously, which leads straight
  // back into the screen's `settingsChanged`; this is how the tests notice a save that would start
  // a second watch.
  const properties = new BehaviorSubject(saved);
  return {
    properties,
    getUIProperties: () => properties.asObservable(),
    saveUIProperties: vi.fn((change: Record<string, unknown>) => properties.next({ ...properties.value, ...change })),
  };
}

/**
 * Options replace defaults whole: `saved: {}` means that no folder is saved, not that the default
 * folder stays. The layout counts as wide unless `wide` is exactly false.
 */
async function screen(options: { saved?: Record<string, unknown>; wide?: boolean; platform?: string } = {}) {
  const host = fakeHost(options.platform ?? 'linux');
  const ui = fakeUi(options.saved ?? { watchFolder: FOLDER });
  // Time stands still until a test advances it, so the 300 ms quiet period can be checked to the
  // millisecond without waiting.
  const clock = new VirtualScheduler(Date.UTC(2026, 11, 30));
  const unselectPatient = vi.fn();
  // One object serves as both services: the screen calls `showHeld` on one and `retryHeld` on the
  // other, and neither call needs more than a spy.
  const afterSignIn = { showHeld: vi.fn(), retryHeld: vi.fn() };
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      clock.provide(),
      { provide: IpcService, useValue: host.ipc },
      { provide: UiFacade, useValue: ui },
      { provide: LayoutService, useValue: { isActive$: () => of(options.wide === false) } },
      {
        provide: PatientCardsService,
        useValue: { activeCard$: new BehaviorSubject('search'), tempPatient$: of(null), unselectPatient },
      },
      { provide: PatientFacade, useValue: { selectedPatient$: of(null) } },
      { provide: TodoSendWarningsService, useValue: afterSignIn },
      { provide: EmptyRecordCleanupService, useValue: afterSignIn },
    ],
  });
  // The patient column has its own tests; here it stays empty.
  TestBed.overrideComponent(FileManagerComponent, {
    remove: {
      imports: [
        PdfEditorComponent,
        PatientCardsComponent,
        PatientInfoCardComponent,
        PatientSearchCardComponent,
        DocumentInfoComponent,
      ],
    },
    add: { imports: [EditorStub], schemas: [NO_ERRORS_SCHEMA] },
  });
  // The constructor runs here: it registers the host listeners, takes the saved settings and sends
  // the first watch request. Providers and the override must therefore be in place before this
  // line.
  const fixture: ComponentFixture<FileManagerComponent> = TestBed.createComponent(FileManagerComponent);
  const component = fixture.componentInstance;
  const settle = async () => {
    // Runs what is due now, such as a pending row rebuild, before the page is drawn; in the other
    // order the page would show the old rows. Advancing by 0 does not end a running quiet period.
    clock.advanceBy(0);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Reports the whole batch before settling, as in a folder's first scan, so the rows are rebuilt
  // after the last name. A plain name gets a shared default time, which makes such files tie by
  // date; a pair carries its own time. Called without names, it merely settles.
  const add = async (...names: Array<string | [string, string]>) => {
    for (const entry of names) {
      const [name, time] = Array.isArray(entry) ? entry : [entry, '2026-12-01T09:00:00Z'];
      host.report('watchFolder-addFile', `${FOLDER}/${name}`, time);
    }
    await settle();
  };
  const names = () => component.rows().map((row) => row.filename);
  // Strips the channel name, so each entry is the bare argument list: a message sent without
  // arguments appears as `[]`, and a channel never used gives an empty list.
  const sentOf = (channel: string) => host.sent.filter(([name]) => name === channel).map(([, ...args]) => args);
  /** The host's answer to a read the screen sent: the request as received, the bytes, what it saw. */
  const answer = (request: unknown[], bytes: Uint8Array) =>
    host.report('readFile-success', request, bytes, seen(bytes.length));
  // Looks the stub up anew at each call. Its inputs follow the last change detection, so settle
  // before reading `src`.
  const editor = () =>
    fixture.debugElement.query((el) => el.componentInstance instanceof EditorStub).componentInstance as EditorStub;
  await settle();
  return {
    fixture,
    component,
    host,
    ui,
    clock,
    settle,
    add,
    names,
    sentOf,
    answer,
    editor,
    unselectPatient,
    afterSignIn,
  };
}

describe('FileManagerComponent', () => {
  describe('listing', () => {
    it('lists PDFs by name in any case and keeps one row per name with the later date', async () => {
      const { host, add, names, component, settle } = await screen();
      // The name has to end in "pdf" in any case: `a.PDF` and the bare `pdf` are listed, while
      // `x.pdf.txt` and `readme` are dropped.
      await add('a.PDF', 'pdf', 'x.pdf.txt', 'readme', ['scan.pdf', '2026-12-01T09:00:00Z']);
      host.report('watchFolder-addFile', `${FOLDER}/fax.pdf`, new Date('2026-12-02T09:00:00Z'));
      await add(['scan.pdf', '2026-12-03T09:00:00Z']);
      // Sorting in place is harmless here, since `names` builds a new array on each call; the
      // order of the rows themselves is checked further down.
      expect(names().sort()).toEqual(['a.PDF', 'fax.pdf', 'pdf', 'scan.pdf']);
      expect(component.rows().find((row) => row.filename === 'scan.pdf')?.date).toEqual(
        new Date('2026-12-03T09:00:00Z'),
      );
      // A number as the time, after ISO text and a `Date` above. Under the default order, date
      // ascending, the rows fall on days 1, 2, 3 and 4, so this file must come last.
      host.report('watchFolder-addFile', `${FOLDER}/numbered.pdf`, Date.UTC(2026, 11, 4));
      host.report('watchFolder-removeFile', `${FOLDER}/a.PDF`);
      await settle();
      // The change time may cross the bridge as a Date, ISO text or a number.
      expect(names()).toEqual(['pdf', 'fax.pdf', 'scan.pdf', 'numbered.pdf']);
    });

    it.each([
      [
        'by name ascending',
        { active: 'filename', direction: 'asc' },
        ['Apple.pdf', 'banana.pdf', 'doc 2.pdf', 'doc 10.pdf'],
      ],
      [
        'by name descending',
        { active: 'filename', direction: 'desc' },
        ['doc 10.pdf', 'doc 2.pdf', 'banana.pdf', 'Apple.pdf'],
      ],
      [
        'by date, ties by name',
        { active: 'date', direction: 'asc' },
        ['banana.pdf', 'doc 2.pdf', 'doc 10.pdf', 'Apple.pdf'],
      ],
      [
        'by date descending',
        { active: 'date', direction: 'desc' },
        ['Apple.pdf', 'doc 10.pdf', 'doc 2.pdf', 'banana.pdf'],
      ],
    ])('sorts %s', (_case, sort, order) => {
      // Months count from 0 in `Date.UTC`, so 11 is December. The two "doc" files share day 2,
      // which forces the tie to be settled by name.
      const at = (day: number) => new Date(Date.UTC(2026, 11, day));
      const files: ListedFile[] = [
        { type: 'application/pdf', filename: 'doc 10.pdf', date: at(2) },
        { type: 'application/pdf', filename: 'Apple.pdf', date: at(3) },
        { type: 'application/pdf', filename: 'doc 2.pdf', date: at(2) },
        { type: 'application/pdf', filename: 'banana.pdf', date: at(1) },
      ];
      // Digits compare as numbers, so "doc 2" comes before "doc 10", and case does not count, so
      // "Apple" comes before "banana". Descending order turns ties round as well: by date it gives
      // day 3, then "doc 10" before "doc 2", then day 1.
      expect(sortedRows(files, sort).map((file) => file.filename)).toEqual(order);
    });

    it('sorts from a header, saves the order, and saves it again only when it changed', async () => {
      const { fixture, add, names, ui } = await screen();
      await add('b.pdf', 'a.pdf', 'c.pdf');
      // Nothing was saved for the order, so the first rebuild stores the default one. The save
      // comes back as a settings change with the same order, and the rebuild for the three added
      // files therefore saves nothing.
      expect(ui.saveUIProperties).toHaveBeenCalledTimes(1);
      // The current order is by date, so the first click on the name header starts ascending; the
      // second finds the same column ascending and turns it round. A header click rebuilds the
      // rows at once, so no settling is needed before reading the names.
      (fixture.nativeElement.querySelector('#file-manager__button--sort-filename') as HTMLButtonElement).click();
      expect(names()).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
      (fixture.nativeElement.querySelector('#file-manager__button--sort-filename') as HTMLButtonElement).click();
      expect(names()).toEqual(['c.pdf', 'b.pdf', 'a.pdf']);
      // Forces one more rebuild with the order unchanged: the list of saves below must stay at
      // three.
      await add('d.pdf');
      expect(ui.saveUIProperties.mock.calls.map(([change]) => change)).toEqual([
        { sortFolder: { active: 'date', direction: 'asc' } },
        { sortFolder: { active: 'filename', direction: 'asc' } },
        { sortFolder: { active: 'filename', direction: 'desc' } },
      ]);
    });
  });

  describe('selection', () => {
    it('reads a clicked row once, each read with its own id, and drops the reply for a file no longer selected', async () => {
      const { component, add, sentOf, answer, editor, settle } = await screen();
      await add('a.pdf', 'b.pdf');
      const [a, b] = component.rows();
      component.onClickRow(a, 0);
      // The file is already selected, so this click sends no read. The two requests recorded below
      // carry the ids 1 and 2.
      component.onClickRow(a, 0);
      component.onClickRow(b, 1);
      const reads = sentOf('readFile');
      expect(reads.map(([path]) => path)).toEqual([`${FOLDER}/a.pdf`, `${FOLDER}/b.pdf`]);
      expect(reads[0][1]).not.toBe(reads[1][1]);
      // Answers the read of the first file after the second was selected. The pending request is
      // the second one, so these bytes must not reach the editor under the other file's name.
      answer(reads[0], Uint8Array.of(1));
      expect(component.selectedFile()?.filename).toBe('b.pdf');
      expect(component.selectedFile()?.data).toBeUndefined();
      answer(reads[1], Uint8Array.of(2));
      await settle();
      expect(editor().src()).toMatchObject({ filename: 'b.pdf', filepath: `${FOLDER}/b.pdf`, data: Uint8Array.of(2) });
    });

    it.each([
      ['the newer reply comes first', [1, 0]],
      ['the older reply comes first', [0, 1]],
    ])('of two reads of one file, takes only the newest when %s, and trashes by what it read', async (_case, order) => {
      const { component, add, sentOf, answer, host, clock, settle, editor } = await screen();
      await add('scan.pdf');
      component.onClickRow(component.rows()[0], 0);
      // The scanner saves the file again while the first read travels.
      host.report('watchFolder-changeFile', `${FOLDER}/scan.pdf`);
      // Ends the quiet period exactly, which sends a second read of the same path. The first is
      // still unanswered, so the two requests differ in their id alone.
      clock.advanceBy(300);
      const reads = sentOf('readFile');
      expect(reads).toHaveLength(2);
      const bytes = [Uint8Array.of(1, 1), Uint8Array.of(2, 2, 2)];
      // With order 1, 0 the newer reply is taken and clears the pending read, so the older finds
      // nothing to match. With order 0, 1 the older is refused because its id is not the pending
      // one.
      for (const index of order) answer(reads[index], bytes[index]);
      await settle();
      expect(editor().src()?.data).toEqual(bytes[1]);
      component.onTrash(component.rows()[0]);
      // The fingerprint belongs to the three bytes shown, not to the two of the older reply, so
      // the host can compare the file on disk with what the user actually saw.
      expect(sentOf('watchFolder-trashFile')).toEqual([[FOLDER, 'scan.pdf', seen(3)]]);
    });

    it('shows the newest read that failed as unreadable, drops an older one, and logs no path', async () => {
      const { component, add, sentOf, answer, host, editor, settle } = await screen();
      // Keeps the expected errors out of the test output and records them for the check at the
      // end.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await add('Smith John.pdf', 'Whyte.pdf');
      component.onClickRow(component.rows()[0], 0);
      component.onClickRow(component.rows()[1], 1);
      // Returns to the first file, so the first and third requests name the same path. Comparing
      // paths alone would take the failure of the first read for that of the third.
      component.onClickRow(component.rows()[0], 0);
      const [older, , newest] = sentOf('readFile');
      const failure = new Error(`ENOENT: no such file or directory, open '${FOLDER}/Smith John.pdf'`);
      host.report('readFile-error', failure, older);
      await settle();
      expect(editor().src()?.data).toBeUndefined();
      host.report('readFile-error', failure, newest);
      await settle();
      // No bytes could be handed over: the editor finds nothing to open.
      expect(editor().src()).toMatchObject({ filename: 'Smith John.pdf', data: new Uint8Array(0) });
      // The failure already settled this read, so a success that follows for the same request is
      // ignored and the empty bytes stay.
      answer(newest, Uint8Array.of(1));
      expect(component.selectedFile()?.data).toEqual(new Uint8Array(0));
      // The dropped failure is logged too, but with the error's name and code alone: the message
      // holds the full path, and a file name may identify a patient.
      expect(logged.mock.calls).toEqual([
        ['Read error:', 'Error ENOENT'],
        ['Read error:', 'Error ENOENT'],
      ]);
    });

    it('takes edits only for the selected file, and a removed selected file selects nothing', async () => {
      const { component, add, host, settle } = await screen();
      await add('a.pdf', 'b.pdf');
      component.onClickRow(component.rows()[0], 0);
      const edited = { ...(component.selectedFile() as PdfEditorFile), data: Uint8Array.of(9) };
      component.onClickRow(component.rows()[1], 1);
      // The edit carries the path of the file selected before, so it is refused. The revert below
      // carries the selected file's own path and is taken.
      component.onFileModified([edited]);
      expect(component.selectedFile()?.filename).toBe('b.pdf');
      component.onRevertFile({ ...(component.selectedFile() as PdfEditorFile), data: Uint8Array.of(7) });
      expect(component.selectedFile()?.data).toEqual(Uint8Array.of(7));
      host.report('watchFolder-removeFile', `${FOLDER}/b.pdf`);
      // The removal schedules a rebuild; that rebuild no longer finds the selected name among the
      // rows and clears the selection.
      await settle();
      expect([component.selectedFile(), component.selectedRow()]).toEqual([undefined, undefined]);
    });

    it.each([
      ['the first of three', ['A.pdf', 'B.pdf', 'C.pdf'], 0, 'B.pdf'],
      ['the last of three', ['A.pdf', 'B.pdf', 'C.pdf'], 2, 'B.pdf'],
      ['the only row', ['A.pdf'], 0, undefined],
    ])('trashing %s opens the right row', async (_case, files, index, next) => {
      // Sorting by name ties each index in the table above to a known file.
      const { component, add, sentOf, host, settle } = await screen({
        saved: { watchFolder: FOLDER, sortFolder: { active: 'filename', direction: 'asc' } },
      });
      await add(...files);
      component.onClickRow(component.rows()[index], index);
      component.onTrash(component.rows()[index]);
      // The read was never answered, so there is no fingerprint, and the request holds just the
      // folder and the name.
      expect(sentOf('watchFolder-trashFile')).toEqual([[FOLDER, files[index]]]);
      expect(component.selectedFile()?.filename).toBe(next);
      host.report('watchFolder-removeFile', `${FOLDER}/${files[index]}`);
      await settle();
      // The selection follows the name, not the index. After the first of three is trashed,
      // `B.pdf` is opened at index 1; once the host reports the removal it stands at index 0, and
      // the selected row must move there without another read.
      expect(component.selectedRow()).toBe(
        next ? component.rows().findIndex((row) => row.filename === next) : undefined,
      );
    });

    it('while uploading, ignores clicks, the select and the delete button', async () => {
      const { component, add, sentOf, fixture, settle } = await screen({ wide: false });
      await add('a.pdf', 'b.pdf');
      component.onClickRow(component.rows()[0], 0);
      // Sets the signal directly, without `onUploading`, so that the guards in the row, select and
      // trash handlers are tested by themselves.
      component.isUploading.set(true);
      await settle();
      component.onClickRow(component.rows()[1], 1);
      component.onSelectRow('b.pdf');
      component.onTrash(component.rows()[0]);
      expect(component.selectedFile()?.filename).toBe('a.pdf');
      expect(sentOf('watchFolder-trashFile')).toEqual([]);
      expect(fixture.nativeElement.querySelector('mat-select').getAttribute('aria-disabled')).toBe('true');
    });

    it('draws the table when wide and the select when narrow, and the delete button on the selected row only', async () => {
      const wide = await screen();
      await wide.add('a.pdf', 'b.pdf');
      wide.component.onClickRow(wide.component.rows()[1], 1);
      await wide.settle();
      const table = wide.fixture.nativeElement as HTMLElement;
      expect(table.querySelectorAll('.file-manager__row')).toHaveLength(2);
      expect(table.querySelector('.file-manager__date')?.textContent?.trim()).toBe('2026-12-01');
      expect(table.querySelectorAll('#file-manager__button--delete')).toHaveLength(1);
      expect(table.querySelector('.file-manager__row--selected')?.textContent).toContain('b.pdf');
      // `screen` configures the test module again, which Angular refuses once a component has been
      // created from it.
      TestBed.resetTestingModule();
      const narrow = await screen({ wide: false });
      await narrow.add('a.pdf');
      expect(narrow.fixture.nativeElement.querySelector('table')).toBeNull();
      expect(narrow.fixture.nativeElement.querySelector('mat-select')).not.toBeNull();
    });
  });

  describe('after an upload', () => {
    // Plays one whole upload: the first file is read, uploaded, and optionally removed or changed
    // meanwhile. The sort by name makes `b.pdf` the next row.
    async function uploaded(options: { pinned?: boolean; during?: 'removed' | 'changed' } = {}) {
      const view = await screen({
        saved: { watchFolder: FOLDER, sortFolder: { active: 'filename', direction: 'asc' } },
      });
      const { component, add, host, settle, clock, answer, sentOf } = view;
      await add('a.pdf', 'b.pdf', 'c.pdf');
      component.onClickRow(component.rows()[0], 0);
      // Without this answer the screen would have no fingerprint, and the trash request would lack
      // its third part, `seen(1)`.
      answer(sentOf('readFile')[0], Uint8Array.of(1));
      component.pinnedFields.patient = !!options.pinned;
      component.onUploading(true);
      // Reported after the upload began, since `onUploading(true)` notes which file is being
      // uploaded; a change is held against that file.
      if (options.during === 'removed') host.report('watchFolder-removeFile', `${FOLDER}/a.pdf`);
      if (options.during === 'changed') host.report('watchFolder-changeFile', `${FOLDER}/a.pdf`);
      await settle();
      // The end of the upload comes before its success. For a changed file this call starts a new
      // quiet period, and the success that follows must still see the change and leave the file
      // alone.
      component.onUploading(false);
      component.onUploadSuccess(77);
      // Well past the 300 ms, so a file that has to be read again has been requested by the time
      // the view is returned.
      clock.advanceBy(1000);
      await settle();
      return view;
    }

    it.each([
      [
        'trashes the file as read, opens the next row and closes the patient',
        {},
        [[FOLDER, 'a.pdf', seen(1)]],
        'b.pdf',
        1,
      ],
      ['keeps a pinned patient', { pinned: true }, [[FOLDER, 'a.pdf', seen(1)]], 'b.pdf', 0],
      ['trashes nothing when the file left the folder during the upload', { during: 'removed' }, [], undefined, 1],
    ] as const)('%s', async (_, options, trashed, selected, closed) => {
      const { component, sentOf, unselectPatient } = await uploaded(options);
      expect(sentOf('watchFolder-trashFile')).toEqual(trashed);
      expect(component.selectedFile()?.filename).toBe(selected);
      if (selected) expect(sentOf('readFile').at(-1)?.[0]).toBe(`${FOLDER}/${selected}`);
      // The patient is closed by the id given to `onUploadSuccess`, even when the file has left
      // the folder; a pinned patient alone prevents it.
      expect(unselectPatient.mock.calls).toEqual(closed ? [[77]] : []);
    });

    it('keeps a file reported changed during its upload, selected, and reads it again', async () => {
      const { component, sentOf } = await uploaded({ during: 'changed' });
      expect(sentOf('watchFolder-trashFile')).toEqual([]);
      expect(component.selectedFile()?.filename).toBe('a.pdf');
      expect(sentOf('readFile').map(([path]) => path)).toEqual([`${FOLDER}/a.pdf`, `${FOLDER}/a.pdf`]);
    });

    it('keeps a file whose change report was still pending at the Upload click, and reads it again after', async () => {
      const { component, add, host, answer, sentOf, clock, settle } = await screen();
      await add('a.pdf', 'b.pdf');
      component.onClickRow(component.rows()[0], 0);
      answer(sentOf('readFile')[0], Uint8Array.of(1));
      // Overwritten in place; Upload comes within the quiet period, before the new content is read.
      host.report('watchFolder-changeFile', `${FOLDER}/a.pdf`);
      // Only 100 of the 300 ms have passed, so the repeated read is still pending when the upload
      // starts, and the bytes being uploaded are the older ones.
      clock.advanceBy(100);
      component.onUploading(true);
      // The first quiet period runs out during the upload and sends no read. The change must still
      // be remembered, or the success below would trash content that was never uploaded.
      clock.advanceBy(1000);
      component.onUploading(false);
      component.onUploadSuccess(77);
      await settle();
      expect(sentOf('watchFolder-trashFile')).toEqual([]);
      expect(component.selectedFile()?.filename).toBe('a.pdf');
      // The end of the upload started a fresh quiet period; after its 300 ms the file is read for
      // the second time.
      clock.advanceBy(300);
      expect(sentOf('readFile').map(([path]) => path)).toEqual([`${FOLDER}/a.pdf`, `${FOLDER}/a.pdf`]);
    });
  });

  describe('the watched folder', () => {
    it('watches the saved folder once at start, and a picked folder only once', async () => {
      const { sentOf, host, ui, component, settle, add, afterSignIn } = await screen();
      expect(sentOf('watchFolder')).toEqual([[FOLDER]]);
      // Opened after a sign-in: what a refused session left is taken up.
      expect([afterSignIn.showHeld, afterSignIn.retryHeld].map((call) => call.mock.calls.length)).toEqual([1, 1]);
      await add('a.pdf');
      component.onClickRow(component.rows()[0], 0);
      // Picking sends the watch request without a path, which appears as `[]` below, and sets the
      // loading state that lets the next reported folder replace the current one.
      component.onPickWatchFolder();
      host.report('watchFolder-addDir', '/home/clinic/faxes');
      // Loading ended with the report before, so this subfolder is not mistaken for a newly picked
      // folder.
      host.report('watchFolder-addDir', '/home/clinic/faxes/sub');
      await settle();
      expect(ui.properties.value['watchFolder']).toBe('/home/clinic/faxes');
      // Saving the picked folder brings it back as a setting, yet no third request follows: the
      // screen already counts the folder as known.
      expect(sentOf('watchFolder')).toEqual([[FOLDER], []]);
      expect([component.rows(), component.selectedFile(), component.loadingFiles()]).toEqual([[], undefined, false]);
    });

    it('offers to link a folder when none is saved; cancelling only stops the spinner', async () => {
      const { sentOf, host, component, fixture, settle } = await screen({ saved: {} });
      expect(sentOf('watchFolder')).toEqual([]);
      expect((fixture.nativeElement as HTMLElement).textContent).toContain('Link Watch Folder');
      component.onPickWatchFolder();
      expect(component.loadingFiles()).toBe(true);
      host.report('watchFolder-cancelled');
      await settle();
      expect(component.loadingFiles()).toBe(false);
      expect(component.folderPath()).toBeUndefined();
    });

    it('marks a missing folder " - Invalid" until the host reports a folder again', async () => {
      const { host, fixture, settle } = await screen();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // An error without a path cannot be assigned to another folder, so it counts against the one
      // watched now.
      host.report('watchFolder-error', 'Path does not exist');
      await settle();
      const text = () => (fixture.nativeElement as HTMLElement).textContent;
      expect(text()).toContain(' - Invalid');
      expect(text()).toContain('No Files to Show');
      host.report('watchFolder-addDir', FOLDER);
      await settle();
      expect(text()).not.toContain(' - Invalid');
    });

    it('reads a changed selected file once its reports have been quiet for 300 ms, and not while uploading', async () => {
      const { component, add, sentOf, host, clock, settle, answer } = await screen();
      await add(['a.pdf', '2026-12-01T09:00:00Z'], 'b.pdf');
      component.onClickRow(component.rows()[0], 0);
      answer(sentOf('readFile')[0], Uint8Array.of(1));
      // The same time as before is no change, so a repeated scan of the folder does not cause a
      // read. The change report for `b.pdf` below has no effect either, as that file is not
      // selected.
      await add(['a.pdf', '2026-12-01T09:00:00Z'], 'b.pdf');
      host.report('watchFolder-changeFile', `${FOLDER}/b.pdf`);
      clock.advanceBy(1000);
      expect(sentOf('readFile')).toHaveLength(1);

      host.report('watchFolder-changeFile', `${FOLDER}/a.pdf`);
      clock.advanceBy(200);
      // A later time counts as a change and restarts the quiet period, 200 ms into the first. At
      // 299 ms after this report nothing has been sent; 1 ms more sends the read.
      await add(['a.pdf', '2026-12-01T09:00:05Z']);
      clock.advanceBy(299);
      expect(sentOf('readFile')).toHaveLength(1);
      clock.advanceBy(1);
      expect(sentOf('readFile')).toHaveLength(2);
      // Read again as a new document: no bytes until the reply.
      expect(component.selectedFile()?.filename).toBe('a.pdf');
      expect(component.selectedFile()?.data).toBeUndefined();

      component.isUploading.set(true);
      host.report('watchFolder-changeFile', `${FOLDER}/a.pdf`);
      clock.advanceBy(1000);
      await settle();
      expect(sentOf('readFile')).toHaveLength(2);
    });

    it('takes reports only of files directly in the folder watched now', async () => {
      const { component, host, add, names, settle } = await screen({ saved: {} });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // No folder is known yet, so the report has nowhere to belong and is dropped.
      host.report('watchFolder-addFile', `${FOLDER}/early.pdf`, '2026-12-01T09:00:00Z');
      component.onPickWatchFolder();
      host.report('watchFolder-addDir', FOLDER);
      await add('kept.pdf', 'old.pdf');
      host.report('watchFolder-addFile', `${FOLDER}/sub/nested.pdf`, '2026-12-01T09:00:00Z');
      // Shares the watched folder's text as a prefix but lies beside it, so comparing beginnings
      // without a separator would wrongly list it.
      host.report('watchFolder-addFile', `${FOLDER}-2/sibling.pdf`, '2026-12-01T09:00:00Z');
      await settle();
      expect(names()).toEqual(['kept.pdf', 'old.pdf']);

      component.onPickWatchFolder();
      host.report('watchFolder-addDir', '/home/clinic/faxes');
      // Late reports of the old folder, after the change.
      host.report('watchFolder-addFile', `${FOLDER}/late.pdf`, '2026-12-01T09:00:00Z');
      host.report('watchFolder-error', new Error('EACCES: permission denied'), `${FOLDER}/late.pdf`);
      host.report('watchFolder-addFile', '/home/clinic/faxes/fax.pdf', '2026-12-01T09:00:00Z');
      // Has the base name of a file now listed but lies in the old folder; matching by name alone
      // would remove the wrong row.
      host.report('watchFolder-removeFile', `${FOLDER}/fax.pdf`);
      await settle();
      expect(names()).toEqual(['fax.pdf']);
      expect(component.loadingFilesError()).toBe(false);
      host.report('watchFolder-error', new Error('EACCES: permission denied'), '/home/clinic/faxes/fax.pdf');
      expect(component.loadingFilesError()).toBe(true);
    });

    it('marks the watched folder " - Invalid" and empties the list while it is gone, and lists it again once back', async () => {
      const { component, host, add, names, fixture, settle } = await screen();
      await add('a.pdf', 'b.pdf');
      component.onClickRow(component.rows()[0], 0);
      // A subfolder going away leaves the list and the selection as they are; the report below
      // names the watched folder itself.
      host.report('watchFolder-removeDir', `${FOLDER}/sub`);
      await settle();
      expect(names()).toEqual(['a.pdf', 'b.pdf']);
      const text = () => (fixture.nativeElement as HTMLElement).textContent;
      expect(text()).not.toContain(' - Invalid');

      host.report('watchFolder-removeDir', FOLDER);
      await settle();
      expect(text()).toContain(' - Invalid');
      expect(text()).toContain('No Files to Show');
      expect(component.selectedFile()).toBeUndefined();

      // The path is unchanged, so this report merely clears the error. The former files do not
      // return by themselves, because the list was emptied when the folder went; a file shows
      // again once it is reported.
      host.report('watchFolder-addDir', FOLDER);
      await add('c.pdf');
      expect(text()).not.toContain(' - Invalid');
      expect(names()).toEqual(['c.pdf']);
    });

    it.each([
      ['linux', FOLDER, `${FOLDER}/Smith\\scan.pdf`, 'Smith\\scan.pdf', 'scan.pdf'],
      ['darwin', FOLDER, `${FOLDER}/Smith\\scan.pdf`, 'Smith\\scan.pdf', 'scan.pdf'],
      ['win32', 'C:\\Users\\front\\inbox', 'C:\\Users\\front\\inbox\\scan.pdf', 'scan.pdf', 'other.pdf'],
      ['win32', 'C:\\Users\\front\\inbox', 'C:\\Users\\front\\inbox/scan.pdf', 'scan.pdf', 'other.pdf'],
    ])('on %s, in %s, %s is listed as "%s", read by that name, and its removal leaves %s', async (...row) => {
      // On linux and darwin a backslash is part of the name, and the second file is called
      // `scan.pdf` on purpose: cutting the first name at the backslash would merge both into one
      // row. On win32 both separators end a folder.
      const [platform, folder, path, name, other] = row;
      const { component, host, add, names, sentOf, settle } = await screen({
        platform,
        saved: { watchFolder: folder },
      });
      host.report('watchFolder-addFile', path, '2026-12-01T09:00:00Z');
      host.report('watchFolder-addFile', `${folder}/${other}`, '2026-12-02T09:00:00Z');
      // No names to add: this just settles after the two reports above, whose paths may lie
      // outside the default folder.
      await add();
      expect(names()).toEqual([name, other]);
      component.onClickRow(component.rows()[0], 0);
      // The path is built from folder and name with a forward slash, even where the host reported
      // a backslash. The removal below uses the path as reported and must still find the same row.
      expect(sentOf('readFile')[0][0]).toBe(`${folder}/${name}`);
      host.report('watchFolder-removeFile', path);
      await settle();
      expect(names()).toEqual([other]);
    });

    it('removes every listener when it goes, and sends "print-afterPrint" after printing', async () => {
      const { fixture, host, sentOf, component } = await screen();
      component.afterPrint();
      expect(sentOf('print-afterPrint')).toEqual([[]]);
      // Destroying the fixture runs the screen's `onDestroy` callback, which ends its
      // subscriptions and then calls `destroy` on the host connection.
      fixture.destroy();
      expect(host.ipc.destroy).toHaveBeenCalled();
    });
  });
});
