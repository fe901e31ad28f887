/* global window -- the functions handed to page.evaluate run in the program's page */
// Folder watcher benchmark, through the real stand-in host and its bridge:
//  1. 200 PDFs of 1 MB copied into the watched folder at once: from each file's close to its
//     file-added report at the page (p50, p95), p95 against the settle check's floor measured in the same run:
//     the median of the same latency for files written one at a time, nothing else arriving;
//  2. the host's CPU use over 10 idle seconds while it watches a folder of 1000 files, and its memory.
// Needs the built user interface (npx ng build doc-uploader --configuration e2e); builds the host itself.
import { open, readFile, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildHost } from '../../tools/build/host.mjs';
import { E2E_UI_BUILD } from '../../tools/build/package.mjs';
import { linkFolder, makeHostRoot, startHost } from '../../tools/build/run-host.mjs';

const FILES = 200;
const FILE_BYTES = 1024 * 1024;
const CHUNK = 256 * 1024;
const IDLE_FILES = 1000;
const IDLE_SECONDS = 10;
const FLOOR_FILES = 10;
const TICKS_PER_SECOND = 100;

if (!existsSync(join(E2E_UI_BUILD, 'index.html'))) {
  console.error('Build the user interface first: npx ng build doc-uploader --configuration e2e');
  process.exit(1);
}
await buildHost();

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

/** Installs a listener in the page that keeps each file-added report's arrival time by path. */
function listenForFiles(page) {
  return page.evaluate(() => {
    window.__added = {};
    window.__ready = 0;
    window.desktopBridge.api.on('watchFolder-addFile', (_d, path) => (window.__added[path] = Date.now()));
    window.desktopBridge.api.on('watchFolder-ready', () => window.__ready++);
  });
}

/** Watches the linked folder, or without a folder the one the picker answers with. */
async function watch(page, folder, expectedFiles) {
  await page.evaluate((path) => window.desktopBridge.api.send('watchFolder', path), folder);
  await page.waitForFunction(
    (count) => window.__ready > 0 && Object.keys(window.__added).length >= count,
    expectedFiles,
    {
      timeout: 120_000,
      polling: 50,
    },
  );
}

/** User and system CPU seconds of a process, from /proc. */
async function cpuSeconds(pid) {
  const fields = (await readFile(`/proc/${pid}/stat`, 'utf8')).split(') ')[1].split(' ');
  return (Number(fields[11]) + Number(fields[12])) / TICKS_PER_SECOND;
}

async function residentMegabytes(pid) {
  const status = await readFile(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)[1]) / 1024;
}

const root = makeHostRoot();
const idleFolder = join(root.root, 'idle');
// The inbox is linked; the idle folder is the picker's answer, as when the user changes folders.
linkFolder(root, root.inbox);
const host = await startHost(root, { QORVANE_PICK_FOLDER: idleFolder });
try {
  const { page } = host;

  await listenForFiles(page);
  await watch(page, root.inbox, 0);
  const bytes = Buffer.alloc(FILE_BYTES, 0x20);
  bytes.write('%PDF-1.7\n');
  bytes.write('%%EOF\n', FILE_BYTES - 6);
  /** Writes one file as a scanner does, in chunks; the time it was closed. */
  const writeScan = async (path) => {
    const file = await open(path, 'w');
    for (let offset = 0; offset < FILE_BYTES; offset += CHUNK) await file.write(bytes, offset, CHUNK, offset);
    await file.close();
    return Date.now();
  };

  // 1. The floor: the same files one at a time, each reported before the next is written.
  const alone = [];
  for (let index = 0; index < FLOOR_FILES; index++) {
    const path = join(root.inbox, `alone-${index}.pdf`);
    const closed = await writeScan(path);
    await page.waitForFunction((added) => added in window.__added, path, { timeout: 60_000, polling: 20 });
    alone.push((await page.evaluate((added) => window.__added[added], path)) - closed);
  }
  alone.sort((a, b) => a - b);
  const floor = percentile(alone, 50);

  // Then 200 files arriving at once.
  const closedAt = {};
  await Promise.all(
    Array.from({ length: FILES }, async (_, index) => {
      const path = join(root.inbox, `scan-${String(index).padStart(3, '0')}.pdf`);
      closedAt[path] = await writeScan(path);
    }),
  );
  await page.waitForFunction((count) => Object.keys(window.__added).length >= count, FLOOR_FILES + FILES, {
    timeout: 60_000,
    polling: 50,
  });
  const added = await page.evaluate(() => window.__added);
  const latencies = Object.entries(closedAt)
    .map(([path, closed]) => added[path] - closed)
    .sort((a, b) => a - b);
  const p50 = percentile(latencies, 50);
  const p95 = percentile(latencies, 95);

  // 2. Idle cost while watching 1000 files.
  await import('node:fs/promises').then(({ mkdir }) => mkdir(idleFolder));
  await Promise.all(
    Array.from({ length: IDLE_FILES }, (_, index) =>
      writeFile(join(idleFolder, `file-${index}.pdf`), '%PDF-1.7\n%%EOF\n'),
    ),
  );
  await listenForFiles(page);
  await watch(page, undefined, IDLE_FILES);
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const before = await cpuSeconds(host.child.pid);
  await new Promise((resolve) => setTimeout(resolve, IDLE_SECONDS * 1000));
  const idleCpu = ((await cpuSeconds(host.child.pid)) - before) / IDLE_SECONDS;
  const memory = await residentMegabytes(host.child.pid);

  console.log(`Files at once:                 ${FILES} × ${FILE_BYTES / 1024 / 1024} MB`);
  console.log(
    `Close → file-added at page:    p50 ${p50} ms, p95 ${p95} ms (min ${latencies[0]}, max ${latencies.at(-1)})`,
  );
  console.log(
    `Floor, one file at a time:     median ${floor} ms of ${FLOOR_FILES} (min ${alone[0]}, max ${alone.at(-1)})`,
  );
  console.log(`p95 / floor:                   ${(p95 / floor).toFixed(2)} (target ≤ 1.5)`);
  console.log(
    `Idle CPU, ${IDLE_FILES} files watched:   ${(idleCpu * 100).toFixed(2)} % of one core over ${IDLE_SECONDS} s (target < 1 %; one clock tick is 0.1 %)`,
  );
  console.log(`Host resident memory:          ${memory.toFixed(1)} MB`);
} finally {
  await host.stop();
  root.remove();
}
