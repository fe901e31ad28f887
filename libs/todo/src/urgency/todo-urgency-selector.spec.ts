/*
 * Tests the urgency selector inside a small host form, so that values travel through a real
 * `FormControl` in both directions. `setUp` renders the host with a start value and returns the
 * list of later value changes, the menu harness and the trigger. The tests then cover how each
 * value is displayed, which choices the menu offers, when a choice is reported, and what being
 * disabled takes away.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatMenuHarness } from '@angular/material/menu/testing';
import { UrgencyStatus } from '@qorvane/data';
import { TodoUrgencySelectorComponent } from './todo-urgency-selector.component';

/**
 * Binds the selector the way a form would; the tests set the two fields and read the control back.
 */
@Component({
  imports: [ReactiveFormsModule, TodoUrgencySelectorComponent],
  template: `<todo-urgency-selector [formControl]="control" [disabled]="disabled" />`,
})
class Host {
  control = new FormControl<UrgencyStatus | '' | null>(null);
  disabled = false;
}

/**
 * Value and disabled state are set before the first `detectChanges`, so the first render already
 * has them.
 */
async function setUp(value: UrgencyStatus | '', disabled = false) {
  // The icon testing module stands in for the icon registry, so no SVG has to be registered under
  // the names used.
  TestBed.configureTestingModule({ imports: [Host, MatIconTestingModule] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.control.setValue(value);
  fixture.componentInstance.disabled = disabled;
  fixture.detectChanges();
  const changes: unknown[] = [];
  // Subscribed after the start value is set, so `changes` holds only what the user's choices
  // cause.
  fixture.componentInstance.control.valueChanges.subscribe((each) => changes.push(each));
  const menu = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatMenuHarness);
  const trigger = fixture.nativeElement.querySelector('#todo-urgency-selector__button--trigger') as HTMLElement;
  // Looked up on each call, because the template swaps the element between its abnormal and its
  // ordinary branch. The first `mat-icon` is the status icon; the arrow comes after the label.
  const icon = () => trigger.querySelector('mat-icon') as HTMLElement;
  return { fixture, changes, menu, trigger, icon };
}

describe('TodoUrgencySelectorComponent', () => {
  // The empty string and NORMAL must look the same, and only ABNORMAL has a different icon name.
  it.each([
    ['', 'urgent', 'todo-urgency-selector__icon--normal', 'Normal'],
    [UrgencyStatus.NORMAL, 'urgent', 'todo-urgency-selector__icon--normal', 'Normal'],
    [UrgencyStatus.ELEVATED, 'urgent', 'todo-urgency-selector__icon--elevated', 'Elevated'],
    [UrgencyStatus.URGENT, 'urgent', 'todo-urgency-selector__icon--urgent', 'Urgent'],
    [UrgencyStatus.ABNORMAL, 'abnormal', 'todo-urgency-selector__icon--abnormal', 'Abnormal'],
  ] as const)('shows %j with the %s icon in %s, labelled %s', async (value, iconName, colour, label) => {
    const { trigger, icon } = await setUp(value);
    expect(icon().getAttribute('data-mat-icon-name') ?? icon().getAttribute('svgicon')).toBe(iconName);
    expect(icon().classList).toContain(colour);
    expect(trigger.querySelector('.todo-urgency-selector__label')?.textContent?.trim()).toBe(label);
    expect(trigger.querySelector('.todo-urgency-selector__arrow')).not.toBeNull();
  });

  it('offers Normal, Elevated and Urgent below the trigger, even for an abnormal value, and a choice replaces it', async () => {
    const { fixture, menu, changes } = await setUp(UrgencyStatus.ABNORMAL);
    await menu.open();
    const items = await menu.getItems();
    expect(await Promise.all(items.map((item) => item.getText()))).toEqual(['Normal', 'Elevated', 'Urgent']);
    // The entries count from 0, so index 2 is Urgent.
    await items[2].click();
    expect(changes).toEqual([UrgencyStatus.URGENT]);
    expect(fixture.componentInstance.control.value).toBe(UrgencyStatus.URGENT);
  });

  // An empty value only looks like Normal, so the first pick is a real change from '' to NORMAL.
  // The second pick sets what is already there and must add nothing to `changes`.
  it('reports NORMAL when Normal is chosen on an empty value, and nothing when the current value is chosen again', async () => {
    const { menu, changes } = await setUp('');
    await menu.clickItem({ text: 'Normal' });
    expect(changes).toEqual([UrgencyStatus.NORMAL]);
    await menu.clickItem({ text: 'Normal' });
    expect(changes).toEqual([UrgencyStatus.NORMAL]);
  });

  it('while disabled keeps showing the value, but neither opens the menu nor shows the arrow', async () => {
    const { trigger, menu, icon } = await setUp(UrgencyStatus.ELEVATED, true);
    expect(icon().classList).toContain('todo-urgency-selector__icon--elevated');
    expect(trigger.querySelector('.todo-urgency-selector__arrow')).toBeNull();
    expect(await menu.isDisabled()).toBe(true);
    // Tries to open the menu all the same, so that the closed state is shown to come from the
    // disabled trigger.
    await menu.open();
    expect(await menu.isOpen()).toBe(false);
  });
});
