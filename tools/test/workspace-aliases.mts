import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const repo = new URL('../../', import.meta.url);

/** The libs reached through their entries, as the page reaches them: the root tsconfig's @qorvane paths. */
export function workspaceAliases(): { find: RegExp; replacement: string }[] {
  const { paths } = JSON.parse(readFileSync(new URL('tsconfig.json', repo), 'utf8')).compilerOptions as {
    paths: Record<string, string[]>;
  };
  return (
    Object.entries(paths)
      // Longest first, so a second entry (@qorvane/core/testing) is not taken for its lib's main entry.
      .sort(([a], [b]) => b.length - a.length)
      .map(([name, [target]]) => ({ find: new RegExp(`^${name}$`), replacement: fileURLToPath(new URL(target, repo)) }))
  );
}
