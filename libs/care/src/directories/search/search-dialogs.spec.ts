import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, NgZone, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { VirtualScheduler } from '@qorvane/core/testing';
import {
  CareProviderSearchService,
  CareProviderService,
  Doctor,
  DoctorEditService,
  DoctorSearchService,
  Facility,
  PagedResult,
  Person,
} from '@qorvane/data';
import { ButtonSecondaryHarness } from '@qorvane/ui-kit/testing';
import { Subject } from 'rxjs';
import { DirectoryInfoDialog } from '../info/directory-info-dialog';
import { DirectorySearchDialog } from './directory-search-dialog';
import { DoctorSearchDialogComponent } from './doctor-search-dialog.component';
import { FacilitySearchDialogComponent } from './facility-search-dialog.component';
import { PersonSearchDialogComponent } from './person-search-dialog.component';

@Component({ template: '' })
class Opener {}

type Row = Doctor | Facility | Person;
type AnyDialog = DirectorySearchDialog<Row, unknown, unknown>;
interface Sent {
  criteria: Record<string, unknown>;
  reply: Subject<PagedResult<Row>>;
}

const doctor = (id: number, doctorNumber = String(10000 + id)) =>
  ({ id, doctorNumber, lastName: `Last${id}`, firstName: `First${id}` }) as Doctor;
const pageOf = (rows: Row[], pageNumber = 0, totalElements = 95): PagedResult<Row> => ({
  pageSize: 30,
  totalElements,
  currentPage: { content: rows, pageNumber },
});

/** Opens a search dialog on fake directory requests; each search and delete answers through its own subject. */
async function open(component: Type<unknown>, setup: Partial<AnyDialog> = {}) {
  const time = new VirtualScheduler(0);
  const sent: Sent[] = [];
  const deletes: { id: number; reply: Subject<unknown> }[] = [];
  const search = vi.fn((criteria: Record<string, unknown>) => {
    const reply = new Subject<PagedResult<Row>>();
    sent.push({ criteria: { ...criteria }, reply });
    return reply;
  });
  const remove = vi.fn((id: number) => {
    const reply = new Subject<unknown>();
    deletes.push({ id, reply });
    return reply;
  });
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideNoopAnimations(),
      time.provide(),
      { provide: DoctorSearchService, useValue: { search } },
      { provide: CareProviderSearchService, useValue: { findFacilities: search, findPeople: search } },
      { provide: DoctorEditService, useValue: { delete: remove } },
      { provide: CareProviderService, useValue: { deleteFacility: remove, deletePerson: remove } },
    ],
  });
  const dialogs = TestBed.inject(MatDialog);
  const ref = dialogs.open<unknown, unknown, Row | undefined>(component);
  const dialog = ref.componentInstance as AnyDialog;
  Object.assign(dialog, setup);
  const closed: unknown[] = [];
  ref.afterClosed().subscribe((result) => closed.push(result ?? 'nothing'));
  const loader: HarnessLoader = TestbedHarnessEnvironment.documentRootLoader(TestBed.createComponent(Opener));
  const zone = TestBed.inject(NgZone);
  // Inside the zone: the grid's own work re-enters it, and leaving it runs change detection once.
  const settle = async (ms = 0) => {
    zone.run(() => time.advanceBy(ms));
    await loader.getAllHarnesses(ButtonSecondaryHarness);
  };
  const name = dialog.member.name;
  const filter = (control: string) =>
    loader.getHarness(
      MatInputHarness.with({ selector: `#${name}__input--${control.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}` }),
    );
  /** Types into a filter key by key, as a user does. */
  const type = async (control: string, text: string) => {
    const host = await (await filter(control)).host();
    await host.clear();
    if (text) await host.sendKeys(text);
  };
  /** The latest info dialog opened from the search dialog. */
  const editor = () => dialogs.openDialogs.at(-1)!.componentInstance as DirectoryInfoDialog<Row>;
  const closeEditor = async (saved?: Row) => {
    dialogs.openDialogs.at(-1)!.close(saved);
    await settle();
  };
  const answer = async (label: 'YES' | 'NO') => {
    await (await loader.getHarness(ButtonSecondaryHarness.with({ text: label }))).click();
    await settle();
  };
  const events: unknown[][] = [];
  for (const output of Object.keys(dialog).filter((key) => /(Edited|Deleted)$/.test(key))) {
    (dialog as unknown as Record<string, Subject<unknown>>)[output]!.subscribe((event) => events.push([output, event]));
  }
  await settle();
  return { dialog, time, sent, deletes, closed, events, settle, type, filter, editor, closeEditor, answer, ref };
}

/** Page numbers and the members set of each search sent, in order. */
const summary = (sent: Sent[]) =>
  sent.map(({ criteria }) => {
    const { pageNumber, sort, ...texts } = criteria;
    const set = Object.fromEntries(Object.entries(texts).filter(([, value]) => value));
    return { ...set, pageNumber, ...(sort ? { sort } : {}) };
  });

type Session = Awaited<ReturnType<typeof open>>;

// Each test draws the real data grid, which takes a few seconds in the test document on a busy machine.
describe('directory search dialogs', { timeout: 20_000 }, () => {
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  describe('filter searches of "Search MD"', () => {
    it.each<[string, Partial<AnyDialog>, (session: Session) => Promise<void>, object[], 'none' | 'page']>([
      ['the start', {}, async () => undefined, [], 'none'],
      [
        'one filter, 500 ms after the last keystroke',
        {},
        async ({ type, settle, sent }) => {
          await type('lastName', 'ov');
          await settle(499);
          expect(sent).toHaveLength(0);
          await settle(1);
        },
        [{ lastName: 'ov', pageNumber: 0 }],
        'none',
      ],
      [
        'a filter back at the value last searched within the wait',
        {},
        async ({ type, settle, sent }) => {
          await type('lastName', 'ov');
          await settle(500);
          sent[0]!.reply.next(pageOf([doctor(1)]));
          await type('lastName', 'ovx');
          await settle(200);
          await type('lastName', 'ov');
          await settle(500);
        },
        [{ lastName: 'ov', pageNumber: 0 }],
        'page',
      ],
      [
        'every filter cleared: no page and no request',
        {},
        async ({ type, settle, sent }) => {
          await type('firstName', 'a');
          await settle(500);
          sent[0]!.reply.next(pageOf([doctor(1)]));
          await type('firstName', '');
          await settle(500);
        },
        [{ firstName: 'a', pageNumber: 0 }],
        'none',
      ],
      [
        'a name holding "%": sent all the same, the field marked invalid',
        {},
        async ({ type, settle, dialog }) => {
          await type('lastName', 'a%');
          await settle(500);
          expect(dialog.form.get('lastName')!.invalid).toBe(true);
        },
        [{ lastName: 'a%', pageNumber: 0 }],
        'none',
      ],
      ['browse mode with every filter empty', { allRecords: true }, async () => undefined, [{ pageNumber: 0 }], 'none'],
      [
        'a change after a failed search',
        {},
        async ({ type, settle, sent, dialog }) => {
          await type('city', 'van');
          await settle(500);
          sent[0]!.reply.error(new Error('500'));
          expect(dialog.inTransit).toBe(false);
          await type('city', 'vanc');
          await settle(500);
          sent[1]!.reply.next(pageOf([doctor(2)]));
        },
        [
          { city: 'van', pageNumber: 0 },
          { city: 'vanc', pageNumber: 0 },
        ],
        'page',
      ],
      [
        'a filter search while a page request runs: the page reply is dropped',
        {},
        async ({ type, settle, sent, dialog }) => {
          dialog.onPageChange(1);
          await type('lastName', 'no');
          await settle(500);
          expect(sent[0]!.reply.observed).toBe(false);
          sent[0]!.reply.next(pageOf([doctor(3)], 1));
          expect(dialog.page()).toBeNull();
          expect(dialog.inTransit).toBe(true);
          sent[1]!.reply.next(pageOf([doctor(4)]));
        },
        [{ pageNumber: 1 }, { lastName: 'no', pageNumber: 0 }],
        'page',
      ],
    ])('%s', async (_, setup, steps, requests, held) => {
      const session = await open(DoctorSearchDialogComponent, setup);
      await steps(session);
      await session.settle();
      expect(summary(session.sent)).toEqual(requests);
      expect(session.dialog.page() === null ? 'none' : 'page').toBe(held);
      if (held === 'none' && !session.dialog.inTransit) {
        expect(document.querySelector('#custom-no-row-overlay__text--empty')?.textContent?.trim()).toBe('No MD Found');
      }
    });

    it('removes letters typed into "Phone Number" and "Fax Number"', async () => {
      const { type, filter, dialog } = await open(DoctorSearchDialogComponent);
      await type('telephone', '60a4b');
      await type('fax', '7x8');
      expect([await (await filter('telephone')).getValue(), dialog.form.get('fax')!.value]).toEqual(['604', '78']);
    });
  });

  describe('page and sort requests', () => {
    const SORT = { colId: 'lastName', sort: 'asc' as const };

    it('a missing page asks for that page with the sort and the filters in force; a sort keeps the page', async () => {
      const { dialog, sent, type, settle } = await open(DoctorSearchDialogComponent);
      await type('lastName', 'a');
      await settle(500);
      sent[0]!.reply.next(pageOf([doctor(1)]));
      dialog.onSortChange(SORT);
      sent[1]!.reply.next(pageOf([doctor(1)]));
      dialog.onPageChange(2);
      expect(dialog.inTransit).toBe(true);
      sent[2]!.reply.next(pageOf([doctor(61)], 2));
      dialog.onSortChange(undefined);
      expect(summary(sent)).toEqual([
        { lastName: 'a', pageNumber: 0 },
        { lastName: 'a', pageNumber: 0, sort: SORT },
        { lastName: 'a', pageNumber: 2, sort: SORT },
        { lastName: 'a', pageNumber: 2 },
      ]);
    });

    it('a newer page request cancels the older; a failed one keeps the page held', async () => {
      const { dialog, sent } = await open(DoctorSearchDialogComponent, { allRecords: true });
      const first = pageOf([doctor(1)]);
      sent[0]!.reply.next(first);
      dialog.onPageChange(1);
      dialog.onPageChange(2);
      expect(sent[1]!.reply.observed).toBe(false);
      expect(dialog.inTransit).toBe(true);
      sent[2]!.reply.error(new Error('500'));
      expect([dialog.inTransit, dialog.page()]).toEqual([false, first]);
      expect(summary(sent).map((each) => each.pageNumber)).toEqual([0, 1, 2]);
    });
  });

  describe('edit, delete and add on "Search MD"', () => {
    const ROWS = [doctor(1), doctor(2), doctor(3)];

    async function withRows(setup: Partial<AnyDialog> = {}) {
      const session = await open(DoctorSearchDialogComponent, setup);
      await session.type('lastName', 'last');
      await session.settle(500);
      session.sent.at(-1)!.reply.next(pageOf(ROWS, 0, 3));
      await session.settle();
      return session;
    }

    it.each([
      ['the same number', doctor(2), { lastName: 'last', pageNumber: 0 }, [doctor(1), { ...doctor(2), city: 'Delta' }]],
      ['another number', doctor(2), { lastName: 'last', doctorNumber: 'ZZ999', pageNumber: 0 }, [doctor(1), doctor(2)]],
      ['no row with the id', doctor(9), { lastName: 'last', pageNumber: 0 }, [doctor(1), doctor(2)]],
    ])('an edit under %s', async (title, selected, search, firstRows) => {
      const session = await withRows();
      const held = session.dialog.page();
      session.dialog.onRowClick(selected);
      (session.dialog as DoctorSearchDialogComponent).editDoctor();
      await session.settle();
      expect(session.editor().form.getRawValue()).toMatchObject({
        id: selected.id,
        doctorNumber: selected.doctorNumber,
      });
      expect(session.editor().title).toBe('Edit Doctor Information');
      const saved = { ...selected, city: 'Delta', ...(title === 'another number' ? { doctorNumber: 'ZZ999' } : {}) };
      await session.closeEditor(saved);
      expect(session.events).toEqual([['doctorEdited', { oldDoctor: selected, newDoctor: saved }]]);
      expect(session.dialog.selected()).toEqual(saved);
      const page = session.dialog.page()!;
      expect(page.currentPage.content.slice(0, 2)).toEqual(firstRows);
      // A replaced row comes in a new page record of the same page; otherwise the page stays the same record.
      expect(page === held).toBe(title !== 'the same number');
      expect(page.currentPage.pageNumber).toBe(0);
      await session.settle(500);
      expect(summary(session.sent).at(-1)).toEqual(search);
    });

    it('an edit closed without a record changes nothing', async () => {
      const session = await withRows();
      session.dialog.onRowClick(ROWS[0]!);
      (session.dialog as DoctorSearchDialogComponent).editDoctor();
      await session.settle();
      await session.closeEditor();
      expect([session.events, session.dialog.selected(), session.sent.length]).toEqual([[], ROWS[0], 1]);
    });

    it.each([
      ['NO', 'none', []],
      ['YES', 'success', [['doctorDeleted', doctor(2)]]],
      ['YES', 'failure', []],
    ] as const)('answering %s to the delete question, the delete ending in %s', async (label, outcome, events) => {
      const session = await withRows();
      session.dialog.onSortChange({ colId: 'city', sort: 'desc' });
      session.dialog.onPageChange(0);
      session.sent.at(-1)!.reply.next(pageOf(ROWS, 0, 3));
      const searches = session.sent.length;
      session.dialog.onRowClick(doctor(2));
      (session.dialog as DoctorSearchDialogComponent).deleteDoctor();
      await session.settle();
      expect(document.querySelector('#alert-dialog__text--message')?.textContent).toBe(
        'Are you sure you want to delete this doctor? This CANNOT be undone.',
      );
      await session.answer(label);
      if (label === 'NO') {
        expect(session.deletes).toEqual([]);
      } else {
        expect(session.deletes.map((each) => each.id)).toEqual([2]);
        expect(session.dialog.isDeleting).toBe(true);
        // While the delete runs, clicks on rows are ignored.
        session.dialog.onRowClick(doctor(3));
        session.dialog.onDoubleClick(doctor(3));
        await session.settle();
        expect([session.dialog.selected(), session.closed]).toEqual([doctor(2), []]);
        if (outcome === 'success') session.deletes[0]!.reply.next(true);
        else session.deletes[0]!.reply.error(new Error('500'));
        expect(session.dialog.isDeleting).toBe(false);
      }
      expect(session.events).toEqual(events);
      expect(session.dialog.selected()).toEqual(outcome === 'success' ? null : doctor(2));
      const again =
        outcome === 'success' ? [{ lastName: 'last', pageNumber: 0, sort: { colId: 'city', sort: 'desc' } }] : [];
      expect(summary(session.sent.slice(searches))).toEqual(again);
    });

    it('a delete that succeeds after the dialog closed still reports the record, and asks for nothing', async () => {
      const session = await withRows();
      session.dialog.onRowClick(doctor(1));
      (session.dialog as DoctorSearchDialogComponent).deleteDoctor();
      await session.settle();
      await session.answer('YES');
      session.ref.close();
      await session.settle();
      const searches = session.sent.length;
      session.deletes[0]!.reply.next(true);
      expect(session.events).toEqual([['doctorDeleted', doctor(1)]]);
      expect(session.sent).toHaveLength(searches);
    });

    it.each([
      [false, [doctor(3)]],
      [true, []],
    ])('a double-click with allRecords %s closes with the record, or picks nothing', async (allRecords, closed) => {
      const session = await withRows({ allRecords });
      session.dialog.onDoubleClick(doctor(3));
      await session.settle();
      expect(session.closed).toEqual(closed);
    });
  });

  describe.each([
    ['Search MD', DoctorSearchDialogComponent, doctor(7, 'NEW01'), { doctorNumber: 'NEW01', pageNumber: 0 }],
    [
      'Search Facility',
      FacilitySearchDialogComponent,
      { id: 540, name: 'Delta Sleep Lab', alias: 'DSL' } as Facility,
      { name: 'Delta Sleep Lab', pageNumber: 0 },
    ],
    [
      'Search Person',
      PersonSearchDialogComponent,
      { id: 650, lastName: 'Doe', firstName: 'Ann', name: 'Doe, Ann' } as Person,
      { lastName: 'Doe', firstName: 'Ann', pageNumber: 0 },
    ],
  ])('the add-new button of "%s"', (title, component, saved, search) => {
    it('closes the search dialog with the saved record', async () => {
      const session = await open(component);
      expect(document.querySelector(`#${session.dialog.member.name}__text--title`)?.textContent).toBe(title);
      session.dialog.addRecord();
      await session.settle();
      expect(session.editor().editing).toBe(false);
      await session.closeEditor(saved);
      expect(session.closed).toEqual([saved]);
    });

    it("in browse mode sets the member's key filters, so the following search shows it selected", async () => {
      const session = await open(component, { allRecords: true });
      await session.type('city', 'van');
      await session.settle(500);
      session.dialog.addRecord();
      await session.settle();
      await session.closeEditor(saved);
      expect([session.closed, session.dialog.selected(), session.dialog.selectedIds()]).toEqual([
        [],
        saved,
        [saved.id],
      ]);
      await session.settle(500);
      expect(summary(session.sent).at(-1)).toEqual(search);
    });
  });

  it.each([
    ['facility', FacilitySearchDialogComponent, { id: 503, name: 'Cedar Imaging' }, 'editFacility', 'facilityEdited'],
    ['person', PersonSearchDialogComponent, { id: 601, name: 'Lindgren, Maja' }, 'editPerson', 'personEdited'],
  ] as const)(
    'an edited %s replaces its row in place, even when it no longer matches',
    async (_, component, row, edit, output) => {
      const session = await open(component);
      await session.type('city', 'van');
      await session.settle(500);
      session.sent[0]!.reply.next(pageOf([row as Row, { id: 1 } as Row], 0, 2));
      session.dialog.onRowClick(row as Row);
      (session.dialog as unknown as Record<string, () => void>)[edit]!();
      await session.settle();
      const saved = { ...row, name: 'Elsewhere', city: 'Delta' } as Row;
      await session.closeEditor(saved);
      expect(session.dialog.page()!.currentPage.content).toEqual([saved, { id: 1 }]);
      expect(session.events.map(([name, event]) => [name, Object.keys(event as object)])).toEqual([
        [output, output === 'facilityEdited' ? ['oldfacility', 'newfacility'] : ['oldPerson', 'newPerson']],
      ]);
      await session.settle(500);
      expect(session.sent).toHaveLength(1);
    },
  );
});
