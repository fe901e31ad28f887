import { Injectable } from '@angular/core';
import { AbstractControl, FormGroupDirective, NgForm } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';

/** Material's rule (touched, or its form submitted) until revealed; from then on every invalid control shows it. */
@Injectable()
export class RevealErrorStateMatcher extends ErrorStateMatcher {
  revealed = false;

  override isErrorState(control: AbstractControl | null, form: FormGroupDirective | NgForm | null): boolean {
    return this.revealed ? !!control?.invalid : super.isErrorState(control, form);
  }
}
