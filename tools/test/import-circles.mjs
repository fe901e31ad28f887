// Fails when any file of the libs or apps reaches itself through imports, `import type` and re-exports included:
// a type-only circle does no harm at run time, but it ties the files' order and hides which one owns a record.
import { readdirSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** The TypeScript files under `folders`, as absolute paths. */
function sourceFiles(folders) {
  const found = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') walk(path);
      } else if (/\.m?ts$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        found.push(path);
      }
    }
  };
  folders.forEach(walk);
  return found.sort();
}

/** Every file's imports that resolve, through the tsconfig's options and path aliases, to another file of the set. */
function importGraph(tsconfigPath, files) {
  const config = ts.readConfigFile(tsconfigPath, ts.sys.readFile);
  if (config.error) throw new Error(ts.flattenDiagnosticMessageText(config.error.messageText, '\n'));
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, dirname(tsconfigPath));
  const cache = ts.createModuleResolutionCache(dirname(tsconfigPath), (name) => name, options);
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    // Lexical: takes `import type`, `export … from` and `import()` alike, whatever the compiler would elide.
    const { importedFiles } = ts.preProcessFile(ts.sys.readFile(file) ?? '', true, true);
    const targets = new Set();
    for (const { fileName } of importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, options, ts.sys, cache).resolvedModule?.resolvedFileName;
      const target = resolved && resolve(resolved);
      if (target && known.has(target)) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** The strongly connected components of more than one file, or of one file importing itself (Tarjan). */
function circles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let next = 0;
  const visit = (file) => {
    index.set(file, next);
    low.set(file, next++);
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file)) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file), index.get(target)));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || graph.get(file).includes(file)) found.push(component.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

/** One shortest way round a component, from its first file back to it. */
function wayRound(graph, component) {
  const members = new Set(component);
  const [start] = component;
  const cameFrom = new Map();
  const queue = [start];
  while (queue.length) {
    const file = queue.shift();
    for (const target of graph.get(file)) {
      if (!members.has(target) || cameFrom.has(target)) continue;
      cameFrom.set(target, file);
      if (target === start) {
        const way = [start];
        for (let at = cameFrom.get(start); at !== start; at = cameFrom.get(at)) way.unshift(at);
        return [start, ...way];
      }
      queue.push(target);
    }
  }
  return [start, start];
}

/**
 * The import circles among the TypeScript files under `folders`, module names resolved as `tsconfigPath` resolves
 * them. Each circle: its files and one way round it, paths relative to `root`.
 */
export function findImportCircles({ root, tsconfigPath, folders }) {
  const graph = importGraph(resolve(root, tsconfigPath), sourceFiles(folders.map((folder) => resolve(root, folder))));
  const shown = (file) => relative(root, file).split(sep).join('/');
  return circles(graph).map((component) => ({
    files: component.map(shown),
    way: wayRound(graph, component).map(shown),
  }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const found = findImportCircles({ root, tsconfigPath: 'tsconfig.json', folders: ['libs', 'apps'] });
  for (const { files, way } of found) {
    console.log(
      `Import circle of ${files.length} files:\n  ${files.join('\n  ')}\none way round:\n  ${way.join(' → ')}`,
    );
  }
  console.log(
    found.length ? `Import circles: ${found.length}` : 'No import circles among the files of the libs and apps',
  );
  process.exit(found.length ? 1 : 0);
}
