/*
 * Drives the inline editor as a user would and watches both ways its text leaves: the bound
 * FormControl and the valueChange event. The host collects the events in a list, so each test can
 * tell what was sent and how often. Most steps go through a harness; one test fires raw DOM events
 * to keep renderings from happening between them.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { InlineEditHarness } from '../testing/inline-edit-harness';
import { InlineEditComponent } from './inline-edit.component';

@Component({
  imports: [InlineEditComponent, ReactiveFormsModule],
  template: `<inline-edit [formControl]="description" (valueChange)="sent.push($event)" />`,
})
class Host {
  readonly description = new FormControl<string | null>('Family doctor');
  /**
   * Keeps the events in order, so comparing it with a one-element list also proves that nothing
   * was sent twice.
   */
  readonly sent: string[] = [];
}

describe('InlineEditComponent', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  let edit: InlineEditHarness;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [MatIconTestingModule] });
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    edit = await TestbedHarnessEnvironment.loader(fixture).getHarness(InlineEditHarness);
  });

  it('shows the written text with the edit icon, which puts the focus into the box', async () => {
    expect(await edit.getText()).toBe('Family doctor');
    expect(await edit.getIcons()).toEqual(['edit']);
    // The icon only focuses the box. The focus event then sets editing, which swaps the edit icon
    // for reject and accept although the text is unchanged.
    await edit.clickEdit();
    expect(await edit.isFocused()).toBe(true);
    expect(await edit.getIcons()).toEqual(['reject', 'accept']);
  });

  it('sends a typed text once when the box loses the focus, and hands it to the form', async () => {
    await edit.type('Cardiologist');
    // Typing alone changes just the text in the box; neither the listener nor the form hears of it
    // before the blur.
    expect(host.sent).toEqual([]);
    expect(host.description.value).toBe('Family doctor');
    expect(await edit.getIcons()).toEqual(['reject', 'accept']);
    await edit.blur();
    expect(host.sent).toEqual(['Cardiologist']);
    expect(host.description.value).toBe('Cardiologist');
    expect(host.description.touched).toBe(true);
    expect(await edit.getIcons()).toEqual(['edit']);
  });

  it('sends nothing when the old text is typed back', async () => {
    await edit.type('Cardio');
    // The box ends with the accepted text again, so at the blur there is no difference to send,
    // whatever was typed in between.
    await edit.type('Family doctor');
    await edit.blur();
    expect(host.sent).toEqual([]);
  });

  it('restores the old text on the reject icon and sends nothing', async () => {
    await edit.type('Cardiologist');
    await edit.pressReject();
    expect(await edit.getText()).toBe('Family doctor');
    expect(host.sent).toEqual([]);
    expect(host.description.value).toBe('Family doctor');
  });

  it('restores the box also when the typing and the press fall between two renderings', async () => {
    // Focusing first gets the reject icon rendered; without it the query for that icon below would
    // find nothing.
    await edit.clickEdit();
    const element = fixture.nativeElement as HTMLElement;
    const box = element.querySelector('textarea') as HTMLTextAreaElement;
    // What the browser does with no rendering in between: the typed text, then the press on the icon.
    box.value = 'Family doctor and walk-in';
    // Setting value from code fires no event, so the input event is sent by hand to carry the text
    // into displayValue.
    box.dispatchEvent(new Event('input'));
    element.querySelector('#inline-edit__icon--reject')!.dispatchEvent(new Event('mousedown'));
    // Comes after the press, as in a browser. By now the old text is restored, so the blur finds
    // nothing to accept.
    box.dispatchEvent(new Event('blur'));
    // The first rendering since the typing. The bound text equals the one last rendered, so the
    // binding leaves the box alone and only the direct write in the component can have restored
    // it.
    fixture.detectChanges();
    expect(box.value).toBe('Family doctor');
    expect(host.sent).toEqual([]);
  });

  it('sends once through the accept icon, although the click follows the loss of focus', async () => {
    await edit.type('Cardiologist');
    // The blur accepts the text first; the click then calls acceptChanges again, which finds no
    // difference and sends nothing.
    await edit.clickAccept();
    expect(host.sent).toEqual(['Cardiologist']);
  });

  it('takes a value written from outside as both the value and the text in the box', async () => {
    await edit.type('half typed');
    // An outside write replaces the half-typed text too, so the following blur must not send it or
    // report the written value back.
    host.description.setValue('Walk-in clinic');
    expect(await edit.getText()).toBe('Walk-in clinic');
    await edit.blur();
    expect(host.sent).toEqual([]);
    host.description.setValue(null);
    expect(await edit.getText()).toBe('');
  });
});
