import { execFileSync } from 'node:child_process';
import type { WorkArea } from '../host-platform';

export const DEFAULT_WORK_AREA: WorkArea = { width: 1920, height: 1080 };

type Run = (command: string, args: string[]) => string;
const run: Run = (command, args) =>
  execFileSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });

/** The window manager's work area (x, y, width, height), else the screen's size. */
function readXDisplay(exec: Run): WorkArea | undefined {
  try {
    const numbers = exec('xprop', ['-root', '_NET_WORKAREA']).match(/=\s*(\d+),\s*(\d+),\s*(\d+),\s*(\d+)/);
    if (numbers) return { width: Number(numbers[3]), height: Number(numbers[4]) };
  } catch {
    // no window manager property; the screen's size follows
  }
  try {
    const size = exec('xdpyinfo', []).match(/dimensions:\s+(\d+)x(\d+)/);
    if (size) return { width: Number(size[1]), height: Number(size[2]) };
  } catch {
    // no X tools
  }
  return undefined;
}

/** Read from the X display when there is one to show on; else QORVANE_WORK_AREA ("WxH"), else 1920x1080. */
export function readWorkArea(env: NodeJS.ProcessEnv, headless: boolean, exec: Run = run): WorkArea {
  const fromDisplay = headless ? undefined : readXDisplay(exec);
  if (fromDisplay) return fromDisplay;
  const given = env['QORVANE_WORK_AREA']?.match(/^(\d+)x(\d+)$/);
  return given ? { width: Number(given[1]), height: Number(given[2]) } : DEFAULT_WORK_AREA;
}
