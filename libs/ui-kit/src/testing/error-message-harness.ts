import { ComponentHarness } from '@angular/cdk/testing';

/** Test harness of `error-message`. */
export class ErrorMessageHarness extends ComponentHarness {
  static hostSelector = 'error-message';

  private readonly hint = this.locatorForOptional('.error-message__hint');

  /** The text shown, or null when none is. */
  async getMessage(): Promise<string | null> {
    const hint = await this.hint();
    return hint ? hint.text() : null;
  }

  async hasErrorClass(): Promise<boolean> {
    return (await this.hint())?.hasClass('error') ?? false;
  }
}
