import { ComponentHarness } from '@angular/cdk/testing';

/** Test harness of `inline-edit`; its steps follow what a browser does with the focus. */
export class InlineEditHarness extends ComponentHarness {
  static hostSelector = 'inline-edit';

  private readonly box = this.locatorFor('#inline-edit__textarea--value');
  private readonly editIcon = this.locatorForOptional('#inline-edit__icon--edit');
  private readonly rejectIcon = this.locatorForOptional('#inline-edit__icon--reject');
  private readonly acceptIcon = this.locatorForOptional('#inline-edit__icon--accept');

  async getText(): Promise<string> {
    return (await this.box()).getProperty<string>('value');
  }

  /** Focuses the box and replaces its text, leaving the focus in it. */
  async type(text: string): Promise<void> {
    const box = await this.box();
    await box.focus();
    await box.setInputValue(text);
    await box.dispatchEvent('input');
  }

  async blur(): Promise<void> {
    return (await this.box()).blur();
  }

  /** The icons shown: "edit", or "reject" and "accept". */
  async getIcons(): Promise<string[]> {
    const [edit, reject, accept] = await Promise.all([this.editIcon(), this.rejectIcon(), this.acceptIcon()]);
    return [edit && 'edit', reject && 'reject', accept && 'accept'].filter((name): name is string => !!name);
  }

  async clickEdit(): Promise<void> {
    return (await this.editIcon())?.click();
  }

  /** Presses the reject icon: the press comes first, then the box loses the focus. */
  async pressReject(): Promise<void> {
    await (await this.rejectIcon())?.dispatchEvent('mousedown');
    await this.blur();
  }

  /** Clicks the accept icon: pressing it takes the focus from the box, then the click arrives. */
  async clickAccept(): Promise<void> {
    const icon = await this.acceptIcon();
    await this.blur();
    await icon?.click();
  }

  async isFocused(): Promise<boolean> {
    return (await this.box()).isFocused();
  }
}
