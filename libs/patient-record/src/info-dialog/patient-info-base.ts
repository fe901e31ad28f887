import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  EventEmitter,
  inject,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { APP_SCHEDULER } from '@qorvane/core';
import { Patient, PatientMapper, PatientPrintDemographics, PatientService, PractitionerFacade } from '@qorvane/data';
import { PatientFacade, UnsavedPatient } from '@qorvane/patient';
import { PrintoutDirective } from '@qorvane/ui-kit';
import { ToastrService } from 'ngx-toastr';
import { delay, map, Observable, startWith, Subscription, take, tap } from 'rxjs';
import { AllergiesButtonComponent } from '../allergies/allergies-button.component';
import { PatientInfoFormComponent } from '../info-form/patient-info-form.component';
import { LabelPrintService } from '../labels/label-print.service';
import { LabelPrintType } from '../labels/label-print-type';

const SECTIONS = ['primaryInfo', 'additionalDemographics', 'contactInfo', 'billingInfo'] as const;
// The printout has to be drawn with the record before it is turned into a PDF.
const RENDER_MS = 500;
export const PRINT_FAILED = 'The demographics sheet could not be printed.';

/** Editing one patient in a host of its own: saving through the information form, the demographics sheet, labels. */
@Directive()
export abstract class PatientInfoBase implements OnInit {
  /** The outputs every host exposes as its own. */
  static readonly genericOutputs = ['patientSaved'];

  protected readonly patientFacade = inject(PatientFacade);
  protected readonly practitionerFacade = inject(PractitionerFacade);
  protected readonly patientService = inject(PatientService);
  protected readonly labelPrintService = inject(LabelPrintService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly scheduler = inject(APP_SCHEDULER);
  private readonly toastr = inject(ToastrService);

  /** The patient being edited: a stored patient, or the values of one to register. */
  patient?: Patient | UnsavedPatient;
  isCreating = false;
  isUpdating = false;
  isPrinting = false;
  patientPrintDemographics: PatientPrintDemographics | null = null;
  readonly LabelPrintType = LabelPrintType;
  patientSaved = new EventEmitter<Patient>();

  @ViewChild(AllergiesButtonComponent) patientAllergiesInfo?: AllergiesButtonComponent;
  @ViewChild(PrintoutDirective) printout?: PrintoutDirective;

  private readonly formsValid = signal(false);
  private formStatus = Subscription.EMPTY;
  private infoForm?: PatientInfoFormComponent;

  /** The host's information form; a host may show it only at times. */
  @ViewChild(PatientInfoFormComponent) set patientInfoFormComponent(form: PatientInfoFormComponent | undefined) {
    if (form === this.infoForm) return;
    this.infoForm = form;
    this.formStatus.unsubscribe();
    this.formsValid.set(false);
    if (!form) return;
    const sections = form.patientInfoForm;
    this.formStatus = sections.statusChanges
      .pipe(
        startWith(null),
        map(() => SECTIONS.every((name) => sections.controls[name].valid)),
      )
      .subscribe((valid) => this.formsValid.set(valid));
  }
  get patientInfoFormComponent(): PatientInfoFormComponent | undefined {
    return this.infoForm;
  }

  /** The four sections are valid; the allergies do not count. */
  get allFormsValid(): boolean {
    return this.formsValid();
  }

  /** The patient as the form takes it: one without an id is registered. */
  get formPatient(): Patient | null {
    return (this.patient as Patient | null | undefined) ?? null;
  }

  get storedPatient(): Patient | null {
    const id = this.patient?.id;
    return id === null || id === undefined ? null : (this.patient as Patient);
  }

  constructor() {
    this.destroyRef.onDestroy(() => this.formStatus.unsubscribe());
  }

  ngOnInit(): void {
    this.follow(this.patientFacade.creatingPatient$, (creating) => (this.isCreating = creating));
    this.follow(this.patientFacade.updatingPatient$, (updating) => (this.isUpdating = updating));
  }

  savePatientOnly(saved: Patient): void {
    this.patient = saved;
    this.patientSaved.emit(saved);
  }

  savePatientInfo(saveAndClose: boolean): void {
    this.patientInfoFormComponent?.savePatientInfo(saveAndClose);
  }

  /** A press on a disabled save: the form shows its invalid fields and goes to the first. */
  revealInvalid(): void {
    if (!this.allFormsValid) this.patientInfoFormComponent?.revealInvalid();
  }

  /** Fetches the sheet's record, lets the printout draw it, then prints; busy until the print has started. */
  printPatientDemographics(): void {
    const patient = this.storedPatient;
    if (!patient || this.isPrinting) return;
    this.isPrinting = true;
    this.patientService
      .getPatientPrintDemographics([patient.id])
      .pipe(
        take(1),
        map(
          (records) =>
            records.map((sheet) => PatientMapper({ ...sheet, id: patient.id }, new Date(this.scheduler.now())))[0] ??
            null,
        ),
        tap((record) => {
          this.patientPrintDemographics = record;
          this.changes.markForCheck();
        }),
        delay(RENDER_MS, this.scheduler),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (record) => (record ? this.print() : this.printFailed()),
        // The global error handling has said why.
        error: () => this.printingStart(),
      });
  }

  /** The printout's print job is under way. */
  printingStart(): void {
    this.isPrinting = false;
    this.changes.markForCheck();
  }

  printLabel(type: LabelPrintType): void {
    const patient = this.storedPatient;
    if (!patient) return;
    switch (type) {
      case LabelPrintType.Address:
        this.labelPrintService.printAddressLabel(patient);
        break;
      case LabelPrintType.Chart:
        this.practitionerFacade.selectedPractitioner$.pipe(take(1)).subscribe((practitioner) => {
          if (practitioner) this.labelPrintService.printChartLabel(patient, practitioner);
        });
        break;
      case LabelPrintType.Demographics:
        this.labelPrintService.printDemographicsLabel(patient);
        break;
    }
  }

  private print(): void {
    if (!this.printout) {
      this.printFailed();
      return;
    }
    this.printout.print().catch(() => this.printFailed());
  }

  private printFailed(): void {
    this.toastr.error(PRINT_FAILED);
    this.printingStart();
  }

  private follow(flag$: Observable<boolean>, set: (value: boolean) => void): void {
    flag$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      set(value);
      this.changes.markForCheck();
    });
  }
}
