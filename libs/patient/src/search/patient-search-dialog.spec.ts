/*
 * Opens the real dialog through MatDialog with its services replaced by fakes, drives it through
 * DOM events and checks what it closes with. A fake component takes the place of the information
 * dialog and records its latest instance, so a test can look at the prefill, emit saves and close
 * it. Each test must call `open` first, since that sets up the loader, the list of results and the
 * scheduler.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, EventEmitter, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { AuthenticationFacade } from '@qorvane/auth';
import { VirtualScheduler } from '@qorvane/core/testing';
import { Patient, PatientSearchService } from '@qorvane/data';
import { of } from 'rxjs';
import { PatientFacade } from '../store/patient.facade';
import { PATIENT_INFO_DIALOG, PatientInfoDialog, UnsavedPatient } from './patient-info-dialog.token';
import { PatientSearchDialogComponent } from './patient-search-dialog.component';

const found = { id: 9001, lastName: 'Doe', firstName: 'Jane' } as Patient;

@Component({ selector: 'fake-patient-info', template: 'info' })
class FakePatientInfo implements PatientInfoDialog {
  /**
   * Static because MatDialog creates the instance and the test has no other handle on it. It
   * outlives a test, so it has to be reset before waiting for another opening.
   */
  static opened?: FakePatientInfo;
  readonly ref = inject(MatDialogRef);
  patient?: Patient | UnsavedPatient;
  /**
   * Replaced by the search dialog's own emitter right after creation.
   */
  patientSaved = new EventEmitter<Patient>();
  constructor() {
    FakePatientInfo.opened = this;
  }
}

/**
 * An empty root component: the harness loader needs a fixture, while the dialog itself renders in
 * an overlay outside it.
 */
@Component({ template: '' })
class Opener {}

describe('PatientSearchDialogComponent', () => {
  let loader: HarnessLoader;
  let closed: (Patient | string)[];
  let dialog: PatientSearchDialogComponent;
  let scheduler: VirtualScheduler;

  // `wide` is the answer of the faked breakpoint, so the width does not depend on the window the
  // tests run in.
  function open(wide: boolean, infoDialog: () => Promise<unknown> = () => Promise.resolve(FakePatientInfo)) {
    scheduler = new VirtualScheduler();
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        scheduler.provide(),
        { provide: PatientSearchService, useValue: { search: () => of([found]) } },
        {
          provide: PatientFacade,
          useValue: { mostRecentPatients$: of(null), selectSearchedPatient: vi.fn(), clearMostRecentPatients: vi.fn() },
        },
        { provide: AuthenticationFacade, useValue: { currentUser$: of({ id: 3, username: 'demo' }) } },
        { provide: BreakpointObserver, useValue: { observe: () => of({ matches: wide, breakpoints: {} }) } },
        { provide: PATIENT_INFO_DIALOG, useValue: infoDialog },
      ],
    });
    const fixture = TestBed.createComponent(Opener);
    loader = TestbedHarnessEnvironment.documentRootLoader(fixture);
    const ref = TestBed.inject(MatDialog).open(PatientSearchDialogComponent);
    dialog = ref.componentInstance;
    closed = [];
    // 'nothing' marks a close without a result, which an empty list could not tell from a dialog
    // that is still open.
    ref.afterClosed().subscribe((result) => closed.push(result ?? 'nothing'));
    fixture.detectChanges();
  }
  // Overlays live in the document, so a dialog left open could be found by the id lookups of the
  // next test.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  const byId = <T extends HTMLElement>(id: string) => document.querySelector<T>(`#${id}`);
  // Types through input events, because the form controls listen to them. Some characters are not
  // digits on purpose: '98a76' must reach the form as '9876' and '604-555' as '604555'.
  async function typeCriteria(): Promise<void> {
    await loader.getHarness(MatDialogHarness);
    const set = (id: string, value: string) => {
      const input = byId<HTMLInputElement>(`patient-search-dialog__input--${id}`)!;
      input.value = value;
      input.dispatchEvent(new Event('input'));
    };
    set('last-name', 'Doe');
    set('first-name', 'Jane');
    set('phn', '98a76');
    set('phone-number', '604-555');
  }

  it.each([
    [true, '1200px'],
    [false, '873px'],
  ])('wide window %s: %s wide, titled "Search Patient", full-width fields', async (wide, width) => {
    open(wide);
    await loader.getHarness(MatDialogHarness);
    expect(document.querySelector<HTMLElement>('.patient-search-dialog')?.style.width).toBe(width);
    expect(byId('patient-search-dialog__text--title')?.textContent).toBe('Search Patient');
    expect(byId('patient-search-form__button--add-new-patient')).toBeNull();
  });

  it('closes with the chosen row', async () => {
    open(true);
    await loader.getHarness(MatDialogHarness);
    // Passes the 750 ms search pause in virtual time; the faked search then answers at once with
    // its one patient.
    scheduler.advanceBy(750);
    await vi.waitFor(() => expect(byId('patient-search-dialog_row--9001')).toBeTruthy());
    byId('patient-search-dialog_row--9001')!.click();
    await vi.waitFor(() => expect(closed).toEqual([found]));
  });

  it('closes with nothing from its close button', async () => {
    open(true);
    await loader.getHarness(MatDialogHarness);
    byId('patient-search-dialog__button--close')!.click();
    await vi.waitFor(() => expect(closed).toEqual(['nothing']));
  });

  it('ADD NEW PATIENT prefills the new patient, forwards saves, and stays open when the information closes empty', async () => {
    open(true);
    await typeCriteria();
    const saves: Patient[] = [];
    dialog.patientSaved.subscribe((saved) => saves.push(saved));
    byId('patient-search-dialog__button--add-new-patient')!.querySelector('button')!.click();
    await vi.waitFor(() => expect(FakePatientInfo.opened).toBeTruthy());
    const info = FakePatientInfo.opened!;
    expect(info.patient).toEqual({
      lastName: 'Doe',
      firstName: 'Jane',
      phn: '9876',
      dob: null,
      phoneNumber: '604555',
      primaryPhoneNumber: '604555',
    });
    // By now `patientSaved` is the search dialog's emitter, so this arrives in `saves` directly.
    info.patientSaved.emit(found);
    expect(saves).toEqual([found]);
    info.ref.close();
    await vi.waitFor(async () => expect(await loader.getAllHarnesses(MatDialogHarness)).toHaveLength(1));
    expect(closed).toEqual([]);

    // Without the reset the wait below would be met at once by the first instance, which is
    // already closed.
    FakePatientInfo.opened = undefined;
    byId('patient-search-dialog__button--add-new-patient')!.querySelector('button')!.click();
    await vi.waitFor(() => expect(FakePatientInfo.opened).toBeTruthy());
    FakePatientInfo.opened!.ref.close(found);
    await vi.waitFor(() => expect(closed).toEqual([found]));
  });
});
