/*
 * Tests the icon button through a host component that binds its inputs and collects what it emits.
 * mount() applies the wanted host values before the first rendering and returns the fixture, a
 * button query and a harness loader. The menu tests use the Material harness because an open menu
 * renders in an overlay, outside the fixture's element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatMenuHarness } from '@angular/material/menu/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { IconButtonComponent } from './icon-button.component';

@Component({
  imports: [IconButtonComponent],
  template: `<icon-button
    svgIcon="add_note"
    width="20px"
    [items]="items"
    [displayField]="displayField"
    [buttonStyle]="buttonStyle"
    [disabled]="disabled"
    (itemSelected)="chosen.push($event)"
  />`,
})
class Host {
  items: unknown[] | null = null;
  displayField: string | undefined = 'macroName';
  buttonStyle = 'light';
  disabled = false;
  chosen: unknown[] = [];
}

function mount(changes: Partial<Host>) {
  TestBed.configureTestingModule({ imports: [Host, MatIconTestingModule], providers: [provideNoopAnimations()] });
  const fixture = TestBed.createComponent(Host);
  Object.assign(fixture.componentInstance, changes);
  fixture.detectChanges();
  // A function rather than a stored element, so it looks at the DOM as it is when called; null
  // means nothing was rendered.
  const button = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.icon-button');
  return { fixture, button, loader: TestbedHarnessEnvironment.loader(fixture) };
}

describe('icon button', () => {
  it.each([
    ['no items', null],
    ['an empty list', []],
  ])('shows nothing with %s', (_, items) => {
    expect(mount({ items }).button()).toBeNull();
  });

  it.each([
    [
      'by the display field',
      'macroName',
      [{ macroName: 'Referral' }, { macroName: 'Results' }],
      ['Referral', 'Results'],
    ],
    ['as themselves without one', undefined, ['One', 'Two'], ['One', 'Two']],
  ])('lists the items %s and emits the chosen one', async (_, displayField, items, texts) => {
    const { loader, fixture } = mount({ items, displayField });
    const menu = await loader.getHarness(MatMenuHarness);
    await menu.open();
    expect(await Promise.all((await menu.getItems()).map((item) => item.getText()))).toEqual(texts);
    await menu.clickItem({ text: texts[1]! });
    // The item itself must come out, not its text: in the first row that is the object {
    // macroName: 'Results' }, in the second the string 'Two'.
    expect(fixture.componentInstance.chosen).toEqual([items[1]]);
  });

  it.each([
    ['light', 'icon-button--light'],
    ['dark', 'icon-button--dark'],
  ])('carries the %s style; disabled it takes no clicks', (buttonStyle, style) => {
    const { button } = mount({ items: ['One'], buttonStyle, disabled: true });
    expect(button()!.classList).toContain(style);
    expect(button()!.classList).toContain('icon-button--disabled');
    expect(button()!.disabled).toBe(true);
    // The 20px is the host's width binding, which shows that the input replaces the default of
    // 16px on the icon.
    expect(button()!.querySelector('mat-icon')!.getAttribute('style')).toContain('width: 20px');
  });
});
