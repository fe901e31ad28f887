/** Tax rates of a private invoice. */
export enum TaxRate {
  GST = 0.05,
  PST = 0.07,
}
