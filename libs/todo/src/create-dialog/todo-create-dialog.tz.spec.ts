/*
 * Runs the create dialog with the real create form inside it and checks both what the page shows
 * and the request that comes out. `open` puts stubs in place of the patient store, the patient
 * search, the dialog reference and the file services, renders once and hands back the subjects
 * behind those stubs. A test then plays the outside world by pushing into the subjects, or sets
 * the form's controls itself, and calls `update` before it reads the page. The clock is fixed, so
 * dates can be compared exactly.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import type { CurrentUser } from '@qorvane/auth';
import { VirtualScheduler } from '@qorvane/core/testing';
import { FileService, LabService, Patient, TodoType, TodoUserType, UserPreferencesService } from '@qorvane/data';
import { FileNode, FileOpenerService } from '@qorvane/files';
import { PatientFacade } from '@qorvane/patient';
import { BehaviorSubject, NEVER, of, Subject } from 'rxjs';
import { TodoCreateFormComponent } from '../create-form/todo-create-form.component';
import { TodoCreateDialogComponent } from './todo-create-dialog.component';

const USER = { username: 'demo', divisionId: 1 } as CurrentUser;
const JANE = { id: 41, lastName: 'Doe', firstName: 'Jane', phn: '9876543210', dob: '1980-05-02' } as Patient;
const OTHER = { id: 7, lastName: 'Roe', firstName: 'Rick', phn: '1112223334', dob: '1970-01-01' } as Patient;
// 15:30 local time: the form's day starts at local midnight, whatever the zone.
const NOW = new Date(2027, 0, 1, 15, 30);

/**
 * Call it once in a test: the TestBed cannot be configured again after a component has been
 * created.
 */
function open(type: TodoType | null, patient: Patient | number | null = null) {
  // Starts at null, which the form's id filter passes over. `getPatientById` is a bare spy, so a
  // patient arrives only when a test pushes one here.
  const selectedPatient$ = new BehaviorSubject<Patient | null>(null);
  const patientFacade = { loadingPatient$: of(false), selectedPatient$, getPatientById: vi.fn() };
  // Carries what the patient search closes with. As a plain Subject it stays silent until the test
  // answers, so the opening of the search can be checked first.
  const searchResult$ = new Subject<Patient | number | undefined>();
  const dialog = { open: vi.fn(() => ({ componentInstance: {}, afterClosed: () => searchResult$ })) };
  const beforeClosed$ = new Subject<unknown>();
  const dialogRef = { addPanelClass: vi.fn(), beforeClosed: () => beforeClosed$, close: vi.fn() };
  const opener = { openFile: vi.fn() };
  TestBed.configureTestingModule({
    imports: [TodoCreateDialogComponent, MatIconTestingModule],
    providers: [
      new VirtualScheduler(NOW.getTime()).provide(),
      { provide: PatientFacade, useValue: patientFacade },
      { provide: MatDialog, useValue: dialog },
      { provide: MatDialogRef, useValue: dialogRef },
      { provide: FileOpenerService, useValue: opener },
      { provide: FileService, useValue: { getPatientFiles: () => NEVER } },
      { provide: LabService, useValue: {} },
      { provide: UserPreferencesService, useValue: { getUserPreferencesByCategory: () => of([]) } },
    ],
  });
  const fixture = TestBed.createComponent(TodoCreateDialogComponent);
  const creating$ = new BehaviorSubject(false);
  // Everything is assigned before the first detectChanges, because the form works out a personal
  // To Do's recipient from the current user at the moment its type is set.
  Object.assign(fixture.componentInstance, { currentUser: USER, patient, type, creatingTodo$: creating$ });
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const $ = <T extends HTMLElement = HTMLElement>(selector: string) => root.querySelector<T>(selector);
  // A plain element reports the component that owns it, so elements inside the form match too. The
  // query returns the first match in document order, which is the form's host.
  const formElement = fixture.debugElement.query(
    (element) => element.componentInstance instanceof TodoCreateFormComponent,
  );
  const form = formElement.componentInstance as TodoCreateFormComponent;
  // Changes made here, not by the user, mark nothing for the OnPush views.
  const update = () => {
    // Marks the form's view and its ancestors, so the single detectChanges that follows reaches
    // the dialog as well as the form.
    formElement.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
  };
  return {
    fixture,
    dialogComponent: fixture.componentInstance,
    form,
    root,
    $,
    update,
    patientFacade,
    selectedPatient$,
    searchResult$,
    dialog,
    dialogRef,
    beforeClosed$,
    creating$,
    opener,
    click: (selector: string) => {
      $(selector)!.click();
      update();
    },
    // A function, so that each check looks the button up in the page as it is then.
    sendButton: () => $<HTMLButtonElement>('#todo-create-dialog__button--send button')!,
  };
}

/**
 * Ids count from 1 while ordinals count from 0: for two names the ids are 1 and 2, so a test can
 * tell a document's id from its position.
 */
const files = (...names: string[]): FileNode[] => names.map((name, index) => ({ id: index + 1, name }));

describe('TodoCreateDialogComponent and the full create form', () => {
  // The last column serves two opposite checks: where the recipient search is shown the "Today"
  // button is not, and the other way round.
  it.each([
    [TodoType.MESSAGE, 'New Message To Do', 'SEND', true],
    [TodoType.PERSONAL, 'New Personal To Do', 'ADD', false],
  ])(
    'for %s shows the title %s, the button %s, and the recipient control only for messages',
    (type, title, label, recipient) => {
      const t = open(type);
      expect(t.$('#todo-create-dialog__text--title')!.textContent!.trim()).toBe(title);
      expect(t.sendButton().textContent!.trim()).toBe(label);
      expect(!!t.$('todo-user-search-input')).toBe(recipient);
      expect(!!t.$('#todo-create-form__button--today')).toBe(!recipient);
    },
  );

  it('a personal To Do goes to the current user; "Today" schedules the start of the form\'s day', () => {
    const t = open(TodoType.PERSONAL);
    expect(t.form.form.controls.recipient.value).toEqual({ name: 'demo', type: 'USER' });
    t.click('#todo-create-form__button--today');
    expect(t.$('#todo-create-form__text--scheduled-date')!.textContent).toBe('January 01, 2027');
    // Setting the type has already lifted the patient requirement, so the subject is the last
    // required field to fill.
    t.form.form.controls.subject.setValue('Call back');
    t.update();
    expect(t.sendButton().disabled).toBe(false);
    // The subscription must come before the click, since an EventEmitter does not replay what it
    // has emitted.
    const sent: unknown[] = [];
    t.dialogComponent.createTodo.subscribe((request) => sent.push(request));
    t.sendButton().click();
    // The clock stands at 15:30, but the request must carry local midnight of January 1. The
    // expected text goes through the same local Date constructor, so it matches in any time zone.
    expect(sent).toEqual([
      expect.objectContaining({
        type: 'PERSONAL',
        patientId: null,
        todoNotes: [expect.objectContaining({ recipient: 'demo', recipientType: 'USER' })],
        scheduledDate: new Date(2027, 0, 1).toISOString(),
      }),
    ]);
    t.click('#todo-create-form__button--clear-date');
    expect(t.$('#todo-create-form__text--scheduled-date')).toBeNull();
    expect(t.form.generateTodo().scheduledDate).toBeNull();
  });

  it('switching the link off empties the files and the patient; on again it asks for a new patient', () => {
    const t = open(TodoType.PERSONAL, JANE);
    t.form.form.controls.subject.setValue('Follow up');
    expect(t.$<HTMLInputElement>('#todo-create-form__input--patient')!.value).toBe(
      'Doe, Jane (9876543210) (1980-05-02)',
    );
    // The files go straight to the form, as the stubbed `getPatientFiles` never emits any to
    // choose from.
    t.form.filesSelected(files('a.pdf'));
    t.update();
    expect(t.form.form.valid).toBe(true);
    t.form.form.controls.linkToPatient.setValue(false);
    t.update();
    expect(t.form.selectedFiles).toEqual([]);
    // getRawValue is needed here: `patientLabel` is a disabled control, which the group's plain
    // `value` leaves out.
    expect(t.form.form.getRawValue()).toMatchObject({ patientId: null, patientName: '', patientLabel: '' });
    expect(t.$('files-tree-view')).toBeNull();
    expect(t.form.form.valid).toBe(true);
    t.form.form.controls.linkToPatient.setValue(true);
    t.update();
    // Linking again puts the required validators back on a null id and an empty name, so the form
    // is invalid although the subject is still filled.
    expect(t.form.form.valid).toBe(false);
    expect(t.sendButton().disabled).toBe(true);
    expect(t.$('.todo-create-form__search-field--invalid')).not.toBeNull();
  });

  it('numbers attachments in order, counts them, and renumbers after a removal with a new list', () => {
    const t = open(TodoType.PERSONAL, JANE);
    t.form.filesSelected(files('Referral.pdf', 'Echo.pdf'));
    t.update();
    expect(t.$('#todo-create-form__text--attachment-count')!.textContent!.trim()).toBe('2 attachments');
    expect(t.form.generateTodo().attachmentFiles.map((file) => [file.ordinal, file.fileName])).toEqual([
      [0, 'Referral.pdf'],
      [1, 'Echo.pdf'],
    ]);
    // Kept to compare identity: the removal has to produce another array, not change this one in
    // place.
    const before = t.form.selectedFiles;
    t.click('#todo-create-form__button--remove-0');
    expect(t.form.selectedFiles).not.toBe(before);
    expect(t.$('#todo-create-form__text--attachment-count')!.textContent!.trim()).toBe('1 attachment');
    // Echo.pdf had ordinal 1 and moves up to 0, while its document id stays 2.
    expect(t.form.generateTodo().attachmentFiles).toEqual([{ ordinal: 0, docId: 2, fileName: 'Echo.pdf' }]);
    t.root.querySelector('.todo-create-form__attachment-name')!.dispatchEvent(new MouseEvent('dblclick'));
    // The false comes from the missing `draftDocument`; the last two arguments are the linked
    // patient's id and record.
    expect(t.opener.openFile).toHaveBeenCalledWith(2, 'Echo.pdf', false, 41, JANE);
  });

  it('links the patient the search names by id only once the store selects that very patient', () => {
    const t = open(TodoType.MESSAGE);
    t.form.form.controls.linkToPatient.setValue(true);
    t.update();
    t.click('#todo-create-form__field--patient');
    expect(t.dialog.open).toHaveBeenCalledTimes(1);
    t.searchResult$.next(41);
    expect(t.patientFacade.getPatientById).toHaveBeenCalledWith(41);
    // Id 7 is not the 41 asked for, so the form must go on waiting and not take the first patient
    // the store offers.
    t.selectedPatient$.next(OTHER);
    t.update();
    expect(t.form.patient).toBeNull();
    t.selectedPatient$.next(JANE);
    t.update();
    expect(t.form.form.getRawValue()).toMatchObject({ patientId: 41, patientName: 'Doe, Jane' });
    expect(t.$('files-tree-view')).not.toBeNull();
  });

  it('a message To Do cannot be sent without a recipient; closing and busy states hold the buttons', () => {
    const t = open(TodoType.MESSAGE);
    t.form.form.controls.subject.setValue('Results');
    t.update();
    // The form's recipient control has no validator, so a filled subject makes the form valid; the
    // missing recipient alone keeps the button disabled.
    expect(t.sendButton().disabled).toBe(true);
    t.form.form.controls.recipient.setValue({ name: 'mreyes', type: TodoUserType.USER });
    t.update();
    expect(t.sendButton().disabled).toBe(false);
    t.creating$.next(true);
    t.update();
    expect(t.$<HTMLButtonElement>('#todo-create-dialog__button--close')!.disabled).toBe(true);
    expect(t.$<HTMLButtonElement>('#todo-create-dialog__button--cancel button')!.disabled).toBe(true);
    expect(t.$('#todo-create-dialog__button--send .button-primary__loading')).not.toBeNull();
    // Ends the busy state before the closing starts, so that the disabled button below can only be
    // due to the closing.
    t.creating$.next(false);
    t.beforeClosed$.next({ done: true });
    t.update();
    expect(t.sendButton().disabled).toBe(true);
    t.click('#todo-create-dialog__button--close');
    // The empty argument list matters: the close button must end the dialog without a result.
    expect(t.dialogRef.close).toHaveBeenCalledWith();
  });
});
