/*
 * Drives the auto-complete field through a host component and a test harness, the way a form and a
 * user would. `setUp` configures the test bed, sets the host's signals and then loads the harness,
 * so it has to run before a test touches `host` or `autocomplete`. Named lists come from a fake
 * list source, which answers through a shared `Subject` or an observable that a test puts in its
 * place. Expectations compare what the harness reads from the field with the value and errors of
 * the host's form control. A second, smaller host covers suggestions given as plain texts, without
 * a harness.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { Observable, of, Subject } from 'rxjs';
import { LIST_SOURCE, ListEntry } from '../select/list-source';
import { AutoCompleteHarness } from '../testing/auto-complete-harness';
import { AutoCompleteComponent } from './auto-complete.component';
import { Suggestion } from './suggestion';

/**
 * Ids and shown texts differ so that a test can tell which one was used: `labs` is found in the
 * shown text `Labs` but not in the id `Lab results`.
 */
const FOLDERS: Suggestion[] = [
  { id: 'Consults', value: 'Consult letters' },
  { id: 'Imaging', value: 'Imaging reports' },
  { id: 'Lab results', value: 'Labs' },
];

@Component({
  imports: [AutoCompleteComponent, ReactiveFormsModule],
  template: `
    <auto-complete
      placeholder="Folder"
      [formControl]="control"
      [items]="items()"
      [listName]="listName()"
      [matchRequired]="matchRequired()"
      [includeValueInSearch]="includeValue()"
      [defaultValue]="defaultValue()"
      [maxLength]="maxLength()"
      [pinnable]="pinnable()"
      [invalid]="invalid()"
      (pinToggle)="pinned($event)"
    />
  `,
})
class Host {
  readonly control = new FormControl<string | null>('');
  readonly items = signal<Suggestion[] | null>(FOLDERS);
  readonly listName = signal<string | null>(null);
  readonly matchRequired = signal(false);
  readonly includeValue = signal(false);
  readonly defaultValue = signal<string | null>(null);
  readonly maxLength = signal<number | undefined>(undefined);
  readonly pinnable = signal(false);
  readonly invalid = signal(false);
  readonly pinned = vi.fn();
}

describe('AutoCompleteComponent', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  let autocomplete: AutoCompleteHarness;
  // A subscriber gets just what is sent after it subscribes, so the component must have asked for
  // its list before a test calls `next`.
  const lists = new Subject<ListEntry[]>();
  const getList = vi.fn((): Observable<ListEntry[]> => lists);

  async function setUp(configure: (host: Host) => void = () => undefined): Promise<void> {
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [{ provide: LIST_SOURCE, useValue: { getList } }],
    });
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    // Runs before the harness is loaded, which triggers change detection, so the inputs and
    // `ngOnInit` see the configured values from the start.
    configure(host);
    autocomplete = await TestbedHarnessEnvironment.loader(fixture).getHarness(AutoCompleteHarness);
  }

  async function shownTexts(): Promise<string[]> {
    // A click in the field opens the list.
    await autocomplete.open();
    return autocomplete.getSuggestionTexts();
  }

  describe('the match test', () => {
    it.each([
      ['an id in another letter case', 'imaging', null],
      ['a text that no id equals', 'Imag', { notFound: true }],
      ['a shown text that is not an id', 'Labs', { notFound: true }],
      ['an empty text', '', null],
    ])('with matchRequired, %s gives %o', async (_, text, errors) => {
      await setUp((h) => h.matchRequired.set(true));
      // The control already starts with an empty text. Typing `x`, which matches no id, and
      // clearing it makes the empty case the result of real edits.
      await autocomplete.enterText('x');
      await autocomplete.clear();
      if (text) {
        await autocomplete.enterText(text);
      }
      // A text that fails the match still reaches the form; the error stands beside the value and
      // does not replace it.
      expect(host.control.value).toBe(text);
      expect(host.control.errors).toEqual(errors);
    });

    it('tests a value written by the form without matchRequired as valid', async () => {
      await setUp();
      host.control.setValue('Anything');
      expect(host.control.valid).toBe(true);
    });
  });

  describe('suggestions', () => {
    it('narrows to the ids that contain the typed text, letter case aside, and shows all again after closing', async () => {
      await setUp();
      await autocomplete.enterText('ma');
      expect(await autocomplete.getSuggestionTexts()).toEqual(['Imaging reports']);
      await autocomplete.close();
      expect(await autocomplete.isOpen()).toBe(false);
      expect(await shownTexts()).toEqual(['Consult letters', 'Imaging reports', 'Labs']);
    });

    it('also searches the shown texts with includeValueInSearch', async () => {
      await setUp((h) => h.includeValue.set(true));
      await autocomplete.enterText('labs');
      expect(await autocomplete.getSuggestionTexts()).toEqual(['Labs']);
    });

    it('writes the id of a chosen entry into the field and the form', async () => {
      await setUp();
      await autocomplete.enterText('lab');
      await autocomplete.choose('Labs');
      expect(await autocomplete.getValue()).toBe('Lab results');
      expect(host.control.value).toBe('Lab results');
    });

    it('shows a written value without narrowing the list', async () => {
      await setUp();
      // `writeValue` sets the inner control without an event, so the narrowing, which would leave
      // just `Imaging reports`, does not run.
      host.control.setValue('Imaging');
      expect(await autocomplete.getValue()).toBe('Imaging');
      expect(await shownTexts()).toEqual(['Consult letters', 'Imaging reports', 'Labs']);
    });

    it('fetches a named list through the list source, formatted, and puts in the default value', async () => {
      await setUp((h) => {
        h.items.set(null);
        h.listName.set('Marital');
        h.defaultValue.set('S');
      });
      expect(getList).toHaveBeenCalledWith('Marital');
      // The first id equals the default, so storing this list puts `S` into the inner control, and
      // that change carries it on to the form.
      lists.next([
        { id: 'S', value: 'Single' },
        { id: 'M', value: 'Married' },
      ]);
      fixture.detectChanges();
      expect(await autocomplete.getValue()).toBe('S');
      expect(host.control.value).toBe('S');
    });

    it('offers nothing and passes every value when the list comes back empty', async () => {
      // Has to be queued before `setUp`, because the list is fetched while the component
      // initializes.
      getList.mockReturnValueOnce(of([]));
      await setUp((h) => {
        h.items.set(null);
        h.matchRequired.set(true);
        h.listName.set('Educations');
      });
      await autocomplete.enterText('Anything');
      // With no suggestions the list never opens.
      expect(await autocomplete.isOpen()).toBe(false);
      // `Anything` matches no id, but the match test is skipped while there are no suggestions.
      expect(host.control.valid).toBe(true);
    });
  });

  it('takes at most maxLength characters', async () => {
    await setUp((h) => h.maxLength.set(30));
    expect(await autocomplete.getMaxLength()).toBe('30');
  });

  describe('pin', () => {
    it('flips the pin state and sends it', async () => {
      await setUp((h) => h.pinnable.set(true));
      await autocomplete.togglePin();
      // `isPinned` starts as false, so the first toggle sends true.
      expect(host.pinned).toHaveBeenCalledWith(true);
    });

    it('changes nothing and sends nothing while invalid', async () => {
      await setUp((h) => {
        h.pinnable.set(true);
        h.invalid.set(true);
      });
      await autocomplete.togglePin();
      expect(host.pinned).not.toHaveBeenCalled();
    });
  });
});

/**
 * The bare `matchRequired` attribute arrives as an empty string, which `booleanAttribute` turns
 * into true. The control starts with a text that the test's suggestions do not contain, so its
 * validity shows whether suggestions were there to compare with.
 */
@Component({
  imports: [AutoCompleteComponent, ReactiveFormsModule],
  template: `<auto-complete matchRequired [formControl]="control" [listItems]="texts()" />`,
})
class TextsHost {
  readonly control = new FormControl<string | null>('Referral');
  readonly texts = signal<string[] | null>(null);
}

it('AutoCompleteComponent passes every text before the suggestions arrive and tests the value again once texts do', () => {
  TestBed.configureTestingModule({ imports: [MatIconTestingModule] });
  const fixture = TestBed.createComponent(TextsHost);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  expect(host.control.valid).toBe(true);
  // These texts go through `buildFromTexts`, which reports the unchanged value to the form again;
  // without that, `Referral` would keep its earlier valid result.
  host.texts.set(['Consults', 'Imaging']);
  fixture.detectChanges();
  expect(host.control.errors).toEqual({ notFound: true });
  host.control.setValue('imaging');
  expect(host.control.valid).toBe(true);
});
