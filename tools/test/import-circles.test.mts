/*
 * Runs the circle search on fixture folders resolved through the fixtures' own tsconfig, one
 * folder holding a circle and one without.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { findImportCircles } from './import-circles.mjs';

const root = fileURLToPath(new URL('fixtures/import-circles/', import.meta.url));
const circlesIn = (folder: string) => findImportCircles({ root, tsconfigPath: 'tsconfig.json', folders: [folder] });

describe('import circles', () => {
  it('reports a circle of type-only imports that runs through a path alias and a re-export', () => {
    const [circle, ...others] = circlesIn('circle');
    expect(others).toEqual([]);
    expect(circle.files).toEqual(['circle/feature.ts', 'circle/index.ts', 'circle/slice.ts']);
    // The way starts at the first file in sorted order and ends there again, so three files give
    // four entries.
    expect(circle.way).toEqual(['circle/feature.ts', 'circle/index.ts', 'circle/slice.ts', 'circle/feature.ts']);
  });

  it('passes files that share their ids through a file of their own, a lazy import among them', () => {
    expect(circlesIn('no-circle')).toEqual([]);
  });
});
