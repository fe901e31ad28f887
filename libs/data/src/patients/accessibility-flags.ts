export interface AccessibilityFlag {
  /** Name of the flag's icon. */
  svg: string;
  description: string;
}

/** The accessibility needs a patient can be flagged with, keyed by the flag's `name`, in the order offered. */
export const AccessibilityFlags = Object.freeze({
  isDeaf: Object.freeze({ svg: 'deaf', description: 'Hearing/Deaf' }),
  isMobility: Object.freeze({ svg: 'mobility', description: 'Physical/Mobility' }),
  isBlind: Object.freeze({ svg: 'blind', description: 'Sight/Blind' }),
  isMute: Object.freeze({ svg: 'mute', description: 'Speech/Mute' }),
  isNonEnglish: Object.freeze({ svg: 'nonenglish', description: 'Non-English/Limited English' }),
}) satisfies Readonly<Record<string, AccessibilityFlag>>;

export type AccessibilityFlagName = keyof typeof AccessibilityFlags;
