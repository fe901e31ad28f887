import { BaseHarnessFilters, ComponentHarness, HarnessPredicate, TestKey } from '@angular/cdk/testing';
import { MatAutocompleteHarness } from '@angular/material/autocomplete/testing';

/** Test harness of `auto-complete`. */
export class AutoCompleteHarness extends ComponentHarness {
  static hostSelector = 'auto-complete';

  private readonly autocomplete = this.locatorFor(MatAutocompleteHarness);
  private readonly input = this.locatorFor('#auto-complete__input--text');
  private readonly pinButton = this.locatorForOptional('#auto-complete__button--pin button');

  static with(options: BaseHarnessFilters = {}): HarnessPredicate<AutoCompleteHarness> {
    return new HarnessPredicate(AutoCompleteHarness, options);
  }

  /** Types at the end of the field, key by key. */
  async enterText(text: string): Promise<void> {
    return (await this.autocomplete()).enterText(text);
  }

  async clear(): Promise<void> {
    return (await this.autocomplete()).clear();
  }

  /** The text in the field. */
  async getValue(): Promise<string> {
    return (await this.autocomplete()).getValue();
  }

  /** Opens the suggestions with a click in the field, as a user does. */
  async open(): Promise<void> {
    return (await this.input()).click();
  }

  /** Closes the suggestions with Escape. */
  async close(): Promise<void> {
    return (await this.input()).sendKeys(TestKey.ESCAPE);
  }

  async isOpen(): Promise<boolean> {
    return (await this.autocomplete()).isOpen();
  }

  /** The texts of the suggestions now shown; none while the list is closed. */
  async getSuggestionTexts(): Promise<string[]> {
    const autocomplete = await this.autocomplete();
    return Promise.all((await autocomplete.getOptions()).map((option) => option.getText()));
  }

  /** Picks the shown suggestion whose text matches. */
  async choose(text: string | RegExp): Promise<void> {
    return (await this.autocomplete()).selectOption({ text });
  }

  async getMaxLength(): Promise<string | null> {
    return (await this.input()).getAttribute('maxlength');
  }

  async togglePin(): Promise<void> {
    const button = await this.pinButton();
    if (!button) throw new Error('The field has no pin');
    return button.click();
  }
}
