/*
 * Opens the add and edit dialogs for one fixed patient and the risk calculators on hand-picked
 * inputs. The constructor requests the catalogue of examinations and the patient's saved ones;
 * ready and editable are computed from what arrives and keep the two clinical data buttons
 * disabled until then. Each dialog gets its inputs by assignment to its instance and ends in
 * showResult, which prints the result and reloads the saved examinations, so the next edit starts
 * from current data.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import {
  AddClinicalDataDialogComponent,
  Cha2ds2VascCalculatorDialogComponent,
  ClinicalDataCalculatorsData,
  ClinicalDataTabs,
  EditClinicalDataDialogComponent,
  ExaminationDefinition,
  FraminghamCalculatorDialogComponent,
  FraminghamInputs,
  HasBledCalculatorDialogComponent,
  SavedExamination,
} from '@qorvane/care';
import { ClinicalDataService, Patient, PatientMapper, PatientService, PractitionerFacade } from '@qorvane/data';
import { PatientFacade } from '@qorvane/patient';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { map } from 'rxjs';

const PATIENT_ID = 9002;
/**
 * The one catalogue tab used here: the add dialog starts on it and definitionOf searches nothing
 * else, so an examination defined only under another tab is not offered for editing.
 */
const TAB = 'GENERAL';
/**
 * Full set of inputs for the Framingham calculator. The cases below spread it and change one field
 * at a time, and the add and edit dialogs receive it unchanged.
 */
const MAN_OF_55: FraminghamInputs = {
  gender: 'M',
  age: 55,
  hdlCholesterol: 1.25,
  totalCholesterol: 5.5,
  treatedForBloodPressure: false,
  systolicBloodPressure: 135,
  diabetes: false,
  smoker: false,
};

/**
 * The patient fields are merged with the fixed patient id on opening. Leaving data out is a case
 * of its own: the calculator then starts without input data.
 */
interface CalculatorCase {
  id: string;
  label: string;
  component: typeof FraminghamCalculatorDialogComponent | typeof HasBledCalculatorDialogComponent;
  patient: Partial<Patient>;
  data?: Partial<FraminghamInputs>;
}

/**
 * Ordinary inputs stand beside the awkward ones: gender X, an HDL of 0, a missing age and no data
 * at all. Ids must be unique, since they are the track key of the button list and the tail of each
 * button's id, as in care-gallery__button--calculator-hasbled.
 */
const CALCULATOR_CASES: CalculatorCase[] = [
  {
    id: 'framingham',
    label: 'Framingham, man of 55',
    component: FraminghamCalculatorDialogComponent,
    patient: {},
    data: MAN_OF_55,
  },
  {
    id: 'framingham-gender-x',
    label: 'Framingham, gender X',
    component: FraminghamCalculatorDialogComponent,
    patient: {},
    data: { ...MAN_OF_55, gender: 'X' },
  },
  {
    id: 'framingham-hdl-0',
    label: 'Framingham, HDL 0',
    component: FraminghamCalculatorDialogComponent,
    patient: {},
    data: { ...MAN_OF_55, hdlCholesterol: 0 },
  },
  { id: 'framingham-empty', label: 'Framingham, no data', component: FraminghamCalculatorDialogComponent, patient: {} },
  { id: 'hasbled', label: 'HAS-BLED, age 70', component: HasBledCalculatorDialogComponent, patient: { age: 70 } },
  { id: 'hasbled-no-age', label: 'HAS-BLED, no age', component: HasBledCalculatorDialogComponent, patient: {} },
  {
    id: 'cha2ds2vasc',
    label: 'CHA2DS2-VASc, woman of 75',
    component: Cha2ds2VascCalculatorDialogComponent,
    patient: { age: 75, gender: 'F' },
  },
  {
    id: 'cha2ds2vasc-gender-x',
    label: 'CHA2DS2-VASc, gender X',
    component: Cha2ds2VascCalculatorDialogComponent,
    patient: { age: 60, gender: 'X' },
  },
];

/** The clinical data dialogs for a sandbox patient, and the calculators with chosen input data. */
@Component({
  selector: 'clinical-data-gallery',
  imports: [ButtonSecondaryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="clinical-data-gallery">
      <h2>Clinical data (patient {{ patientId }})</h2>
      <div class="clinical-data-gallery__row">
        <button-secondary id="care-gallery__button--add-clinical-data" [disabled]="!ready()" (click)="openAdd()"
          >Add Clinical Data</button-secondary
        >
        <button-secondary
          id="care-gallery__button--edit-clinical-data"
          [disabled]="!ready() || !editable()"
          (click)="openEdit()"
          >Edit Clinical Data</button-secondary
        >
      </div>
      <div class="clinical-data-gallery__row">
        @for (entry of calculatorCases; track entry.id) {
          <button-secondary [id]="'care-gallery__button--calculator-' + entry.id" (click)="openCalculator(entry)">{{
            entry.label
          }}</button-secondary>
        }
      </div>
      <p>
        Closed with: <code id="care-gallery__text--clinical-data-result">{{ result() }}</code>
      </p>
    </section>
  `,
  styles: `
    .clinical-data-gallery {
      display: flex;
      flex-direction: column;
      gap: 8px;
      max-width: 900px;
    }

    .clinical-data-gallery__row {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 12px;
    }
  `,
})
export class ClinicalDataGalleryComponent {
  private readonly dialog = inject(MatDialog);
  private readonly patientFacade = inject(PatientFacade);
  private readonly clinicalData = inject(ClinicalDataService);

  readonly patientId = PATIENT_ID;
  readonly calculatorCases = CALCULATOR_CASES;
  readonly result = signal('');
  /**
   * Undefined until the store's stream first emits, and possibly null after that; ready counts
   * both as not loaded.
   */
  private readonly structure = toSignal(
    this.patientFacade.clinicalDataStructure$.pipe(map((structure) => structure as ClinicalDataTabs | null)),
  );
  /**
   * Not part of ready, so a dialog can open before a practitioner is known; openEdit therefore
   * reads the id with an optional access.
   */
  private readonly practitioner = toSignal(inject(PractitionerFacade).selectedPractitioner$);
  /**
   * Read from the service and not from the store, so the patient selected in the tab has no
   * influence on it. The request starts when the component is created.
   */
  private readonly patient = toSignal(
    inject(PatientService)
      .getPatientById(PATIENT_ID)
      .pipe(map((patient) => PatientMapper(patient))),
  );
  private readonly examinations = signal<SavedExamination[]>([]);
  readonly ready = computed(() => !!this.structure() && !!this.patient());
  /** The first saved examination whose definition the catalogue still holds. */
  readonly editable = computed(() =>
    this.examinations()
      .map((examination) => ({ examination, definition: this.definitionOf(examination) }))
      .find((each) => !!each.definition),
  );

  /**
   * The two requests may answer in either order, because editable depends on both signals and is
   * computed again when the later one arrives.
   */
  constructor() {
    this.patientFacade.getClinicalDataStructure();
    this.loadExaminations();
  }

  openAdd(): void {
    const ref = this.dialog.open(AddClinicalDataDialogComponent);
    // The structure, patient and practitioner are passed as they stand at this moment. The
    // updating flag is passed as a stream, so the dialog can follow a save while it is open.
    Object.assign(ref.componentInstance, {
      clinicalDataStructure: this.structure(),
      selectedClinicalDataTab: TAB,
      updatingClinicalData$: this.patientFacade.isUpdatingClinicalData$,
      patient: this.patient(),
      selectedPractitioner: this.practitioner(),
      clinicalDataCalculatorsData: { framingham: MAN_OF_55 } satisfies ClinicalDataCalculatorsData,
    });
    this.showResult(ref.afterClosed());
  }

  openEdit(): void {
    // Read once, so the examination and its definition belong together even if a reload replaces
    // the list. The button is disabled when there is none, and the return below covers a direct
    // call.
    const editable = this.editable();
    if (!editable) return;
    const ref = this.dialog.open(EditClinicalDataDialogComponent);
    Object.assign(ref.componentInstance, {
      examination: editable.examination,
      examinationForm: editable.definition,
      updatingClinicalData$: this.patientFacade.isUpdatingClinicalData$,
      patient: this.patient(),
      practitionerId: this.practitioner()?.id,
      clinicalDataCalculatorsData: { framingham: MAN_OF_55 } satisfies ClinicalDataCalculatorsData,
    });
    this.showResult(ref.afterClosed());
  }

  openCalculator(entry: CalculatorCase): void {
    const ref = this.dialog.open<unknown>(entry.component);
    // The case's fields join the fixed id, so { age: 70 } becomes { id: 9002, age: 70 } and an
    // empty patient keeps just the id. Object.assign copies undefined as well, so a case without
    // data also overwrites a default the dialog may have set.
    Object.assign(ref.componentInstance as object, {
      patient: { id: PATIENT_ID, ...entry.patient },
      clinicalDataCalculatorsData: entry.data,
    });
    this.showResult(ref.afterClosed());
  }

  /**
   * Shared end of the three open methods. The parameter type is derived from MatDialog.open itself
   * and so follows the library's own signature.
   */
  private showResult(closed: ReturnType<ReturnType<MatDialog['open']>['afterClosed']>): void {
    closed.subscribe((result) => {
      // Only undefined reads as nothing. Other falsy results are still printed, so false shows as
      // false and null as null.
      this.result.set(result === undefined ? 'nothing' : JSON.stringify(result));
      // Reloads after every close, including a cancelled dialog or a calculator, so no result has
      // to be inspected to tell whether something was saved.
      this.loadExaminations();
    });
  }

  /**
   * Replaces the whole list and thereby makes editable pick its examination anew.
   */
  private loadExaminations(): void {
    this.clinicalData
      .getClinicalData(PATIENT_ID)
      .subscribe((examinations) => this.examinations.set(examinations as SavedExamination[]));
  }

  /**
   * Flattens the tab's groups, categories and examinations into one list and returns the first
   * definition whose id equals the saved record's examinationId. A missing level counts as empty,
   * so the result is undefined while the catalogue is not loaded. Since it reads the structure
   * signal, editable, which calls it, is computed again when the catalogue comes in.
   */
  private definitionOf(examination: SavedExamination): ExaminationDefinition | undefined {
    const tab = this.structure()?.[TAB];
    return (tab?.categoryGroups ?? [])
      .flatMap((group) => group.categories ?? [])
      .flatMap((category) => category.examinations ?? [])
      .find((definition) => definition.id === examination.examinationId);
  }
}
