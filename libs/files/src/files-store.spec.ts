/*
 * Tests the state handling behind file shares and folder configuration in two layers. The first
 * suite folds actions straight through the folder-config reducer and looks at its flags and
 * entities. The second builds the real store modules around a fake client on virtual time: a test
 * queues replies, calls a facade, moves the scheduler on, then reads the recorded calls, the
 * action types that went by and the facade's streams. Replies have to be queued before the facade
 * call that uses them, and nothing comes back until the scheduler advances.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { deepFreeze, FakeClient, FakeReply, strictStoreImports, VirtualScheduler } from '@qorvane/core/testing';
import {
  CreateFileShareFail,
  CreateFileShareSuccess,
  FileService,
  FileShareRecipientType,
  FileShareRequest,
  FileShareService,
  FolderConfigActions,
  FolderConfigActionTypes,
  GetPatientFileShares,
  GetPatientFileSharesFail,
  GetPatientFileSharesSuccess,
  PatientFolder,
  PatientService,
} from '@qorvane/data';
import { PatientModule } from '@qorvane/patient';
import { GetPatientFilesSuccess } from '@qorvane/patient/testing';
import { firstValueFrom } from 'rxjs';
import { FileShareFacade } from './file-share/file-share.facade';
import { FileShareModule } from './file-share/file-share.module';
import { FolderConfigFacade } from './folder-config/folder-config.facade';
import { FolderConfigModule } from './folder-config/folder-config.module';
import {
  folderConfigReducer,
  FolderConfigState,
  initialFolderConfigState,
} from './folder-config/folder-config.reducer';

const folder = (id: number, folderColour: number | null = null): PatientFolder => ({
  id,
  folderName: `Folder ${id}`,
  folderColour,
});

describe('folderconfig reducer', () => {
  // Folds the actions over the initial state. State and action are frozen before each step, so a
  // reducer that wrote to either in place would fail here.
  const reduce = (...actions: Action[]) =>
    actions.reduce<FolderConfigState>(
      (state, action) => folderConfigReducer(deepFreeze(state), deepFreeze(action)),
      initialFolderConfigState,
    );
  // Picks out the four status flags, so that the table below need not repeat ids and entities.
  const flags = ({ loadingConfig, configLoadError, savingConfig, configSaved }: FolderConfigState) => ({
    loadingConfig,
    configLoadError,
    savingConfig,
    configSaved,
  });
  // Ids run against numeric order on purpose: a collection sorted by id would come out as 1, 2 and
  // be noticed.
  const folders = [folder(2), folder(1)];

  // Each row holds a title, the actions to fold and only those flags that end up different from
  // the initial state. An empty object therefore means that every flag is back at its initial
  // value, as when a successful get clears the error of an earlier failed one.
  it.each<[string, Action[], Partial<FolderConfigState>]>([
    ['a get', [new FolderConfigActions.get()], { loadingConfig: true }],
    ['a failed get', [new FolderConfigActions.get(), new FolderConfigActions.getFail()], { configLoadError: true }],
    [
      'a failed get, then one that succeeded',
      [
        new FolderConfigActions.getFail(),
        new FolderConfigActions.get(),
        new FolderConfigActions.getSuccess({ patientFileFolders: [] }),
      ],
      {},
    ],
    ['a save', [new FolderConfigActions.save({ patientFileFolders: folders })], { savingConfig: true }],
    [
      'a save that succeeded',
      [
        new FolderConfigActions.save({ patientFileFolders: folders }),
        new FolderConfigActions.saveSuceess({ patientFileFolders: folders }),
      ],
      { configSaved: true },
    ],
    [
      'a success, then a save that failed',
      [
        new FolderConfigActions.saveSuceess({ patientFileFolders: [] }),
        new FolderConfigActions.save({ patientFileFolders: [] }),
        new FolderConfigActions.saveFail(),
      ],
      {},
    ],
  ])('flags after %s', (_, actions, set) => {
    // Overlaying the row on the initial flags also checks the flags it leaves out: after a failed
    // get, loadingConfig must have returned to its initial value.
    expect(flags(reduce(...actions))).toEqual({ ...flags(initialFolderConfigState), ...set });
  });

  it('replaces the collection on a load in the order sent, and keeps it on a save', () => {
    const loaded = reduce(
      new FolderConfigActions.getSuccess({ patientFileFolders: [folder(9)] }),
      new FolderConfigActions.getSuccess({ patientFileFolders: folders }),
    );
    // Folder 9 from the first load is gone, and the second load keeps its order of 2 before 1.
    expect(loaded.ids).toEqual([2, 1]);
    const saved = folderConfigReducer(
      loaded,
      new FolderConfigActions.saveSuceess({ patientFileFolders: [folder(2, 0xff0000)] }),
    );
    // The save reply carried folder 2 in 0xff0000, yet the stored folder keeps its null colour: in
    // this reducer a successful save changes the flags, not the entities.
    expect(saved.entities).toEqual(loaded.entities);
  });
});

describe('file-share and folder-config handlers', () => {
  let scheduler: VirtualScheduler;
  let answers: string[];
  let clients: FakeClient;
  let calls: unknown[][];
  let store: Store;
  const snackBar = { open: vi.fn() };
  // Replies queue up per operation and are used in call order, so a second call for the same
  // operation adds to the queue.
  const reply = (operation: string, ...queued: FakeReply[]) => clients.reply(operation, ...queued);

  // Scheduler, client and recorded answers are new for each test. The snack bar mock is shared by
  // the suite, so its calls must be cleared or the "not called" checks would see those of earlier
  // tests.
  beforeEach(() => {
    scheduler = new VirtualScheduler();
    answers = [];
    clients = new FakeClient(scheduler, [
      'getPatientFileShares',
      'createFileShare',
      'getPatientFolderLists',
      'updateFolderConfigs',
    ]);
    calls = clients.calls;
    snackBar.open.mockClear();
    // Both file services are the same fake client, which puts their calls into one list in the
    // order made. The empty objects only satisfy injection; a test that reached a method on them
    // would throw.
    TestBed.configureTestingModule({
      imports: [...strictStoreImports(), PatientModule, FileShareModule, FolderConfigModule],
      providers: [
        scheduler.provide(),
        { provide: FileShareService, useValue: clients.client },
        { provide: FileService, useValue: clients.client },
        { provide: PatientService, useValue: {} },
        { provide: MatDialog, useValue: {} },
        { provide: MatSnackBar, useValue: snackBar },
      ],
    });
    store = TestBed.inject(Store);
    // Records every action type from here on, including the action a facade call dispatches
    // itself. That is why the tests below drop the first entry with slice(1).
    TestBed.inject(Actions).subscribe((action) => answers.push(action.type));
  });

  // All requests are for patient 5, the patient whose shares are loaded again after a success.
  const request = (recipientLastName: string, recipientFirstName?: string): FileShareRequest => ({
    recipientEmail: `${recipientLastName.toLowerCase()}@example.org`,
    recipientFirstName,
    recipientLastName,
    recipientId: '',
    recipientType: FileShareRecipientType.OTHER,
    patientId: 5,
    patientFirstName: 'Mia',
    patientLastName: 'Chen',
    patientPhn: '9876543210',
    practitionerId: 12,
    practitionerFirstName: 'John',
    practitionerLastName: 'Smith',
    divisionId: 3,
    message: '',
    contents: [],
  });
  const recipients = [request('Okafor', 'Ada'), request('Lee', 'Ann'), request('Clinic B')];

  it('sends all shares at once; with the second failing, one snack bar names it, and nothing reloads', async () => {
    // The replies fall due at 30, 10 and 20 ms. The failure is known at 10 ms, but the message
    // waits for the slowest request: nothing at 29 ms, one snack bar at 30 ms.
    reply('createFileShare', { ms: 30, value: 1 }, { ms: 10, error: new Error('refused') }, { ms: 20, value: 1 });
    const facade = TestBed.inject(FileShareFacade);
    facade.createFileShares(recipients);
    expect(calls.map(([op]) => op)).toEqual(['createFileShare', 'createFileShare', 'createFileShare']);
    scheduler.advanceBy(29);
    expect(snackBar.open).not.toHaveBeenCalled();
    scheduler.advanceBy(1);

    expect(snackBar.open).toHaveBeenCalledExactlyOnceWith('Failed to share files with:\nLee, Ann', '', {
      duration: 3000,
      horizontalPosition: 'right',
      panelClass: 'rv3-snack-bar-error',
    });
    // A single Fail stands for the whole batch, although two of the three shares were created.
    expect(answers.slice(1)).toEqual([new CreateFileShareFail().type]);
    expect(await firstValueFrom(facade.creatingFileShare$)).toBe(false);
    expect(await firstValueFrom(facade.fileShareCreated$)).toBe(false);
  });

  it('names every failed recipient, the last name alone when there is no first name', () => {
    reply('createFileShare', { ms: 0, error: new Error('a') }, { ms: 0, value: 1 }, { ms: 0, error: new Error('c') });
    TestBed.inject(FileShareFacade).createFileShares(recipients);
    scheduler.advanceBy(0);
    expect(snackBar.open.mock.calls[0][0]).toBe('Failed to share files with:\nOkafor, Ada\nClinic B');
  });

  it('answers Success for the first request when all succeed, then loads that patient again', async () => {
    reply('createFileShare', { ms: 10, value: 1 }, { ms: 10, value: 1 }, { ms: 10, value: 1 });
    reply('getPatientFileShares', { ms: 5, value: [{ id: 1, patientId: 5 }] });
    const facade = TestBed.inject(FileShareFacade);
    facade.createFileShares(recipients);
    // The three creates end together at 10 ms and the reload they trigger takes 5 more, hence 15.
    scheduler.advanceBy(15);

    // Only the types are compared, so the payloads given to these constructors have no bearing on
    // the result.
    expect(answers.slice(1)).toEqual([
      new CreateFileShareSuccess({ patientId: 5 }).type,
      new GetPatientFileShares({ patientId: 5 }).type,
      new GetPatientFileSharesSuccess({ patientId: 5, fileShares: [] }).type,
    ]);
    expect(calls.at(-1)).toEqual(['getPatientFileShares', 5]);
    expect(snackBar.open).not.toHaveBeenCalled();
    // The patient id is passed as text here and still finds the shares stored under the number 5.
    expect(await firstValueFrom(facade.filterFileSharesByPatient('5'))).toEqual([{ id: 1, patientId: 5 }]);
    expect(await firstValueFrom(facade.fileShareCreated$)).toBe(true);
  });

  it('takes one Create at a time, in order', () => {
    reply('createFileShare', { ms: 10, error: new Error('x') }, { ms: 10, value: 1 });
    const facade = TestBed.inject(FileShareFacade);
    facade.createFileShares([recipients[0]]);
    facade.createFileShares([recipients[1]]);
    // The second Create waits until the first has ended. The first one fails at 10 ms, which must
    // not stop the queue.
    expect(calls).toHaveLength(1);
    scheduler.advanceBy(10);
    expect(calls).toHaveLength(2);
    expect(calls[1]).toEqual(['createFileShare', recipients[1]]);
  });

  it("loads shares per patient: a newer load of a patient drops the older reply; another patient's runs beside it", async () => {
    reply('getPatientFileShares', { ms: 50, value: [{ id: 1, patientId: 5 }] }, { ms: 10, error: new Error('x') });
    // Third in the queue, so it answers the second load of patient 5. Patient 6 fails at 10 ms,
    // this reply arrives at 20 ms, and the first load's reply, due at 50 ms, must never show up.
    reply('getPatientFileShares', { ms: 20, value: [{ id: 2, patientId: 5 }] });
    const facade = TestBed.inject(FileShareFacade);
    // A patient never asked for has no entry at all, which differs from the false left behind by a
    // finished load.
    expect(await firstValueFrom(facade.getLoadingFileSharesForPatient(6))).toBeUndefined();
    facade.getPatientFileShares(5);
    facade.getPatientFileShares(6);
    facade.getPatientFileShares(5);
    scheduler.advanceBy(100);

    expect(answers.filter((type) => type.endsWith('Success') || type.endsWith('Fail'))).toEqual([
      new GetPatientFileSharesFail({ patientId: 6 }).type,
      new GetPatientFileSharesSuccess({ patientId: 5, fileShares: [] }).type,
    ]);
    expect(await firstValueFrom(facade.fileShares$)).toEqual([{ id: 2, patientId: 5 }]);
    expect(await firstValueFrom(facade.loadingFileSharesMap$)).toEqual({ 5: false, 6: false });
  });

  it('loads every folder, and a save recolours the folders of a patient already loaded', async () => {
    reply('getPatientFolderLists', { ms: 10, value: [folder(1), folder(2)] });
    reply(
      'updateFolderConfigs',
      { ms: 10, error: new Error('x') },
      { ms: 10, value: [folder(1, 0x0099ff), folder(2)] },
    );
    // Puts patient 5 into the patient state with folder 2 coloured, so that the save has something
    // to overwrite.
    store.dispatch(new GetPatientFilesSuccess({ patientId: 5, folders: [folder(1), folder(2, 0xff0000)] }));
    const facade = TestBed.inject(FolderConfigFacade);
    facade.getFolderConfigs();
    scheduler.advanceBy(10);
    expect(calls[0]).toEqual(['getPatientFolderLists', true]);
    expect(await firstValueFrom(facade.folderConfigs$)).toEqual([folder(1), folder(2)]);

    // Two saves in a row: the first takes the error and the second the success. They run one after
    // the other, so at 10 ms the last action is the failure, and the success needs another 10 ms.
    facade.saveFolderConfigs([folder(1, 0x0099ff), folder(2)]);
    facade.saveFolderConfigs([folder(1, 0x0099ff), folder(2)]);
    scheduler.advanceBy(10);
    expect(answers.at(-1)).toBe(FolderConfigActionTypes.SaveFail);
    scheduler.advanceBy(10);
    expect(answers).toContain(FolderConfigActionTypes.SaveSuceess);
    expect(await firstValueFrom(facade.configSaved$)).toBe(true);

    const state = (await firstValueFrom(store)) as {
      patient: { patientFiles: { entities: Record<number, { folders: PatientFolder[] }> } };
    };
    // Folder 1 gains its colour and folder 2 loses 0xff0000, because a null in the saved
    // configuration overwrites too.
    expect(state.patient.patientFiles.entities[5].folders.map((f) => f.folderColour)).toEqual([0x0099ff, null]);
  });
});
