/*
 * Lists the reminder channels each kind of contact field offers and converts between the channel
 * shown and the value stored. The choice constants are shared by the lists and by the lookup per
 * channel, so a label or icon is set in one place. storedReminder and shownReminder undo each
 * other for the channels a kind offers; both ask FLAG_CHANNEL whether the value is a flag or the
 * channel itself.
 */
import { PatientReminderPreference } from '@qorvane/data';
import { PatientReminderType } from '@qorvane/patient';

export interface ReminderChoice {
  preference: PatientReminderPreference;
  label: string;
  icon: string;
}

const OFF: ReminderChoice = { preference: PatientReminderPreference.NONE, label: 'Off', icon: 'none' };
const CALL: ReminderChoice = { preference: PatientReminderPreference.VOICE, label: 'Call', icon: 'voice' };
const SMS: ReminderChoice = { preference: PatientReminderPreference.SMS, label: 'SMS', icon: 'sms' };
const BOTH: ReminderChoice = { preference: PatientReminderPreference.BOTH, label: 'Both', icon: 'sms+call' };
const EMAIL: ReminderChoice = { preference: PatientReminderPreference.EMAIL, label: 'Email', icon: 'email' };

const PHONE_CHOICES = [OFF, CALL, SMS, BOTH];

/** What each kind of menu offers. */
export const REMINDER_CHOICES: Record<PatientReminderType, readonly ReminderChoice[]> = {
  [PatientReminderType.CELL_PHONE]: PHONE_CHOICES,
  [PatientReminderType.EMERGENCY_PHONE]: PHONE_CHOICES,
  [PatientReminderType.ADDITIONAL_PHONE]: PHONE_CHOICES,
  [PatientReminderType.PRIMARY_PHONE]: [OFF, CALL],
  [PatientReminderType.EMAIL]: [OFF, EMAIL],
};

/** Each channel as its menu entry offers it: the icon and the word the button shows for it. */
export const REMINDER_CHOICE: Record<PatientReminderPreference, ReminderChoice> = Object.fromEntries(
  [OFF, CALL, SMS, BOTH, EMAIL].map((choice) => [choice.preference, choice]),
) as Record<PatientReminderPreference, ReminderChoice>;

/** The two kinds stored as a flag: whether their one channel is on. */
const FLAG_CHANNEL: Partial<Record<PatientReminderType, PatientReminderPreference>> = {
  [PatientReminderType.PRIMARY_PHONE]: PatientReminderPreference.VOICE,
  [PatientReminderType.EMAIL]: PatientReminderPreference.EMAIL,
};

export type StoredReminder = PatientReminderPreference | boolean;

/**
 * For PRIMARY_PHONE, VOICE gives true and NONE gives false. CELL_PHONE has no flag channel, so SMS
 * stays SMS.
 */
export function storedReminder(type: PatientReminderType, preference: PatientReminderPreference): StoredReminder {
  const channel = FLAG_CHANNEL[type];
  return channel ? preference === channel : preference;
}

/**
 * Null or undefined shows as Off for every kind. For EMAIL, true gives EMAIL and false gives NONE.
 */
export function shownReminder(type: PatientReminderType, stored: unknown): PatientReminderPreference {
  const channel = FLAG_CHANNEL[type];
  if (channel) return stored ? channel : PatientReminderPreference.NONE;
  return (stored as PatientReminderPreference | null | undefined) || PatientReminderPreference.NONE;
}
