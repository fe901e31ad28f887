/*
 * Renders the container and the dialog with their real child components, over fake facades, a fake
 * file service and a fake MatDialog. Nothing answers by itself: a test delivers or fails a
 * download through the bytes map and ends a dialog through its closed subject, which lets it
 * choose the order of events. The fakes are shared by the tests, so render() and open() both call
 * configure() before they create a component.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { By } from '@angular/platform-browser';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { AuthenticationFacade, type CurrentUser } from '@qorvane/auth';
import { ApiError } from '@qorvane/core';
import { deepFreeze, VirtualScheduler } from '@qorvane/core/testing';
import {
  FileService,
  type Patient,
  PatientChartFileView,
  type PatientDocument,
  type PatientFolder,
  type PractitionerRecord,
  QuestionnaireFacade,
  UserPreferenceCategory,
} from '@qorvane/data';
import { PatientFacade } from '@qorvane/patient';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { FaxDialogComponent } from '../fax/fax-dialog.component';
import { FaxDialogClosureStatus } from '../fax/fax-dialog-closure-status';
import { FileOpenerService } from '../file-opener/file-opener.service';
import { FileViewerComponent } from '../file-viewer/file-viewer.component';
import { CreateFileShareDialogComponent } from '../file-share/create-file-share-dialog.component';
import { FileShareFacade } from '../file-share/file-share.facade';
import { PatientFilesHeaderComponent } from '../patient-files/patient-files-header.component';
import { PatientFilesTab } from '../patient-files/patient-files-tab';
import { DOCUMENT_LOAD_ERROR_MESSAGE, MISSING_DOCUMENT_ERROR_MESSAGE } from '../file-viewer/preview-messages';
import { FILE_SIZE_LIMIT, PatientFilesContainerComponent } from './patient-files-container.component';
import { PatientFilesDialogComponent } from './patient-files-dialog.component';

const PATIENT = deepFreeze({ id: 9001, publicId: 'p-9001', firstName: 'Ada', lastName: 'Lovelace' }) as Patient;
/**
 * Frozen, so code that writes to a document it was given throws here. The overrides come last,
 * which lets a test replace any default: patientId 77 makes a document of another patient, and a
 * null documentType one without a type.
 */
const doc = (id: number, more: Partial<PatientDocument> = {}): PatientDocument =>
  deepFreeze({ id, patientId: 9001, folderId: 301, documentName: `Doc ${id}.pdf`, documentType: 'pdf', ...more });
/**
 * Serves both as the container's input and as the value of the facade's folder stream. The third
 * document is a draft in the same folder as the others.
 */
const FOLDERS: PatientFolder[] = deepFreeze([
  { id: 301, folderName: 'Consults', containingFiles: [doc(1), doc(2), doc(3, { draftDocument: true })] },
]);
const EVERY_PERMISSION = { permissions: [] } as unknown as CurrentUser;

describe('patient files panel', () => {
  // One open download per document id. An entry appears when getFileById is called, so an absent
  // id or a size of 0 means that no download was started.
  let bytes: Map<number, Subject<Blob>>;
  // In the order of opening, so dialogs[0] is the first one a test caused to open.
  let dialogs: { component: unknown; instance: Record<string, unknown>; closed: Subject<unknown>; id: string }[];
  // The upload streams start as if an earlier upload had succeeded, which is the leftover value
  // uploadOutcome has to skip.
  const patientFacade = {
    fileFolders$: new BehaviorSubject<PatientFolder[]>(FOLDERS),
    isLoadingFiles$: of(false),
    updatingPatientFile$: of(false),
    uploadingPatientFile$: of(false),
    uploadPatientFileSuccess$: new BehaviorSubject(true),
    uploadPatientFileFail$: new BehaviorSubject(false),
    lastVisitDate$: of(null),
    getPatientFiles: vi.fn(),
    uploadPatientFile: vi.fn(),
    updatePatientFile: vi.fn(),
    bulkUpdatePatientFiles: vi.fn(),
    deletePatientFile: vi.fn(),
    bulkDeletePatientFiles: vi.fn(),
  };
  const preferences = new BehaviorSubject<Record<string, unknown> | null>(null);
  // Null stands for templates that have not been loaded yet.
  const templates = new BehaviorSubject<unknown[] | null>(null);
  const authentication = {
    currentUser$: of(EVERY_PERMISSION),
    userPreferencesByCategory$: preferences,
    updateUserPreferenceByCategory: vi.fn(),
  };
  const questionnaires = {
    questionnaireTemplates$: templates,
    getQuestionnairePatientForms: vi.fn(),
    filterPendingQuestionnairePatientFormsByPatient: vi.fn(() => of([])),
    getLoadingQuestionnairePatientFormsByPatient: vi.fn(() => of(false)),
  };
  const shares = { getPatientFileShares: vi.fn(), filterFileSharesByPatient: vi.fn(() => of([])) };

  // Brings the shared fakes back to their starting state and registers them as providers. It has
  // to run before TestBed creates a component, as providers cannot be changed afterwards.
  function configure(): void {
    // Forgets the recorded calls but keeps the implementations, so fakes such as
    // filterFileSharesByPatient still return their streams.
    vi.clearAllMocks();
    bytes = new Map();
    dialogs = [];
    preferences.next(null);
    templates.next(null);
    // A test may leave these two as its last upload set them, so they are put back to an earlier
    // success.
    patientFacade.uploadPatientFileSuccess$.next(true);
    patientFacade.uploadPatientFileFail$.next(false);
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule, NoopAnimationsModule],
      providers: [
        new VirtualScheduler(Date.UTC(2024, 4, 10)).provide(),
        { provide: PatientFacade, useValue: patientFacade },
        { provide: AuthenticationFacade, useValue: authentication },
        { provide: QuestionnaireFacade, useValue: questionnaires },
        { provide: FileShareFacade, useValue: shares },
        { provide: FileOpenerService, useValue: { openPatientFile: vi.fn() } },
        { provide: MatDialogRef, useValue: { close: vi.fn(), addPanelClass: vi.fn() } },
        { provide: BreakpointObserver, useValue: { observe: () => of({ matches: false, breakpoints: {} }) } },
        {
          provide: FileService,
          useValue: {
            getFileById: vi.fn((id: number) => {
              // Stays silent until the test sends a blob or an error through it, which is how a
              // slow download is played.
              const answer = new Subject<Blob>();
              bytes.set(id, answer);
              return answer;
            }),
          },
        },
        {
          provide: MatDialog,
          useValue: {
            open: vi.fn((component: unknown) => {
              const closed = new Subject<unknown>();
              // Every fake instance has the members that the update and upload dialogs are
              // expected to offer. The code under test writes its own properties onto the same
              // object, where the tests read them.
              const instance: Record<string, unknown> = { setFileForm: new Subject(), uploadFailed: vi.fn() };
              // The id is taken before the push, so it matches the index: the first dialog is
              // "dialog-0".
              const opened = { component, instance, closed, id: `dialog-${dialogs.length}` };
              dialogs.push(opened);
              return { id: opened.id, componentInstance: instance, afterClosed: () => closed };
            }),
          },
        },
      ],
    });
  }

  describe('container', () => {
    // The patient is set before the selection, because the container judges ownership at the
    // moment the selection comes in.
    function render(files: PatientDocument[] = []) {
      configure();
      const fixture = TestBed.createComponent(PatientFilesContainerComponent);
      fixture.componentRef.setInput('patient', PATIENT);
      fixture.componentRef.setInput('patientFiles', FOLDERS);
      fixture.componentRef.setInput('selectedFiles', files);
      fixture.detectChanges();
      const container = fixture.componentInstance;
      // Plays the host passing on a new selection. Callers give a fresh array each time, so the
      // input's setter runs even when the document in it is the same.
      const select = (next: PatientDocument[]) => {
        fixture.componentRef.setInput('selectedFiles', next);
        fixture.detectChanges();
      };
      // The trimmed text of the preview panel, or undefined when the panel is not rendered.
      const text = () =>
        (fixture.nativeElement as HTMLElement)
          .querySelector('#patient-files-container__panel--preview')
          ?.textContent?.trim();
      return { fixture, container, select, text };
    }

    // The two rows sit on either side of the limit: 40,000,000 is still downloaded, 40,000,001 is
    // not and changes the message.
    it.each([
      [FILE_SIZE_LIMIT, true, 'No Document to Show'],
      [FILE_SIZE_LIMIT + 1, false, 'Please double-click on the document to open'],
    ])('previews a document of %d bytes: %s', (fileSize, previewed, message) => {
      const { container, text } = render([doc(1, { fileSize })]);
      expect(bytes.has(1)).toBe(previewed);
      expect(container.defaultEmptyPdfViewerMessage()).toBe(message);
      // Checked just for the oversized row, since for the other one a download is still under way
      // and the empty message need not show.
      if (!previewed) expect(text()).toBe(message);
    });

    it('starts no download for a draft on DRAFTS, and says to double click it', () => {
      const { fixture, container, select, text } = render();
      // The tab comes first, as the wording for drafts belongs to DRAFTS. For a draft, select()
      // itself leaves the default message in place.
      container.changeTabs(PatientFilesTab.DRAFTS);
      fixture.detectChanges();
      select([doc(3, { draftDocument: true })]);
      expect(bytes.size).toBe(0);
      expect(text()).toBe('Please double click on the draft to open');
    });

    // The second type is in capitals, but that does not matter here: no preview starts because
    // there are two documents, and both can be updated because both belong to patient 9001.
    it('previews nothing for two documents and lets both be edited', () => {
      const { container, text } = render([doc(1), doc(2, { documentType: 'PDF' })]);
      expect(bytes.size).toBe(0);
      expect(text()).toBe('No Document to Show');
      expect([container.canUpdate(), container.filesSelected()]).toEqual([true, 2]);
    });

    // Every row gives the selection and the ids that should be left for faxing. Documents 1 and 2
    // belong to the patient, document 4 to another one.
    it.each([
      ['two PDFs of the patient, in any case', [doc(1), doc(2, { documentType: 'PDF' })], [1, 2]],
      ['a PDF of the patient and one of another', [doc(1), doc(4, { patientId: 77 })], [1]],
      ['a PDF and a Word file', [doc(1), doc(5, { documentType: 'docx' })], [1]],
      ['only a PDF of another patient', [doc(4, { patientId: 77 })], []],
      ['only a document without a type', [doc(6, { documentType: null })], []],
    ])('faxes, of %s, the PDFs of the patient', (_, files, faxable) => {
      const { container, fixture } = render(files);
      expect(container.faxableFiles().map((file) => file.id)).toEqual(faxable);
      const header = fixture.debugElement.query(By.directive(PatientFilesHeaderComponent));
      // The header receives the number of faxable documents rather than a boolean, so an empty
      // result is 0.
      expect((header.componentInstance as PatientFilesHeaderComponent).faxEnabled).toBe(faxable.length);
    });

    it('hands the fax dialog the recipients of its one faxable document, and none for several', () => {
      // The cc list splits into "D200", "", two spaces and " D300". The blank pieces drop out and
      // " D300" keeps its leading space. The last list has nothing but blanks and becomes null.
      const sentBefore = doc(1, { sendTo: 'D100', ccList: 'D200;;  ; D300', nonDocCcList: ' ;' });
      // Two documents are selected but just one is faxable, so its recipients are still handed
      // over.
      const { container, select } = render([sentBefore, doc(4, { patientId: 77 })]);
      container.openFaxModal();
      expect(dialogs[0].instance).toMatchObject({
        patientFiles: [sentBefore],
        recipientIdDetails: { sendTo: 'D100', nonDocSendTo: null, ccList: ['D200', ' D300'], nonDocCcList: null },
      });
      // Now both documents are faxable and both name a recipient, so the dialog is opened without
      // any.
      select([sentBefore, doc(2, { sendTo: 'D400' })]);
      container.openFaxModal();
      expect(dialogs[1].instance['recipientIdDetails']).toBeUndefined();
    });

    // The three statuses lead to one reload, even cancel and error. Undefined is a dialog closed
    // without a result, which asks for none.
    it.each([
      [FaxDialogClosureStatus.SUCCESS, 1],
      [FaxDialogClosureStatus.CANCEL, 1],
      [FaxDialogClosureStatus.ERROR, 1],
      [undefined, 0],
    ])('reloads the folders once the fax dialog closes with %s', (status, reloads) => {
      const { container } = render([doc(1)]);
      const refresh = vi.fn();
      container.refreshData.subscribe(refresh);
      container.openFaxModal();
      expect(dialogs[0].component).toBe(FaxDialogComponent);
      dialogs[0].closed.next(status);
      expect(refresh).toHaveBeenCalledTimes(reloads);
    });

    it('shares the selected documents but the drafts, for the sharing user and practitioner', () => {
      const { fixture, container } = render([doc(1), doc(3, { draftDocument: true })]);
      const practitioners = [{ id: 5 }] as PractitionerRecord[];
      // setInput assigns at once, so openFileShareModal sees these values without another
      // detectChanges.
      fixture.componentRef.setInput('currentUser', EVERY_PERMISSION);
      fixture.componentRef.setInput('practitioners', practitioners);
      fixture.componentRef.setInput('selectedPractitioner', practitioners[0]);
      container.openFileShareModal();
      expect(dialogs[0].component).toBe(CreateFileShareDialogComponent);
      expect(dialogs[0].instance).toMatchObject({
        currentUser: EVERY_PERMISSION,
        patient: PATIENT,
        practitioners,
        selectedPractitioner: practitioners[0],
        selectedPatientFiles: [doc(1)],
      });
    });

    // The answers arrive in reverse order. The late one for document 1 finds document 2 selected
    // and must not replace its blob.
    it('shows only the second document’s bytes when it is chosen before the first arrive', () => {
      const { container, select } = render([doc(1)]);
      select([doc(2)]);
      const second = new Blob(['second']);
      bytes.get(2)!.next(second);
      bytes.get(1)!.next(new Blob(['first']));
      expect(container.fileBlob()).toBe(second);
      // A new array with the same single document counts as unchanged, so the selection starts no
      // further download.
      select([doc(2)]);
      expect(bytes.size).toBe(2);
    });

    // Crosses the moment of the failure with its kind. In the "before" rows document 2 has nothing
    // to show yet when document 1 fails, and the error must still not be shown for it.
    it.each([
      ['after', 'Files-Files-312'],
      ['after', '500'],
      ['before', 'Files-Files-312'],
      ['before', '500'],
    ])(
      'keeps the second document’s preview when the first one’s bytes fail %s the second’s arrive (%s)',
      (when, code) => {
        const { fixture, container, select } = render([doc(1)]);
        select([doc(2)]);
        const second = new Blob(['second']);
        const failFirst = () => bytes.get(1)!.error(new ApiError('failed', null, code));
        if (when === 'before') failFirst();
        bytes.get(2)!.next(second);
        if (when === 'after') failFirst();
        fixture.detectChanges();
        // The blob is that of document 2, and the error state is as it was before the failure: no
        // flag and no message.
        expect([container.fileBlob(), container.hasError(), container.errorMessage()]).toEqual([second, false, '']);
        // The viewer itself is still rendered, so the error display has not taken its place.
        expect(fixture.debugElement.query(By.directive(FileViewerComponent))).not.toBeNull();
      },
    );

    // A missing file is reported without a retry button; any other failure offers one.
    it.each([
      ['Files-Files-312', MISSING_DOCUMENT_ERROR_MESSAGE, false],
      ['500', DOCUMENT_LOAD_ERROR_MESSAGE, true],
    ])('says so when the bytes fail with %s', (code, message, retry) => {
      const { fixture, text } = render([doc(1)]);
      bytes.get(1)!.error(new ApiError('failed', null, code));
      fixture.detectChanges();
      expect(text()).toContain(message);
      const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
        '#patient-files-container__button--retry button',
      );
      expect(!!button).toBe(retry);
      // Does nothing in the row without a button, where the count below stays at the first
      // request. In the other row the click goes through retryPreview and makes a second one.
      button?.click();
      expect(TestBed.inject(FileService).getFileById).toHaveBeenCalledTimes(retry ? 2 : 1);
    });

    it('empties the selection and drops the preview on a tab change, not on the same tab', () => {
      const { container, fixture } = render([doc(1)]);
      // The blob has to arrive first, otherwise the null checked at the end would be there from
      // the start.
      bytes.get(1)!.next(new Blob(['x']));
      const sent: unknown[] = [];
      container.selectedFilesChange.subscribe((ids) => sent.push(['files', ids]));
      container.selectedPatientFilesTabChange.subscribe((tab) => sent.push(['tab', tab]));
      // Already the current tab, so it must leave no trace in the recorded events.
      container.changeTabs(PatientFilesTab.FILES);
      container.changeTabs(PatientFilesTab.SHARED);
      // Plays the host's answer to the emitted empty selection. The blob is dropped by this step,
      // not by changeTabs itself.
      fixture.componentRef.setInput('selectedFiles', []);
      fixture.detectChanges();
      // The order matters too: the selection is emptied before the new tab is announced.
      expect(sent).toEqual([
        ['files', []],
        ['tab', PatientFilesTab.SHARED],
      ]);
      expect([container.selectedFileIds(), container.fileBlob()]).toEqual([[], null]);
    });

    it.each([
      [[doc(1)], 'Are you sure you want to delete this document? This action cannot be undone.'],
      [[doc(1), doc(2)], 'Are you sure you want to delete these documents? This action cannot be undone.'],
    ])('asks before deleting %#, and deletes on DELETE only', (files, message) => {
      const { container } = render(files);
      const deleted: unknown[] = [];
      container.onFileDeletion.subscribe(() => deleted.push('emptied'));
      container.deletePatientFiles();
      // Opened twice over the same selection, so one dialog can be cancelled and the other
      // confirmed.
      container.deletePatientFiles();
      const [cancelled, confirmed] = dialogs;
      expect(confirmed.instance).toEqual(
        expect.objectContaining({
          displayMessage: message,
          actionButtonLabels: ['DELETE'],
          nonActionButtonLabel: 'CANCEL',
        }),
      );
      // Closing with false must delete nothing. The single "emptied" entry at the end comes from
      // the confirmed dialog alone.
      cancelled.closed.next(false);
      confirmed.closed.next('DELETE');
      if (files.length > 1) {
        // The bulk call carries just the id and folder of each document; the single call below
        // gets the whole record.
        expect(patientFacade.bulkDeletePatientFiles).toHaveBeenCalledWith(9001, {
          documentList: [
            { id: 1, folderId: 301 },
            { id: 2, folderId: 301 },
          ],
        });
      } else {
        expect(patientFacade.deletePatientFile).toHaveBeenCalledWith(9001, files[0]);
      }
      expect(deleted).toEqual(['emptied']);
    });

    // The document does carry a draftDocument key, set to false, so the test can tell whether the
    // key is removed.
    it('updates one document without its draft flag, through the update dialog’s id', () => {
      const { container } = render([doc(1, { draftDocument: false })]);
      container.updatePatientFiles();
      const [update] = dialogs;
      expect(update.instance['patientName']).toBe('Lovelace, Ada');
      // A form without fileBatch takes the single-document path, so updatePatientFile is the call
      // to look at.
      (update.instance['setFileForm'] as Subject<unknown>).next({
        file: doc(1, { draftDocument: false }),
        folder: FOLDERS[0],
      });
      const [, file, folder, id] = patientFacade.updatePatientFile.mock.calls[0];
      // Uses "in" rather than reading the value, as the key itself must be gone. The last argument
      // is the id of the update dialog.
      expect(['draftDocument' in file, folder, id]).toEqual([false, FOLDERS[0], 'dialog-0']);
    });
  });

  describe('dialog', () => {
    // The templates are set after configure(), which resets them to null, and the patient before
    // the first detectChanges, which runs ngOnInit.
    function open(templateList: unknown[] | null = null) {
      configure();
      templates.next(templateList);
      const fixture = TestBed.createComponent(PatientFilesDialogComponent);
      fixture.componentInstance.patient = PATIENT;
      fixture.detectChanges();
      return { fixture, dialog: fixture.componentInstance };
    }

    // Null and an empty list both hold the request for pending forms back, while files and shares
    // are loaded in every row.
    it.each([
      [null, false],
      [[], false],
      [[{ id: 1 }], true],
    ])('with templates %j asks for pending forms: %s', (list, asked) => {
      open(list);
      expect(patientFacade.getPatientFiles).toHaveBeenCalledWith(9001, 'p-9001');
      expect(shares.getPatientFileShares).toHaveBeenCalledWith(9001);
      expect(questionnaires.getQuestionnairePatientForms).toHaveBeenCalledTimes(asked ? 1 : 0);
    });

    it('opens in the folder view without a preference, and saves a new one without an id once', () => {
      const { dialog, fixture } = open();
      // Found by its element name, so the test works with the container the dialog's own template
      // has bound.
      const container = fixture.debugElement.query((el) => el.name === 'patient-files-container')
        .componentInstance as PatientFilesContainerComponent;
      expect(container.view()).toBe(PatientChartFileView.FOLDER_VIEW);
      // Goes through the container's event and the dialog's binding to saveView, where no record
      // is stored yet and the id is therefore undefined.
      container.onToggleListView(PatientChartFileView.LIST_VIEW);
      expect(authentication.updateUserPreferenceByCategory).toHaveBeenCalledTimes(1);
      expect(authentication.updateUserPreferenceByCategory).toHaveBeenCalledWith(UserPreferenceCategory.PATIENT_CHART, [
        {
          id: undefined,
          category: 'PATIENT_CHART',
          value: 'listView',
          name: 'PATIENT_CHART_DEFAULT_FILE_VIEW_APPEARANCE',
        },
      ]);
      // Plays the saved preference coming back with an id. Asking for the same view again then
      // matches the stored value, so the count stays at one.
      preferences.next({ PATIENT_CHART_DEFAULT_FILE_VIEW_APPEARANCE: { id: 12, value: 'listView' } });
      dialog.saveView(PatientChartFileView.LIST_VIEW);
      expect(authentication.updateUserPreferenceByCategory).toHaveBeenCalledTimes(1);
    });

    it('looks the selection up by numeric id, in the order given', () => {
      const { dialog } = open();
      // The ids come as text and out of folder order, and no document has the id 99, so it drops
      // out without an error.
      dialog.selectFiles(['2', '1', '99']);
      expect(dialog.selectedFiles().map((file) => file.id)).toEqual([2, 1]);
    });

    // Covers a failure and a successful retry in the same upload dialog. The streams hold an
    // earlier success at the start, and the retry begins while the failure stream still holds
    // true.
    it('deletes the record of a failed upload once, gives the form its file back, and a retry makes one record', () => {
      const { dialog } = open();
      dialog.uploadPatientFile();
      const [upload] = dialogs;
      expect(upload.instance['patient']).toBe(PATIENT);
      const form = upload.instance['setFileForm'] as Subject<unknown>;
      const file = new File(['%PDF'], 'scan.pdf');
      // Submitting the form subscribes to the outcome and then sends the upload. The success left
      // over from before must not settle it.
      form.next({ fileMetaData: { id: 900 }, attachedFile: file, folder: FOLDERS[0] });
      expect(patientFacade.uploadPatientFile).toHaveBeenCalledWith(9001, { id: 900 }, file, FOLDERS[0], 'dialog-0');
      // A reset to false decides nothing; the upload counts as failed with the true on the next
      // line.
      patientFacade.uploadPatientFileSuccess$.next(false);
      patientFacade.uploadPatientFileFail$.next(true);
      expect(patientFacade.deletePatientFile.mock.calls).toEqual([[9001, { id: 900 }]]);
      expect(upload.instance['uploadFailed']).toHaveBeenCalledTimes(1);

      // The failure stream's current value is still the true of the first upload. Were it taken as
      // the outcome of this one, record 901 would be deleted at once.
      form.next({ fileMetaData: { id: 901 }, attachedFile: file, folder: FOLDERS[0] });
      patientFacade.uploadPatientFileFail$.next(false);
      // Settles the retry as stored, so the deletion and uploadFailed counts stay at one, both
      // from the first attempt.
      patientFacade.uploadPatientFileSuccess$.next(true);
      expect(patientFacade.deletePatientFile).toHaveBeenCalledTimes(1);
      expect(patientFacade.uploadPatientFile).toHaveBeenCalledTimes(2);
      expect(upload.instance['uploadFailed']).toHaveBeenCalledTimes(1);
      // The retry came from the dialog that was already open, and no second one was opened for it.
      expect(dialogs).toHaveLength(1);
    });
  });
});
