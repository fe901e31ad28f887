import { computed, Directive, inject, input } from '@angular/core';
import { MatFormField } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';

let labels = 0;

/**
 * An id for a label of one instance of a control, made from the id its element carries in every instance: the
 * label's text gets it, so its field can be named by it alone.
 */
export function ownLabelId(sharedId: string): string {
  return `${sharedId}-${++labels}`;
}

/**
 * For a text field whose element id every instance of its control shares: names the field by its own label through
 * `aria-labelledby`, and leaves the form field's label without `for`, which would point at the page's first element
 * of that id. A click on the form field's label still reaches this field, through the form field itself.
 */
@Directive({
  selector: 'input[matInput][ownLabel]',
  host: { '[attr.aria-labelledby]': 'labelledBy()' },
})
export class OwnLabelDirective {
  /** The id of a label drawn outside the form field; empty for the form field's own label. */
  readonly ownLabel = input<string | null | undefined>();

  private readonly formField = inject(MatFormField);
  protected readonly labelledBy = computed(() => this.ownLabel() || this.formField.getLabelId());

  constructor() {
    // The form field reads this member of its control's contract before it writes the label's `for`.
    (inject(MatInput) as { disableAutomaticLabeling?: boolean }).disableAutomaticLabeling = true;
  }
}

/**
 * A label's text drawn apart from its field, which cannot point at the field by `for` (the field's id is shared by
 * every instance): a click on it focuses the field, as a click on a label does.
 */
@Directive({
  selector: '[ownLabelOf]',
  host: { '(click)': 'focusField()' },
})
export class OwnLabelOfDirective {
  readonly ownLabelOf = input<HTMLElement | null | undefined>();

  protected focusField(): void {
    this.ownLabelOf()?.focus();
  }
}
