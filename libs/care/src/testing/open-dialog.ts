import { ApplicationRef, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { VirtualScheduler } from '@qorvane/core/testing';

/**
 * Opens a dialog as an opener does (fields set on the instance right after opening) on virtual time, and gives
 * ways to drive and read its real template.
 */
export function openDialog<T>(component: Type<T>, fields: Partial<T> = {}, providers: Provider[] = []) {
  const time = new VirtualScheduler(0);
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [provideNoopAnimations(), time.provide(), ...providers],
  });
  const dialog = TestBed.inject(MatDialog);
  const ref: MatDialogRef<T, unknown> = dialog.open(component);
  Object.assign(ref.componentInstance as object, fields);
  const closed: unknown[] = [];
  ref.afterClosed().subscribe((result) => closed.push(result === undefined ? 'nothing' : result));
  const appRef = TestBed.inject(ApplicationRef);
  const settle = (ms = 0) => {
    time.advanceBy(ms);
    appRef.tick();
  };
  const element = <E extends Element = HTMLElement>(id: string) => {
    const found = document.querySelector<E>(`[id="${id}"]`);
    if (!found) throw new Error(`no element #${id}`);
    return found;
  };
  const text = (id: string) => element(id).textContent?.trim() ?? '';
  /** Picks a select's option by its label and reports the change. */
  const choose = (id: string, label: string) => {
    const select = element<HTMLSelectElement>(id);
    const index = [...select.options].findIndex((option) => option.text.trim() === label);
    if (index < 0) throw new Error(`no option "${label}" in #${id}`);
    select.selectedIndex = index;
    select.dispatchEvent(new Event('change'));
    settle();
  };
  const type = (id: string, value: string) => {
    const field = element<HTMLInputElement | HTMLTextAreaElement>(id);
    field.value = value;
    field.dispatchEvent(new Event('input'));
    settle();
  };
  const click = (id: string) => {
    element<HTMLElement>(id).click();
    settle();
  };
  /** A kit button's inner button, by the kit component's id. */
  const button = (id: string) => element(id).querySelector('button')!;
  settle();
  return {
    ref,
    instance: ref.componentInstance,
    dialog,
    closed,
    settle,
    time,
    element,
    text,
    choose,
    type,
    click,
    button,
  };
}
