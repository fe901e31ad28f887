/** A private invoice with its claims; the rest passes through as the server sends it. */
export interface PrivateInvoice {
  id?: number | string;
  claims?: Array<{ amountBilled?: number | null; [member: string]: unknown }> | null;
  pstApplied?: boolean;
  gstApplied?: boolean;
  subTotal?: number;
  pstAmount?: number | null;
  gstAmount?: number | null;
  [member: string]: unknown;
}
