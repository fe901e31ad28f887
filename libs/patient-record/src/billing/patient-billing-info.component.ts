/*
 * Holds the billing fields of a patient as one form section that a surrounding form can bind to as
 * a single control. A patient coming in through the input is copied into the form by matching
 * names, while the insurer picker is put together from two flat fields. The out-of-province box
 * decides whether the insurer code is required. Value and errors go outward through the base class
 * and the composite control providers.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { Patient } from '@qorvane/data';
import { OnlyNumbersDirective } from '@qorvane/ui-kit';
import { InsurerChoice } from '../insurers/insurer-choice';
import { ThirdPartyInsurerSearchComponent } from '../insurers/third-party-insurer-search.component';
import { compositeControlProviders } from '../sections/composite-form-control';
import { digitsOnly } from '../sections/digits-only.validator';
import { PatientSection } from '../sections/patient-section';
import { PatientSectionHeaderComponent } from '../sections/patient-section-header.component';
import { PROVINCE_CODES, ProvinceCode, sortedProvinceCodes } from './province-codes';

/**
 * Control names must equal the member names in the patient's `additionalInfo`, because the
 * `patient` setter copies by name. `thirdPartyInsurer` is the exception and is built there from an
 * id and a name.
 */
function billingForm() {
  const text = () => new FormControl<string | null>('');
  return new FormGroup({
    thirdPartyInsurer: new FormControl<InsurerChoice | null>(null),
    workSafeClaimNumber: new FormControl<string | null>('', digitsOnly),
    mvaIcbcClaimNumber: text(),
    thirdPartyReferenceId: text(),
    otherInsurer: text(),
    correctionalFacilityId: text(),
    isOutOfProvince: new FormControl<boolean | null>(false),
    otherInsurerCode: text(),
  });
}

/**
 * Derived from the factory, so a control added there is typed here without a second list.
 */
type BillingForm = ReturnType<typeof billingForm>;

/** The billing section: third party insurer, claim numbers, other insurer and out-of-province code. */
@Component({
  selector: 'patient-billing-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    OnlyNumbersDirective,
    PatientSectionHeaderComponent,
    ReactiveFormsModule,
    ThirdPartyInsurerSearchComponent,
  ],
  providers: compositeControlProviders(PatientBillingInfoComponent),
  templateUrl: './patient-billing-info.component.html',
  styleUrl: './patient-billing-info.component.scss',
})
export class PatientBillingInfoComponent extends PatientSection<BillingForm> {
  readonly provinceCodes: ProvinceCode[] = sortedProvinceCodes(PROVINCE_CODES);

  constructor() {
    super(billingForm(), 'billingInfo fields are invalid');
    const code = this.form.controls.otherInsurerCode;
    // `takeUntilDestroyed()` without an argument needs an injection context, which the constructor
    // provides.
    this.form.controls.isOutOfProvince.valueChanges.pipe(takeUntilDestroyed()).subscribe((outOfProvince) => {
      // The code is asked for only while out of province; emptying it is the patient form's work.
      code.setValidators(outOfProvince ? Validators.required : null);
      // Changing validators does not recheck a control by itself. With an empty code, ticking the
      // box makes the form invalid through this call, and unticking makes it valid again.
      code.updateValueAndValidity();
    });
  }

  get isOutOfProvince(): boolean {
    return !!this.form.controls.isOutOfProvince.value;
  }

  get billingForm(): BillingForm {
    return this.form;
  }

  /**
   * A patient that is null or lacks `additionalInfo` leaves the form with the values it had.
   */
  @Input() set patient(patient: Patient | null | undefined) {
    const info = patient?.additionalInfo;
    if (!info) return;
    const stored: Record<string, unknown> = { ...info };
    const copied: Record<string, unknown> = {};
    for (const name of Object.keys(this.form.controls)) {
      // Members without a control, such as an occupation, are skipped. A control whose member is
      // absent keeps its value, whereas a member stored as null is copied.
      if (name in stored) copied[name] = stored[name];
    }
    this.form.patchValue(copied);
    // Runs after the patch, so this value is the one that stays. Without a stored insurer it
    // becomes id 0 and name null, not a null picker.
    this.form.controls.thirdPartyInsurer.setValue({
      id: info.thirdPartyInsurerId ?? 0,
      name: info.thirdPartyInsurerName ?? null,
    });
  }
}
