import type { WorkArea } from '../platform/host-platform';

const MAX_WIDTH = 1280;
const MAX_HEIGHT = 720;

/** The window fits the work area, at most 1280 by 720; a zero dimension counts as the maximum. */
export function windowSize(workArea: WorkArea): WorkArea {
  return {
    width: Math.min(MAX_WIDTH, workArea.width || MAX_WIDTH),
    height: Math.min(MAX_HEIGHT, workArea.height || MAX_HEIGHT),
  };
}
