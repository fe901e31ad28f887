/*
 * Opens the real dialog through MatDialog, with stubs for the services and the information form,
 * and works it through the document. A test calls open first, which builds fresh subjects, mocks
 * and record arrays. It then pushes state through the subjects or the form stub and checks the
 * buttons and what was recorded in closed, saved, toasts and printAsked. The wait before printing
 * runs on a virtual clock, but closing the dialog and settling promises take real time, so those
 * steps are awaited.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { AuthenticationFacade } from '@qorvane/auth';
import { VirtualScheduler } from '@qorvane/core/testing';
import { Patient, PatientPrintDemographics, PatientService, PractitionerFacade } from '@qorvane/data';
import { PatientFacade, UnsavedPatient } from '@qorvane/patient';
import { PrintoutDirective, PrintoutPdf } from '@qorvane/ui-kit';
import { ButtonSecondaryHarness } from '@qorvane/ui-kit/testing';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, of, Subject } from 'rxjs';
import type { Mock } from 'vitest';
import { PatientInfoFormComponent } from '../info-form/patient-info-form.component';
import { InfoFormStub } from '../testing/info-form-stub';
import { LabelPrintService } from '../labels/label-print.service';
import { LabelPrintType } from '../labels/label-print-type';
import { PRINT_FAILED } from './patient-info-base';
import { PatientInfoDialogComponent } from './patient-info-dialog.component';

/**
 * Has no id, so the dialog treats it as a patient still to be registered: it can be saved, but
 * there is nothing to print yet.
 */
const criteria: UnsavedPatient = { lastName: 'Newcombe', firstName: 'Ada', phn: '', dob: null };
const created = { id: 9801, lastName: 'Newcombe', firstName: 'Ada' } as Patient;
/**
 * Comes without an id, as the dialog adds the stored patient's id before it maps the record.
 */
const sheet: PatientPrintDemographics = { lastName: 'Newcombe', firstName: 'Ada', dob: '1990-05-06' };

describe('PatientInfoDialogComponent', () => {
  let scheduler: VirtualScheduler;
  let loader: HarnessLoader;
  let creating: BehaviorSubject<boolean>;
  let updating: BehaviorSubject<boolean>;
  let printRecords: Subject<PatientPrintDemographics[]>;
  // One entry per request, each the list of ids asked for, so its length tells how many requests
  // were made.
  let printAsked: unknown[][];
  let toasts: string[];
  let labels: { printAddressLabel: ReturnType<typeof vi.fn>; printChartLabel: ReturnType<typeof vi.fn> };
  let practitioner: BehaviorSubject<unknown>;
  let dialog: PatientInfoDialogComponent;
  // An empty array means the dialog has not finished closing; the text "nothing" stands for a
  // close without a patient.
  let closed: (Patient | string)[];
  let saved: Patient[];

  function open(patient: Patient | UnsavedPatient) {
    // A fixed clock keeps the age in the print test stable. Months count from zero, so 11 is
    // December: the birthday in May has passed and 2026 - 1990 gives 36.
    scheduler = new VirtualScheduler(Date.UTC(2026, 11, 1, 18));
    creating = new BehaviorSubject(false);
    updating = new BehaviorSubject(false);
    // A bare subject leaves the request unanswered until the test emits, which gives time to look
    // at the busy state.
    printRecords = new Subject();
    printAsked = [];
    toasts = [];
    practitioner = new BehaviorSubject<unknown>(null);
    labels = { printAddressLabel: vi.fn(), printChartLabel: vi.fn() };
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        scheduler.provide(),
        { provide: PatientFacade, useValue: { creatingPatient$: creating, updatingPatient$: updating } },
        { provide: PractitionerFacade, useValue: { selectedPractitioner$: practitioner } },
        {
          provide: PatientService,
          useValue: {
            getPatientPrintDemographics: (ids: number[]) => {
              printAsked.push(ids);
              return printRecords;
            },
          },
        },
        { provide: LabelPrintService, useValue: labels },
        { provide: ToastrService, useValue: { error: (text: string) => toasts.push(text) } },
        { provide: AuthenticationFacade, useValue: { currentUser$: of({ username: 'demo' }) } },
      ],
    });
    // Has to happen before the dialog is created. The stub takes the place of the real form, and
    // the base's view query still finds it, which the form helper below relies on.
    TestBed.overrideComponent(PatientInfoDialogComponent, {
      remove: { imports: [PatientInfoFormComponent] },
      add: { imports: [InfoFormStub] },
    });
    const ref = TestBed.inject(MatDialog).open(PatientInfoDialogComponent);
    dialog = ref.componentInstance;
    // The patient is a plain field, neither an input nor dialog data, so it is assigned on the
    // instance.
    dialog.patient = patient;
    closed = [];
    saved = [];
    ref.afterClosed().subscribe((result) => closed.push(result ?? 'nothing'));
    dialog.patientSaved.subscribe((patient) => saved.push(patient));
    // The dialog is drawn in an overlay outside any fixture. The empty host only supplies a
    // fixture for the loader, which then searches from the document root.
    const fixture = TestBed.createComponent(Host);
    loader = TestbedHarnessEnvironment.documentRootLoader(fixture);
    fixture.detectChanges();
  }
  // The helpers look things up in the whole document, so a dialog left open could be found by the
  // next test.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  const button = (id: string) => loader.getHarness(ButtonSecondaryHarness.with({ selector: `#${id}` }));
  const form = () => dialog.patientInfoFormComponent as unknown as InfoFormStub;
  const closeIcon = () => document.querySelector<HTMLButtonElement>('#patient-info__button--close')!;
  // Busy is tested before disabled, so a button that is both reads as "busy". That is the case for
  // PRINT while a new patient is being created: there is no id yet, and the job is running.
  async function states() {
    const shown = { save: '', 'save-close': '', print: '', label: '' };
    for (const name of Object.keys(shown) as (keyof typeof shown)[]) {
      const harness = await button(`patient-info__button--${name}`);
      shown[name] = (await harness.isLoading()) ? 'busy' : (await harness.isDisabled()) ? 'disabled' : 'enabled';
    }
    return shown;
  }

  describe('buttons', () => {
    it('a patient without id can be saved but not printed until the first save, which is announced once', async () => {
      open(criteria);
      expect(await states()).toEqual({
        save: 'enabled',
        'save-close': 'enabled',
        print: 'disabled',
        label: 'disabled',
      });
      await (await button('patient-info__button--save')).click();
      // The stub records the flag it was called with: false for SAVE, true for SAVE & CLOSE.
      expect(form().saves).toEqual([false]);

      // The facade is a stub, so the test raises and lowers the creating flag itself, as a running
      // request would.
      creating.next(true);
      expect(await states()).toEqual({ save: 'busy', 'save-close': 'busy', print: 'busy', label: 'busy' });
      expect(closeIcon().disabled).toBe(true);
      // The form hands over the patient with its new id. The dialog takes it as its own, which
      // switches on PRINT and LABEL, and announces it once without closing.
      form().savePatientOnly.emit(created);
      creating.next(false);
      expect(await states()).toEqual({ save: 'enabled', 'save-close': 'enabled', print: 'enabled', label: 'enabled' });
      expect(closeIcon().disabled).toBe(false);
      expect(dialog.patient).toBe(created);
      expect(saved).toEqual([created]);
      expect(closed).toEqual([]);
    });

    it('an invalid section disables both saves; the allergies never do', async () => {
      open(created);
      await states();
      // The allergies are not among the four sections the base checks, so emptying them leaves the
      // saves enabled.
      form().patientInfoForm.controls.allergiesInfo.setValue(null);
      expect((await states()).save).toBe('enabled');
      // Each section is filled again at the end of its pass, so the next pass fails on its own
      // section alone. PRINT and LABEL stay enabled because they depend on the stored patient and
      // not on the form.
      for (const section of ['billingInfo', 'contactInfo'] as const) {
        form().patientInfoForm.controls[section].setValue('');
        expect(await states()).toEqual({
          save: 'disabled',
          'save-close': 'disabled',
          print: 'enabled',
          label: 'enabled',
        });
        form().patientInfoForm.controls[section].setValue('set');
      }
    });

    it('a press on a disabled save has the form show its invalid fields', async () => {
      open(created);
      await states();
      // A disabled button hears no click, but the press still reaches the elements around it.
      const press = (id: string) =>
        document
          .getElementById(id)!
          .querySelector('button')!
          .dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
      // With the form valid the footer lets this press go by, so nothing is revealed. Once
      // contactInfo is empty, one press on each save gives two reveals and still no save.
      press('patient-info__button--save');
      expect(form().reveals).toBe(0);
      form().patientInfoForm.controls.contactInfo.setValue('');
      expect((await states()).save).toBe('disabled');
      press('patient-info__button--save');
      press('patient-info__button--save-close');
      expect(form().reveals).toBe(2);
      expect(form().saves).toEqual([]);
    });

    it('SAVE & CLOSE closes with the created patient, announced first, and the saves stay disabled meanwhile', async () => {
      open(criteria);
      await (await button('patient-info__button--save-close')).click();
      expect(form().saves).toEqual([true]);
      // Both listeners are attached before the form emits, because the announcement and the start
      // of closing happen within that one call. dialogClosing$ starts with false, which the check
      // on closing leaves out of the order.
      const order: string[] = [];
      dialog.patientSaved.subscribe(() => order.push('announced'));
      dialog.dialogClosing$.subscribe((closing) => closing && order.push('closing'));
      form().savePatientAndClose.emit(created);
      expect(order).toEqual(['announced', 'closing']);
      // The creating flag was never raised here, so the state is "disabled" rather than "busy": it
      // comes from the closing dialog.
      expect((await states()).save).toBe('disabled');
      // The result arrives only after the dialog has finished closing, later than dialogClosing$
      // reports it, so the test polls for it.
      await vi.waitFor(() => expect(closed).toEqual([created]));
      expect(saved).toEqual([created]);
    });

    it('the close icon closes with nothing and announces nothing', async () => {
      open(created);
      // Reading the states lets pending rendering finish, so that the icon is in the document
      // before it is clicked.
      await states();
      closeIcon().click();
      await vi.waitFor(() => expect(closed).toEqual(['nothing']));
      expect(saved).toEqual([]);
    });

    it('labels print for the stored patient; a chart label waits for a selected practitioner', async () => {
      open(created);
      await (await button('patient-info__button--label')).click();
      document.querySelector<HTMLButtonElement>('#patient-info__button--label-address')!.click();
      expect(labels.printAddressLabel).toHaveBeenCalledWith(created);
      expect(document.querySelector('#patient-info__button--label-demographics')!.textContent).toBe(
        ' Demographics Label ',
      );
      // Without a practitioner the request is dropped, not queued: the base takes just the current
      // value. Selecting one later prints nothing by itself, so the label is asked for again.
      dialog.printLabel(LabelPrintType.Chart);
      expect(labels.printChartLabel).not.toHaveBeenCalled();
      practitioner.next({ id: 4, lastName: 'Okafor' });
      dialog.printLabel(LabelPrintType.Chart);
      expect(labels.printChartLabel).toHaveBeenCalledWith(created, { id: 4, lastName: 'Okafor' });
    });
  });

  describe('printing the demographics sheet', () => {
    let print: Mock<PrintoutDirective['print']>;

    async function startPrint(): Promise<void> {
      open(created);
      await states();
      print = vi.fn<PrintoutDirective['print']>(() => Promise.resolve({} as PrintoutPdf));
      // The directive exists only once the dialog is drawn, hence the states call before this. The
      // mock resolves without emitting printingStart, so the dialog stays busy until a test emits
      // that itself.
      dialog.printout!.print = print;
      await (await button('patient-info__button--print')).click();
    }
    // A timer callback runs after the promise callbacks already waiting, so a rejected print has
    // reached its catch by then.
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    it('asks for the record, prints 500 ms after it arrived, and is busy until the print has started', async () => {
      await startPrint();
      expect(printAsked).toEqual([[created.id]]);
      expect((await states()).print).toBe('busy');
      // A second PRINT while busy is ignored.
      await (await button('patient-info__button--print')).click();
      dialog.printPatientDemographics();
      expect(printAsked).toHaveLength(1);

      // Only the first record of an answer is used; the second is there to prove it.
      printRecords.next([sheet, { lastName: 'Other' }]);
      expect(dialog.patientPrintDemographics).toMatchObject({ lastName: 'Newcombe', id: created.id, age: 36 });
      // Steps of 499 and 1 pin the wait to exactly 500 ms: nothing at 499, one print at 500.
      scheduler.advanceBy(499);
      expect(print).not.toHaveBeenCalled();
      scheduler.advanceBy(1);
      expect(print).toHaveBeenCalledTimes(1);
      // A resolved print does not end the busy state; only printingStart does, further down.
      expect(await states()).toMatchObject({ print: 'busy', label: 'busy' });
      expect(document.querySelector('.patient-info-dialog__printout')!.textContent).toContain('Newcombe');

      dialog.printout!.printingStart.emit();
      expect(await states()).toMatchObject({ print: 'enabled', label: 'enabled' });
      expect(toasts).toEqual([]);
    });

    // A failed request skips the wait, so the clock need not move, and the dialog adds no toast
    // because the global error handling reports it. An empty answer becomes null and fails only
    // after the 500 ms, with a toast, as does a rejected print.
    it.each([
      ['the record request fails', () => printRecords.error(new Error('500')), []],
      [
        'the answer holds no record',
        () => {
          printRecords.next([]);
          scheduler.advanceBy(500);
        },
        [PRINT_FAILED],
      ],
      [
        'the printout cannot be printed',
        () => {
          print.mockImplementation(() => Promise.reject(new Error('canvas')));
          printRecords.next([sheet]);
          scheduler.advanceBy(500);
        },
        [PRINT_FAILED],
      ],
    ])('when %s, PRINT and LABEL work again', async (_case, fail, expectedToasts) => {
      await startPrint();
      fail();
      await settle();
      expect(await states()).toMatchObject({ print: 'enabled', label: 'enabled' });
      expect(toasts).toEqual(expectedToasts);
    });

    // The record has arrived and the wait is running when the dialog closes. Destroying the
    // component ends the subscription, so the test first waits for the close and then moves the
    // clock to twice the delay.
    it('a dialog closed while waiting never prints', async () => {
      await startPrint();
      printRecords.next([sheet]);
      TestBed.inject(MatDialog).closeAll();
      await vi.waitFor(() => expect(closed).toEqual(['nothing']));
      scheduler.advanceBy(1000);
      expect(print).not.toHaveBeenCalled();
    });
  });
});

/**
 * Stands below its use in open, which works because open runs only when a test does, after the
 * whole module has been evaluated.
 */
@Component({ template: '' })
class Host {}
