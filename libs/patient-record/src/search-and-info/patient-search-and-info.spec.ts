/*
 * Runs the search and information panel on a virtual clock with an in-memory UI store, and checks
 * what it restores, announces and remembers. The search form is the real one, while the
 * information form and the results list are stubs. Most cases begin with start, which records the
 * outputs in events and moves the clock past the restore delay. Leaving the panel is played by
 * destroying the fixture, which writes to FakeUi; a second start in the same test then reads that
 * state back.
 */
import { Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { AuthenticationFacade } from '@qorvane/auth';
import { UiFacade } from '@qorvane/core';
import { VirtualScheduler } from '@qorvane/core/testing';
import { Patient, PatientService, PractitionerFacade } from '@qorvane/data';
import { PatientFacade, PatientSearchResultsComponent, type PatientSearchFormGroup } from '@qorvane/patient';
import { LoadingOverlayDialogComponent } from '@qorvane/ui-kit';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, of } from 'rxjs';
import { PatientInfoFormComponent } from '../info-form/patient-info-form.component';
import { InfoFormStub } from '../testing/info-form-stub';
import { LabelPrintService } from '../labels/label-print.service';
import { PatientSearchAndInfoComponent } from './patient-search-and-info.component';

/**
 * Takes the selector of the real results list, so the panel's template renders it instead. A pick
 * is played by emitting selectPatient.
 */
@Component({ selector: 'patient-search-results', template: '' })
class SearchResultsStub {
  readonly form = input<PatientSearchFormGroup>();
  readonly currentUser = input<unknown>();
  readonly selectPatient = output<Patient>();
}

/** The UI properties per context, in memory as the store keeps them. */
class FakeUi {
  readonly contexts = new Map<string, Record<string, unknown>>();
  /**
   * A name never saved comes back undefined, which the panel takes as search mode with no patient.
   * The value is emitted synchronously, so the panel is restored as soon as its timer fires.
   */
  getUIProperties(names: string[], context = 'tab') {
    const held = this.contexts.get(context) ?? {};
    return of(Object.fromEntries(names.map((name) => [name, held[name]])));
  }
  saveUIProperties(properties: Record<string, unknown>, options: { context?: string } = {}) {
    const context = options.context || 'tab';
    // Merges into what the context holds, so saving some names leaves the others alone.
    this.contexts.set(context, { ...this.contexts.get(context), ...properties });
  }
}

const saved = { id: 9802, lastName: 'Quill', firstName: 'Ida' } as Patient;

describe('PatientSearchAndInfoComponent', () => {
  let scheduler: VirtualScheduler;
  let ui: FakeUi;
  let creating: BehaviorSubject<boolean>;
  let updating: BehaviorSubject<boolean>;
  let events: unknown[][];

  // Store, clock and subjects are new for each test, so nothing remembered in one case reaches the
  // next.
  beforeEach(() => {
    scheduler = new VirtualScheduler(Date.UTC(2026, 11, 1, 18));
    ui = new FakeUi();
    creating = new BehaviorSubject(false);
    updating = new BehaviorSubject(false);
    // The empty objects only satisfy injection; calling a method on one would throw and fail the
    // case.
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        scheduler.provide(),
        { provide: UiFacade, useValue: ui },
        { provide: PatientFacade, useValue: { creatingPatient$: creating, updatingPatient$: updating } },
        { provide: PractitionerFacade, useValue: { selectedPractitioner$: of(null) } },
        { provide: PatientService, useValue: {} },
        { provide: LabelPrintService, useValue: {} },
        { provide: ToastrService, useValue: {} },
        { provide: AuthenticationFacade, useValue: { currentUser$: of({ username: 'demo' }) } },
      ],
    });
    // Has to happen before the first createComponent, since the panel's imports are fixed once it
    // is created.
    TestBed.overrideComponent(PatientSearchAndInfoComponent, {
      remove: { imports: [PatientInfoFormComponent, PatientSearchResultsComponent] },
      add: { imports: [InfoFormStub, SearchResultsStub] },
    });
  });
  // Dialogs are attached outside the fixture, so one left open would otherwise stay for the next
  // test.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  // Without a context the panel passes undefined and FakeUi falls back to its tab entry. The
  // outputs are subscribed before the first change detection, so no event is missed.
  function start(context?: string): ComponentFixture<PatientSearchAndInfoComponent> {
    const fixture = TestBed.createComponent(PatientSearchAndInfoComponent);
    if (context) fixture.componentRef.setInput('uiContext', context);
    // Reset on each start, so after a second one it holds just the events of the newer panel.
    events = [];
    const panel = fixture.componentInstance;
    panel.patientSaved.subscribe((patient) => events.push(['patientSaved', patient]));
    panel.searchDialogPatientSelected.subscribe((patient) => events.push(['selected', patient]));
    panel.closeSearchPatientInfoModal.subscribe(() => events.push(['close']));
    fixture.detectChanges();
    // Exactly the panel's restore delay. The detectChanges after it renders the mode that was
    // read.
    scheduler.advanceBy(100);
    fixture.detectChanges();
    return fixture;
  }
  // Gives undefined while no title is rendered, which is how the first case sees that the panel is
  // still empty.
  const title = (fixture: ComponentFixture<unknown>) =>
    fixture.nativeElement.querySelector('#patient-search-and-info__text--title')?.textContent.trim();
  const searchValues = (fixture: ComponentFixture<PatientSearchAndInfoComponent>) =>
    fixture.componentInstance.searchForm!.form.getRawValue();
  // The field is typed as the real form but holds the stub that replaced it, hence the double
  // cast.
  const infoForm = (fixture: ComponentFixture<PatientSearchAndInfoComponent>) =>
    fixture.componentInstance.patientInfoFormComponent as unknown as InfoFormStub;
  // Holds the fields named alike in the search form and in a patient. The phone is left out
  // because it is phoneNumber in one and primaryPhoneNumber in the other.
  const criteria = { lastName: 'Quill', firstName: 'Ida', phn: '9876543216', dob: new Date(1990, 4, 6) };

  function typeCriteria(fixture: ComponentFixture<PatientSearchAndInfoComponent>): void {
    const form = fixture.componentInstance.searchForm!.form;
    form.setValue({ ...criteria, phoneNumber: '6045550199' });
    // Setting values from code leaves a form pristine, so it is marked dirty as typing would do.
    form.markAsDirty();
  }

  function addNewPatient(fixture: ComponentFixture<PatientSearchAndInfoComponent>): void {
    fixture.nativeElement.querySelector('#patient-search-form__button--add-new-patient button').click();
    fixture.detectChanges();
  }

  // At 99 ms the timer has not fired and no mode is set; one more millisecond restores the panel.
  // The untouched empty form counts as no patient, so null is saved on leaving, together with the
  // search mode.
  it('shows nothing until the context is read, then an empty search the first time', () => {
    const fixture = TestBed.createComponent(PatientSearchAndInfoComponent);
    fixture.detectChanges();
    scheduler.advanceBy(99);
    fixture.detectChanges();
    expect(title(fixture)).toBeUndefined();
    scheduler.advanceBy(1);
    fixture.detectChanges();
    expect(title(fixture)).toBe('Search Patient');
    expect(searchValues(fixture)).toEqual({ lastName: '', firstName: '', phn: '', dob: null, phoneNumber: '' });
    fixture.destroy();
    expect(ui.contexts.get('tab')).toEqual({
      linkPatientSearchDisplayMode: 'Search Patient Mode',
      searchModalPatient: null,
    });
  });

  it('ADD NEW PATIENT starts the information with the criteria, the phone as the primary phone', () => {
    const fixture = start('inbox');
    typeCriteria(fixture);
    addNewPatient(fixture);
    expect(title(fixture)).toBe('Patient Information');
    expect(infoForm(fixture).patient).toEqual({ ...criteria, primaryPhoneNumber: '6045550199' });
    // The patient has not been saved yet, so printing stays disabled; the SAVE case further down
    // sees it enabled.
    expect(fixture.nativeElement.querySelector('#patient-info__button--print button').disabled).toBe(true);
  });

  // The phone makes a round trip: it is saved as primaryPhoneNumber and must come back in the
  // phoneNumber field. Nothing was saved for outbox, so that panel starts with an empty search.
  it.each([
    ['the same context', 'inbox', { ...criteria, phoneNumber: '6045550199' }],
    ['another context', 'outbox', { lastName: '', firstName: '', phn: '', dob: null, phoneNumber: '' }],
  ])('criteria left in a panel come back in %s only', (_case, context, expected) => {
    const first = start('inbox');
    typeCriteria(first);
    first.destroy();
    const again = start(context);
    expect(title(again)).toBe('Search Patient');
    expect(searchValues(again)).toEqual(expected);
  });

  it('an edit left in information mode comes back in information mode with the edit', () => {
    const first = start('inbox');
    typeCriteria(first);
    addNewPatient(first);
    // Set on the stub after the switch to information mode. On destroy the panel asks the form for
    // unsavedPatient and not the search criteria, so the edit is part of what is saved.
    infoForm(first).edited = { gender: 'F' };
    first.destroy();
    const again = start('inbox');
    expect(title(again)).toBe('Patient Information');
    expect(infoForm(again).patient).toMatchObject({ lastName: 'Quill', gender: 'F', primaryPhoneNumber: '6045550199' });
  });

  it('a pick is announced, then the panel asks to close, and it is remembered in search mode', () => {
    const fixture = start('inbox');
    fixture.debugElement
      .query((node) => node.componentInstance instanceof SearchResultsStub)
      .componentInstance.selectPatient.emit(saved);
    // The order matters to a host that removes the panel on close: it must have received the
    // patient by then.
    expect(events).toEqual([['selected', saved], ['close']]);
    fixture.destroy();
    expect(ui.contexts.get('inbox')?.['linkPatientSearchDisplayMode']).toBe('Search Patient Mode');
  });

  // SAVE accounts for the first patientSaved and leaves the mode alone. SAVE & CLOSE adds the
  // second one and then the close, and puts the panel back in search mode, so that is what gets
  // remembered when it is destroyed.
  it('SAVE & CLOSE announces the saved patient, then asks to close; SAVE keeps the mode and enables PRINT', () => {
    const fixture = start('inbox');
    addNewPatient(fixture);
    infoForm(fixture).savePatientOnly.emit(saved);
    fixture.detectChanges();
    expect(title(fixture)).toBe('Patient Information');
    expect(fixture.nativeElement.querySelector('#patient-info__button--print button').disabled).toBe(false);
    infoForm(fixture).savePatientAndClose.emit(saved);
    expect(events).toEqual([['patientSaved', saved], ['patientSaved', saved], ['close']]);
    expect(fixture.componentInstance.displayMode).toBe('Search Patient Mode');
  });

  // The two flags are joined by "or", so the overlay follows the pair and not each save. With both
  // true one overlay is open; creating going false leaves the result true and the overlay up;
  // updating going false closes it. A later save opens a second one.
  it('shows the loading overlay once per save and closes it when the store stops saving', () => {
    const open = vi.spyOn(TestBed.inject(MatDialog), 'open');
    const fixture = start('inbox');
    const overlays = () => open.mock.calls.filter(([component]) => component === LoadingOverlayDialogComponent);
    creating.next(true);
    updating.next(true);
    expect(overlays()).toHaveLength(1);
    const ref = open.mock.results[0].value;
    creating.next(false);
    // State 0 is an open dialog. After a close the test accepts any other state, because the
    // dialog may still be closing.
    expect(ref.getState()).toBe(0);
    updating.next(false);
    expect(ref.getState()).not.toBe(0);
    updating.next(true);
    expect(overlays()).toHaveLength(2);
    // Destroyed while updating is still true, so it is ngOnDestroy that closes the overlay here.
    // Otherwise it would cover the page after its panel had gone.
    fixture.destroy();
    expect(open.mock.results[1].value.getState()).not.toBe(0);
  });
});
