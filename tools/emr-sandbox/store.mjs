import { readFileSync } from 'node:fs';
import { withRecordMembers } from './patient-members.mjs';
import { withScheduledDay } from './routes/todo-folders.mjs';

const DEFAULT_FIXTURE = new URL('./fixture.json', import.meta.url);

/**
 * The in-memory records, seeded afresh from the fixture for every sandbox; days are counted from `start`.
 * @param {string | URL | undefined} fixturePath
 * @param {Date} start
 */
export function createStore(fixturePath, start) {
  const fixture = JSON.parse(readFileSync(fixturePath ?? DEFAULT_FIXTURE, 'utf8'));
  const store = structuredClone(fixture);
  store.patients = (store.patients ?? []).map(withRecordMembers);
  store.mailboxTodos = (store.mailboxTodos ?? []).map(withScheduledDay(start));
  return store;
}
