/*
 * Renders a chosen number of required Material text fields on a click and removes them on another,
 * so that the cost of plain fields can be measured. The names are fixed once from the query
 * string, and each show builds a new form group from them.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ActivatedRoute } from '@angular/router';

/** As many plain Material text fields as `?fields=` asks, shown on a click: the patient card benchmark's baseline. */
@Component({
  selector: 'plain-fields-bench',
  imports: [MatFormFieldModule, MatInputModule, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button id="plain-fields-bench__button--show" type="button" (click)="show()">Show</button>
    <button id="plain-fields-bench__button--hide" type="button" (click)="form.set(null)">Hide</button>
    @if (form(); as shown) {
      <form id="plain-fields-bench__form" [formGroup]="shown" [attr.data-valid]="shown.valid">
        @for (name of names; track name) {
          <mat-form-field>
            <mat-label>{{ name }}</mat-label>
            <input matInput required [formControlName]="name" />
          </mat-form-field>
        }
      </form>
    }
  `,
})
export class PlainFieldsBenchComponent {
  /**
   * A missing, zero or non-numeric parameter falls back to 60, as each converts to a falsy number;
   * `?fields=12` gives Field 1 to Field 12.
   */
  readonly names = Array.from(
    { length: Number(inject(ActivatedRoute).snapshot.queryParamMap.get('fields')) || 60 },
    (_, index) => `Field ${index + 1}`,
  );
  readonly form = signal<FormGroup | null>(null);

  show(): void {
    // Each name serves as control key, label and starting value. Being non-empty, it satisfies the
    // required validator, so a form of at least one field starts out valid.
    this.form.set(
      new FormGroup(Object.fromEntries(this.names.map((name) => [name, new FormControl(name, Validators.required)]))),
    );
  }
}
