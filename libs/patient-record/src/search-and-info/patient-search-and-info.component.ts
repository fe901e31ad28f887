import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  inject,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { CurrentUser } from '@qorvane/auth';
import { UiFacade } from '@qorvane/core';
import { Patient } from '@qorvane/data';
import {
  PatientInfoStyle,
  PatientSearchDisplayModeType,
  PatientSearchFormComponent,
  PatientSearchResultsComponent,
  UnsavedPatient,
} from '@qorvane/patient';
import { LoadingOverlayDialogComponent, PrintoutDirective } from '@qorvane/ui-kit';
import { combineLatest, distinctUntilChanged, map, switchMap, take, timer } from 'rxjs';
import { AllergiesButtonComponent } from '../allergies/allergies-button.component';
import { PatientInfoActionsComponent } from '../info-dialog/patient-info-actions.component';
import { PatientInfoBase } from '../info-dialog/patient-info-base';
import { PatientInfoFormComponent } from '../info-form/patient-info-form.component';
import { PatientDemographicsPrintoutComponent } from '../printout/patient-demographics-printout.component';

// The host has placed the panel by then.
const RESTORE_AFTER_MS = 100;
const MODE_KEY = 'linkPatientSearchDisplayMode';
const PATIENT_KEY = 'searchModalPatient';

/** Finds a patient, or registers and edits one, in place; comes back per context as it was left. */
@Component({
  selector: 'patient-search-and-info',
  imports: [
    AllergiesButtonComponent,
    MatIconModule,
    PatientDemographicsPrintoutComponent,
    PatientInfoActionsComponent,
    PatientInfoFormComponent,
    PatientSearchFormComponent,
    PatientSearchResultsComponent,
    PrintoutDirective,
  ],
  // The outputs every host of the base shares, listed once there.
  // eslint-disable-next-line @angular-eslint/no-outputs-metadata-property
  outputs: PatientInfoBase.genericOutputs,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './patient-search-and-info.component.html',
  styleUrl: './patient-search-and-info.component.scss',
})
export class PatientSearchAndInfoComponent extends PatientInfoBase implements OnInit, OnDestroy {
  private readonly ui = inject(UiFacade);
  private readonly dialog = inject(MatDialog);

  @Input() currentUser?: CurrentUser | null;
  @Input() templateStyle: PatientInfoStyle = PatientInfoStyle.FULL_WIDTH;
  /** The context the panel is remembered in; without one, the selected tab's. */
  @Input() uiContext?: string;
  /** Accepted from the To Do screens; the panel does not need it. */
  @Input() selectedTodoId?: unknown;

  @Output() readonly searchDialogPatientSelected = new EventEmitter<Patient>();
  /** The panel asks its host to remove it. */
  @Output() readonly closeSearchPatientInfoModal = new EventEmitter<void>();

  @ViewChild(PatientSearchFormComponent) searchForm?: PatientSearchFormComponent;

  get modes(): typeof PatientSearchDisplayModeType {
    return PatientSearchDisplayModeType;
  }
  get fullWidth(): PatientInfoStyle {
    return PatientInfoStyle.FULL_WIDTH;
  }
  /** None until the context has been read. */
  displayMode?: PatientSearchDisplayModeType;
  private overlay?: MatDialogRef<LoadingOverlayDialogComponent>;

  override ngOnInit(): void {
    super.ngOnInit();
    timer(RESTORE_AFTER_MS, this.scheduler)
      .pipe(
        switchMap(() => this.ui.getUIProperties([MODE_KEY, PATIENT_KEY], this.uiContext).pipe(take(1))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((stored) => {
        this.displayMode =
          (stored[MODE_KEY] as PatientSearchDisplayModeType) || PatientSearchDisplayModeType.SEARCH_PATIENT;
        this.patient = (stored[PATIENT_KEY] as Patient | UnsavedPatient | undefined) || undefined;
        this.changes.markForCheck();
        this.followSaving();
      });
  }

  ngOnDestroy(): void {
    this.closeOverlay();
    if (!this.displayMode) return;
    const values =
      this.displayMode === PatientSearchDisplayModeType.PATIENT_INFO
        ? this.getPatientFromInfoForm()
        : this.getPatientFromSearchForm();
    this.ui.saveUIProperties(
      { [MODE_KEY]: this.displayMode, [PATIENT_KEY]: values ?? null },
      { context: this.uiContext },
    );
  }

  /** "ADD NEW PATIENT": a new patient starts with the criteria typed. */
  openPatientInfo(): void {
    this.patient = this.getPatientFromSearchForm() ?? undefined;
    this.displayMode = PatientSearchDisplayModeType.PATIENT_INFO;
  }

  selectPatient(patient: Patient): void {
    this.searchDialogPatientSelected.emit(patient);
    this.closeModal();
  }

  /** Announces a saved patient, then asks the host to remove the panel. */
  closeModal(saved?: Patient): void {
    if (saved) this.patientSaved.emit(saved);
    this.displayMode = PatientSearchDisplayModeType.SEARCH_PATIENT;
    this.closeSearchPatientInfoModal.emit();
  }

  /** The criteria as a patient to register; none for an untouched empty form. */
  getPatientFromSearchForm(): UnsavedPatient | null {
    const form = this.searchForm?.form;
    if (!form || (form.pristine && !Object.values(form.value).some((value) => !!value))) return null;
    const { phoneNumber, ...criteria } = form.getRawValue();
    return { ...criteria, primaryPhoneNumber: phoneNumber };
  }

  /** What the information form holds; none while it is untouched and was fed no patient. */
  getPatientFromInfoForm(): Patient | UnsavedPatient | null {
    const form = this.patientInfoFormComponent;
    if (!form || (form.patientInfoForm.pristine && !this.patient)) return null;
    return form.unsavedPatient();
  }

  private followSaving(): void {
    combineLatest([this.patientFacade.creatingPatient$, this.patientFacade.updatingPatient$])
      .pipe(
        map(([creating, updating]) => creating || updating),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((saving) => {
        if (saving && !this.overlay) {
          this.overlay = this.dialog.open(LoadingOverlayDialogComponent, { disableClose: true });
        } else if (!saving) {
          this.closeOverlay();
        }
      });
  }

  private closeOverlay(): void {
    this.overlay?.close();
    this.overlay = undefined;
  }
}
