/** The priority of a referral. */
export enum ReferralPriority {
  ROUTINE = 'Routine (6 wks)',
  SEMI_URGENT = 'Semi-Urgent (4 wks)',
  URGENT = 'Urgent (2 wks)',
}
