/*
 * Edits one patient record: the child sections hold the values in their own forms, and this
 * component gathers them into a record, decides whether anything changed, and hands it to the
 * patient store as a create or an update. The store answers through streams rather than return
 * values, so a save is matched to its answer by watching a busy flag fall. `patientToSave` ties
 * these steps together: it is set before the request, read again when an answer or a duplicate
 * confirmation arrives, and kept after a failure. MSP replies and the rules between sections write
 * straight into the sections' controls.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { MatTabsModule } from '@angular/material/tabs';
import { AsyncPipe } from '@angular/common';
import { AuthenticationFacade } from '@qorvane/auth';
import { CareProvidersDialogComponent, CareProvidersDialogResult } from '@qorvane/care';
import { APP_SCHEDULER, parseDateOnly } from '@qorvane/core';
import { MspCoverageResult, Patient, PractitionerFacade } from '@qorvane/data';
import { PatientFacade, PatientInfoStyle } from '@qorvane/patient';
import { AlertDialogComponent, AlertDialogResult } from '@qorvane/ui-kit';
import { filter, map, Observable, pairwise, skip, Subscription, take } from 'rxjs';
import {
  AdditionalPhoneNumbersDialogComponent,
  NewAdditionalPhone,
} from '../additional-phones/additional-phone-numbers-dialog.component';
import { PatientBillingInfoComponent } from '../billing/patient-billing-info.component';
import { PatientContactInfoComponent } from '../contact/patient-contact-info.component';
import { PatientAdditionalDemographicsComponent } from '../demographics/patient-additional-demographics.component';
import { PatientPrimaryInfoComponent } from '../primary/patient-primary-info.component';
import { MSP_PHN_RULES } from '../primary/primary-info-form';
import { showDoctor } from '../primary/show-doctor';
import { AllergiesButtonComponent, AllergiesForm } from '../allergies/allergies-button.component';
import { firstInvalidField } from './first-invalid-field';
import { buildPatientRecord, patientToSave } from './patient-record';
import { RevealErrorStateMatcher } from './reveal-error-state-matcher';

/**
 * Stands in the PHN field while the patient is private. Unticking compares against the same text,
 * so a real number is not wiped.
 */
const PRIVATE_PHN = 'Private';
/**
 * Must agree with the positions in `tabs` and `TAB_SECTIONS`.
 */
const ADDITIONAL_TAB = 1;
/** The sections of each tab, in the order they are shown. */
const TAB_SECTIONS = [
  ['primaryInfo', 'contactInfo'],
  ['billingInfo', 'additionalDemographics'],
] as const;

/** The editor of one patient record: the four sections on two tabs, saved through the patient store. */
@Component({
  selector: 'patient-info-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    MatTabsModule,
    PatientAdditionalDemographicsComponent,
    PatientBillingInfoComponent,
    PatientContactInfoComponent,
    PatientPrimaryInfoComponent,
    ReactiveFormsModule,
  ],
  // Every field inside the form takes its error state from here, so the form can show them all at once.
  providers: [RevealErrorStateMatcher, { provide: ErrorStateMatcher, useExisting: RevealErrorStateMatcher }],
  templateUrl: './patient-info-form.component.html',
  styleUrl: './patient-info-form.component.scss',
})
export class PatientInfoFormComponent implements OnInit {
  private readonly patientFacade = inject(PatientFacade);
  private readonly practitionerFacade = inject(PractitionerFacade);
  private readonly dialog = inject(MatDialog);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);
  // Store answers arrive outside the hosts' events, and the hosts may be OnPush.
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * `self` takes the matcher from this component's own `providers`. It is the same instance the
   * fields inside receive as `ErrorStateMatcher`, so one `reveal()` reaches them.
   */
  private readonly errorState = inject(RevealErrorStateMatcher, { self: true });
  readonly isReminderEnabled$ = inject(AuthenticationFacade).isReminderEnabled$;

  /**
   * The section keys must match the names in `TAB_SECTIONS`, which look up validity here. Apart
   * from `allergiesInfo`, the record is not built from these values: `buildRecord` reads the
   * sections' own forms.
   */
  readonly patientInfoForm = new FormGroup({
    allergiesInfo: new FormControl<AllergiesForm | null>(null),
    primaryInfo: new FormControl<unknown>(''),
    additionalDemographics: new FormControl<unknown>(''),
    contactInfo: new FormControl<unknown>(''),
    billingInfo: new FormControl<unknown>(''),
  });

  /**
   * Static queries resolve before `ngOnInit`, where `setUpRules` already needs the primary and
   * billing forms. They find nothing inside a conditional block, so the sections have to stay
   * unconditional in the template.
   */
  @ViewChild(PatientPrimaryInfoComponent, { static: true }) patientPrimaryInfo!: PatientPrimaryInfoComponent;
  @ViewChild(PatientContactInfoComponent, { static: true }) patientContactInfo!: PatientContactInfoComponent;
  @ViewChild(PatientAdditionalDemographicsComponent, { static: true })
  patientAdditionalDemographics!: PatientAdditionalDemographicsComponent;
  @ViewChild(PatientBillingInfoComponent, { static: true }) patientBillingInfo!: PatientBillingInfoComponent;

  @Input() templateStyle: PatientInfoStyle = PatientInfoStyle.FULL_WIDTH;

  /** The allergies button beside the form; its values are saved with the record. */
  @Input() set patientAllergiesInfo(button: AllergiesButtonComponent | null | undefined) {
    // Holds the button's form itself, not a copy of its values, so `buildRecord` reads the
    // allergies as they stand at save time.
    this.patientInfoForm.controls.allergiesInfo.setValue(button?.allergiesForm ?? null);
  }

  @Output() readonly savePatientAndClose = new EventEmitter<Patient>();
  @Output() readonly savePatientOnly = new EventEmitter<Patient>();

  readonly tabs = ['Primary', 'Additional'];
  selectedTab = 0;
  /** The Additional tab's fields, drawn once the tab is first shown. */
  additionalDrawn = false;
  isOutOfProvince = false;
  checkingMSPStatus = false;
  /**
   * How the pending save was asked for. It is read when the answer arrives, so a record sent again
   * after a duplicate warning keeps the user's first choice.
   */
  saveAndClose = false;
  /**
   * The record waiting for an answer, or null. It is compared by identity when the answer comes,
   * so replacing or clearing it makes an earlier request's answer count for nothing.
   */
  patientToSave: Patient | null = null;
  /** The practitioner last chosen; choosing none keeps the one before. */
  private readonly selectedPractitionerId = toSignal(
    this.practitionerFacade.selectedPractitioner$.pipe(
      filter((practitioner) => !!practitioner?.id),
      map((practitioner) => practitioner!.id),
    ),
    { initialValue: null },
  );
  private currentPatient: Patient | null = null;
  /**
   * The watch on the save in flight. Starting from the empty subscription lets it be unsubscribed
   * without a check.
   */
  private settling = Subscription.EMPTY;

  @Input() set patient(patient: Patient | null | undefined) {
    this.currentPatient = patient ?? null;
    // A patient without `additionalInfo` leaves the flag as it was.
    if (patient?.additionalInfo) this.isOutOfProvince = !!patient.additionalInfo.isOutOfProvince;
  }
  get patient(): Patient | null {
    return this.currentPatient;
  }

  constructor() {
    // `settling` is replaced with every request, so the field is read at destroy time instead of
    // capturing one subscription here.
    this.destroyRef.onDestroy(() => this.settling.unsubscribe());
  }

  /**
   * A stream that replays its state delivers an empty value on subscribing. The duplicate message
   * is filtered for that, and the two MSP handlers return early on null.
   */
  ngOnInit(): void {
    const until = <T>(source: Observable<T>) => source.pipe(takeUntilDestroyed(this.destroyRef));
    until(this.patientFacade.patientDuplicationMessage$.pipe(filter((message) => !!message))).subscribe((message) =>
      this.confirmDuplicate(message!),
    );
    until(this.patientFacade.checkMSPError$).subscribe((error) => this.onMspError(error));
    until(this.patientFacade.checkMSPWarning$).subscribe((reply) => this.onMspReply(reply));
    this.setUpRules();
  }

  selectTab(index: number): void {
    this.selectedTab = index;
    // Nothing sets this back to false, so the fields stay drawn after the user leaves the tab.
    if (index === ADDITIONAL_TAB) this.additionalDrawn = true;
  }

  /**
   * Shows every invalid field in its invalid state, as if touched, and takes the user to the first one (showing
   * its tab): the host's disabled save was pressed.
   */
  revealInvalid(): void {
    this.errorState.reveal();
    // Picks the first tab holding an invalid section. With a valid Primary tab and an invalid
    // `billingInfo` this is 1; with nothing invalid it is -1, and neither the tab nor the focus
    // moves.
    const tab = TAB_SECTIONS.findIndex((names) => names.some((name) => this.patientInfoForm.controls[name].invalid));
    if (tab >= 0) this.selectTab(tab);
    // The tab change and the error state must reach the page before the search below: the
    // Additional tab's fields may be drawn for the first time here, and focus needs an existing
    // element.
    this.changes.detectChanges();
    // Relies on the template giving one such element per tab, in the order of `TAB_SECTIONS`.
    const field = tab >= 0 ? firstInvalidField(this.host.querySelectorAll('.patient-info-form__tab')[tab]) : null;
    field?.scrollIntoView({ block: 'center' });
    // Without `preventScroll` the browser could scroll again and undo the centring.
    field?.focus({ preventScroll: true });
  }

  /** Starts a save; the host enables its buttons only while the four sections are valid. */
  savePatientInfo(saveAndClose: boolean): void {
    this.saveAndClose = saveAndClose;
    // The function called here is the imported one, which lays the built record over the loaded
    // patient and tells whether they differ. The field of the same name holds the pending record.
    const { record, changed } = patientToSave(this.patient, this.buildRecord());
    this.patientToSave = record;
    if (changed) {
      this.createOrUpdatePatient();
      return;
    }
    // With nothing to send, an older pending record is dropped too, so a late answer or a "YES" to
    // its warning finds nothing to act on.
    this.patientToSave = null;
    if (saveAndClose && this.patient) this.savePatientAndClose.emit(this.patient);
  }

  /** What the sections hold, laid over the patient they were fed (so a stored patient keeps its id). */
  unsavedPatient(): Patient {
    return patientToSave(this.patient, this.buildRecord()).record;
  }

  /**
   * Sends the pending record, both for a first save and again after a confirmed duplicate.
   */
  createOrUpdatePatient(): void {
    const record = this.patientToSave;
    if (!record) return;
    // Null and undefined mean a patient not stored yet; an id of 0 would count as stored.
    const updating = record.id !== null && record.id !== undefined;
    // The watch must start before the request. If the store answered at once, the saved patient
    // would otherwise be taken for the one announced earlier and skipped.
    this.settleWhenAnswered(record, updating);
    if (updating) {
      this.patientFacade.updatePatient(record);
    } else {
      this.patientFacade.createPatient(record);
    }
  }

  checkMSPStatus(): void {
    const id = this.patientPrimaryInfo.primaryForm.controls.id.value;
    const practitionerId = this.selectedPractitionerId();
    // Without a stored patient or a chosen practitioner nothing is sent and the progress flag is
    // left alone.
    if (id === null || id === undefined || practitionerId === null) return;
    // A failure left from an earlier check would hide this check's own failure.
    this.patientFacade.clearMSPError();
    // Raised after the clearing, because a cleared error can come straight back through
    // `onMspError`, which lowers this flag.
    this.checkingMSPStatus = true;
    this.patientFacade.checkMSPStatus(id, practitionerId);
  }

  onOpenCareProvidersModal(): void {
    const patient = this.patient;
    if (!patient?.id) return;
    const ref = this.dialog.open<CareProvidersDialogComponent, unknown, CareProvidersDialogResult | undefined>(
      CareProvidersDialogComponent,
    );
    ref.componentInstance.patient = patient;
    ref.afterClosed().subscribe((result) => {
      if (!result) return;
      // Read when the dialog closes, not when it opens. Either doctor field may be absent, and the
      // other is still filled.
      const { referringMd, familyMd } = this.patientPrimaryInfo;
      if (referringMd) showDoctor(referringMd, result.referringMd);
      if (familyMd) showDoctor(familyMd, result.familyMd);
    });
  }

  onOpenAdditionalPhoneNumbers(): void {
    this.dialog
      .open<AdditionalPhoneNumbersDialogComponent, unknown, NewAdditionalPhone>(AdditionalPhoneNumbersDialogComponent)
      .afterClosed()
      .subscribe((phone) => {
        if (phone) this.patientContactInfo.additionalPhoneNumbersComponent?.addAdditionalPhoneNumber(phone);
      });
  }

  /**
   * Takes the values from the sections' forms at the moment of the call. The primary form is read
   * with `getRawValue` because `value` leaves out disabled controls, and a private patient's PHN
   * is disabled. Additional phones come from their own component when it exists, else from the
   * contact form, else as an empty list.
   */
  private buildRecord(): Patient {
    const primary = this.patientPrimaryInfo;
    const billing = this.patientBillingInfo.billingForm;
    const allergies = this.patientInfoForm.controls.allergiesInfo.value?.getRawValue();
    const contact = this.patientContactInfo;
    return buildPatientRecord({
      primary: primary.primaryForm.getRawValue(),
      contact: contact.contactInfoForm.value,
      allergies,
      additionalPhones:
        contact.additionalPhoneNumbersComponent?.form.value.additionalPhones ??
        contact.contactInfoForm.value.additionalPhones?.additionalPhones ??
        [],
      demographics: this.patientAdditionalDemographics.additionalDemographicsForm.value,
      billing: billing.value,
      insurer: billing.controls.thirdPartyInsurer.value,
      doctors: {
        referringMd: primary.primaryForm.controls.additionalInfo.controls.referringMd.value,
        familyMd: primary.primaryForm.controls.additionalInfo.controls.familyMd.value,
      },
    });
  }

  /**
   * Settles the save when the flag its own request raised falls: a patient saved since the request started (of the
   * record's id, for an update) is the answer, else the request failed and the record stays pending.
   */
  private settleWhenAnswered(record: Patient, updating: boolean): void {
    // One request is watched at a time; sending again replaces the earlier watch.
    this.settling.unsubscribe();
    // A create has no id to match, so the patient announced before it is remembered. If 9400 was
    // announced earlier, another 9400 is a change to that patient, while 9401 is the answer.
    let startId: number | null = null;
    this.patientFacade.lastSavedPatient$.pipe(take(1)).subscribe((last) => (startId = last?.id ?? null));
    let answer: Patient | null = null;
    const settling = new Subscription();
    settling.add(
      this.patientFacade.lastSavedPatient$
        .pipe(
          skip(1),
          filter((saved): saved is Patient => !!saved && (updating ? saved.id === record.id : saved.id !== startId)),
        )
        .subscribe((saved) => (answer = saved)),
    );
    // Starting from false, the flag goes false, true, false. The pairs are [false, true] and
    // [true, false], and the second one settles the save, so the resting value at the start is not
    // mistaken for an end.
    const flag$ = updating ? this.patientFacade.updatingPatient$ : this.patientFacade.creatingPatient$;
    settling.add(
      flag$
        .pipe(
          pairwise(),
          filter(([was, is]) => was && !is),
          take(1),
        )
        .subscribe(() => {
          // Also ends the watch on saved patients, so a later change to the same patient is not
          // taken for this save's answer.
          settling.unsubscribe();
          // Without an answer `patientToSave` stays as it is, which lets a duplicate confirmation
          // send the record again.
          if (answer && this.patientToSave === record) this.onSaved(answer);
        }),
    );
    this.settling = settling;
  }

  /**
   * The closing path emits and leaves the form's state alone. The other path first adopts the
   * saved patient, so the next save carries its id and becomes an update, and the host's handler
   * already sees the new state.
   */
  private onSaved(saved: Patient): void {
    this.changes.markForCheck();
    if (this.saveAndClose) {
      this.savePatientAndClose.emit(saved);
      return;
    }
    this.patientToSave = null;
    this.patient = saved;
    this.savePatientOnly.emit(saved);
  }

  private confirmDuplicate(message: string): void {
    this.patientFacade.clearPatientDuplicationMessage();
    this.alert({ displayMessage: message, nonActionButtonLabel: 'NO', actionButtonLabels: ['YES'] }).subscribe(
      (answer) => {
        // A dismissed dialog counts as "NO". The pending record may also have been dropped while
        // the dialog was open.
        if (answer !== 'YES' || !this.patientToSave) return;
        // A copy keeps the record already handed to the store unchanged, and its new identity
        // detaches the first request's watch.
        this.patientToSave = { ...this.patientToSave, forceDuplicatedPrivatePatient: true } as Patient;
        this.createOrUpdatePatient();
      },
    );
  }

  private onMspError(error: string | null | undefined): void {
    this.checkingMSPStatus = false;
    this.changes.markForCheck();
    // "FAIL" ends the progress without a dialog and is left in the store until the next check
    // clears it.
    if (!error || error === 'FAIL') return;
    this.patientFacade.clearMSPError();
    this.alert({ title: 'Error', displayMessage: error, nonActionButtonLabel: 'OK' });
  }

  private onMspReply(reply: MspCoverageResult | null | undefined): void {
    this.checkingMSPStatus = false;
    this.changes.markForCheck();
    if (!reply) return;
    // Clearing can send a null back through this same handler, which stops at the guard above;
    // `reply` still holds the data.
    this.patientFacade.clearMSPWarning();
    const controls = this.patientPrimaryInfo.primaryForm.controls;
    // The three eligibility fields are written before the user answers. The dialog decides only
    // about the names and the gender.
    controls.mspEligibilityCheck.setValue(parseDateOnly(reply.mspEligibilityCheck ?? null));
    controls.mspEligibilityStatus.setValue(reply.mspEligibilityStatus ?? '');
    controls.mspEligibilityNotes.setValue(reply.mspEligibilityNotes ?? '');
    const message = `MSP Info on file: \n\n ${reply.patientLastName}, ${reply.patientFirstName} (${reply.patientGender})`;
    this.alert({
      title: 'Update Patient Information',
      displayMessage: message,
      nonActionButtonLabel: 'Cancel',
    }).subscribe((answer) => {
      if (answer !== 'OK') return;
      controls.firstName.setValue(reply.patientFirstName ?? '');
      controls.lastName.setValue(reply.patientLastName ?? '');
      controls.gender.setValue(reply.patientGender ?? '');
    });
  }

  /**
   * Sets the texts as plain properties on the opened dialog's instance. The returned stream gives
   * the result once, on closing, and undefined when the dialog is dismissed.
   */
  private alert(
    fields: Partial<
      Pick<AlertDialogComponent, 'title' | 'displayMessage' | 'nonActionButtonLabel' | 'actionButtonLabels'>
    >,
  ) {
    const ref = this.dialog.open<AlertDialogComponent, unknown, AlertDialogResult>(AlertDialogComponent);
    Object.assign(ref.componentInstance, fields);
    return ref.afterClosed();
  }

  /** The rules between sections; they run also when a loaded patient is patched in. */
  private setUpRules(): void {
    const primary = this.patientPrimaryInfo.primaryForm.controls;
    const billing = this.patientBillingInfo.billingForm.controls;
    const until = <T>(source: Observable<T>) => source.pipe(takeUntilDestroyed(this.destroyRef));

    until(billing.isOutOfProvince.valueChanges).subscribe((outOfProvince) => {
      this.isOutOfProvince = !!outOfProvince;
      primary.phn.setValidators(outOfProvince ? Validators.required : MSP_PHN_RULES);
      // The billing section asks for the code itself while out of province.
      if (!outOfProvince && billing.otherInsurerCode.value) billing.otherInsurerCode.setValue('');
      // Swapping validators does not check the present value again. "AB-12345" fails the MSP rules
      // and passes once out of province is ticked, but the control learns that only from this
      // call.
      primary.phn.updateValueAndValidity();
      billing.otherInsurerCode.updateValueAndValidity();
    });

    until(primary.isPrivate.valueChanges).subscribe((isPrivate) => {
      if (isPrivate) {
        primary.phn.setValue(PRIVATE_PHN);
        this.scheduler.schedule(() => {
          // The box may be unticked before this runs; without the check the PHN would be disabled
          // after the other branch had enabled it.
          if (primary.isPrivate.value) primary.phn.disable();
        });
      } else {
        // Patching in an ordinary patient also lands here, so a real PHN must be kept and just the
        // "Private" text removed.
        if (primary.phn.value === PRIVATE_PHN) primary.phn.setValue('');
        primary.phn.enable();
      }
    });

    until(primary.isDeceased.valueChanges).subscribe((isDeceased) => {
      if (!isDeceased) primary.deceasedDate.setValue(null);
    });
  }
}
