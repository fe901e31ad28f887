// Free-slot benchmark: the free slots of every day of a year for one calendar (two working periods a day,
// 4000 appointments over the year). getAvailableSlots given the whole year's list for each day, against the
// same 365 calls given only that day's appointments (filtered before timing). Prints both medians over 5 runs
// and their ratio (target ≤ 3).
import { build } from 'esbuild';
import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { median } from '../support/median.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const RUNS = 5;
const APPOINTMENTS = 4000;
const YEAR = 2025;

// Bundled under node_modules so that the packages left out of the bundle resolve from the project.
const out = mkdtempSync(join(root, 'node_modules/.cache-free-slots-'));
const bundle = join(out, 'slots.mjs');
await build({
  entryPoints: [join(root, 'libs/data/src/appointments/appointment-slot.service.ts')],
  bundle: true,
  format: 'esm',
  platform: 'node',
  outfile: bundle,
  packages: 'external',
  tsconfig: join(root, 'tsconfig.json'),
  logLevel: 'error',
});
let AppointmentSlotService;
try {
  ({ AppointmentSlotService } = await import(pathToFileURL(bundle).href));
} finally {
  rmSync(out, { recursive: true, force: true });
}

const service = new AppointmentSlotService();
const config = {
  practitionerId: 12,
  defaultInterval: '00:15:00',
  defaultCancelledStatus: 'Cancelled',
  workHourList: [0, 1, 2, 3, 4, 5, 6].flatMap((dayOfWeek) => [
    { dayOfWeek, startTime: '09:00:00', endTime: '12:00:00' },
    { dayOfWeek, startTime: '13:00:00', endTime: '17:00:00' },
  ]),
};
const days = Array.from({ length: 365 }, (_, day) => new Date(YEAR, 0, 1 + day));
// Fixed pseudo-random spread: 10 to 40 minute appointments between 08:00 and 17:00, some over a break.
let seed = 7;
const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
const year = Array.from({ length: APPOINTMENTS }, (_, id) => {
  const day = days[Math.floor(random() * days.length)];
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 8, Math.floor(random() * 9 * 60));
  return {
    id,
    patientId: 1,
    startDateTime: start,
    endDateTime: new Date(start.getTime() + (10 + Math.floor(random() * 30)) * 60_000),
  };
});
const sameDay = (a, b) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const perDay = days.map((day) => year.filter((entry) => sameDay(entry.startDateTime, day)));

function time(run) {
  const started = performance.now();
  let count = 0;
  days.forEach((day, index) => (count += run(day, index).length));
  return { ms: performance.now() - started, count };
}

const whole = [];
const daily = [];
let counts;
for (let run = 0; run < RUNS; run++) {
  const a = time((day) => service.getAvailableSlots(year, config, day));
  const b = time((day, index) => service.getAvailableSlots(perDay[index], config, day));
  whole.push(a.ms);
  daily.push(b.ms);
  counts = [a.count, b.count];
}
console.log(`free slots of a year: ${counts[0]} given the whole year, ${counts[1]} given each day's list`);
console.log(`whole year's list per day: median ${median(whole).toFixed(1)} ms`);
console.log(`that day's list per day:   median ${median(daily).toFixed(1)} ms`);
console.log(`ratio ${(median(whole) / median(daily)).toFixed(2)} (target ≤ 3)`);
