/*
 * Lets a text be edited in place and takes it over only when the user leaves the box or accepts.
 * Two texts are kept: the inherited value is the accepted one, and displayValue is what stands in
 * the box. Typing changes displayValue alone; accepting copies it to value and emits, while
 * rejecting or an outside write brings the box back in line with value. The reject and accept
 * icons show while the texts differ or the box has the focus.
 */
import { TextFieldModule } from '@angular/cdk/text-field';
import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Output, viewChild } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { BaseValueAccessor } from '../forms/base-value-accessor';
import { valueAccessorProvider } from '../forms/value-accessor-provider';

/** Edits a short text in place, as in a table cell; the text is taken when the box loses the focus. */
@Component({
  selector: 'inline-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, TextFieldModule],
  providers: [valueAccessorProvider(InlineEditComponent)],
  template: `
    <textarea
      #box
      id="inline-edit__textarea--value"
      class="inline-edit__box"
      rows="1"
      cdkTextareaAutosize
      cdkAutosizeMinRows="1"
      cdkAutosizeMaxRows="2"
      [value]="displayValue"
      (input)="displayValue = box.value"
      (focus)="editing = true"
      (blur)="left()"
    ></textarea>
    @if (hasChanged || editing) {
      <!-- Acts on the press, before the box loses the focus and would take the typed text. -->
      <mat-icon
        id="inline-edit__icon--reject"
        class="inline-edit__icon inline-edit__icon--reject"
        svgIcon="close"
        (mousedown)="discardChanges()"
      />
      <mat-icon
        id="inline-edit__icon--accept"
        class="inline-edit__icon inline-edit__icon--accept"
        svgIcon="check"
        (click)="acceptChanges()"
      />
    } @else {
      <mat-icon id="inline-edit__icon--edit" class="inline-edit__icon" svgIcon="edit_pencil" (click)="box.focus()" />
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: flex-start;
      gap: 4px;
    }

    .inline-edit__box {
      flex: 1;
      min-width: 0;
      padding: 2px 4px;
      border: 1px solid transparent;
      border-radius: 2px;
      background: transparent;
      font: inherit;
      line-height: 18px;
      resize: none;
    }

    .inline-edit__box:hover,
    .inline-edit__box:focus {
      border-color: #bdbdbd;
      background: #fff;
      outline: none;
    }

    .inline-edit__icon {
      flex: none;
      width: 18px;
      height: 18px;
      margin-top: 2px;
      cursor: pointer;
      color: #616161;
    }

    .inline-edit__icon--reject {
      color: #d32f2f;
    }

    .inline-edit__icon--accept {
      color: #5257bd;
    }
  `,
})
export class InlineEditComponent extends BaseValueAccessor<string> {
  /**
   * Undefined until the view is first rendered. The form can write its first value before that, so
   * users of this query have to allow for a missing box.
   */
  private readonly box = viewChild<ElementRef<HTMLTextAreaElement>>('box');

  /** The accepted text. */
  @Output() readonly valueChange = new EventEmitter<string>();

  /** The text in the box. */
  displayValue = '';
  /**
   * True from focus to blur. It keeps reject and accept in view while the text is still unchanged.
   */
  editing = false;

  /**
   * An exact comparison: a change of case or an added space counts as a change.
   */
  get hasChanged(): boolean {
    return this.value !== this.displayValue;
  }

  /**
   * Sets both texts, so a half-typed edit is dropped and a later blur sends nothing. Null becomes
   * an empty string, because the box and the comparison work on strings. It does not emit
   * valueChange, since the text came from outside.
   */
  override writeValue(value: string | null): void {
    const text = value ?? '';
    this.value = text;
    this.show(text);
  }

  /**
   * Has to run before the blur. Once the box shows the accepted text again, the acceptChanges call
   * in left finds no difference.
   */
  discardChanges(): void {
    this.show(this.value);
  }

  /**
   * Runs twice when the accept icon is clicked, first from the blur and then from the click. The
   * first run makes both texts equal, so the second does nothing.
   */
  acceptChanges(): void {
    if (this.hasChanged) {
      // Assigned before emitting, so a listener that reads value gets the new text and a nested
      // call finds nothing left to accept.
      this.value = this.displayValue;
      this.valueChange.emit(this.value);
    }
  }

  // Written into the box as well: when typing and the restore fall between two renderings, the bound text looks
  // unchanged to the template and the typed text would stay in the box.
  private show(text: string): void {
    this.displayValue = text;
    // May be missing before the first rendering; the template then draws displayValue by itself.
    const box = this.box()?.nativeElement;
    if (box) {
      box.value = text;
    }
  }

  /**
   * Also runs after a reject, where acceptChanges has nothing to do but the form is still told
   * that the control was touched. Touched is reported last, after the new text has been taken.
   */
  left(): void {
    this.editing = false;
    this.acceptChanges();
    this.onTouched();
  }
}
