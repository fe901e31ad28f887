import { BaseHarnessFilters, ComponentHarness, HarnessPredicate } from '@angular/cdk/testing';
import { MatMenuHarness } from '@angular/material/menu/testing';

export interface ButtonHarnessFilters extends BaseHarnessFilters {
  text?: string | RegExp;
}

/** Test harness of `button-primary`. */
export class ButtonPrimaryHarness extends ComponentHarness {
  static hostSelector = 'button-primary';

  private readonly button = this.locatorFor('button');
  private readonly loadingIcon = this.locatorForOptional('.button-primary__loading');

  async click(): Promise<void> {
    return (await this.button()).click();
  }

  async isDisabled(): Promise<boolean> {
    return (await this.button()).getProperty<boolean>('disabled');
  }

  async isLoading(): Promise<boolean> {
    return !!(await this.loadingIcon());
  }
}

/** Test harness of `button-secondary`. */
export class ButtonSecondaryHarness extends ComponentHarness {
  static hostSelector = 'button-secondary';

  private readonly button = this.locatorFor('.button-secondary__button');
  private readonly label = this.locatorFor('.button-secondary__label');
  private readonly arrow = this.locatorForOptional('.button-secondary__arrow');
  private readonly loadingIcon = this.locatorForOptional('.button-secondary__loading');

  static with(options: ButtonHarnessFilters = {}): HarnessPredicate<ButtonSecondaryHarness> {
    return new HarnessPredicate(ButtonSecondaryHarness, options).addOption('text', options.text, (harness, text) =>
      HarnessPredicate.stringMatches(harness.getText(), text),
    );
  }

  async click(): Promise<void> {
    return (await this.button()).click();
  }

  async getText(): Promise<string> {
    return (await this.label()).text();
  }

  async getAttribute(name: string): Promise<string | null> {
    return (await this.host()).getAttribute(name);
  }

  async isDisabled(): Promise<boolean> {
    return (await this.button()).getProperty<boolean>('disabled');
  }

  async hasButtonClass(name: string): Promise<boolean> {
    return (await this.button()).hasClass(name);
  }

  async isLoading(): Promise<boolean> {
    return !!(await this.loadingIcon());
  }

  /** The split menu, reached through its arrow (the menu's trigger). */
  async getMenu(): Promise<MatMenuHarness | null> {
    return this.locatorForOptional(MatMenuHarness)();
  }
}
