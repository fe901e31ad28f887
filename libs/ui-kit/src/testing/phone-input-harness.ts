import { BaseHarnessFilters, ComponentHarness, HarnessPredicate, TestKey } from '@angular/cdk/testing';

/** Test harness of `phone-input`. */
export class PhoneInputHarness extends ComponentHarness {
  static hostSelector = 'phone-input';

  private readonly input = this.locatorFor('input');
  private readonly label = this.locatorForOptional('mat-label');
  private readonly fillButton = this.locatorForOptional('#phone-input__button--fill-placeholder');

  static with(options: BaseHarnessFilters = {}): HarnessPredicate<PhoneInputHarness> {
    return new HarnessPredicate(PhoneInputHarness, options);
  }

  /** Types at the end of the field, key by key, without leaving it. */
  async typeText(text: string): Promise<void> {
    return (await this.input()).sendKeys(text);
  }

  /** Empties the field as a user would, the last key released on an empty field. */
  async clear(): Promise<void> {
    const input = await this.input();
    await input.clear();
    await input.sendKeys(TestKey.BACKSPACE);
  }

  async blur(): Promise<void> {
    return (await this.input()).blur();
  }

  /** The text shown. */
  async getValue(): Promise<string> {
    return (await this.input()).getProperty<string>('value');
  }

  async getLabel(): Promise<string | null> {
    return (await this.label())?.text() ?? null;
  }

  async isRequired(): Promise<boolean> {
    return (await this.input()).getProperty<boolean>('required');
  }

  async isDisabled(): Promise<boolean> {
    return (await this.input()).getProperty<boolean>('disabled');
  }

  async hasFillButton(): Promise<boolean> {
    return !!(await this.fillButton());
  }

  async fillPlaceholder(): Promise<void> {
    const button = await this.fillButton();
    if (!button) throw new Error('The field has no fill button');
    return button.click();
  }
}
