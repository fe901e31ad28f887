/*
 * Exercises the primary and secondary buttons from outside, through two host components whose
 * signals feed the buttons' inputs and whose vi.fn() spies record what comes out. A test calls
 * setUp with a host class, sets the host's signals, then asks the loader for a harness; that
 * request runs change detection, so the first render already holds the state under test. Clicks
 * then go through the harness and the spies are read. The primary host wraps its button in a form
 * because submitting is part of what is checked, while the secondary host can add a menu.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { ButtonPrimaryHarness, ButtonSecondaryHarness } from '../testing/button-harnesses';
import { ButtonPrimaryComponent } from './button-primary.component';
import { ButtonSecondaryComponent } from './button-secondary.component';

/**
 * The click listener and the form's ngSubmit feed separate spies, so a test can tell a swallowed
 * click from a form that was not submitted.
 */
@Component({
  imports: [ButtonPrimaryComponent, ReactiveFormsModule],
  template: `
    <form [formGroup]="form" (ngSubmit)="submitted()">
      <input formControlName="name" />
      <button-primary [disabled]="disabled()" [isLoading]="loading()" (click)="clicked()">SIGN IN</button-primary>
    </form>
  `,
})
class PrimaryHost {
  readonly form = new FormGroup({ name: new FormControl('') });
  readonly disabled = signal(false);
  readonly loading = signal(false);
  readonly clicked = vi.fn();
  readonly submitted = vi.fn();
}

/**
 * A click and a chosen menu item have a spy each, which lets a test show that choosing an item is
 * not also reported as a click.
 */
@Component({
  imports: [ButtonSecondaryComponent],
  template: `
    <button-secondary
      [buttonStyle]="buttonStyle()"
      [disabled]="disabled()"
      [inactive]="inactive()"
      [isLoading]="loading()"
      [items]="items()"
      [displayField]="displayField()"
      [itemsLocation]="itemsLocation()"
      (click)="clicked()"
      (itemSelected)="selected($event)"
    >
      SAVE
    </button-secondary>
  `,
})
class SecondaryHost {
  readonly buttonStyle = signal('normal');
  readonly disabled = signal(false);
  readonly inactive = signal(false);
  readonly loading = signal(false);
  /**
   * Both undefined and an empty list leave the button without a menu, so a test that needs the
   * menu sets items first.
   */
  readonly items = signal<unknown[] | undefined>(undefined);
  readonly displayField = signal<string | undefined>(undefined);
  readonly itemsLocation = signal<'right' | 'bottom'>('right');
  readonly clicked = vi.fn();
  readonly selected = vi.fn();
}

/**
 * Leaves change detection to the harness calls: a signal set between setUp and getHarness counts
 * as initial state, not as a later change.
 */
function setUp<T>(host: new () => T): { fixture: ComponentFixture<T>; loader: HarnessLoader } {
  // Has to come before createComponent, which instantiates the testing module. The import swaps in
  // a fake icon registry, so SVG icons need no HTTP request.
  TestBed.configureTestingModule({ imports: [MatIconTestingModule] });
  const fixture = TestBed.createComponent(host);
  return { fixture, loader: TestbedHarnessEnvironment.loader(fixture) };
}

describe('ButtonPrimaryComponent', () => {
  it('passes a click on to the listeners of its element and submits its form', async () => {
    const { fixture, loader } = setUp(PrimaryHost);
    await (await loader.getHarness(ButtonPrimaryHarness)).click();
    expect(fixture.componentInstance.clicked).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.submitted).toHaveBeenCalledTimes(1);
  });

  // Loading silences only the click listener. The button stays enabled and the form still submits
  // once, so a host that must not submit again while loading has to guard its own submit handler.
  it('shows the loading icon in place of its label and swallows the click, but still submits', async () => {
    const { fixture, loader } = setUp(PrimaryHost);
    fixture.componentInstance.loading.set(true);
    const button = await loader.getHarness(ButtonPrimaryHarness);
    expect(await button.isLoading()).toBe(true);
    expect(await button.isDisabled()).toBe(false);
    expect((fixture.nativeElement as HTMLElement).querySelector('.button-primary__label')!.hasAttribute('hidden')).toBe(
      true,
    );
    await button.click();
    expect(fixture.componentInstance.clicked).not.toHaveBeenCalled();
    expect(fixture.componentInstance.submitted).toHaveBeenCalledTimes(1);
  });

  it('neither submits nor is heard while disabled, also when its element itself is clicked', async () => {
    const { fixture, loader } = setUp(PrimaryHost);
    fixture.componentInstance.disabled.set(true);
    const button = await loader.getHarness(ButtonPrimaryHarness);
    expect(await button.isDisabled()).toBe(true);
    await button.click();
    // The second click lands on the component's own element, where the host's listener is bound,
    // and so bypasses the disabled inner button.
    await (await button.host()).click();
    expect(fixture.componentInstance.clicked).not.toHaveBeenCalled();
    expect(fixture.componentInstance.submitted).not.toHaveBeenCalled();
  });
});

describe('ButtonSecondaryComponent', () => {
  // The first text is the style given, the second the suffix expected in the CSS class. Only
  // "dark" differs: it must yield button-secondary__button--normal.
  it.each([
    ['normal', 'normal'],
    ['dark', 'normal'],
    ['light', 'light'],
    ['steel-blue', 'steel-blue'],
    ['green', 'green'],
    ['primary', 'primary'],
    ['alert', 'alert'],
  ])('draws style "%s" with the look of "%s"', async (style, look) => {
    const { fixture, loader } = setUp(SecondaryHost);
    fixture.componentInstance.buttonStyle.set(style);
    expect(
      await (await loader.getHarness(ButtonSecondaryHarness)).hasButtonClass(`button-secondary__button--${look}`),
    ).toBe(true);
  });

  // The last value is what isDisabled must report. Loading gives false, so there the click is held
  // back although the inner button is still enabled.
  it.each([
    ['disabled', (host: SecondaryHost) => host.disabled.set(true), true],
    ['loading', (host: SecondaryHost) => host.loading.set(true), false],
  ])('is not heard while %s', async (_state, apply, pushButtonDisabled) => {
    const { fixture, loader } = setUp(SecondaryHost);
    apply(fixture.componentInstance);
    const button = await loader.getHarness(ButtonSecondaryHarness);
    expect(await button.isDisabled()).toBe(pushButtonDisabled);
    await button.click();
    await (await button.host()).click();
    expect(fixture.componentInstance.clicked).not.toHaveBeenCalled();
  });

  it('keeps its label (and size) while loading and shows the loading icon', async () => {
    const { fixture, loader } = setUp(SecondaryHost);
    fixture.componentInstance.loading.set(true);
    const button = await loader.getHarness(ButtonSecondaryHarness);
    expect(await button.isLoading()).toBe(true);
    expect(await button.getText()).toBe('SAVE');
  });

  it('is heard while inactive', async () => {
    const { fixture, loader } = setUp(SecondaryHost);
    fixture.componentInstance.inactive.set(true);
    const button = await loader.getHarness(ButtonSecondaryHarness);
    expect(await button.hasButtonClass('button-secondary__button--inactive')).toBe(true);
    await button.click();
    expect(fixture.componentInstance.clicked).toHaveBeenCalledTimes(1);
  });

  // Vitest spreads an array row into the test's arguments, hence the extra brackets: a bare []
  // would pass no argument and repeat the undefined case.
  it.each([[undefined], [[]]])('has no menu with items %j', async (items) => {
    const { fixture, loader } = setUp(SecondaryHost);
    fixture.componentInstance.items.set(items);
    expect(await (await loader.getHarness(ButtonSecondaryHarness)).getMenu()).toBeNull();
  });

  it('lists the items by displayField and emits the whole chosen item, unheard as a click', async () => {
    const { fixture, loader } = setUp(SecondaryHost);
    const items = [
      { name: 'A', id: 1 },
      { name: 'B', id: 2 },
    ];
    fixture.componentInstance.items.set(items);
    fixture.componentInstance.displayField.set('name');
    // getMenu gives null for a button without items, so the items must be set before this line for
    // the non-null assertion to hold.
    const menu = (await (await loader.getHarness(ButtonSecondaryHarness)).getMenu())!;
    await menu.open();
    expect(await Promise.all((await menu.getItems()).map((item) => item.getText()))).toEqual(['A', 'B']);
    await menu.clickItem({ text: 'B' });
    // The argument is compared by content: { name: 'B', id: 2 } must arrive, not just the
    // displayed text "B".
    expect(fixture.componentInstance.selected).toHaveBeenCalledWith(items[1]);
    expect(fixture.componentInstance.clicked).not.toHaveBeenCalled();
  });

  it('shows plain items themselves and puts the arrow below with itemsLocation "bottom"', async () => {
    const { fixture, loader } = setUp(SecondaryHost);
    fixture.componentInstance.items.set(['Only']);
    fixture.componentInstance.itemsLocation.set('bottom');
    const button = await loader.getHarness(ButtonSecondaryHarness);
    // The location class sits on the component's element rather than on the inner button, so it is
    // read through host().
    expect(await (await button.host()).hasClass('button-secondary--bottom')).toBe(true);
    const menu = (await button.getMenu())!;
    await menu.open();
    expect(await Promise.all((await menu.getItems()).map((item) => item.getText()))).toEqual(['Only']);
  });

  // A disabled button keeps its menu arrow: getMenu must still find it, and the arrow itself must
  // report being disabled.
  it('disables its menu arrow with the button', async () => {
    const { fixture, loader } = setUp(SecondaryHost);
    fixture.componentInstance.items.set(['Only']);
    fixture.componentInstance.disabled.set(true);
    expect(await (await (await loader.getHarness(ButtonSecondaryHarness)).getMenu())!.isDisabled()).toBe(true);
  });
});
