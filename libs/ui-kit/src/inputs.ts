// The kit's input controls: an entry of their own, so the first load, which reaches the main entry, does not
// carry the datepicker, the masks and the date library; only the lazily loaded screens that use them do.
export * from './datepicker/datepicker.component';
export type { DateFilter } from './datepicker/date-filters';
export * from './date-input/date.component';
export { DatePrecision } from './date-input/date-precision';
export * from './phone-input/phone-input.component';
export * from './auto-complete/auto-complete.component';
export type { Suggestion } from './auto-complete/suggestion';
export * from './paragraph-input/paragraph-input.component';
export * from './pin/pin-button.component';
