/*
 * Drives UploadFileFormComponent through a small host component, the way a real parent would:
 * inputs go in by binding, and emitted uploads and failures collect on the host. Each test calls
 * setUp, which builds the TestBed with a virtual clock, a stubbed file service and a stubbed
 * dialog, then renders. The folder list and the created record are Subjects, so a test decides
 * when each answer arrives and can assert on the state before it. Values are mostly written
 * straight into the form group, and the DOM or Material harnesses are used where the template
 * itself is under test.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { VirtualScheduler } from '@qorvane/core/testing';
import {
  FileService,
  type Patient,
  type PatientDocument,
  type PatientFileUpload,
  type PatientFolder,
  type PdfEditorFile,
  type PinnedFields,
  unpinnedFields,
} from '@qorvane/data';
import { PatientInfoStyle } from '@qorvane/patient';
import { AlertDialogComponent } from '@qorvane/ui-kit';
import { Subject } from 'rxjs';
import { BLOB_AFTER_MS, UploadFileFormComponent } from './upload-file-form.component';

/**
 * Built from local date parts, as is TODAY, so expectations hold in any time zone. The half past
 * two matters: the form must cut it down to midnight, which is what TODAY compares against.
 */
const NOW = new Date(2024, 2, 5, 14, 30).getTime();
const TODAY = new Date(2024, 2, 5);

/**
 * Deliberately out of alphabetical order and with Drafts included, so both the sorting and the
 * filtering show in the result. Only Imaging has sub-folders; Lab Results stands for the free-text
 * title.
 */
const FOLDERS: PatientFolder[] = [
  { id: 1, folderName: 'Drafts' },
  { id: 2, folderName: 'Lab Results' },
  { id: 3, folderName: 'Other Reports' },
  { id: 4, folderName: 'Imaging', subFolders: ['X-Ray', 'Ultrasound'] },
  { id: 5, folderName: 'Consults' },
];

const PATIENT = { id: 77, firstName: 'Ada', lastName: 'Lovelace' } as Patient;

async function contentOf(file: Blob): Promise<number[]> {
  const reader = new FileReader();
  // The promise executor runs at once, so onload is attached before the read starts on the next
  // line and the event cannot be missed.
  const read = new Promise((done) => (reader.onload = done));
  reader.readAsArrayBuffer(file);
  await read;
  return [...new Uint8Array(reader.result as ArrayBuffer)];
}

/**
 * Each call returns a new record, even for the same name. That lets a test hand over a different
 * object with an equal filename, which the form treats as the same document.
 */
function pdf(filename: string, bytes: number[] = [37, 80, 68, 70]): PdfEditorFile {
  return {
    filename,
    type: 'application/pdf',
    date: new Date(NOW),
    data: new Uint8Array(bytes),
    filepath: `/in/${filename}`,
  };
}

@Component({
  imports: [UploadFileFormComponent],
  template: `
    @if (shown()) {
      <upload-file-form
        [patient]="patient"
        [templateStyle]="style"
        [file]="file()"
        [pinnedFields]="pins"
        (setFileForm)="uploads.push($event)"
        (dataRecordFailed)="failures = failures + 1"
      />
    }
  `,
})
class Host {
  readonly form = viewChild(UploadFileFormComponent);
  readonly shown = signal(true);
  readonly file = signal<PdfEditorFile | undefined>(pdf('scan-1.pdf'));
  readonly patient = PATIENT;
  readonly style = PatientInfoStyle.HALF_WIDTH;
  /**
   * The form keeps this very object rather than a copy, so pinning writes into it and tests can
   * read the outcome here. A test that replaces it must do so before the first render, through
   * setUp's configure callback.
   */
  pins: PinnedFields = unpinnedFields();
  uploads: PatientFileUpload[] = [];
  failures = 0;
}

describe('UploadFileFormComponent', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  let folders: Subject<PatientFolder[]>;
  let created: Subject<PatientDocument>;
  // The stubs read the folders and created variables when called, not when defined, so each setUp
  // can put new Subjects behind the same two functions. Their call records outlive a test, which
  // is why setUp clears them.
  const files = {
    getPatientFolderLists: vi.fn(() => folders),
    createDataRecordPatientFile: vi.fn(() => created),
  };
  const open = vi.fn();
  let clock: VirtualScheduler;

  // The order counts: configure runs before the first detectChanges, because that call creates the
  // form, binds its inputs and runs ngOnInit, which subscribes to the folder list. Changes made in
  // configure are therefore seen as initial inputs, while later ones reach a form already shown.
  function setUp(configure: (host: Host) => void = () => undefined): void {
    folders = new Subject();
    created = new Subject();
    files.getPatientFolderLists.mockClear();
    files.createDataRecordPatientFile.mockClear();
    // mockReset also drops a return value set by an earlier test, so the default dialog is given
    // again. It needs a componentInstance object because the form assigns the alert's texts to it.
    open.mockReset().mockReturnValue({ componentInstance: {} });
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        (clock = new VirtualScheduler(NOW)).provide(),
        { provide: FileService, useValue: files },
        { provide: MatDialog, useValue: { open } },
      ],
    });
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    configure(host);
    fixture.detectChanges();
  }

  // Looked up afresh on each call, since hiding and showing the form replaces the instance; a
  // stored reference would point at the destroyed one.
  const form = () => host.form()!;
  const query = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const controls = () => form().form.controls;

  // Emits one list and completes, like an HTTP response. It must run after setUp, as a Subject
  // does not replay the list to a form that subscribes later.
  function loadFolders(list: PatientFolder[] = FOLDERS): void {
    folders.next(list);
    folders.complete();
    fixture.detectChanges();
  }

  function describeDocument(values: { folderName?: string; documentName?: string; documentNotes?: string }): void {
    form().form.patchValue(values);
    fixture.detectChanges();
  }

  describe('folders', () => {
    it('offers the folders by name without Drafts, and asks for them with fetchall false', () => {
      setUp();
      loadFolders();
      expect(files.getPatientFolderLists).toHaveBeenCalledWith(false);
      expect(form().patientFolderNames()).toEqual(['Consults', 'Imaging', 'Lab Results', 'Other Reports']);
    });

    // The whole name is compared with letter case ignored, so 'LAB RESULTS' resolves to id 2 while
    // the prefix 'Lab' finds nothing. 'Drafts' is in the served list but is filtered out before
    // the lookup, so it is as unknown as a made-up name.
    it.each([
      ['Lab Results', true, 2],
      ['lab results', true, 2],
      ['LAB RESULTS', true, 2],
      ['Lab', false, undefined],
      ['Drafts', false, undefined],
      ['', false, undefined],
    ])('takes %j as a folder: %s', (text, found, folderId) => {
      setUp();
      loadFolders();
      describeDocument({ folderName: text });
      expect(controls().folderName.valid).toBe(found);
      expect(controls().documentName.enabled).toBe(found);
      expect(form().selectedFolder?.id).toBe(folderId);
      expect(form().newPatientDocument().folderId).toBe(folderId ?? null);
    });

    it('keeps a typed folder invalid while no folder list has loaded, and after the list failed', () => {
      setUp();
      describeDocument({ folderName: 'Lab Results' });
      expect(controls().folderName.valid).toBe(false);
      // The form's subscription has an empty error handler. Without it RxJS would report the error
      // as unhandled, outside this test's control.
      folders.error(new Error('500'));
      fixture.detectChanges();
      expect(controls().folderName.valid).toBe(false);
      expect(controls().documentName.disabled).toBe(true);
    });

    it.each([
      ['a free-text title not among the sub-folders is cleared', 'Lab Report', null],
      ['a title that is a sub-folder stays', 'Ultrasound', 'Ultrasound'],
    ])('turns the title into a select for a folder with sub-folders: %s', async (_, title, kept) => {
      setUp();
      loadFolders();
      // Two separate patches are needed. patchValue writes in key order, so folder and title in
      // one call would check the old title against the new folder's sub-folders and then set the
      // new title unchecked.
      describeDocument({ folderName: 'Lab Results', documentName: title });
      describeDocument({ folderName: 'Imaging' });
      expect(controls().documentName.value).toBe(kept);
      // An empty title is drawn as wanted, not enforced.
      expect(form().form.valid).toBe(true);
      expect(!!query('.upload-file-form__title--wanted')).toBe(kept === null);
      const select = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatSelectHarness);
      await select.open();
      const options = await select.getOptions();
      expect(await Promise.all(options.map((option) => option.getText()))).toEqual(['X-Ray', 'Ultrasound']);
    });

    it('runs the folder rule for a pinned folder once the list arrives', () => {
      // The pin is applied while the folder list is still empty, so the lookup finds no folder and
      // the title stays disabled. When the list arrives, the form re-validates the folder control,
      // which emits its unchanged value again and so selects folder 4.
      setUp((h) => (h.pins = { ...unpinnedFields(), folderName: 'imaging' }));
      expect(controls().documentName.disabled).toBe(true);
      loadFolders();
      expect(form().selectedFolder?.id).toBe(4);
      expect(form().currentSubFolders()).toEqual(['X-Ray', 'Ultrasound']);
    });
  });

  describe('title', () => {
    it.each([
      ['Lab/Report', 'LabReport'],
      ['a\\b?c%d*e:f|g"h<i>j', 'abcdefghij'],
      ['Echo: "left"', 'Echo left'],
      ['Plain title', 'Plain title'],
    ])('drops file-name characters from %j as typed', async (typed, kept) => {
      setUp();
      loadFolders();
      // A title can only be typed once a folder is chosen, because the control is disabled without
      // one. This folder has no sub-folders, so the title is a text input and not a select.
      describeDocument({ folderName: 'Lab Results' });
      const title = await TestbedHarnessEnvironment.loader(fixture).getHarness(
        MatInputHarness.with({ selector: '#upload-file-form__input--title' }),
      );
      // Real key entry is required: the characters are dropped by a directive listening to the
      // input event, which setValue on the control would bypass. For 'Lab/Report' the slash goes,
      // and field, control and generated name all end up with 'LabReport'.
      await (await title.host()).sendKeys(typed);
      expect(controls().documentName.value).toBe(kept);
      expect(await title.getValue()).toBe(kept);
      expect(form().formattedDocumentName()).toBe(`${kept} 2024.Mar.pdf`);
    });

    it('limits the title to 50 characters', () => {
      setUp();
      loadFolders();
      describeDocument({ folderName: 'Lab Results' });
      const input = fixture.nativeElement.querySelector('#upload-file-form__input--title') as HTMLInputElement;
      expect(input.maxLength).toBe(50);
    });

    it('shows the name of the empty title and today from the start, and follows a changed date', () => {
      setUp();
      expect(form().formattedDocumentName()).toBe(' 2024.Mar.pdf');
      controls().documentDate.setValue(new Date(2023, 11, 1));
      expect(form().formattedDocumentName()).toBe(' 2023.Dec.pdf');
      // The date subscription skips a null date, so the name last built, for December 2023, stays
      // on display instead of losing its date part.
      controls().documentDate.setValue(null);
      expect(form().formattedDocumentName()).toBe(' 2023.Dec.pdf');
    });
  });

  describe('taking a document', () => {
    function fillIn(): void {
      loadFolders();
      describeDocument({ folderName: 'Lab Results', documentName: 'CBC', documentNotes: 'fasting' });
      controls().documentDate.setValue(new Date(2024, 0, 9));
    }

    // The filename alone decides. An equal name leaves the fields untouched although the record
    // and bytes are new; a different one resets each unpinned field to null and the date to the
    // start of today.
    it.each([
      [
        'the same document with edited bytes keeps every value',
        'scan-1.pdf',
        'Lab Results',
        'CBC',
        'fasting',
        new Date(2024, 0, 9),
      ],
      ['another document clears them and dates it today', 'scan-2.pdf', null, null, null, TODAY],
    ])('%s', (_, next, folderName, documentName, documentNotes, documentDate) => {
      setUp();
      fillIn();
      host.file.set(pdf(next, [1, 2, 3, 4, 5]));
      fixture.detectChanges();
      expect(form().form.getRawValue()).toMatchObject({ folderName, documentName, documentNotes, documentDate });
      expect(controls().file.value).toBe(host.file());
    });

    it('holds a document by name before its bytes arrive, so the bytes keep what was entered', () => {
      // Without data the file control stays null, but the form already remembers 'scan-3.pdf'.
      // When the bytes come under that name, it sees no change of document and skips the reset.
      setUp((h) => h.file.set({ ...pdf('scan-3.pdf'), data: undefined }));
      fillIn();
      expect(controls().file.value).toBeNull();
      host.file.set(pdf('scan-3.pdf'));
      fixture.detectChanges();
      expect(form().fileName).toBe('scan-3.pdf');
      expect(controls().documentNotes.value).toBe('fasting');
    });
  });

  describe('pins', () => {
    it.each([
      ['documentNotes', 'fasting, edited', { documentNotes: 'fasting, edited' }],
      ['documentName', '', { documentName: '' }],
      ['folderName', 'Lab Results', { folderName: 'Lab Results' }],
    ] as const)('carries a pinned %s with its latest value to the next form', (field, latest, kept) => {
      setUp();
      loadFolders();
      describeDocument({ folderName: 'Lab Results', documentName: 'CBC', documentNotes: 'fasting' });
      // The second argument is the current state, not the wanted one: false means not pinned yet,
      // so this pins the present value, and true would unpin.
      form().togglePinnedField(field, false);
      describeDocument({ [field]: latest });
      // Destroying the form is the step under test. Edits made after pinning reach the pins object
      // only in the destroy callback, which copies the latest value of each pinned field.
      host.shown.set(false);
      fixture.detectChanges();
      expect(host.pins[field]).toBe(latest);

      host.file.set(pdf('scan-2.pdf'));
      host.shown.set(true);
      fixture.detectChanges();
      loadFolders();
      const expected = { folderName: null, documentName: null, documentNotes: null, ...kept };
      expect(form().form.getRawValue()).toMatchObject(expected);
    });

    it('unpins to false, and a pinned date survives another document', () => {
      setUp();
      controls().documentDate.setValue(new Date(2024, 1, 2));
      form().togglePinnedField('documentDate', false);
      host.file.set(pdf('scan-2.pdf'));
      fixture.detectChanges();
      expect(controls().documentDate.value).toEqual(new Date(2024, 1, 2));
      form().togglePinnedField('documentDate', true);
      expect(host.pins.documentDate).toBe(false);
    });

    it('pins the notes with their button, drawn pressed while pinned', () => {
      setUp();
      describeDocument({ documentNotes: 'fasting' });
      const pin = fixture.nativeElement.querySelector('#upload-file-form__button--pin-notes button') as HTMLElement;
      pin.click();
      fixture.detectChanges();
      expect(host.pins.documentNotes).toBe('fasting');
      expect(pin.getAttribute('aria-pressed')).toBe('true');
      pin.click();
      fixture.detectChanges();
      expect(host.pins.documentNotes).toBe(false);
      expect(pin.getAttribute('aria-pressed')).toBe('false');
    });
  });

  describe('upload', () => {
    const record = { id: 501, patientId: 77, folderId: 2, fileName: 'CBC 2024.Jan.pdf' } as PatientDocument;

    // The folder is typed in lower case on purpose: the upload must still carry id 2 and the
    // listed folder.
    function readyToUpload(): void {
      loadFolders();
      describeDocument({ folderName: 'lab results', documentName: 'CBC', documentNotes: 'fasting' });
      controls().documentDate.setValue(new Date(2024, 0, 9));
    }

    it('posts the record, then hands on the created record, the file and the folder, and clears itself', () => {
      setUp();
      readyToUpload();
      // The call returns true as soon as the post has started. The created Subject is still silent
      // here, so the busy flag can be observed before the answer.
      expect(form().uploadFile()).toBe(true);
      expect(form().creatingDataRecord()).toBe(true);
      expect(files.createDataRecordPatientFile).toHaveBeenCalledWith({
        patientId: 77,
        documentDate: new Date(2024, 0, 9).toISOString(),
        documentNotes: 'fasting',
        documentName: 'CBC 2024.Jan.pdf',
        documentStatus: 'Filed',
        documentType: 'pdf',
        draftDocument: false,
        folderId: 2,
      });
      created.next(record);
      // A value alone changes nothing visible: the form stores the record on next, and emits,
      // drops the file and resets its fields on complete. The busy flag falls in finalize.
      created.complete();
      expect(host.uploads).toHaveLength(1);
      expect(host.uploads[0].fileMetaData).toBe(record);
      expect(host.uploads[0].attachedFile.name).toBe('scan-1.pdf');
      expect(host.uploads[0].folder.id).toBe(2);
      expect(form().creatingDataRecord()).toBe(false);
      expect(controls().file.value).toBeNull();
      expect(form().form.getRawValue()).toMatchObject({
        folderName: null,
        documentName: null,
        documentNotes: null,
        documentDate: TODAY,
      });
    });

    it('makes the file of the bytes held when Upload is clicked, dated at the click', async () => {
      setUp();
      readyToUpload();
      host.file.set(pdf('scan-1.pdf', [9, 8, 7]));
      fixture.detectChanges();
      // Moves the clock one minute past NOW, so a file stamped at the click can be told from one
      // stamped when the form was shown.
      clock.advanceBy(60_000);
      form().uploadFile();
      created.next(record);
      created.complete();
      const [{ attachedFile }] = host.uploads;
      expect(attachedFile).toMatchObject({ name: 'scan-1.pdf', type: 'application/pdf', lastModified: NOW + 60_000 });
      expect(await contentOf(attachedFile)).toEqual([9, 8, 7]);
    });

    describe('the copy of the bytes', () => {
      const blobs = vi.fn();
      beforeEach(() => {
        blobs.mockClear();
        // Counts constructions of the global Blob. The extends clause is evaluated before the stub
        // is installed, so the subclass builds on the real Blob and its content stays readable.
        vi.stubGlobal(
          'Blob',
          class extends Blob {
            constructor(...args: ConstructorParameters<typeof Blob>) {
              super(...args);
              blobs();
            }
          },
        );
      });
      afterEach(() => vi.unstubAllGlobals());

      function upload(): File {
        form().uploadFile();
        created.next(record);
        created.complete();
        return host.uploads[0].attachedFile;
      }

      it('is made of the bytes the form is shown with before the click, and is the one posted', async () => {
        setUp();
        readyToUpload();
        // Runs the task that ngOnInit scheduled with a delay of 0. The count of 1 must still hold
        // after the upload, which shows that the click reuses this copy.
        clock.advanceBy(0);
        expect(blobs).toHaveBeenCalledTimes(1);
        const posted = upload();
        expect(blobs).toHaveBeenCalledTimes(1);
        expect(await contentOf(posted)).toEqual([37, 80, 68, 70]);
      });

      it('waits for bytes that reach the shown form, and the bytes posted are the last ones given', async () => {
        setUp();
        readyToUpload();
        clock.advanceBy(0);
        host.file.set(pdf('scan-1.pdf', [9, 8, 7]));
        fixture.detectChanges();
        // With a delay of 500 ms, the count is still 1 at 499 and becomes 2 at 500. The bytes [4,
        // 2] given afterwards get no time to run their task, so the upload has to work without a
        // prepared blob.
        clock.advanceBy(BLOB_AFTER_MS - 1);
        expect(blobs).toHaveBeenCalledTimes(1);
        clock.advanceBy(1);
        expect(blobs).toHaveBeenCalledTimes(2);
        host.file.set(pdf('scan-1.pdf', [4, 2]));
        fixture.detectChanges();
        expect(await contentOf(upload())).toEqual([4, 2]);
      });
    });

    // Both answers must lead to exactly one failure: an error ends the stream without complete,
    // while a null record is noticed only on complete. Neither path reaches the clearing of the
    // form.
    it.each([
      ['fails', () => created.error(new Error('500'))],
      ['answers nothing', () => (created.next(null as never), created.complete())],
    ])('keeps its values and tells the host when the record post %s', (_, answer) => {
      setUp();
      readyToUpload();
      form().uploadFile();
      answer();
      expect(host.uploads).toHaveLength(0);
      expect(host.failures).toBe(1);
      expect(form().creatingDataRecord()).toBe(false);
      expect(form().fileName).toBe('scan-1.pdf');
      expect(controls().documentNotes.value).toBe('fasting');
    });

    // The two cases take different routes to the same alert. An empty byte array is still a held
    // file, so its own name is shown; with data undefined the control is null, and the name comes
    // from the remembered document.
    it.each([
      ['a file of 0 bytes', pdf('empty.pdf', []), 'empty.pdf'],
      ['a document whose bytes have not arrived', { ...pdf('later.pdf'), data: undefined }, 'later.pdf'],
    ])('refuses %s with the "Invalid File" alert and posts nothing', (_, file, name) => {
      setUp((h) => h.file.set(file));
      readyToUpload();
      // Kept in a variable because the form fills in componentInstance after open returns, so the
      // texts can be read from this object afterwards.
      const alert = { componentInstance: {} as Partial<AlertDialogComponent> };
      open.mockReturnValue(alert);
      expect(form().uploadFile()).toBe(false);
      expect(open).toHaveBeenCalledWith(AlertDialogComponent);
      expect(alert.componentInstance).toMatchObject({
        width: '350px',
        title: 'Invalid File',
        displayMessage: `The file '${name}' has a size of 0 bytes. Please upload a valid file.`,
        actionButtonLabels: ['OK'],
      });
      expect(files.createDataRecordPatientFile).not.toHaveBeenCalled();
      expect(controls().documentNotes.value).toBe('fasting');
    });

    it('posts nothing without a listed folder', () => {
      setUp();
      loadFolders();
      // The file itself is fine here, so the size check passes and the refusal comes from the
      // later check of form validity and selected folder.
      describeDocument({ folderName: 'Lab' });
      expect(form().uploadFile()).toBe(false);
      expect(files.createDataRecordPatientFile).not.toHaveBeenCalled();
    });
  });
});
