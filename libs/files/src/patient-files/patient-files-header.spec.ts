/*
 * Checks the patient files header through its rendered DOM: which controls appear, when they are
 * disabled and what they emit. The cases go through one `render` helper, which fakes the user, the
 * window width and the clock, sets the inputs and returns the handles that the tests act on. Time
 * moves only when a test advances the virtual scheduler, so the 250 ms search delay can be checked
 * to the millisecond. Most behaviour is written as tables, whose rows give the inputs and the
 * expected result.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatTooltip } from '@angular/material/tooltip';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { AuthenticationFacade, type CurrentUser } from '@qorvane/auth';
import { VirtualScheduler } from '@qorvane/core/testing';
import { PatientChartFileView, type PatientFolder } from '@qorvane/data';
import { BehaviorSubject, of } from 'rxjs';
import { PatientFilesHeaderComponent } from './patient-files-header.component';
import { PatientFilesFoldersToggle, PatientFilesTab } from './patient-files-tab';

const EVERY_PERMISSION = ['upload-files', 'send-faxes', 'edit-files', 'delete-files', 'edit-folders'];
/**
 * Shared by the tests, so both the list and its folder are frozen: a write from one test would
 * throw instead of leaking into the next. The cast is needed because `freeze` returns a readonly
 * type.
 */
const FOLDERS: PatientFolder[] = Object.freeze([Object.freeze({ id: 301, folderName: 'Consults' })]) as PatientFolder[];

/**
 * Renders the header for a user with the given permissions. The window is narrow unless `wide` is
 * true, since the faked observer reports `!wide` as its match.
 */
function render(inputs: Record<string, unknown>, permissions = EVERY_PERMISSION, wide = false) {
  const scheduler = new VirtualScheduler();
  const user = { permissions: permissions.map((name) => ({ name })) } as CurrentUser;
  TestBed.configureTestingModule({
    imports: [PatientFilesHeaderComponent, MatIconTestingModule, NoopAnimationsModule],
    providers: [
      scheduler.provide(),
      { provide: AuthenticationFacade, useValue: { currentUser$: of(user) } },
      { provide: BreakpointObserver, useValue: { observe: () => of({ matches: !wide, breakpoints: {} }) } },
    ],
  });
  const fixture = TestBed.createComponent(PatientFilesHeaderComponent);
  // The test's own inputs are spread last and so replace the defaults; `patientFiles: null` stands
  // for folders that are not loaded. Everything is set before the first change detection, so
  // `ngOnInit` already sees it.
  for (const [name, value] of Object.entries({ patientFiles: FOLDERS, fileShareEnabled: true, ...inputs })) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const sent: string[] = [];
  // Collects each search from here on, so a test can compare the whole sequence and notice an
  // extra or repeated one.
  fixture.componentInstance.searchFiles.subscribe((text) => sent.push(text));
  return { fixture, scheduler, element, sent };
}

const BUTTONS = ['share', 'fax', 'edit', 'delete', 'upload', 'folder-colours', 'toggle-folders', 'list-view'];
/**
 * Filters the fixed list rather than reading the DOM in order, so expected lists must follow the
 * order of `BUTTONS`, and a change in the position of a button goes unnoticed.
 */
const shownButtons = (element: HTMLElement) =>
  BUTTONS.filter((name) => element.querySelector(`#patient-files-header__button--${name}`));
/**
 * Reads the tabs in DOM order, so unlike the button check this one also covers their sequence.
 */
const tabs = (element: HTMLElement) =>
  [...element.querySelectorAll('.patient-files-header__tab')].map((tab) => tab.textContent!.trim());

describe('patient-files-header', () => {
  const folderView = { patientFileViewType: PatientChartFileView.FOLDER_VIEW };
  // Without an expansion state the folder toggle has nothing to show, so the cases that expect
  // this button start from here.
  const expanded = { ...folderView, isFileFoldersExpanded: PatientFilesFoldersToggle.EXPANDED };

  // Each row gives a title, the inputs, the user's permissions and the buttons expected. The row
  // without permissions shows that the folder toggle and the view buttons depend on none, and the
  // PENDING FORMS row that both disappear there although an expansion state is set.
  it.each([
    ['the FILES tab, folder view', { ...expanded }, EVERY_PERMISSION, BUTTONS],
    [
      'a user without "edit-files"',
      { ...expanded },
      EVERY_PERMISSION.filter((name) => name !== 'edit-files'),
      BUTTONS.filter((name) => name !== 'edit'),
    ],
    ['a user with no permissions', { ...expanded }, [], ['toggle-folders', 'list-view']],
    [
      'the DRAFTS tab',
      { ...expanded, selectedPatientFilesTab: PatientFilesTab.DRAFTS },
      EVERY_PERMISSION,
      ['delete', 'upload', 'folder-colours', 'toggle-folders', 'list-view'],
    ],
    [
      'the SHARED tab',
      { ...expanded, selectedPatientFilesTab: PatientFilesTab.SHARED },
      EVERY_PERMISSION,
      ['share', 'upload', 'folder-colours', 'toggle-folders', 'list-view'],
    ],
    [
      'the SHARED tab without file sharing',
      { ...expanded, selectedPatientFilesTab: PatientFilesTab.SHARED, fileShareEnabled: false },
      EVERY_PERMISSION,
      ['upload', 'folder-colours', 'toggle-folders', 'list-view'],
    ],
    [
      'the PENDING FORMS tab',
      { ...expanded, selectedPatientFilesTab: PatientFilesTab.PENDING_FORMS },
      EVERY_PERMISSION,
      ['upload', 'folder-colours'],
    ],
    [
      'the list view',
      { ...expanded, patientFileViewType: PatientChartFileView.LIST_VIEW },
      EVERY_PERMISSION,
      BUTTONS.filter((name) => name !== 'toggle-folders'),
    ],
    ['no expansion state', { ...folderView }, EVERY_PERMISSION, BUTTONS.filter((name) => name !== 'toggle-folders')],
  ])('%s shows the buttons it allows', (_, inputs, permissions, expected) => {
    expect(shownButtons(render(inputs, permissions).element)).toEqual(expected);
  });

  // The expected list reads: edit disabled, edit tooltip, delete disabled, delete tooltip. One own
  // document leaves both buttons enabled without a tooltip, as the bulk texts start at two.
  it.each([
    ['three documents of the patient', 3, true, [false, 'Bulk Edit', false, 'Bulk Delete']],
    ['one document of the patient', 1, true, [false, '', false, '']],
    [
      'documents of which one is another patient',
      3,
      false,
      [true, 'Cannot edit files from other division', true, 'Cannot delete files from other division'],
    ],
  ])('EDIT and DELETE with %s selected', (_, filesSelected, canUpdate, expected) => {
    const { fixture, element } = render({ filesSelected, canUpdate });
    const tooltip = (name: string) => {
      // Takes the tooltip directive from the element's injector and reads its message directly, so
      // no hover or overlay is needed.
      const debug = fixture.debugElement.query(
        (node) => node.nativeElement.id === `patient-files-header__button--${name}`,
      );
      return debug.injector.get(MatTooltip).message;
    };
    // For these two the id sits on a wrapper, so the disabled state is read from the button inside
    // it.
    const disabled = (name: string) =>
      (element.querySelector(`#patient-files-header__button--${name} button`) as HTMLButtonElement).disabled;
    expect([disabled('edit'), tooltip('edit'), disabled('delete'), tooltip('delete')]).toEqual(expected);
  });

  // The expected list holds the label, the disabled state and what a click sends, which is the
  // opposite of the current state.
  it.each([
    ['EXPANDED with folders', PatientFilesFoldersToggle.EXPANDED, FOLDERS, ['Collapse Folders', false, ['COLLAPSED']]],
    ['EXPANDED with an empty folder list', PatientFilesFoldersToggle.EXPANDED, [], ['Collapse Folders', true, []]],
    ['COLLAPSED', PatientFilesFoldersToggle.COLLAPSED, FOLDERS, ['Expand Folders', false, ['EXPANDED']]],
  ])('the expand/collapse-all button while %s', (_, state, folders, expected) => {
    const { fixture, element } = render({ ...folderView, isFileFoldersExpanded: state, patientFiles: folders });
    const sent: string[] = [];
    fixture.componentInstance.isFileFoldersExpandedChange.subscribe((toggle) => sent.push(toggle));
    const button = element.querySelector('#patient-files-header__button--toggle-folders') as HTMLButtonElement;
    // A disabled button dispatches no click event, which is why the row with the empty folder list
    // expects nothing sent.
    button.click();
    expect([button.getAttribute('aria-label'), button.disabled, sent]).toEqual(expected);
  });

  // Each row ends with the expected tabs and whether the check box is disabled. The two follow
  // different rules: an error hides the tabs but leaves the check box enabled, because that
  // depends on the folders alone. The row without a map expects no FORMS tab.
  it.each([
    ['folders not loaded', { patientFiles: null }, [], true],
    ['an error', { hasError: true }, [], false],
    ['no map', {}, ['FILES', 'DRAFTS', 'SHARED'], false],
    [
      'a map',
      { availableTabsMap: { FILES: true, DRAFTS: false, SHARED: true, 'PENDING FORMS': true } },
      ['FILES', 'SHARED', 'FORMS'],
      false,
    ],
    ['an empty folder list and no tab available', { patientFiles: [], availableTabsMap: { FILES: false } }, [], true],
  ])('with %s the tab row and the check box follow', (_, inputs, expectedTabs, checkboxDisabled) => {
    const { element } = render(inputs);
    expect(tabs(element)).toEqual(expectedTabs);
    const checkbox = element.querySelector(
      '#patient-files-header__checkbox--since-last-visit input',
    ) as HTMLInputElement;
    expect(checkbox.disabled).toBe(checkboxDisabled);
  });

  // Each step is a text and the pause before it is typed; the number after the steps is the wait
  // following the last one. In the final row 'ann' arrives at 200 ms and the wait ends at 449 ms,
  // one millisecond before it would be sent. That nothing was sent at 250 ms shows that the second
  // text restarted the delay.
  it.each([
    [
      'a word and a trailing blank within 250 ms',
      [
        ['ann', 0],
        ['ann ', 100],
      ],
      250,
      ['ann'],
    ],
    [
      'a word, then later a trailing blank',
      [
        ['ann', 0],
        ['ann ', 300],
      ],
      250,
      ['ann'],
    ],
    ['a word with leading blanks, sent as typed', [[' ann', 0]], 250, [' ann']],
    [
      'nothing until the field is quiet for 250 ms',
      [
        ['an', 0],
        ['ann', 200],
      ],
      249,
      [],
    ],
  ])('search: %s', (_, steps, wait, expected) => {
    const { fixture, scheduler, element, sent } = render({});
    const input = element.querySelector('#patient-files-header__input--search') as HTMLInputElement;
    for (const [text, delay] of steps as [string, number][]) {
      scheduler.advanceBy(delay);
      input.value = text;
      // Assigning `value` from code fires no event, so the form control learns of the text only
      // through this dispatch.
      input.dispatchEvent(new Event('input'));
    }
    scheduler.advanceBy(wait);
    fixture.detectChanges();
    expect(sent).toEqual(expected);
    // The field must keep the text exactly as last typed, including a trailing blank that was not
    // sent.
    expect(input.value).toBe((steps.at(-1) as [string, number])[0]);
  });

  // Plays the round trip with a host: 'ann' is typed and sent, the field is typed into again, and
  // then the host binds 'ann' back. In the second row the field holds 'ann ' by then, and the
  // blank must survive.
  it.each([
    ['ann', 'ann'],
    ['ann ', 'ann '],
  ])('sends nothing when the text just sent is written back, the field holding %j, and keeps %j', (typed, kept) => {
    const { fixture, scheduler, element, sent } = render({});
    const input = element.querySelector('#patient-files-header__input--search') as HTMLInputElement;
    input.value = 'ann';
    input.dispatchEvent(new Event('input'));
    scheduler.advanceBy(250);
    input.value = typed;
    input.dispatchEvent(new Event('input'));
    fixture.componentRef.setInput('searchString', 'ann');
    fixture.detectChanges();
    // Waits out another full delay, so that a second search caused by the write-back would show up
    // in `sent`.
    scheduler.advanceBy(250);
    expect(sent).toEqual(['ann']);
    expect(input.value).toBe(kept);
  });

  it('takes a different search from the host', () => {
    const { fixture, element } = render({});
    // Set after the first render, as a host would do when its search changes later; the text
    // differs from the empty field, so the setter takes it over.
    fixture.componentRef.setInput('searchString', 'echo');
    fixture.detectChanges();
    expect((element.querySelector('#patient-files-header__input--search') as HTMLInputElement).value).toBe('echo');
  });

  it.each([
    [false, true],
    [true, false],
  ])('a window at most 1560 px wide: %s, the select instructions hidden: %s', (wide, hidden) => {
    const { element } = render({}, EVERY_PERMISSION, wide);
    expect(element.querySelector('qorvane-select-instructions') === null).toBe(hidden);
  });

  it('shows and hides the select instructions as the window is resized across 1560 px', () => {
    // A `BehaviorSubject` emits its current value on subscription, so the component starts narrow,
    // and each later `next` acts as a resize.
    const narrow = new BehaviorSubject({ matches: true, breakpoints: {} });
    // An override wins over the observer that `render` provides, and it must be in place before
    // `render` creates the component.
    TestBed.overrideProvider(BreakpointObserver, { useValue: { observe: () => narrow } });
    const { fixture, element } = render({});
    const shown = () => element.querySelector('qorvane-select-instructions') !== null;
    expect(shown()).toBe(false);
    narrow.next({ matches: false, breakpoints: {} });
    fixture.detectChanges();
    expect(shown()).toBe(true);
    narrow.next({ matches: true, breakpoints: {} });
    fixture.detectChanges();
    expect(shown()).toBe(false);
  });

  // The first click repeats the current view and must still be sent. After the second, the folder
  // button is marked as selected although no new `patientFileViewType` was bound, which proves
  // that the header keeps the choice itself.
  it('sends the view clicked, also when it is the current one', () => {
    const { fixture, element } = render({ patientFileViewType: PatientChartFileView.LIST_VIEW });
    const views: string[] = [];
    fixture.componentInstance.toggleListView.subscribe((view) => views.push(view));
    (element.querySelector('#patient-files-header__button--list-view') as HTMLElement).click();
    (element.querySelector('#patient-files-header__button--folder-view') as HTMLElement).click();
    fixture.detectChanges();
    expect(views).toEqual(['listView', 'folderView']);
    expect(element.querySelector('.patient-files-header__view--selected')!.id).toBe(
      'patient-files-header__button--folder-view',
    );
  });
});
