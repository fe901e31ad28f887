/*
 * Drives the upload dialog and the update dialog through their rendered buttons and forms, with
 * the file service, the dialog reference and the clock replaced. A test configures the test bed,
 * sets the dialog's inputs before the first change detection, and then answers the service by hand
 * through subjects, so it decides when folders, a record or a created upload arrive. The busy
 * subject plays the opener's store, and the fake reference announces the closing result. What a
 * dialog emits is collected in a list and compared with the expected uploads or forms.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import type { HarnessLoader } from '@angular/cdk/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { deepFreeze, VirtualScheduler } from '@qorvane/core/testing';
import {
  FileService,
  type Patient,
  type PatientDocument,
  type PatientFileUpload,
  type PatientFolder,
} from '@qorvane/data';
import { DialogTemplateStyle } from '@qorvane/patient';
import { ButtonSecondaryHarness } from '@qorvane/ui-kit/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { UpdateFileDialogComponent, type UpdateFileForm } from './update-file-dialog.component';
import { UploadFileDialogComponent } from './upload-file-dialog.component';

/**
 * Months count from zero, so this is 5 March 2024, 14:30 local time. A form whose date nobody
 * changes therefore yields names ending in "2024.Mar.pdf".
 */
const NOW = new Date(2024, 2, 5, 14, 30).getTime();

/**
 * The names are out of alphabetical order, so the sorted list expected below cannot come from the
 * order given here. Tests also pick folders by position: FOLDERS[0] is "Other Reports" and
 * FOLDERS[3] is "Consults", so reordering the list breaks them.
 */
const FOLDERS: PatientFolder[] = deepFreeze([
  { id: 3, folderName: 'Other Reports' },
  { id: 1, folderName: 'Drafts' },
  { id: 4, folderName: 'Imaging', subFolders: ['X-Ray', 'Ultrasound'] },
  { id: 2, folderName: 'Consults' },
]);

const CONSULT: PatientDocument = deepFreeze({
  id: 41,
  patientId: 77,
  folderId: 2,
  documentName: 'Consult.pdf',
  documentDate: new Date(2024, 0, 15),
  documentNotes: 'seen',
});
/**
 * The name already holds a date part, so a batch dated February 2024 has to give "Echo
 * 2024.Feb.pdf", with the old part replaced and not a second one added.
 */
const ECHO: PatientDocument = deepFreeze({
  id: 42,
  patientId: 77,
  folderId: 3,
  documentName: 'Echo 2023.Dec.pdf',
  documentDate: new Date(2023, 11, 2),
});
/**
 * It has neither a date nor a ".pdf": it covers the record that leaves the form's date alone, and
 * the name that gains its extension only when a date renames it.
 */
const PLAIN: PatientDocument = deepFreeze({ id: 43, patientId: 77, folderId: 3, documentName: 'Letter' });

/** A dialog's reference: closing announces its result as MatDialog does. */
function fakeDialogRef() {
  // A plain subject replays nothing, so a component must have subscribed before close is called.
  // The upload dialog does so in its constructor.
  const beforeClosed = new Subject<unknown>();
  return {
    beforeClosed: () => beforeClosed,
    close: vi.fn((result?: unknown) => beforeClosed.next(result)),
  };
}

describe('document dialogs', () => {
  let folders: Subject<PatientFolder[]>;
  let metadata: Subject<PatientDocument>;
  let created: Subject<PatientDocument>;
  let dialogRef: ReturnType<typeof fakeDialogRef>;
  let busy: BehaviorSubject<boolean>;
  // The functions read the variables when they are called, not here where they are still
  // unassigned. A test can therefore put a new subject into one of them, and the next call returns
  // it.
  const files = {
    getPatientFolderLists: vi.fn(() => folders),
    getFileMetadataById: vi.fn(() => metadata),
    createDataRecordPatientFile: vi.fn(() => created),
  };

  // Has to run before the component is created, because the dialog reference is injected at that
  // moment. Fresh subjects keep the answers of one test from reaching the next.
  function configure(): void {
    folders = new Subject();
    metadata = new Subject();
    created = new Subject();
    busy = new BehaviorSubject(false);
    dialogRef = fakeDialogRef();
    // The file service mocks are shared by all tests. This forgets their calls but keeps their
    // implementations, so the call counts below cover a single test.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        new VirtualScheduler(NOW).provide(),
        { provide: FileService, useValue: files },
        { provide: MatDialogRef, useValue: dialogRef },
        { provide: MatDialog, useValue: { open: vi.fn(() => ({ componentInstance: {} })) } },
      ],
    });
  }

  // The promise rejects when no button has this id, so a renamed id fails the test instead of
  // passing unnoticed.
  function button(loader: HarnessLoader, id: string): Promise<ButtonSecondaryHarness> {
    return loader.getHarness(ButtonSecondaryHarness.with({ selector: `#${id}` }));
  }

  describe('UploadFileDialogComponent', () => {
    let fixture: ComponentFixture<UploadFileDialogComponent>;
    let loader: HarnessLoader;
    let emitted: PatientFileUpload[];
    const patient = { id: 77, firstName: 'Ada', lastName: 'Lovelace' } as Patient;

    beforeEach(() => {
      configure();
      fixture = TestBed.createComponent(UploadFileDialogComponent);
      const dialog = fixture.componentInstance;
      dialog.patient = patient;
      // A plain property and not a signal: replacing it after the first pass would not mark the
      // OnPush view for another check, so it is set before detectChanges.
      dialog.uploadingPatientFile$ = busy;
      emitted = [];
      dialog.setFileForm.subscribe((upload) => emitted.push(upload));
      fixture.detectChanges();
      loader = TestbedHarnessEnvironment.loader(fixture);
    });

    const query = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLButtonElement;
    const upload = () => button(loader, 'upload-file-dialog__button--upload-file');
    const cancel = () => button(loader, 'upload-file-dialog__button--cancel');

    // Completes the form in the order it needs: the folders first, so that "Consults" is a listed
    // name, then a file, then folder and title. The date is left as the form starts with it, which
    // is the clock's day.
    async function describeDocument(): Promise<void> {
      folders.next(FOLDERS);
      // Found by its tag name, since the form is a child of the dialog and the test needs the
      // child's own methods and controls.
      const form = fixture.debugElement.query((el) => el.name === 'upload-file-form').componentInstance;
      form.addFile([new File([new Uint8Array([37, 80, 68, 70])], 'scan.pdf', { type: 'application/pdf' })]);
      form.form.patchValue({ folderName: 'Consults', documentName: 'Consult' });
      fixture.detectChanges();
      await fixture.whenStable();
    }

    it('shows the patient and the title, and keeps UPLOAD disabled until the form is complete', async () => {
      expect(query('.file-dialog__header').textContent).toContain('Upload File');
      expect(fixture.nativeElement.textContent).toContain('Lovelace, Ada');
      expect(await (await upload()).isDisabled()).toBe(true);
      await describeDocument();
      expect(await (await upload()).isDisabled()).toBe(false);
    });

    it('creates the record on UPLOAD with a spinner, locks closing meanwhile, and re-emits the upload', async () => {
      await describeDocument();
      await (await upload()).click();
      expect(files.createDataRecordPatientFile).toHaveBeenCalledWith(
        expect.objectContaining({ patientId: 77, folderId: 2, documentName: 'Consult 2024.Mar.pdf' }),
      );
      // The busy stream is still false here, so the spinner and the locks come from the unanswered
      // creation alone and not from the opener's store.
      expect(await (await upload()).isLoading()).toBe(true);
      expect(await (await upload()).isDisabled()).toBe(true);
      expect(query('#upload-file-dialog__button--close').disabled).toBe(true);

      // Answering ends the pending creation. The dialog then emits the new record together with
      // the folder matching the chosen name and the file itself.
      created.next({ id: 900, patientId: 77, folderId: 2 });
      created.complete();
      fixture.detectChanges();
      expect(emitted).toEqual([
        expect.objectContaining({ fileMetaData: { id: 900, patientId: 77, folderId: 2 }, folder: FOLDERS[3] }),
      ]);
      expect(emitted[0].attachedFile.name).toBe('scan.pdf');
      // A created record must not close the dialog: the bytes are still to be filed, and if that
      // fails the form is needed again.
      expect(dialogRef.close).not.toHaveBeenCalled();
    });

    it('after the bytes failed, keeps the chosen file and values, so UPLOAD makes one new record', async () => {
      await describeDocument();
      await (await upload()).click();
      created.next({ id: 900, patientId: 77, folderId: 2 });
      created.complete();
      fixture.detectChanges();
      // The dialog remembered the file and the values just before it started the upload, and hands
      // them back to the form here.
      fixture.componentInstance.uploadFailed();
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toContain('scan.pdf');
      expect(await (await upload()).isDisabled()).toBe(false);

      // The first subject has completed, so the second creation needs a new one to stay pending
      // until it is answered.
      created = new Subject();
      await (await upload()).click();
      expect(files.createDataRecordPatientFile).toHaveBeenCalledTimes(2);
      expect(files.createDataRecordPatientFile).toHaveBeenLastCalledWith(
        expect.objectContaining({ patientId: 77, folderId: 2, documentName: 'Consult 2024.Mar.pdf' }),
      );
      created.next({ id: 901, patientId: 77, folderId: 2 });
      created.complete();
      // Two clicks make two records, 900 and then 901, both with the same file: the record of the
      // failed attempt is not used again.
      expect(emitted.map((each) => [each.fileMetaData.id, each.attachedFile.name])).toEqual([
        [900, 'scan.pdf'],
        [901, 'scan.pdf'],
      ]);
    });

    it('locks CANCEL and the close button while the store uploads, and spins UPLOAD', async () => {
      busy.next(true);
      fixture.detectChanges();
      expect(await (await cancel()).isDisabled()).toBe(true);
      expect(query('#upload-file-dialog__button--close').disabled).toBe(true);
      expect(await (await upload()).isLoading()).toBe(true);
      busy.next(false);
      fixture.detectChanges();
      await (await cancel()).click();
      // Cancelling passes no result at all. The dialog takes an undefined result as closing
      // without an answer and does not lock UPLOAD for it.
      expect(dialogRef.close).toHaveBeenCalledWith();
    });

    it('disables UPLOAD once the dialog closes with the answer', async () => {
      await describeDocument();
      // The test acts as the opener here. Any result other than undefined marks the dialog as
      // closing with an answer, which disables UPLOAD although the form is still complete.
      dialogRef.close({ id: 900 });
      fixture.detectChanges();
      expect(await (await upload()).isDisabled()).toBe(true);
    });
  });

  describe('UpdateFileDialogComponent', () => {
    let fixture: ComponentFixture<UpdateFileDialogComponent>;
    let dialog: UpdateFileDialogComponent;
    let loader: HarnessLoader;
    let emitted: UpdateFileForm[];

    // The callback stands for the opener: it sets the record, the ids or the style after the
    // component exists but before the first detectChanges, so the dialog finds them at its first
    // pass.
    function open(setUp: (dialog: UpdateFileDialogComponent) => void): void {
      configure();
      fixture = TestBed.createComponent(UpdateFileDialogComponent);
      dialog = fixture.componentInstance;
      dialog.patientName = 'Lovelace, Ada';
      dialog.updatingPatientFile$ = busy;
      setUp(dialog);
      emitted = [];
      dialog.setFileForm.subscribe((form) => emitted.push(form));
      fixture.detectChanges();
      loader = TestbedHarnessEnvironment.loader(fixture);
    }

    // Kept apart from opening, so that a test can let the folders arrive before the record, after
    // it, or not at all.
    function loadFolders(): void {
      folders.next(FOLDERS);
      fixture.detectChanges();
    }

    // Controls that are not named keep their values, so a test states just what the user changes.
    function type(values: Partial<{ folderName: string; documentName: string; documentDate: Date | null }>): void {
      dialog.form.patchValue(values);
      fixture.detectChanges();
    }

    const action = () => button(loader, 'update-file-dialog__button--update-file');
    const text = (selector: string) =>
      (fixture.nativeElement.querySelector(selector) as HTMLElement | null)?.textContent;

    describe('one document', () => {
      it('starts from the record, asks for every folder once, sorted, and takes the record’s folder', () => {
        open((d) => (d.patientFile = CONSULT));
        loadFolders();
        expect(files.getPatientFolderLists).toHaveBeenCalledTimes(1);
        expect(files.getPatientFolderLists).toHaveBeenCalledWith(false);
        expect(dialog.patientFolderNames()).toEqual(['Consults', 'Drafts', 'Imaging', 'Other Reports']);
        expect(dialog.form.getRawValue()).toEqual({
          documentDate: new Date(2024, 0, 15),
          documentNotes: 'seen',
          documentName: 'Consult.pdf',
          folderName: 'Consults',
        });
        // The control keeps the title as stored and only the preview is dated: "Consult.pdf" with
        // 15 January 2024 shows as "Consult 2024.Jan.pdf".
        expect(text('#update-file-dialog__text--document-name')).toBe('Consult 2024.Jan.pdf');
        expect(text('.file-dialog__header')).toContain('Update Document Information');
        expect(text('#update-file-dialog__text--patient')).toBe('Lovelace, Ada');
      });

      // The record knows its folder by id and the form by name, so the match needs both answers.
      // Whichever comes last has to complete it: id 3 ends as "Other Reports" in either order.
      it.each([
        ['before', true],
        ['after', false],
      ])('loads a record by id, the folders arriving %s it', (_when, foldersFirst) => {
        open((d) => (d.fileId = 42));
        if (foldersFirst) loadFolders();
        // The date arrives as text. Read by the Date constructor it would be midnight UTC, which
        // is still 1 December west of Greenwich; the local 2 December expected below rules that
        // out.
        metadata.next({ ...ECHO, documentDate: '2023-12-02' });
        if (!foldersFirst) loadFolders();
        fixture.detectChanges();
        expect(files.getFileMetadataById).toHaveBeenCalledWith(42);
        expect(dialog.form.getRawValue()).toEqual(
          expect.objectContaining({ documentDate: new Date(2023, 11, 2), folderName: 'Other Reports' }),
        );
      });

      // The rows hold functions that take the subject, because the table is built before any test
      // runs and the metadata subject is not assigned by then.
      it.each([
        ['keeps the starting date for a record without a date text', (m: Subject<PatientDocument>) => m.next(PLAIN)],
        [
          'keeps the starting values when the record fails to load',
          (m: Subject<PatientDocument>) => m.error(new Error('gone')),
        ],
      ])('%s', (_case, answer) => {
        // No folders are answered in this test, so the folder name stays null even for the record
        // that has folder 3.
        open((d) => (d.fileId = 43));
        answer(metadata);
        expect(dialog.form.getRawValue()).toEqual(
          expect.objectContaining({ documentDate: new Date(NOW), folderName: null }),
        );
      });

      // Each row spoils one value of an otherwise complete form, so the disabled button can be
      // traced to that value.
      it.each([
        ['a folder not listed', { folderName: 'Consultz' }],
        ['no folder', { folderName: '' }],
        ['an empty title', { documentName: '' }],
        ['no date', { documentDate: null }],
      ])('refuses %s', async (_case, values) => {
        open((d) => (d.patientFile = CONSULT));
        loadFolders();
        type(values);
        expect(await (await action()).isDisabled()).toBe(true);
        // Without a title the preview is empty, not a bare date such as " 2024.Jan.pdf".
        if ('documentName' in values) expect(dialog.formattedDocumentName()).toBe('');
      });

      it('leaves the title empty without prepopulating, the name preview following title and date', () => {
        open((d) => {
          d.patientFile = CONSULT;
          d.prepopulateFilename = false;
        });
        expect(dialog.form.controls.documentName.value).toBe('');
        type({ documentName: 'Referral.pdf' });
        // Only the title is withheld: the date still comes from the record, hence January.
        expect(dialog.formattedDocumentName()).toBe('Referral 2024.Jan.pdf');
        type({ documentDate: new Date(2024, 5, 1) });
        expect(dialog.formattedDocumentName()).toBe('Referral 2024.Jun.pdf');
      });

      it('offers a folder’s preset titles under the folder field’s id, and a free title elsewhere', async () => {
        open((d) => (d.patientFile = CONSULT));
        loadFolders();
        expect(await loader.getHarness(MatInputHarness.with({ placeholder: 'Select a Title' }))).toBeTruthy();
        // The case differs from the listed "Imaging" and its subfolders are found all the same, so
        // the match must ignore case.
        type({ folderName: 'imaging' });
        expect(dialog.currentSubFolders()).toEqual(['X-Ray', 'Ultrasound']);
        expect(dialog.form.controls.documentName.value).toBe('Consult.pdf');
        // The folder field and the title list share this id, so the title list is the second match
        // in document order.
        const titles = fixture.nativeElement.querySelectorAll('[id="update-file-dialog__select--folderId"]');
        expect(titles.length).toBe(2);
        expect(titles[1].textContent).toContain('Select or Input a Title');
      });

      it('emits a new record with the folder holding it, never writing into the one given, again after a failure', async () => {
        open((d) => {
          d.patientFile = CONSULT;
          d.patientId = 78;
        });
        loadFolders();
        type({ folderName: 'other reports', documentName: 'Consult.pdf' });
        await (await action()).click();
        // Between the clicks nothing marks the dialog as saving or closing, which is its state
        // after a failed save, so the same form has to be emitted once more.
        await (await action()).click();
        // Three fields differ from the record given: the name takes the month of the record's own
        // date, the folder goes from 2 to 3 by the typed name, and the patient from 77 to the
        // opener's 78.
        const file = { ...CONSULT, documentName: 'Consult 2024.Jan.pdf', folderId: 3, patientId: 78 };
        expect(emitted).toEqual([
          { file, folder: { ...FOLDERS[0], containingFiles: [file] } },
          { file, folder: { ...FOLDERS[0], containingFiles: [file] } },
        ]);
        expect(CONSULT.folderId).toBe(2);
      });

      it('keeps the record’s patient without an id from the opener', () => {
        open((d) => (d.patientFile = CONSULT));
        loadFolders();
        dialog.updateFile();
        expect((emitted[0] as { file: PatientDocument }).file.patientId).toBe(77);
      });

      it.each([
        [DialogTemplateStyle.UPDATE, 'Update Document Information', 'UPDATE'],
        [DialogTemplateStyle.UPLOAD, 'Upload Document', 'UPLOAD'],
      ])('words the %s style', async (style, title, label) => {
        open((d) => {
          d.patientFile = CONSULT;
          d.templateType = style;
        });
        expect(text('.file-dialog__header')).toContain(title);
        expect(await (await action()).getText()).toBe(label);
      });

      it('locks CANCEL and the close button while saving, and the action once closing with the answer', async () => {
        open((d) => (d.patientFile = CONSULT));
        loadFolders();
        busy.next(true);
        fixture.detectChanges();
        expect(await (await button(loader, 'update-file-dialog__button--cancel')).isDisabled()).toBe(true);
        expect(fixture.nativeElement.querySelector('#update-file-dialog__button--close').disabled).toBe(true);
        expect(await (await action()).isLoading()).toBe(true);
        busy.next(false);
        // The busy stream is released first, so only the closing result can account for the
        // disabled button.
        dialogRef.close({ id: 41 });
        fixture.detectChanges();
        expect(await (await action()).isDisabled()).toBe(true);
      });
    });

    describe('several documents', () => {
      beforeEach(() => {
        // Setting the list instead of a single record selects the batch form. The three names
        // cover a plain one, one with an older date and one without an extension.
        open((d) => (d.patientFiles = [CONSULT, ECHO, PLAIN]));
        loadFolders();
      });

      it('shows only folder and date, both empty and neither required', async () => {
        expect(dialog.form.getRawValue()).toEqual(expect.objectContaining({ documentDate: null, folderName: null }));
        expect(fixture.nativeElement.querySelector('#update-file-dialog__textarea--note')).toBeNull();
        expect(fixture.nativeElement.querySelector('#update-file-dialog__text--document-name')).toBeNull();
        // For one document an empty folder or date blocks the action; in a batch they mean that
        // folder and names stay as they are.
        expect(await (await action()).isDisabled()).toBe(false);
      });

      // Without a date the names pass through untouched. With 9 February 2024, "Echo 2023.Dec.pdf"
      // swaps its old date for "2024.Feb", and "Letter" gains both date and extension.
      it.each([
        [
          'neither date nor folder',
          {},
          {
            documentDate: null,
            documentList: [41, 42, 43].map((id, i) => ({ id, documentName: [CONSULT, ECHO, PLAIN][i].documentName })),
          },
          undefined,
        ],
        [
          'a date and a folder',
          { documentDate: new Date(2024, 1, 9), folderName: 'Consults' },
          {
            documentDate: new Date(2024, 1, 9),
            folderId: 2,
            documentList: [
              { id: 41, documentName: 'Consult 2024.Feb.pdf' },
              { id: 42, documentName: 'Echo 2024.Feb.pdf' },
              { id: 43, documentName: 'Letter 2024.Feb.pdf' },
            ],
          },
          2,
        ],
      ])('re-files with %s', async (_case, values, fileBatch, folderId) => {
        type(values);
        await (await action()).click();
        expect(emitted).toHaveLength(1);
        const [form] = emitted as { fileBatch: unknown; folder?: PatientFolder }[];
        // This comparison treats a folder id of undefined like an absent one, so the first row
        // accepts either.
        expect(form.fileBatch).toEqual(fileBatch);
        expect(form.folder?.id).toBe(folderId);
        if (folderId) {
          // The files inside the emitted folder carry the new folder and date, not their own: the
          // second had folder 3 and a date in December 2023, the third had no date.
          expect(form.folder?.containingFiles?.map((file) => [file.id, file.folderId, file.documentDate])).toEqual(
            [41, 42, 43].map((id) => [id, 2, new Date(2024, 1, 9)]),
          );
        }
      });

      // Leaving the folder empty is fine in a batch, but an unknown name has no id to file under.
      it('refuses a folder that is not listed', async () => {
        type({ folderName: 'Nowhere' });
        expect(await (await action()).isDisabled()).toBe(true);
      });
    });
  });
});
