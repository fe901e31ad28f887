/*
 * Ties the version constant to the root package.json, four folders up, so that raising one without
 * the other fails.
 */
import { readFileSync } from 'node:fs';
import { environment } from './environment';

describe('host build constants', () => {
  it('carry the version the user interface shows', () => {
    const manifest = JSON.parse(readFileSync(new URL('../../../../package.json', import.meta.url), 'utf8')) as {
      version: string;
    };
    expect(environment.version).toBe(manifest.version);
  });
});
