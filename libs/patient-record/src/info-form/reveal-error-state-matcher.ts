import { ChangeDetectorRef, DestroyRef, inject, Injectable } from '@angular/core';
import { AbstractControl, FormGroupDirective, NgForm } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';

/** Material's rule (touched, or its form submitted) until revealed; from then on every invalid control shows it. */
@Injectable()
export class RevealErrorStateMatcher extends ErrorStateMatcher {
  private shown = false;
  private readonly views = new Set<ChangeDetectorRef>();

  get revealed(): boolean {
    return this.shown;
  }

  reveal(): void {
    this.shown = true;
    // Fields take their error state only when their view is checked.
    for (const view of this.views) view.markForCheck();
  }

  /** Has the view checked again when the fields are revealed. */
  follow(view: ChangeDetectorRef, destroyRef: DestroyRef): void {
    this.views.add(view);
    destroyRef.onDestroy(() => this.views.delete(view));
  }

  override isErrorState(control: AbstractControl | null, form: FormGroupDirective | NgForm | null): boolean {
    return this.shown ? !!control?.invalid : super.isErrorState(control, form);
  }
}

/** Called in the constructor of a view holding fields of the information form. */
export function redrawOnReveal(): void {
  inject(RevealErrorStateMatcher, { optional: true })?.follow(inject(ChangeDetectorRef), inject(DestroyRef));
}
