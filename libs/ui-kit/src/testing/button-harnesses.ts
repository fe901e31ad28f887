/*
 * Lets tests find the kit's two buttons by label and then click them or read their state. Both
 * harnesses build their filter with one shared helper, which needs nothing from them but a getText
 * method. The element lookups run when a method is called, so a result reflects the button as it
 * is drawn at that moment.
 */
import {
  BaseHarnessFilters,
  ComponentHarness,
  ComponentHarnessConstructor,
  HarnessPredicate,
} from '@angular/cdk/testing';
import { MatMenuHarness } from '@angular/material/menu/testing';

export interface ButtonHarnessFilters extends BaseHarnessFilters {
  /**
   * A string must equal the whole label, while a regular expression may match a part of it.
   */
  text?: string | RegExp;
}

/** A button of the kit picked by its label. */
function withText<T extends ComponentHarness & { getText(): Promise<string> }>(
  type: ComponentHarnessConstructor<T>,
  options: ButtonHarnessFilters,
): HarnessPredicate<T> {
  // The CDK skips this check when text is undefined, so a filter without it matches on the base
  // options alone. Otherwise the label of each candidate is read and compared.
  return new HarnessPredicate(type, options).addOption('text', options.text, (harness, text) =>
    HarnessPredicate.stringMatches(harness.getText(), text),
  );
}

/** Test harness of `button-primary`. */
export class ButtonPrimaryHarness extends ComponentHarness {
  static hostSelector = 'button-primary';

  private readonly button = this.locatorFor('button');
  /**
   * A required lookup: getText rejects if the label is not in the DOM.
   */
  private readonly label = this.locatorFor('.button-primary__label');
  private readonly loadingIcon = this.locatorForOptional('.button-primary__loading');

  static with(options: ButtonHarnessFilters = {}): HarnessPredicate<ButtonPrimaryHarness> {
    return withText(ButtonPrimaryHarness, options);
  }

  async getText(): Promise<string> {
    return (await this.label()).text();
  }

  async click(): Promise<void> {
    return (await this.button()).click();
  }

  async isDisabled(): Promise<boolean> {
    // Reads the live property of the inner button, not an attribute of the host element.
    return (await this.button()).getProperty<boolean>('disabled');
  }

  async isLoading(): Promise<boolean> {
    // The state is judged by the icon's presence alone; the lookup is optional and gives null
    // without it.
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
    return withText(ButtonSecondaryHarness, options);
  }

  async click(): Promise<void> {
    return (await this.button()).click();
  }

  async getText(): Promise<string> {
    return (await this.label()).text();
  }

  async getAttribute(name: string): Promise<string | null> {
    // Looks at the host element, unlike hasButtonClass and isDisabled, which look at the button
    // inside it.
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
    // Gives null when the button has no menu trigger, so a test can check that the menu is absent.
    return this.locatorForOptional(MatMenuHarness)();
  }
}
