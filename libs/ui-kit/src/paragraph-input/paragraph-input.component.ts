/*
 * Joins a Material textarea to a form. The form's side comes in through `writeValue` and
 * `setDisabledState`; the user's side goes out through `edited`, which runs on each input event
 * and sets the inherited `value`. The template reads plain fields under OnPush, so the two methods
 * the form calls must ask for a check themselves, while an input event in the template does so on
 * its own.
 */
import { TextFieldModule } from '@angular/cdk/text-field';
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  Input,
  numberAttribute,
} from '@angular/core';
import { FloatLabelType, MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { BaseValueAccessor } from '../forms/base-value-accessor';
import { valueAccessorProvider } from '../forms/value-accessor-provider';

/** A multi-line text box that grows with its text between a least and a greatest number of rows. */
@Component({
  selector: 'paragraph-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatFormFieldModule, MatInputModule, TextFieldModule],
  providers: [valueAccessorProvider(ParagraphInputComponent)],
  template: `
    <mat-form-field class="paragraph-input" [floatLabel]="floatLabel" hideRequiredMarker subscriptSizing="dynamic">
      @if (placeholder) {
        <mat-label
          >{{ placeholder }}<span class="paragraph-input__required">{{ _required ? ' *' : '' }}</span></mat-label
        >
      }
      <textarea
        #box
        matInput
        id="paragraph-input__textarea--text"
        class="paragraph-input__box"
        cdkTextareaAutosize
        [cdkAutosizeMinRows]="minRows"
        [cdkAutosizeMaxRows]="maxRows"
        [class.red-border]="_required"
        [attr.maxlength]="maxLength ?? null"
        [readonly]="readonly"
        [disabled]="disabled"
        [value]="value ?? ''"
        (input)="edited(box.value)"
      ></textarea>
    </mat-form-field>
  `,
  styles: `
    :host {
      display: block;
    }

    .paragraph-input {
      width: 100%;
    }

    /* The row height is measured when the box starts, before the form field's own text styles may have
       arrived, so it is fixed here, where it holds from the start. */
    textarea.mat-mdc-input-element.paragraph-input__box {
      line-height: 24px;
    }

    .paragraph-input__required {
      color: #d32f2f;
    }

    .red-border {
      outline: 1px solid #d32f2f;
    }
  `,
})
export class ParagraphInputComponent extends BaseValueAccessor<string | null> {
  @Input() floatLabel: FloatLabelType = 'auto';
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input() placeholder?: string;
  @Input({ transform: booleanAttribute }) required = false;
  @Input({ transform: numberAttribute }) minRows = 3;
  /**
   * With both limits at 3 the box keeps three rows and scrolls; it grows only once `maxRows` is
   * above `minRows`.
   */
  @Input({ transform: numberAttribute }) maxRows = 3;
  /**
   * Left unset, no `maxlength` attribute is written, since a null attribute binding removes it. A
   * 0 is written, because `??` replaces only null and undefined.
   */
  @Input({ transform: numberAttribute }) maxLength?: number;
  @Input({ transform: booleanAttribute }) readonly = false;

  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Drives both the red outline and the asterisk, so they come and go together as the text is
   * filled or emptied. A single space counts as filled.
   */
  get _required(): boolean {
    return this.required && !this.value;
  }

  /**
   * Touched is reported with each edit rather than on leaving, so messages that wait for it can
   * appear from the first character.
   */
  edited(text: string): void {
    this.value = text;
    this.onTouched();
  }

  /**
   * A write from the form is neither a changed input nor a template event, so without
   * `markForCheck` the old text could stay on screen.
   */
  override writeValue(value: string | null): void {
    super.writeValue(value);
    this.changes.markForCheck();
  }

  /**
   * Writes the same field as the `disabled` input, so whichever of the two comes last decides.
   */
  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.changes.markForCheck();
  }
}
