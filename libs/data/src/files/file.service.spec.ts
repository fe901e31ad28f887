/*
 * Tests the file service against a test backend: the requests it sends and the values it delivers,
 * how failures reach the caller, and how a file is opened. Plain calls are rows of one table,
 * while uploads, binary downloads and window handling have tests of their own, since form data,
 * blobs and browser calls need separate checks. Much of the folder data exists to pin the renaming
 * of one folder on the way in and its reversal on the way out.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/core';
import { ApiError, BackendError } from '@qorvane/core';
import { BASE, errorEnvelope, expectWireForm, outcome, restTestBed, TOKEN, WireCase } from '@qorvane/core/testing';
import { firstValueFrom } from 'rxjs';
import { DocumentType } from './document-type';
import { FileService } from './file.service';
import type { NewPatientDocument, PatientDocument } from './patient-document';

const FILES = `${BASE}/files/rv3`;
/**
 * Looked up on each use, because the bed is set up anew before each test.
 */
const files = () => TestBed.inject(FileService);
/**
 * The cast lets the sample leave out members the type may require; the upload tests depend on its
 * `id` of 31 for their address.
 */
const document = { id: 31, patientId: 9001, folderId: 4, documentName: 'Consult' } as PatientDocument;

describe('FileService', () => {
  let bed: ReturnType<typeof restTestBed>;
  beforeEach(() => (bed = restTestBed()));
  afterEach(() => bed.done());

  describe('wire forms', () => {
    const created: NewPatientDocument = {
      patientId: 9001,
      folderId: 4,
      documentName: 'Consult',
      documentDate: '2024-03-05',
      documentNotes: '',
      documentStatus: 'Filed',
      documentType: DocumentType.PDF,
      draftDocument: false,
    };
    const batch = { documentDate: '2024-03-05', folderId: 4, documentList: [{ id: 31, documentName: 'A' }] };
    // Only the exact name `Transcription` is renamed. Folder 2 differs in case and stays as it is,
    // and folder 3 already has the target name, so it gets no `storedFolderName` and cannot be
    // mistaken for a renamed one when saved.
    const folders = [
      { id: 1, folderName: 'Transcription', subFolders: ['Dictation'] },
      { id: 2, folderName: 'transcription' },
      { id: 3, folderName: 'Other Reports' },
    ];
    // The renamed folder keeps its stored name, so a save sends it back unchanged.
    const shown = [
      { id: 1, folderName: 'Other Reports', storedFolderName: 'Transcription', subFolders: ['Dictation'] },
      { id: 2, folderName: 'transcription' },
      { id: 3, folderName: 'Other Reports' },
    ];

    // The id `31/../1` must arrive as the single segment `31%2F..%2F1`, or the delete could
    // address file 1 instead. In the `updateFolderConfigs` row the call gets the shown names, the
    // body must carry the stored ones, and the reply is renamed again for the caller. A public id
    // replaces the patient id in the address of `getPatientFiles`, yet the result still carries
    // the patient id 9001.
    it.each<WireCase>([
      [
        'createDataRecordPatientFile',
        () => files().createDataRecordPatientFile(created),
        'POST',
        `${FILES}/files/metadata`,
        created,
        document,
        document,
      ],
      [
        'getFileMetadataById',
        () => files().getFileMetadataById(31),
        'GET',
        `${FILES}/files/31/metadata`,
        null,
        document,
        document,
      ],
      [
        'deletePatientFile',
        () => files().deletePatientFile('31/../1'),
        'DELETE',
        `${FILES}/files/31%2F..%2F1`,
        null,
        true,
        true,
      ],
      [
        'bulkDeletePatientFiles',
        () => files().bulkDeletePatientFiles([31, 32]),
        'DELETE',
        `${FILES}/files/bulk`,
        [31, 32],
        true,
        true,
      ],
      [
        'updatePatientFile',
        () => files().updatePatientFile(31, document),
        'PUT',
        `${FILES}/files/31`,
        document,
        document,
        document,
      ],
      [
        'bulkUpdatePatientFiles',
        () => files().bulkUpdatePatientFiles(batch),
        'PUT',
        `${FILES}/files/bulk`,
        batch,
        [document],
        [document],
      ],
      [
        'getPatientFolderLists',
        () => files().getPatientFolderLists(),
        'GET',
        `${FILES}/folders/list?fetchall=false`,
        null,
        folders,
        shown,
      ],
      [
        'getPatientFolderLists of all',
        () => files().getPatientFolderLists(true),
        'GET',
        `${FILES}/folders/list?fetchall=true`,
        null,
        [],
        [],
      ],
      [
        'updateFolderConfigs',
        () => files().updateFolderConfigs(shown),
        'PUT',
        `${FILES}/folders`,
        folders,
        folders,
        shown,
      ],
      [
        'getPatientFiles by patient id',
        () => files().getPatientFiles(9001),
        'GET',
        `${FILES}/folders?patientId=9001&shared=true`,
        null,
        folders,
        { patientId: 9001, folders: shown },
      ],
      [
        'getPatientFiles by public id',
        () => files().getPatientFiles(9001, 'P/9001'),
        'GET',
        `${FILES}/folders/patientpublics/P%2F9001`,
        null,
        folders,
        { patientId: 9001, folders: shown },
      ],
    ])('%s', (...wire) => expectWireForm(bed.backend, wire));

    // The mapper must return a renamed copy: the object that came in the reply still has its old
    // name afterwards.
    it('keeps the caller folders as they were', () => {
      const seen = outcome(files().getPatientFolderLists());
      const reply = [{ id: 1, folderName: 'Transcription' }];
      bed.backend.expectOne(() => true).flush({ data: reply });
      expect(reply[0].folderName).toBe('Transcription');
      expect(seen.values[0]).toEqual([{ id: 1, folderName: 'Other Reports', storedFolderName: 'Transcription' }]);
    });

    // The calls are wrapped in functions because `pdf` is declared further down and has no value
    // yet while this table is built.
    it.each([
      ['uploadPatientFile', () => files().uploadPatientFile(document, pdf), 'POST'],
      ['updateFileBlob', () => files().updateFileBlob(pdf, 31), 'PUT'],
    ])('%s sends the file as the one part "file" with the token', (_, call, method) => {
      outcome(call());
      const sent = bed.backend.expectOne(() => true);
      expect(sent.request.method).toBe(method);
      expect(sent.request.url).toBe(`${FILES}/files/31/blob`);
      const form = sent.request.body as FormData;
      expect([...form.keys()]).toEqual(['file']);
      // Compares sizes and not identity, since a form turns an appended blob into a new `File`.
      expect((form.get('file') as File).size).toBe(pdf.size);
      // The service sets only a marker in this header; by the time the request reaches the
      // backend, the token has taken its place.
      expect(sent.request.headers.get('x-auth-token')).toBe(TOKEN);
      // The browser must write this header itself for form data, because it includes the boundary
      // that separates the parts.
      expect(sent.request.headers.has('content-type')).toBe(false);
      sent.flush({ data: document });
    });
  });

  const pdf = new Blob(['%PDF-1.7'], { type: 'application/pdf' });

  describe('getFileById', () => {
    it('delivers the bytes with their content type', async () => {
      // `firstValueFrom` subscribes at once, so the request is already waiting when the next line
      // looks for it; awaiting here would block before the reply is given.
      const result = firstValueFrom(files().getFileById(31));
      const sent = bed.backend.expectOne(`${FILES}/files/31/blob`);
      expect(sent.request.responseType).toBe('blob');
      sent.flush(pdf);
      expect(await result).toBe(pdf);
    });

    // The reply has a success status, so the failure comes from reading the blob's text and not
    // from the HTTP layer.
    it('fails with the envelope inside a JSON reply, with no toast', async () => {
      const result = firstValueFrom(files().getFileById(31));
      const body = new Blob([JSON.stringify(errorEnvelope('Files-Files-312'))], { type: 'application/json' });
      bed.backend.expectOne(() => true).flush(body);
      const error = await result.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(BackendError);
      expect(error).toMatchObject({ code: 'Files-Files-312' });
      expect(bed.toastr.error).not.toHaveBeenCalled();
    });

    // Claiming all errors suppresses the toast and leaves the caller with something other than an
    // `ApiError`; without the claim there is one toast and the caller receives an `ApiError`.
    it.each([
      [true, 0],
      [false, 1],
    ])('with handleAllErrorsInComponent %s toasts an HTTP failure %i times', async (claimAll, toasts) => {
      // Keeps the expected failure out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const result = firstValueFrom(files().getFileById(31, claimAll));
      bed.backend.expectOne(() => true).flush(new Blob(['x']), { status: 500, statusText: 'Server Error' });
      const error = await result.catch((e: unknown) => e);
      expect(error instanceof ApiError).toBe(!claimAll);
      expect(bed.toastr.error).toHaveBeenCalledTimes(toasts);
    });
  });

  // Shows that the code claimed in the request reaches the caller as an error and raises no toast.
  it('hands a document that is gone to the caller of getFileMetadataById with no toast', () => {
    const seen = outcome(files().getFileMetadataById(31));
    bed.backend.expectOne(() => true).flush(errorEnvelope(FileService.FILE_ERRORS.fileNotFound));
    expect(seen.error).toBeInstanceOf(BackendError);
    expect(seen.error).toMatchObject({ code: 'Files-Files-312' });
    expect(bed.toastr.error).not.toHaveBeenCalled();
  });

  describe('openFileInNewTab', () => {
    let open: { mock: { calls: unknown[][] } };
    let click: { mock: { calls: unknown[][]; contexts: unknown[] } };
    // Both ways out of `openFileInNewTab` are replaced, so no window opens and no link is
    // followed, and the tests can count which one was used. The fixed object address lets them
    // check what the window was given.
    beforeEach(() => {
      URL.createObjectURL = vi.fn(() => 'blob:test/1');
      URL.revokeObjectURL = vi.fn();
      const view = TestBed.inject(DOCUMENT).defaultView as Window;
      open = vi.spyOn(view, 'open').mockImplementation(() => null);
      click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    // Parameters after the media type are ignored, so a PDF with a charset still opens. HTML and
    // SVG are downloaded although a browser could show them, and so is a blob with no type.
    it.each([
      ['application/pdf', true],
      ['image/png', true],
      ['image/jpeg', true],
      ['image/gif', true],
      ['application/pdf;charset=binary', true],
      [FileService.BINARY_FILE, false],
      ['text/html', false],
      ['image/svg+xml', false],
      ['', false],
    ])('with %j opens a window: %s, else downloads under the name', async (type, opens) => {
      files().openFileInNewTab(31, 'Consult.pdf');
      bed.backend.expectOne(() => true).flush(new Blob(['bytes'], { type }));
      // The blob passes through the asynchronous `parseBlobError` before it is opened or saved, so
      // neither has happened right after the flush. The sum of 1 means exactly one of the two ways
      // was taken.
      await vi.waitFor(() => expect(open.mock.calls.length + click.mock.calls.length).toBe(1));
      expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
      if (opens) expect(open).toHaveBeenCalledWith('blob:test/1', '_blank');
      else expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('Consult.pdf');
    });
  });
});
