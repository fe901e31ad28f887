/*
 * Runs the effects in a real store with the patient module, with a fake client in place of the
 * file service and a virtual clock in place of time. A test queues replies with a delay,
 * dispatches requests, moves the clock on, and then reads three things: the calls the client got,
 * the ordered log of action types and dialog closings, and the resulting state. Replies have to be
 * queued before the dispatch that uses them, since a request starts as soon as its turn comes.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { FakeClient, FakeReply, strictStoreImports, VirtualScheduler } from '@qorvane/core/testing';
import {
  FileService,
  FolderConfigActions,
  FolderConfigActionTypes,
  PatientDocument,
  PatientFileBatch,
  PatientFolder,
  PatientService,
} from '@qorvane/data';
import { firstValueFrom } from 'rxjs';
import { PatientModule } from '../patient.module';
import * as files from './patient-files.actions';
import { PatientFilesSelectors } from './patient-files.selectors';

const doc = (id: number, folderId = 1) =>
  ({ id, folderId, patientId: 5, documentName: `doc ${id}` }) as PatientDocument;
/**
 * Shared by the tests and handed to the store in payloads, which freezes it. An effect that added
 * a file to it in place would fail, so the list holds just document 11 in every test.
 */
const labs = { id: 1, folderName: 'Labs', containingFiles: [doc(11)] } as PatientFolder;

describe('PatientFilesEffects', () => {
  let scheduler: VirtualScheduler;
  let fake: FakeClient;
  let events: string[];
  let store: Store;
  let consoleError: ReturnType<typeof vi.spyOn>;

  // Several replies for one operation are used up in order, one for each call.
  const reply = (operation: string, ...queued: FakeReply[]) => fake.reply(operation, ...queued);
  const OPERATIONS = [
    'getPatientFiles',
    'uploadPatientFile',
    'updatePatientFile',
    'bulkUpdatePatientFiles',
    'deletePatientFile',
    'bulkDeletePatientFiles',
  ];

  beforeEach(() => {
    scheduler = new VirtualScheduler();
    fake = new FakeClient(scheduler, OPERATIONS);
    events = [];
    // Stands in for the open dialogs. Any other id finds nothing here, and closing writes into the
    // same log as the actions, so that the order between the two can be checked.
    const dialogs: Record<string, { close: (result: unknown) => void }> = {
      'upload-dialog': {
        close: (result) => events.push(`closed upload-dialog with ${(result as PatientDocument).id}`),
      },
    };
    TestBed.configureTestingModule({
      imports: [...strictStoreImports(), PatientModule],
      providers: [
        scheduler.provide(),
        {
          provide: FileService,
          useValue: fake.client,
        },
        { provide: PatientService, useValue: {} },
        { provide: MatDialog, useValue: { getDialogById: (id: string) => dialogs[id] } },
      ],
    });
    // Creating the store also starts the effects, so they are listening before a test dispatches.
    store = TestBed.inject(Store);
    TestBed.inject(Actions).subscribe((action) => events.push(action.type));
    // Failures are logged to the console by the effects. The spy keeps the output quiet and lets
    // tests check what was logged.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Without the restore the silenced console would carry over to later tests.
  afterEach(() => consoleError.mockRestore());

  // Leaves the requests out of the log and keeps answers and dialog closings, in the order they
  // happened.
  const answers = () => events.filter((event) => /(Success|Fail|Updated)$/.test(event) || event.startsWith('closed'));
  // Reads the state once, as it stands at the call, so the clock has to be moved on first.
  const filesState = () => firstValueFrom(store.select(PatientFilesSelectors.getPatientFilesState));

  it("drops the reply of a patient's load when another patient's load starts: that entry stays loading", async () => {
    reply(
      'getPatientFiles',
      { ms: 100, value: { patientId: 5, folders: [labs] } },
      { ms: 100, value: { patientId: 7, folders: [] } },
    );
    store.dispatch(new files.GetPatientFiles({ patientId: 5, patientPublicId: 'pub-5' }));
    store.dispatch(new files.GetPatientFiles({ patientId: 7 }));
    // Both replies are due at 100, so 200 leaves ample time: the missing first answer was dropped
    // and is not merely late.
    scheduler.advanceBy(200);

    expect(fake.calls).toEqual([
      ['getPatientFiles', 5, 'pub-5'],
      ['getPatientFiles', 7, undefined],
    ]);
    // One Success for two requests, and it belongs to patient 7.
    expect(answers()).toEqual([files.PatientFilesActionTypes.GetPatientFilesSuccess]);
    const state = await filesState();
    // No answer of either kind came for patient 5, so nothing lowered the loading flag its request
    // had raised.
    expect(state.entities[5]).toEqual({ patientId: 5, isLoading: true, loadError: false });
    expect(state.entities[7]).toEqual({ patientId: 7, folders: [], isLoading: false, loadError: false });
  });

  it('files an upload into a new folder record, leaving the frozen payload as it was', async () => {
    const stored = doc(13);
    reply('uploadPatientFile', { ms: 50, value: stored });
    // A real `File`, since the call check below expects this object to reach the client beside the
    // metadata.
    const attachedFile = new File(['%PDF-1.7'], 'scan.pdf', { type: 'application/pdf' });
    const upload = new files.UploadPatientFile({
      patientId: 5,
      fileMetaData: doc(13),
      attachedFile,
      folder: labs,
      dialogId: null,
    });
    let success: files.UploadPatientFileSuccess | undefined;
    // The log keeps only type texts, so this second subscription catches the action itself for its
    // payload.
    TestBed.inject(Actions).subscribe((action) => {
      if (action.type === files.PatientFilesActionTypes.UploadPatientFileSuccess)
        success = action as files.UploadPatientFileSuccess;
    });
    store.dispatch(upload);
    scheduler.advanceBy(50);

    expect(fake.calls).toEqual([['uploadPatientFile', doc(13), attachedFile]]);
    expect(success?.payload).toEqual({
      patientId: 5,
      file: stored,
      folder: { ...labs, containingFiles: [doc(11), stored] },
    });
    // The request still lists document 11 alone, while the folder in Success lists 11 and 13. The
    // check that it is frozen shows that adding in place was not possible at all.
    expect(upload.payload.folder.containingFiles).toEqual([doc(11)]);
    expect(Object.isFrozen(upload.payload.folder)).toBe(true);
    const state = await filesState();
    expect(state.uploadingPatientFile).toBe(false);
    // The entry did not exist before, as no load ran; the upload alone made it, with the one
    // folder.
    expect(state.entities[5]?.folders).toEqual([{ ...labs, containingFiles: [doc(11), stored] }]);
  });

  it('closes the dialog by id with the reply before Success, and none on a failure', () => {
    // The first upload takes the value, the second the error. They run in turn, so the failure
    // comes at 20, not at 10.
    reply('uploadPatientFile', { ms: 10, value: doc(13) }, { ms: 10, error: new Error('blob refused') });
    const upload = (dialogId: string | null) =>
      new files.UploadPatientFile({
        patientId: 5,
        fileMetaData: doc(13),
        attachedFile: new File([], 'a.pdf'),
        folder: labs,
        dialogId,
      });
    store.dispatch(upload('upload-dialog'));
    store.dispatch(upload('upload-dialog'));
    scheduler.advanceBy(20);

    // The closing stands before Success, and the second upload leaves only a Fail: its dialog id
    // was the same, but without a reply nothing is closed.
    expect(answers()).toEqual([
      'closed upload-dialog with 13',
      files.PatientFilesActionTypes.UploadPatientFileSuccess,
      files.PatientFilesActionTypes.UploadPatientFileFail,
    ]);
    expect(consoleError).toHaveBeenCalledWith('Error', new Error('blob refused'));
  });

  it('runs each kind of write one after another, the kinds side by side', () => {
    // The first update takes 100 and the second 10. Run side by side the second would overtake the
    // first; in a queue it starts at 100 and ends at 110.
    reply('updatePatientFile', { ms: 100, value: doc(11, 2) }, { ms: 10, value: doc(12, 2) });
    reply('deletePatientFile', { ms: 10, value: null });
    const target = { id: 2, folderName: 'Letters', containingFiles: [] } as PatientFolder;
    store.dispatch(new files.UpdatePatientFile({ patientId: 5, file: doc(11), folder: target, dialogId: null }));
    store.dispatch(new files.UpdatePatientFile({ patientId: 5, file: doc(12), folder: target, dialogId: null }));
    store.dispatch(new files.DeletePatientFile({ patientId: 5, file: doc(14) }));
    // Time has not moved yet. The deletion is already under way because it waits only for other
    // deletions, while the update of 12 is held back by that of 11.
    expect(fake.calls.map(([operation, id]) => `${operation} ${id}`)).toEqual([
      'updatePatientFile 11',
      'deletePatientFile 14',
    ]);
    scheduler.advanceBy(100);
    expect(fake.calls.map(([operation, id]) => `${operation} ${id}`)).toEqual([
      'updatePatientFile 11',
      'deletePatientFile 14',
      'updatePatientFile 12',
    ]);
    scheduler.advanceBy(10);
    // The deletion ended at 10, the updates at 100 and 110.
    expect(answers()).toEqual([
      files.PatientFilesActionTypes.DeletePatientFileSuccess,
      files.PatientFilesActionTypes.UpdatePatientFileSuccess,
      files.PatientFilesActionTypes.UpdatePatientFileSuccess,
    ]);
  });

  it('answers a failed deletion with Fail carrying its request', () => {
    reply('deletePatientFile', { ms: 10, error: new Error('refused') });
    store.dispatch(new files.DeletePatientFile({ patientId: 5, file: doc(14) }));
    // Subscribing after the dispatch is still in time, because the reply comes only when the clock
    // moves.
    const failed: unknown[] = [];
    TestBed.inject(Actions).subscribe((action) => {
      if (action.type === files.PatientFilesActionTypes.DeletePatientFileFail) failed.push(action);
    });
    scheduler.advanceBy(10);
    expect(failed).toEqual([new files.DeletePatientFileFail({ patientId: 5, file: doc(14) })]);
  });

  it('sends the ids of a bulk delete and answers with the request batch; a failure answers Fail after the console', async () => {
    // The two documents lie in different folders. The client gets just 11 and 21, while the folder
    // ids stay in the batch for the reducer.
    const batch = {
      documentList: [
        { id: 11, folderId: 1 },
        { id: 21, folderId: 2 },
      ],
    } as PatientFileBatch;
    reply('bulkDeletePatientFiles', { ms: 10, value: null }, { ms: 10, error: new Error('gone') });
    store.dispatch(new files.BulkDeletePatientFiles({ patientId: 5, fileBatch: batch }));
    store.dispatch(new files.BulkDeletePatientFiles({ patientId: 5, fileBatch: batch }));
    scheduler.advanceBy(20);
    expect(fake.calls).toEqual([
      ['bulkDeletePatientFiles', [11, 21]],
      ['bulkDeletePatientFiles', [11, 21]],
    ]);
    expect(answers()).toEqual([
      files.PatientFilesActionTypes.BulkDeletePatientFilesSuccess,
      files.PatientFilesActionTypes.BulkDeletePatientFilesFail,
    ]);
    // Two requests but one log entry: the successful one writes nothing to the console.
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  it('answers a saved folder configuration with new folder colours', () => {
    const saved = [{ id: 1, folderName: 'Labs', folderColour: 0x0099ff }] as never;
    store.dispatch(new FolderConfigActions.saveSuceess({ patientFileFolders: saved }));
    // Pins the text with its spelling, because that exact text is what the effect has to match.
    expect(FolderConfigActionTypes.SaveSuceess).toBe('[Folder Config] Save Suceess');
    expect(events).toEqual(['[Folder Config] Save Suceess', files.PatientFilesActionTypes.UpdateFolderConfigSuccess]);
  });

  it('answers a throw while starting a request with Fail and keeps serving', () => {
    reply('bulkUpdatePatientFiles', { ms: 10, value: [doc(11, 2)] });
    const fileService = TestBed.inject(FileService);
    const original = fileService.bulkUpdatePatientFiles;
    // Throws before there is any observable to fail, which is a different path from a reply with
    // an error. It puts the original back first, so only the first call is hit.
    fileService.bulkUpdatePatientFiles = () => {
      fileService.bulkUpdatePatientFiles = original;
      throw new Error('cannot start');
    };
    const batch = { folderId: 2, documentList: [{ id: 11, documentName: 'x' }] } as PatientFileBatch;
    store.dispatch(new files.BulkUpdatePatientFiles({ patientId: 5, fileBatch: batch, dialogId: null }));
    store.dispatch(new files.BulkUpdatePatientFiles({ patientId: 5, fileBatch: batch, dialogId: null }));
    scheduler.advanceBy(10);
    // Success for the second request shows that the throw ended neither the effect's stream nor
    // its queue.
    expect(answers()).toEqual([
      files.PatientFilesActionTypes.BulkUpdatePatientFilesFail,
      files.PatientFilesActionTypes.BulkUpdatePatientFilesSuccess,
    ]);
  });
});
