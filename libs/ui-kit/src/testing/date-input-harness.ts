/*
 * Lets tests fill in a date of three separate fields, use its buttons and read back what it shows.
 * Methods that act on a field take the part's name and find the input through one shared lookup.
 * Typing sends real key strokes, while emptying a field and pressing a single key send a keyup
 * event by hand. Texts that may be absent are read as null.
 */
import { ComponentHarness, TestElement } from '@angular/cdk/testing';
import { MatDatepickerInputHarness } from '@angular/material/datepicker/testing';

export type DateInputPart = 'year' | 'month' | 'day';

/** Test harness of `date-component`. */
export class DateInputHarness extends ComponentHarness {
  static hostSelector = 'date-component';

  /**
   * These fields hold lookup functions, not elements; each call searches again, so a message that
   * appears after a key stroke is found.
   */
  private readonly error = this.locatorForOptional('#date-component__text--error');
  private readonly label = this.locatorForOptional('#date-component__text--label');
  private readonly row = this.locatorFor('.date-component__row');
  private readonly age = this.locatorForOptional('#date-component__text--age');
  private readonly todayButton = this.locatorFor('#date-component__button--today');
  private readonly pinButton = this.locatorFor('#date-component__button--pin button');
  private readonly pinIcon = this.locatorFor('#date-component__button--pin mat-icon');

  private part(part: DateInputPart): Promise<TestElement> {
    // The part's name completes the element id, so "year" looks for
    // "#date-component__input--year".
    return this.locatorFor(`#date-component__input--${part}`)();
  }

  /** Types into a part key by key, each key released as a user would. */
  async type(part: DateInputPart, keys: string): Promise<void> {
    const input = await this.part(part);
    await input.focus();
    await input.sendKeys(keys);
  }

  /** Empties a part in one stroke, as a select-all and Backspace does. */
  async empty(part: DateInputPart): Promise<void> {
    const input = await this.part(part);
    await input.setInputValue('');
    // setInputValue changes the value without sending key events, so the keyup is sent separately
    // for handlers that listen to it.
    await input.dispatchEvent('keyup', { key: 'Backspace' });
  }

  async pressKey(part: DateInputPart, key: string): Promise<void> {
    // Sends just the keyup; the text in the field is left as it was. Use type to enter characters.
    await (await this.part(part)).dispatchEvent('keyup', { key });
  }

  async leave(part: DateInputPart): Promise<void> {
    await (await this.part(part)).blur();
  }

  async getPartText(part: DateInputPart): Promise<string> {
    return (await this.part(part)).getProperty<string>('value');
  }

  async getPartTexts(): Promise<string[]> {
    // The result's order is fixed as year, month, day, whatever the order on the page.
    return Promise.all((['year', 'month', 'day'] as const).map((part) => this.getPartText(part)));
  }

  async getError(): Promise<string | null> {
    // Null means that the element is not drawn; an element drawn without text gives an empty
    // string.
    return (await (await this.error())?.text()) ?? null;
  }

  async getLabel(): Promise<string | null> {
    return (await (await this.label())?.text()) ?? null;
  }

  async isMarkedInvalid(): Promise<boolean> {
    return (await this.row()).hasClass('date-component__row--invalid');
  }

  async getAge(): Promise<string | null> {
    return (await (await this.age())?.text()) ?? null;
  }

  async chooseToday(): Promise<void> {
    await (await this.todayButton()).click();
  }

  async togglePin(): Promise<void> {
    await (await this.pinButton()).click();
  }

  async getPinIcon(): Promise<string | null> {
    // Reads the name Angular Material writes on an icon, which lets a test tell the pin's states
    // apart without comparing images.
    return (await this.pinIcon()).getAttribute('data-mat-icon-name');
  }

  /** The hidden field of the calendar button, through which the calendar is reached. */
  async getDatepickerInput(): Promise<MatDatepickerInputHarness> {
    return this.locatorFor(MatDatepickerInputHarness)();
  }

  async openCalendar(): Promise<void> {
    // Looked up inside the component's host, and rejects if the button is not there.
    await (await this.locatorFor('#qorvane-datepicker__button--open')()).click();
  }
}
