/*
 * Tests the create form by itself in its short style, through a small host component that binds
 * the inputs as a template would. `setUp` applies a test's changes to the host before the first
 * render and returns the form with the stubbed patient store. The tests then read the built
 * request, the form's validity or the rendered fields. No type is bound, so the form falls back to
 * a message and its patient fields stay required.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { NoteType, Patient, TodoType, TodoUserType, UrgencyStatus } from '@qorvane/data';
import { FileOpenerService } from '@qorvane/files';
import { PatientFacade } from '@qorvane/patient';
import { BehaviorSubject, of } from 'rxjs';
import { TodoAttachableFile, TodoCreateFormComponent, TodoCreateRecipient } from './todo-create-form.component';

const JANE = { id: 41, lastName: 'Doe', firstName: 'Jane', phn: '9876543210', dob: '1980-05-02' } as Patient;
const OTHER = { id: 7, lastName: 'Roe', firstName: 'Rick', phn: '1112223334', dob: '1970-01-01' } as Patient;
const USER: TodoCreateRecipient = { name: 'mreyes', type: TodoUserType.USER };
const GROUP: TodoCreateRecipient = { name: 'alpha', type: TodoUserType.GROUP };

/**
 * The defaults describe a form that is valid at once: a recipient, a linked patient and a subject
 * that may stay empty. Each test changes only what it is about.
 */
@Component({
  imports: [TodoCreateFormComponent],
  template: `<todo-create-form
    templateStyle="PARTIAL"
    subjectPlaceholder="If empty, Document Name will be used"
    [subjectRequired]="subjectRequired"
    [recipient]="recipient"
    [selectedPatient]="patient"
  />`,
})
class Card {
  /**
   * Can be read only after the first render; before that a required view query throws.
   */
  readonly form = viewChild.required(TodoCreateFormComponent);
  subjectRequired = false;
  recipient: TodoCreateRecipient | null = USER;
  patient: Patient | number | null = JANE;
}

/**
 * The changes must be in place before the first detectChanges, because the form reads
 * `subjectRequired` once, in its ngOnInit. The patient is also bound before that hook, so linking
 * it does not yet set off the subscription that clears the patient.
 */
function setUp(changes: Partial<Card> = {}) {
  const selectedPatient$ = new BehaviorSubject<Patient | null>(null);
  const facade = { loadingPatient$: of(false), selectedPatient$, getPatientById: vi.fn() };
  TestBed.configureTestingModule({
    imports: [Card, MatIconTestingModule],
    providers: [
      { provide: PatientFacade, useValue: facade },
      { provide: FileOpenerService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(Card);
  Object.assign(fixture.componentInstance, changes);
  fixture.detectChanges();
  return { fixture, form: fixture.componentInstance.form(), facade, selectedPatient$ };
}

const file = (id: number, name: string): TodoAttachableFile => ({ id, name });

describe('TodoCreateFormComponent', () => {
  // A null urgency means the control is left alone and NORMAL is expected. The file ids run 5, 3,
  // so sorting by id instead of keeping the chosen order would fail the test.
  it.each<[string, TodoCreateRecipient, UrgencyStatus | null, string, TodoAttachableFile[]]>([
    ['a user, normal, empty comment, no file', USER, null, '', []],
    [
      'a group, urgent, a comment, two files',
      GROUP,
      UrgencyStatus.URGENT,
      'Please review',
      [file(5, 'a.pdf'), file(3, 'b.pdf')],
    ],
  ])('builds the request of %s, members in order', (_, recipient, urgency, notes, files) => {
    const { fixture, form } = setUp({ recipient });
    if (urgency) form.form.controls.urgencyStatus.setValue(urgency);
    form.form.controls.notes.setValue(notes);
    // Assigned after `setUp`, since linking the patient empties the list.
    form.selectedFiles = files;
    fixture.detectChanges();
    const request = form.generateTodo();
    // Compares text, not objects, because toEqual would ignore the order of the members.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        patientId: 41,
        patientName: 'Doe, Jane',
        subject: '',
        type: TodoType.MESSAGE,
        attachmentFiles: files.map((each, ordinal) => ({ ordinal, docId: each.id, fileName: each.name })),
        urgencyStatus: urgency ?? UrgencyStatus.NORMAL,
        todoNotes: [{ recipient: recipient.name, recipientType: recipient.type, notes, noteType: NoteType.ADD_NOTE }],
        scheduledDate: null,
      }),
    );
    expect(request.attachmentFiles.map((each) => each.ordinal)).toEqual(files.map((_, index) => index));
  });

  it('create() emits the request it builds', () => {
    const { form } = setUp();
    const sent: unknown[] = [];
    form.createTodo.subscribe((request) => sent.push(request));
    form.create();
    // generateTodo builds a new object on each call, so the two are compared by content.
    expect(sent).toEqual([form.generateTodo()]);
  });

  // A null patient makes the input's setter return early, so the required validators given at
  // construction still find a null id and an empty name.
  it.each([
    ['with a patient and an empty subject is valid', JANE, true],
    ['without a patient is invalid: the patient fields are required from the start', null, false],
  ])('a short form whose subject is not required %s', (_, patient, valid) => {
    const { form } = setUp({ patient });
    expect(form.form.valid).toBe(valid);
    expect(form.form.controls.patientLabel.value).toBe(patient ? 'Doe, Jane (9876543210) (1980-05-02)' : '');
  });

  // The host links a patient by default, so the subject alone decides whether the form is valid.
  it('keeps the subject required unless told otherwise', () => {
    const { form } = setUp({ subjectRequired: true });
    expect(form.form.valid).toBe(false);
    form.form.controls.subject.setValue('Lab results');
    expect(form.form.valid).toBe(true);
  });

  it('links a patient given by id only once the store selects that very patient', () => {
    const { form, facade, selectedPatient$ } = setUp({ patient: 41 });
    expect(facade.getPatientById).toHaveBeenCalledWith(41);
    selectedPatient$.next(OTHER);
    // Until the right patient comes, the id asked for must not show up in the form, or a request
    // could name a patient without a record.
    expect(form.form.controls.patientId.value).toBeNull();
    expect(form.patient).toBeNull();
    selectedPatient$.next(JANE);
    expect(form.generateTodo()).toMatchObject({ patientId: 41, patientName: 'Doe, Jane' });
    expect(form.patient).toBe(JANE);
  });

  it('shows "Subject:" with the given placeholder and the focus, the urgency selector and the comment', () => {
    const { fixture } = setUp();
    const root = fixture.nativeElement as HTMLElement;
    const subject = root.querySelector<HTMLInputElement>('#todo-create-form__input--subject')!;
    expect(root.querySelector('.todo-create-form__subject-label')?.textContent).toBe('Subject:');
    expect(subject.placeholder).toBe('If empty, Document Name will be used');
    // The fixture's element is attached to the document, so real focus can be checked, and the
    // first render must already have set it.
    expect(document.activeElement).toBe(subject);
    expect(root.querySelector('todo-urgency-selector')?.textContent).toContain('Normal');
    expect(root.querySelector<HTMLTextAreaElement>('#todo-create-form__textarea--notes')?.placeholder).toBe(
      'Enter comment',
    );
  });
});
