/*
 * Shows the allergies button for one patient beside switches for its size and disabled state, and
 * prints what the button last announced. The patient id is copied from the input into a signal,
 * from which patient$ follows that patient's record in the store. The parent owns the form
 * control.
 */
import { AsyncPipe, JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, Input, OnChanges, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { PatientMapper } from '@qorvane/data';
import { PatientFacade } from '@qorvane/patient';
import { AllergiesButtonComponent, AllergiesDialogResult } from '@qorvane/patient-record';
import { distinctUntilChanged, map, of, switchMap } from 'rxjs';

/** The allergies button as a patient card holds it: fed the store's record of a saved patient, or nothing for a new one. */
@Component({
  selector: 'allergies-gallery',
  imports: [AllergiesButtonComponent, AsyncPipe, JsonPipe, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="allergies-gallery">
      <span>Allergies</span>
      <allergies-button
        [patient]="patient$ | async"
        [size]="size()"
        [disabled]="disabled()"
        [formControl]="control"
        (updateAllergiesInfo)="announced.set($event)"
      />
      <label>
        <input
          #small
          id="allergies-gallery__checkbox--small"
          type="checkbox"
          (change)="size.set(small.checked ? 16 : 24)"
        />
        16 px
      </label>
      <label>
        <input #off id="allergies-gallery__checkbox--disabled" type="checkbox" (change)="disabled.set(off.checked)" />
        Disabled
      </label>
    </div>
    <p>Last announced</p>
    <pre id="allergies-gallery__text--announced">{{ announced() | json }}</pre>
  `,
  styles: `
    .allergies-gallery {
      display: flex;
      align-items: center;
      gap: 16px;
      font-size: 13px;
    }
  `,
})
export class AllergiesGalleryComponent implements OnChanges {
  private readonly patients = inject(PatientFacade);

  /** None for a patient not yet saved. */
  @Input() patientId: number | null = null;
  @Input({ required: true }) control!: FormControl<unknown>;

  readonly size = signal(24);
  readonly disabled = signal(false);
  readonly announced = signal<AllergiesDialogResult | null>(null);
  private readonly shownId = signal<number | null>(null);

  /**
   * switchMap drops the former patient's stream when the id changes. The raw record is compared by
   * reference before it is mapped, so a store update that leaves this record alone does not hand
   * the button a new patient object. Null comes out for an unsaved patient and also while the
   * record is not loaded yet.
   */
  readonly patient$ = toObservable(this.shownId).pipe(
    switchMap((id) =>
      id === null
        ? of(null)
        : this.patients.loadedPatients$.pipe(
            map((loaded) => loaded[id]),
            distinctUntilChanged(),
            map((record) => (record ? PatientMapper(record) : null)),
          ),
    ),
  );

  /**
   * Runs when either input changes, so swapping the control also clears the printed result and
   * requests the patient again.
   */
  ngOnChanges(): void {
    this.announced.set(null);
    this.shownId.set(this.patientId);
    if (this.patientId !== null) this.patients.getPatientById(this.patientId);
  }
}
