import { Component, EventEmitter, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Doctor, DoctorSearchService } from '@qorvane/data';
import { of, Subject } from 'rxjs';
import { DoctorSearchComponent } from './doctor-search.component';

const doctor = (doctorNumber: string, lastName = `Last${doctorNumber}`) =>
  ({ id: Number.parseInt(doctorNumber, 36), doctorNumber, lastName, firstName: 'Ann' }) as Doctor;

/** The directory: a number answered once stays cached; every other look-up waits for `answer`. */
class FakeDirectory {
  readonly lookups: string[] = [];
  readonly requests: string[] = [];
  private readonly cache = new Map<string, Doctor>();
  private readonly waiting = new Map<string, Subject<Doctor | null>[]>();

  find(doctorNumber: string | number) {
    const key = String(doctorNumber);
    this.lookups.push(key);
    const cached = this.cache.get(key);
    if (cached) return of(cached);
    this.requests.push(key);
    const reply = new Subject<Doctor | null>();
    this.waiting.set(key, [...(this.waiting.get(key) ?? []), reply]);
    return reply;
  }

  answer(key: string, outcome: Doctor | null | 'fail'): void {
    for (const reply of this.waiting.get(key) ?? []) {
      if (outcome === 'fail') {
        reply.error(`Failed to load doctor : ${key}`);
      } else {
        if (outcome) this.cache.set(key, outcome);
        reply.next(outcome);
        reply.complete();
      }
    }
    this.waiting.delete(key);
  }

  seed(found: Doctor): void {
    this.cache.set(found.doctorNumber, found);
  }
}

/** The search dialog as the control sees it: its two outputs and its closing. */
class FakeDialogs {
  readonly search = { doctorEdited: new EventEmitter<unknown>(), doctorDeleted: new EventEmitter<unknown>() };
  readonly closed = new Subject<Doctor | undefined>();
  opened = 0;
  open() {
    this.opened++;
    return { componentInstance: this.search, afterClosed: () => this.closed };
  }
}

@Component({
  imports: [DoctorSearchComponent, ReactiveFormsModule],
  template: `<doctor-search
    [formControl]="control"
    placeholder="Family MD"
    [doctorNumberShortcut]="shortcut"
    [isPinned]="pinned"
    (pinToggle)="toggles.push($event)"
    (doctorEdited)="events.push('edited')"
    (doctorDeleted)="events.push('deleted')"
  />`,
})
class Host {
  readonly control = new FormControl<unknown>('');
  shortcut: string | null = null;
  pinned = false;
  readonly toggles: boolean[] = [];
  readonly events: string[] = [];
  @ViewChild(DoctorSearchComponent, { static: true }) search!: DoctorSearchComponent;
}

function setup(seeded: Doctor[] = []) {
  const directory = new FakeDirectory();
  seeded.forEach((found) => directory.seed(found));
  const dialogs = new FakeDialogs();
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideNoopAnimations(),
      { provide: DoctorSearchService, useValue: directory },
      { provide: MatDialog, useValue: dialogs },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const control = host.search;
  const announced: unknown[] = [];
  host.control.valueChanges.subscribe((value) => announced.push(value));
  return { fixture, host, control, directory, dialogs, announced };
}

type Step =
  | { type: string }
  | { write: unknown }
  | { answer: string; with: Doctor | null | 'fail' }
  | { pick: Doctor }
  | { shortcut: string }
  | 'remove'
  | 'lock';

interface Case {
  name: string;
  seeded?: Doctor[];
  pinned?: boolean;
  steps: Step[];
  requests: string[];
  value: unknown;
  name_: string;
  valid: boolean;
  notFound?: string;
  toggles?: boolean[];
}

const D1 = doctor('AB123', 'Smith');
const D2 = doctor('CD456', 'Jones');
const D_NUMERIC = doctor('12345', 'Numeric');

const CASES: Case[] = [
  { name: 'four characters', steps: [{ type: 'AB12' }], requests: [], value: 'AB12', name_: '', valid: false },
  {
    name: 'the fifth character, answered',
    steps: [{ type: 'AB12' }, { type: 'ab123' }, { answer: 'ab123', with: D1 }],
    requests: ['ab123'],
    value: 'AB123',
    name_: 'Smith, Ann',
    valid: true,
  },
  {
    name: 'a cached number again costs no request',
    seeded: [D1],
    steps: [{ type: 'AB123' }, { type: 'AB12' }, { type: 'AB123' }],
    requests: [],
    value: 'AB123',
    name_: 'Smith, Ann',
    valid: true,
  },
  {
    name: 'a resolved number replaced by an unknown one clears the name and stays invalid',
    seeded: [D1],
    steps: [{ type: 'AB123' }, { type: 'ZZ999' }, { answer: 'ZZ999', with: 'fail' }],
    requests: ['ZZ999'],
    value: 'AB123',
    name_: '',
    valid: false,
    notFound: 'Failed to load doctor : ZZ999',
  },
  {
    name: 'an answer for a number no longer in the field is dropped',
    steps: [{ type: 'AB123' }, { type: 'CD456' }, { answer: 'CD456', with: D2 }, { answer: 'AB123', with: D1 }],
    requests: ['AB123', 'CD456'],
    value: 'CD456',
    name_: 'Jones, Ann',
    valid: true,
  },
  {
    name: 'an empty answer changes nothing',
    steps: [{ type: 'AB123' }, { answer: 'AB123', with: null }],
    requests: ['AB123'],
    value: '',
    name_: '',
    valid: false,
  },
  {
    name: 'the current value written as text',
    seeded: [D1],
    steps: [{ type: 'AB123' }, { write: 'AB123' }],
    requests: [],
    value: 'AB123',
    name_: 'Smith, Ann',
    valid: true,
  },
  {
    name: 'the current value written in a record',
    seeded: [D1],
    steps: [{ type: 'AB123' }, { write: { doctorNumber: 'AB123', doctorName: 'Other, Name' } }],
    requests: [],
    value: 'AB123',
    name_: 'Smith, Ann',
    valid: true,
  },
  {
    name: '12345 written over "12345" is another value, looked up again',
    seeded: [D_NUMERIC],
    steps: [{ type: '12345' }, { write: 12345 }],
    requests: [],
    value: '12345',
    name_: 'Numeric, Ann',
    valid: true,
  },
  {
    name: 'a record with a name for an unknown number keeps the name',
    steps: [{ write: { doctorNumber: 'ZZ999', doctorName: 'Kept, Name' } }, { answer: 'ZZ999', with: 'fail' }],
    requests: ['ZZ999'],
    value: 'ZZ999',
    name_: 'Kept, Name',
    valid: true,
    notFound: 'Failed to load doctor : ZZ999',
  },
  {
    name: 'a record with a name, the directory answering',
    steps: [{ write: { doctorNumber: 'AB123', doctorName: 'Old, Name' } }, { answer: 'AB123', with: D1 }],
    requests: ['AB123'],
    value: 'AB123',
    name_: 'Smith, Ann',
    valid: true,
  },
  {
    name: 'nothing written',
    seeded: [D1],
    steps: [{ type: 'AB123' }, { write: null }],
    requests: [],
    value: '',
    name_: '',
    valid: true,
  },
  {
    name: 'a pick is taken without a lookup',
    steps: [{ type: 'AB1' }, { pick: D2 }],
    requests: [],
    value: 'CD456',
    name_: 'Jones, Ann',
    valid: true,
  },
  {
    name: 'the shortcut writes the number and looks it up',
    seeded: [D1],
    steps: [
      { write: { doctorNumber: 'CD456', doctorName: 'Jones, Ann' } },
      { answer: 'CD456', with: D2 },
      { shortcut: 'AB123' },
    ],
    requests: ['CD456'],
    value: 'AB123',
    name_: 'Smith, Ann',
    valid: true,
  },
  {
    name: 'removeDoctor empties both fields',
    seeded: [D1],
    steps: [{ type: 'AB123' }, 'remove'],
    requests: [],
    value: '',
    name_: '',
    valid: true,
  },
  {
    name: 'toggleLock on an empty number does nothing',
    steps: ['lock'],
    requests: [],
    value: '',
    name_: '',
    valid: true,
    toggles: [],
  },
  {
    name: 'toggleLock on a malformed number does nothing',
    steps: [{ type: 'A%' }, 'lock'],
    requests: [],
    value: 'A%',
    name_: '',
    valid: false,
    toggles: [],
  },
  {
    name: 'toggleLock on a valid number pins',
    seeded: [D1],
    steps: [{ type: 'AB123' }, 'lock'],
    requests: [],
    value: 'AB123',
    name_: 'Smith, Ann',
    valid: true,
    toggles: [true],
  },
  {
    name: 'toggleLock unpins at any time',
    pinned: true,
    steps: [{ type: 'A%' }, 'lock'],
    requests: [],
    value: 'A%',
    name_: '',
    valid: false,
    toggles: [false],
  },
];

describe('DoctorSearchComponent', () => {
  it.each(CASES)('$name', (example) => {
    const { fixture, host, control, directory, dialogs } = setup(example.seeded);
    host.pinned = example.pinned ?? false;
    fixture.detectChanges();
    for (const step of example.steps) {
      if (step === 'remove') control.removeDoctor();
      else if (step === 'lock') control.toggleLock();
      else if ('type' in step) control.form.controls.doctorNumber.setValue(step.type);
      else if ('write' in step) host.control.setValue(step.write);
      else if ('answer' in step) directory.answer(step.answer, step.with);
      else if ('shortcut' in step) {
        host.shortcut = step.shortcut;
        fixture.detectChanges();
        control.pasteShortcut();
      } else {
        control.openSearchDialog();
        dialogs.closed.next(step.pick);
      }
      fixture.detectChanges();
    }
    expect(directory.requests).toEqual(example.requests);
    expect(control.value).toEqual(example.value);
    expect(control.form.getRawValue().doctorName).toBe(example.name_);
    expect(host.control.valid).toBe(example.valid);
    if (!example.valid) {
      expect(host.control.errors).toEqual({ invalidForm: { valid: false, message: 'doctor number is invalid' } });
    }
    expect(control.notFoundMessage).toBe(example.notFound ?? null);
    const hint = fixture.nativeElement.querySelector('#doctor-search__text--not-found') as HTMLElement | null;
    expect(hint?.textContent?.trim() ?? null).toBe(example.notFound ?? null);
    if (example.toggles) expect(host.toggles).toEqual(example.toggles);
  });

  it('looks a valid number up once, at once, and announces the written value twice', () => {
    const { host, directory, announced } = setup([D1]);
    host.control.setValue({ doctorNumber: 'AB123' });
    expect(directory.lookups).toEqual(['AB123']);
    expect(announced.slice(-2)).toEqual(['AB123', 'AB123']);
  });

  it('looks again at start a number written before the control follows it', () => {
    const directory = new FakeDirectory();
    directory.seed(D1);
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [{ provide: DoctorSearchService, useValue: directory }],
    });
    const fixture = TestBed.createComponent(DoctorSearchComponent);
    const search = fixture.componentInstance;
    search.form.controls.doctorNumber.setValue('AB123');
    fixture.detectChanges();
    expect(search.form.getRawValue()).toEqual({ doctorNumber: 'AB123', doctorName: 'Smith, Ann' });
    expect(search.value).toBe('AB123');
  });

  it('passes on the search dialog edits and deletions only while it is open', () => {
    const { host, control, dialogs } = setup();
    control.openSearchDialog();
    dialogs.search.doctorEdited.emit({});
    dialogs.search.doctorDeleted.emit({});
    dialogs.closed.next(undefined);
    dialogs.search.doctorEdited.emit({});
    expect(host.events).toEqual(['edited', 'deleted']);
    expect(host.control.value).toBe('');
  });

  it('does nothing from its icons while disabled', () => {
    const { fixture, host, control, dialogs } = setup([D1]);
    host.control.setValue('AB123');
    host.control.disable();
    host.shortcut = 'CD456';
    fixture.detectChanges();
    control.openSearchDialog();
    control.pasteShortcut();
    control.removeDoctor();
    expect(dialogs.opened).toBe(0);
    expect(control.form.getRawValue()).toEqual({ doctorNumber: 'AB123', doctorName: 'Smith, Ann' });
    expect(fixture.nativeElement.querySelector('#doctor-search__icon--remove')).toBeNull();
  });

  it('hides the shortcut while it equals the number in the field', () => {
    const { fixture, host } = setup([D1]);
    host.shortcut = 'AB123';
    fixture.detectChanges();
    const shortcut = () => fixture.nativeElement.querySelector('#doctor-search__icon--shortcut');
    expect(shortcut()).not.toBeNull();
    host.control.setValue('AB123');
    fixture.detectChanges();
    expect(shortcut()).toBeNull();
  });
});
