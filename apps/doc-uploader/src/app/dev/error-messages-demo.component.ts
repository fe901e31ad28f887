/*
 * Builds a set of form controls that already break their validation rules and lists each with its
 * error message, so the texts can be compared without typing. The field() helper makes each entry
 * and marks its control as edited; the template only loops over the result. Nothing is submitted
 * or stored, and typing a valid value into a field clears its error.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { CustomValidators, ErrorMessageComponent } from '@qorvane/ui-kit';

/**
 * The id is the track key of the loop and the tail of the input's and the message's element ids,
 * so it must be unique; the label's link to its input depends on it too.
 */
interface DemoField {
  id: string;
  label: string;
  control: FormControl<string | null>;
}

/** Gallery section: one field per default error text, and one with a rule's own message, already edited. */
@Component({
  selector: 'qorvane-error-messages-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ErrorMessageComponent, MatFormFieldModule, MatInputModule, ReactiveFormsModule],
  template: `
    <section id="kit-gallery__section--error-message">
      <h2>Error messages</h2>
      <div class="error-messages-demo__fields">
        @for (field of fields; track field.id) {
          <div class="error-messages-demo__field">
            <label class="error-messages-demo__caption" [for]="'error-messages-demo__input--' + field.id">{{
              field.label
            }}</label>
            <mat-form-field subscriptSizing="dynamic">
              <input matInput [id]="'error-messages-demo__input--' + field.id" [formControl]="field.control" />
            </mat-form-field>
            <error-message [id]="'error-messages-demo__error--' + field.id" [control]="field.control" />
          </div>
        }
      </div>
    </section>
  `,
  styles: `
    .error-messages-demo__fields {
      display: flex;
      flex-wrap: wrap;
      gap: 10px 16px;
    }

    .error-messages-demo__caption {
      display: block;
      margin-bottom: 2px;
      color: #616161;
      font-size: 12px;
    }

    .error-messages-demo__field {
      width: 220px;

      mat-form-field {
        width: 100%;
      }
    }
  `,
})
export class ErrorMessagesDemoComponent {
  /**
   * Each start value is chosen to fail: 0 is below the minimum of 1, 130 is above 120, one letter
   * is short of two, and 31 letters exceed 30. Values are text, which Validators.min and
   * Validators.max parse as numbers. Validators.pattern accepts an empty value, so an emptied
   * field is reported by the required rule alone.
   */
  readonly fields: DemoField[] = [
    this.field('required', 'Required (emptied)', '', [Validators.required, Validators.pattern(/^[A-Z]+$/)]),
    this.field('pattern', 'Capitals only', 'abc', [Validators.pattern(/^[A-Z]+$/)]),
    this.field('min', 'At least 1', '0', [Validators.min(1)]),
    this.field('max', 'At most 120', '130', [Validators.max(120)]),
    this.field('minlength', 'At least 2 letters', 'a', [Validators.minLength(2)]),
    this.field('maxlength', 'At most 30 letters', 'x'.repeat(31), [Validators.maxLength(30)]),
    this.field('email', 'E-mail (own message)', 'jane@', [CustomValidators.email]),
  ];

  private field(id: string, label: string, value: string, validators: DemoField['control']['validator'][]): DemoField {
    // The constructor runs the validators on the start value, so the control is invalid from the
    // beginning. The parameter's type is taken from the control's validator property and so admits
    // null; the filter drops such entries before they reach the control.
    const control = new FormControl<string | null>(
      value,
      validators.filter((rule) => !!rule),
    );
    // Shown as if the user had typed the value: the messages appear only on edited fields.
    control.markAsDirty();
    return { id, label, control };
  }
}
