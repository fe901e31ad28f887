import type { IndividualConfig } from 'ngx-toastr';
import { escapeHtml } from '../formatters/escape-html';

export const UNKNOWN_SERVER_ERROR = 'Unknown Server Error - ';
export const UNEXPECTED_ERROR = 'An unexpected error occurred';

/** Every toast of the error interceptor. */
export const ERROR_TOAST_OPTIONS: Partial<IndividualConfig> = {
  timeOut: 5000,
  extendedTimeOut: 3000,
  tapToDismiss: true,
  closeButton: true,
  positionClass: 'toast-bottom-right',
  toastClass: 'ngx-toastr toast-width-480',
  enableHtml: true,
};

// Toast texts are markup (the bold address); what the backend wrote is shown as text, never as markup.
/** The text, ". " and the retry hint naming the help desk in bold. */
export function withRetryHint(text: string, helpDeskEmail: string): string {
  return `${escapeHtml(text)}. Please try again.  If the issue persists, contact <b>${escapeHtml(helpDeskEmail)}</b>`;
}
