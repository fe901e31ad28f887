import { BaseHarnessFilters, ComponentHarness, HarnessPredicate } from '@angular/cdk/testing';
import { MatSelectHarness } from '@angular/material/select/testing';

/** Test harness of `select-component`. */
export class SelectHarness extends ComponentHarness {
  static hostSelector = 'select-component';

  private readonly select = this.locatorFor(MatSelectHarness);
  private readonly field = this.locatorFor('mat-form-field');
  private readonly markBeside = this.locatorForOptional('[matsuffix].select-component__mark');

  static with(options: BaseHarnessFilters = {}): HarnessPredicate<SelectHarness> {
    return new HarnessPredicate(SelectHarness, options);
  }

  /** The chosen entry's text as the closed field shows it. */
  async getValueText(): Promise<string> {
    return (await this.select()).getValueText();
  }

  /** The texts of the entries offered, read from the opened list, which is closed again. */
  async getOptionTexts(): Promise<string[]> {
    const select = await this.select();
    await select.open();
    const texts = await Promise.all((await select.getOptions()).map((option) => option.getText()));
    await select.close();
    return texts;
  }

  /** Opens the list and picks the entry whose text matches. */
  async choose(text: string | RegExp): Promise<void> {
    return (await this.select()).clickOptions({ text });
  }

  /** Whether the field wears the red border of a required field left empty. */
  async isMarkedInvalid(): Promise<boolean> {
    return (await this.field()).hasClass('red-border');
  }

  /** Whether the mark of the flagged record stands beside the field. */
  async hasMarkBeside(): Promise<boolean> {
    return !!(await this.markBeside());
  }
}
