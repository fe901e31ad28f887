import { readFileSync } from 'node:fs';

const DEFAULT_FIXTURE = new URL('./fixture.json', import.meta.url);

/** The in-memory records, seeded afresh from the fixture for every sandbox. */
export function createStore(fixturePath = DEFAULT_FIXTURE) {
  const fixture = JSON.parse(readFileSync(fixturePath, 'utf8'));
  return structuredClone(fixture);
}
