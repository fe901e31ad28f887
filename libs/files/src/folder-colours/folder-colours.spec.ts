/*
 * Tests the colour picker inside a small host form, and the folder colour dialog with the real
 * store feature and a stubbed file service. The dialog tests hold the backend's answers in
 * Subjects, so a test can look at the state before, between and after them. Sent folders are
 * collected in `sent`. Elements are looked up in the whole document, because dialogs and menus are
 * rendered in an overlay outside the component that opens them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { strictStoreImports } from '@qorvane/core/testing';
import { FileService, type PatientFolder } from '@qorvane/data';
import { Subject } from 'rxjs';
import { FolderConfigModule } from '../folder-config/folder-config.module';
import { ColorPickerComponent } from './color-picker.component';
import { ConfigureFolderColoursDialogComponent } from './configure-folder-colours-dialog.component';

/**
 * Binds the picker to a form control, so the tests read the value that reaches the form and not
 * the picker's own field.
 */
@Component({
  imports: [ColorPickerComponent, ReactiveFormsModule],
  template: `<color-picker [formControl]="colour" [useDarkColors]="dark" />`,
})
class PickerHost {
  readonly colour = new FormControl<string | null>(null);
  dark = false;
}

/**
 * Resolves in a timer of its own. Timers of equal delay run in the order set, so a default the
 * picker scheduled during an earlier detectChanges is written before this resolves.
 */
const flushTurn = () => new Promise((resolve) => setTimeout(resolve));

describe('color-picker', () => {
  it.each([
    ['the light palette', false, '#D4EEFF'],
    ['the dark palette', true, '#0099FF'],
  ])('an empty picker of %s takes its first colour once its view is ready', async (_, dark, expected) => {
    TestBed.configureTestingModule({ imports: [PickerHost, MatIconTestingModule, NoopAnimationsModule] });
    const fixture = TestBed.createComponent(PickerHost);
    // Set before the first detectChanges, so the palette and its default are in place when the
    // view becomes ready.
    fixture.componentInstance.dark = dark;
    fixture.detectChanges();
    // Still null here: the default is written in a timer, not during detectChanges.
    expect(fixture.componentInstance.colour.value).toBeNull();
    await flushTurn();
    expect(fixture.componentInstance.colour.value).toBe(expected);
  });

  it('offers its palette under ids of the digits as written and sets the chosen colour', async () => {
    TestBed.configureTestingModule({ imports: [PickerHost, MatIconTestingModule, NoopAnimationsModule] });
    const fixture = TestBed.createComponent(PickerHost);
    // A starting value keeps the default from being written, so the later change to #FF0099 can
    // come only from the click.
    fixture.componentInstance.colour.setValue('#006699');
    fixture.componentInstance.dark = true;
    fixture.detectChanges();
    await flushTurn();
    (document.querySelector('#color-picker__color--selected') as HTMLElement).click();
    fixture.detectChanges();
    const ids = [...document.querySelectorAll('.color-picker__color')].map((button) => button.id);
    expect(ids).toHaveLength(15);
    expect(ids.slice(0, 2)).toEqual(['color-picker__color--0099FF', 'color-picker__color--0000FF']);
    (document.querySelector('#color-picker__color--FF0099') as HTMLElement).click();
    expect(fixture.componentInstance.colour.value).toBe('#FF0099');
  });
});

describe('configure-folder-colours-dialog', () => {
  // These two stand for the pending answers to a load and a save; a test emits or fails them when
  // it wants.
  let lists: Subject<PatientFolder[]>;
  let saves: Subject<PatientFolder[]>;
  let sent: PatientFolder[][];

  beforeEach(() => {
    lists = new Subject();
    saves = new Subject();
    sent = [];
    const files = {
      getPatientFolderLists: () => lists,
      // Notes the folders at the call, before any answer, so a test can check what was sent while
      // the save is still open.
      updateFolderConfigs: (folders: PatientFolder[]) => {
        sent.push(folders);
        return saves;
      },
    };
    TestBed.configureTestingModule({
      imports: [strictStoreImports(), FolderConfigModule, MatIconTestingModule, NoopAnimationsModule],
      providers: [{ provide: FileService, useValue: files }],
    });
  });

  // An open dialog would stay in the document and be found by the next test's selectors.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  function open() {
    const ref = TestBed.inject(MatDialog).open(ConfigureFolderColoursDialogComponent);
    let closed = false;
    ref.afterClosed().subscribe(() => (closed = true));
    // Renders what has arrived, lets timers run, then renders what they changed.
    const settle = async () => {
      ref.componentRef!.changeDetectorRef.detectChanges();
      await flushTurn();
      ref.componentRef!.changeDetectorRef.detectChanges();
    };
    return { ref, settle, closed: () => closed };
  }

  const text = (selector: string) => document.querySelector(selector)?.textContent ?? null;
  const click = (selector: string) => (document.querySelector(selector) as HTMLElement).click();
  const renamed: PatientFolder = { id: 302, folderName: 'Other Reports', storedFolderName: 'Transcription' };

  // 0xd4eeff becomes '#d4eeff' in the row and the same number again on save; the missing colour of
  // folder 303 becomes null in the row and in what is sent.
  it('shows a stored colour in lower-case hex and saves it back as the same number', async () => {
    const dialog = open();
    await dialog.settle();
    expect(document.querySelector('mat-spinner')?.getAttribute('style')).toContain('100px');
    lists.next([
      { ...renamed, folderColour: 0xd4eeff },
      { id: 303, folderName: 'Lab Results' },
    ]);
    await dialog.settle();
    const rows = [...document.querySelectorAll('tr.mat-mdc-row')];
    expect(rows.map((row) => row.querySelector('td')!.textContent)).toEqual(['Other Reports', 'Lab Results']);
    // A folder without a colour stays without one: the dialog's pickers have no default.
    expect(dialog.ref.componentInstance['rows'].getRawValue().map((row) => row.folderColour)).toEqual([
      '#d4eeff',
      null,
    ]);
    expect(document.querySelectorAll('.folder-colours-dialog__clear')).toHaveLength(1);

    click('.folder-colours-dialog__save button');
    expect(sent).toEqual([
      [
        { id: 302, folderName: 'Other Reports', storedFolderName: 'Transcription', folderColour: 0xd4eeff },
        { id: 303, folderName: 'Lab Results', folderColour: null },
      ],
    ]);
    // Sending alone does not close the dialog; the answer on the next line does.
    expect(dialog.closed()).toBe(false);
    saves.next(sent[0]);
    await dialog.settle();
    expect(dialog.closed()).toBe(true);
  });

  it('sends null for a cleared colour and stays open after a failed save', async () => {
    const dialog = open();
    lists.next([{ id: 301, folderName: 'Drafts', folderColour: 0x0099ff }]);
    await dialog.settle();
    click('.folder-colours-dialog__clear');
    await dialog.settle();
    expect(document.querySelector('.folder-colours-dialog__clear')).toBeNull();
    click('.folder-colours-dialog__save button');
    expect(sent[0]).toEqual([{ id: 301, folderName: 'Drafts', folderColour: null }]);
    // The effect turns the error into a failed save, so `configSaved` stays false and the dialog's
    // filter lets nothing through.
    saves.error(new Error('refused'));
    await dialog.settle();
    expect(dialog.closed()).toBe(false);
  });

  it('shows " Failed to Load " after a failed load, and SAVE then sends nothing', async () => {
    const dialog = open();
    // A failed load leaves the list as it was, so no rows are built and `save` returns at once.
    lists.error(new Error('down'));
    await dialog.settle();
    expect(text('.folder-colours-dialog__error')?.trim()).toBe('Failed to Load');
    expect(document.querySelector('table')).toBeNull();
    click('.folder-colours-dialog__save button');
    expect(sent).toEqual([]);
  });

  it('shows the list as loaded anew on a second opening, not the earlier choices', async () => {
    const first = open();
    lists.next([{ id: 301, folderName: 'Drafts', folderColour: 0x0099ff }]);
    await first.settle();
    // Clearing changes only the dialog's rows, not the list in the store.
    click('.folder-colours-dialog__clear');
    click('.folder-colours-dialog__cancel button');
    await first.settle();
    expect(first.closed()).toBe(true);

    const second = open();
    await second.settle();
    // Until the new answer, the list held before is not shown.
    expect(document.querySelectorAll('tr.mat-mdc-row')).toHaveLength(0);
    lists.next([{ id: 301, folderName: 'Drafts', folderColour: 0x006699 }]);
    await second.settle();
    expect(second.ref.componentInstance['rows'].getRawValue()).toEqual([
      { id: 301, folderName: 'Drafts', folderColour: '#006699' },
    ]);
  });
});
