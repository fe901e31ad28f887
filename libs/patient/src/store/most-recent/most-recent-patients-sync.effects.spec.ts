/*
 * Checks which storage events make the sync effect take over the lists of another page. A Subject
 * stands in for the window's events, and the effect is subscribed to directly, so no store is
 * involved and dispatched simply collects what it emits.
 */
import { TestBed } from '@angular/core/testing';
import type { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { SyncMostRecentPatients } from './most-recent-patients.actions';
import { MostRecentPatientsSyncEffects, PAGE_STORAGE_EVENTS } from './most-recent-patients-sync.effects';

const lists = { ids: [101], entities: { 101: { userId: 101, patients: [{ id: 5 }] } } };
const written = JSON.stringify({ mostRecentPatients: lists });

describe('taking over most recent patients from another page', () => {
  let events: Subject<StorageEvent>;
  let dispatched: Action[];

  beforeEach(() => {
    events = new Subject();
    TestBed.configureTestingModule({
      providers: [MostRecentPatientsSyncEffects, { provide: PAGE_STORAGE_EVENTS, useValue: events }],
    });
    dispatched = [];
    TestBed.inject(MostRecentPatientsSyncEffects).syncMostRecentPatientsWithOtherTabs$.subscribe((action) =>
      dispatched.push(action),
    );
  });

  // Builds an event that would be accepted as it stands. The overrides are spread last, so each
  // case changes just the property it names, and an explicit null replaces the default.
  const change = (init: StorageEventInit) =>
    new StorageEvent('storage', {
      key: 'qorvaneMD-patient',
      oldValue: '{}',
      newValue: written,
      url: 'https://emr.example/md/#/patients',
      ...init,
    });

  // The two sign-in cases differ in where "login" stands: only the text after the last slash
  // counts, so 'login' there refuses the lists and 'patients' accepts them.
  it.each<[string, StorageEventInit, boolean]>([
    ['a change of the shared key by another page', {}, true],
    ['the item created for the first time', { oldValue: null }, false],
    ['the item with an empty old value', { oldValue: '' }, false],
    ['the item removed', { newValue: null }, false],
    ["this application's own key", { key: 'qorvaneMDDesktop-patient' }, false],
    ['a value that is not JSON', { newValue: '{not json' }, false],
    ['a value without the lists', { newValue: '{"loadedPatients":{}}' }, false],
    ['JSON null', { newValue: 'null' }, false],
    ['lists that are not a collection', { newValue: '{"mostRecentPatients":null}' }, false],
    ['lists without their entities', { newValue: '{"mostRecentPatients":{"ids":[101]}}' }, false],
    ['a page on its sign-in screen', { url: 'https://emr.example/md/#/login' }, false],
    ['a page whose address only holds "login" earlier', { url: 'https://emr.example/login/#/patients' }, true],
  ])('%s: dispatches %s', (_, init, dispatches) => {
    events.next(change(init));
    expect(dispatched).toEqual(dispatches ? [new SyncMostRecentPatients(lists as never)] : []);
  });

  // One action from two events shows that the parse failure was swallowed and did not end the
  // stream.
  it('keeps listening after a value it could not read', () => {
    events.next(change({ newValue: '{' }));
    events.next(change({}));
    expect(dispatched).toHaveLength(1);
  });
});
