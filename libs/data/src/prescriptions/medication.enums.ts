/** Dosing frequencies of a prescription. */
export enum MedicationFrequency {
  QD = 'qd',
  BID = 'bid',
  TID = 'tid',
  QID = 'qid',
  QHS = 'qhs',
  Q1W = 'q1w',
  Q2W = 'q2w',
  Q2D = 'q2d',
}

/** The time-of-day labels of a dose. */
export enum MedicationTimeOfDay {
  MORNING = 'morning',
  NOON = 'noon',
  AT_NOON = 'at noon',
  AFTERNOON = 'afternoon',
  EVENING = 'evening',
  AM = 'in the A.M',
  PM = 'in the P.M',
  DAILY = 'daily',
  BIDAILY = 'every 2 days',
  EVENING_DAILY = 'evening daily',
  WEEKLY = 'weekly',
  BIWEEKLY = 'every 2 weeks',
}
