/*
 * Checks how EmptyRecordCleanupService holds, retries and gives up on chart records without bytes,
 * with the chart, the metadata lookup and the toasts faked. One session storage is shared by the
 * pages of a test, so calling page() again plays a reload: the held list survives while the
 * service's memory of retries is lost. Tests drive it by asking for a deletion, pushing the
 * chart's answer through a subject, then reading storage and toasts.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError, APP_SESSION_STORAGE, BackendError, SessionRefusal } from '@qorvane/core';
import { MemoryStorage } from '@qorvane/core/testing';
import { FileService, type PatientDocument } from '@qorvane/data';
import { PatientFacade } from '@qorvane/patient';
import { ToastrService } from 'ngx-toastr';
import { type Observable, of, Subject, throwError } from 'rxjs';
import { EMPTY_RECORD_TITLE, EmptyRecordCleanupService, emptyRecordWarning } from './empty-record-cleanup.service';

const RECORD = { id: 501, patientId: 77, folderId: 2, documentName: 'CBC 2024.Mar.pdf' } as PatientDocument;
/**
 * Has to match the service's file-not-found check, an ApiError with that code; any other lookup
 * error counts as a failed retry and warns.
 */
const GONE = new BackendError('3', null, null, 'Document does not exist', null, 'Files-Files-312');

describe('EmptyRecordCleanupService', () => {
  const session = new MemoryStorage();
  let deletions: Subject<{ patientId: number; file: PatientDocument; deleted: boolean }>;
  let deletePatientFile: ReturnType<typeof vi.fn>;
  let warning: ReturnType<typeof vi.fn>;
  // Looked up anew on each call, so a test can swap the reply after page() has built the service.
  let metadata: () => Observable<PatientDocument>;

  /** One page's service; a reload is a new page on the same session storage. */
  function page(): EmptyRecordCleanupService {
    TestBed.resetTestingModule();
    deletions = new Subject();
    deletePatientFile = vi.fn();
    warning = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: PatientFacade, useValue: { patientFileDeletions$: deletions, deletePatientFile } },
        { provide: FileService, useValue: { getFileMetadataById: vi.fn(() => metadata()) } },
        { provide: ToastrService, useValue: { warning } },
        { provide: APP_SESSION_STORAGE, useValue: session },
      ],
    });
    // Injecting runs the constructor, which subscribes to the deletions; a plain Subject replays
    // nothing, so an answer sent earlier would be lost.
    return TestBed.inject(EmptyRecordCleanupService);
  }
  const answer = (deleted: boolean, file: PatientDocument = RECORD) => deletions.next({ patientId: 77, file, deleted });
  const held = () => session.read('qorvaneEmptyRecords');

  beforeEach(() => {
    session.clear();
    metadata = () => of(RECORD);
  });

  it('holds only the record and patient ids until the chart confirms the deletion', () => {
    const cleanups = page();
    cleanups.remove(77, RECORD);
    expect(deletePatientFile).toHaveBeenCalledWith(77, RECORD);
    expect(held()).toEqual([{ recordId: 501, patientId: 77 }]);
    // Another record's answer must leave this one held: 999 is not in the list, so it is ignored.
    answer(true, { ...RECORD, id: 999 });
    expect(held()).toHaveLength(1);
    answer(true);
    // Undefined rather than an empty list, because writing no items removes the key.
    expect(held()).toBeUndefined();
    cleanups.retryHeld();
    expect(deletePatientFile).toHaveBeenCalledTimes(1);
    expect(warning).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed deletion', () => answer(false)],
    ['a deletion cut off by the refused session', () => TestBed.inject(SessionRefusal).refuse()],
    [
      'a deletion refused on the way to the sign-in screen',
      () => {
        // The refusal comes first, so the failure arrives with the session already refused and the
        // record stays held.
        TestBed.inject(SessionRefusal).refuse();
        answer(false);
      },
    ],
  ])('tries %s again after the next sign-in, and says nothing when it then succeeds', (_case, outcome) => {
    page().remove(77, RECORD);
    outcome();
    expect(warning).not.toHaveBeenCalled();

    page().retryHeld();
    // This mock belongs to the second page, so the call can only come from the retry.
    expect(deletePatientFile).toHaveBeenCalledWith(77, RECORD);
    answer(true);
    expect(held()).toBeUndefined();
    expect(warning).not.toHaveBeenCalled();
  });

  it('warns, naming the document, when the deletion tried again still fails, and only once', () => {
    page().remove(77, RECORD);
    answer(false);
    const after = page();
    // Marks 501 as retried, which turns the next failure from a silent wait into a warning.
    after.retryHeld();
    answer(false);
    expect(warning.mock.calls).toEqual([[emptyRecordWarning(501, 'CBC 2024.Mar.pdf'), EMPTY_RECORD_TITLE]]);
    expect(emptyRecordWarning(501, 'CBC 2024.Mar.pdf')).toBe(
      'The document "CBC 2024.Mar.pdf" was not filed, and its empty record could not be deleted from the chart.',
    );
    expect(held()).toBeUndefined();
    // The warning also released the record, so a third page finds nothing to retry.
    page().retryHeld();
    expect(deletePatientFile).not.toHaveBeenCalled();
  });

  it('drops a record the chart no longer holds, and warns by its number when the chart cannot be asked', () => {
    const cleanups = page();
    cleanups.remove(77, RECORD);
    cleanups.remove(77, { ...RECORD, id: 502 });
    answer(false);
    answer(false, { ...RECORD, id: 502 });
    const after = page();
    // Taken in the order held: 501 gets the not-found error and is dropped silently, 502 gets the
    // other error and is warned about without a name.
    const replies = [throwError(() => GONE), throwError(() => new ApiError('', '', '500'))];
    metadata = () => replies.shift() as Observable<PatientDocument>;
    after.retryHeld();
    expect(deletePatientFile).not.toHaveBeenCalled();
    expect(warning.mock.calls).toEqual([[emptyRecordWarning(502, null), EMPTY_RECORD_TITLE]]);
    expect(emptyRecordWarning(502, null)).toContain('The document (record 502) was not filed');
    expect(held()).toBeUndefined();
  });
});
