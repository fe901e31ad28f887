/**
 * Describes the width ranges that LayoutService watches. Overlapping ranges can be active
 * together, while of the matching others only the one with the highest priority counts; at 1300
 * pixels all three records listed here are active.
 */
export interface BreakpointRecord {
  alias: string;
  suffix: string;
  mediaQuery: string;
  overlapping: boolean;
  priority: number;
}

/** Width ranges of the application beside the layout facility's own. */
export const CustomBreakpoints: readonly BreakpointRecord[] = [
  {
    alias: 'md.lg',
    suffix: 'MediumLarge',
    mediaQuery: 'screen and (min-width: 1280px) and (max-width: 1366px)',
    overlapping: false,
    priority: 1001,
  },
  {
    alias: 'lt-md.sidebar',
    suffix: 'LessThanMediumSidebar',
    mediaQuery: 'screen and (max-width: 1439.9px)',
    overlapping: true,
    priority: 800,
  },
  {
    alias: 'lt-lg.sidebar',
    suffix: 'LessThanLargeSidebar',
    mediaQuery: 'screen and (max-width: 1579.9px)',
    overlapping: true,
    priority: 700,
  },
];
