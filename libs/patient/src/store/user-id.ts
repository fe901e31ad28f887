/** A user's or a practitioner's id, in number or text form as the signed-in user's record holds it. */
export type UserId = number | string;
