import { AccessibilityFlags } from '@qorvane/data';

export interface AccessibilityFlagChoice {
  description: string;
  value: { name: string };
}

/** The tags offered, in the flags' own order; each stored as a record naming its flag. */
export const FLAGS_LIST: AccessibilityFlagChoice[] = Object.entries(AccessibilityFlags).map(([name, flag]) => ({
  description: flag.description,
  value: { name },
}));
