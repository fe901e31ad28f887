/** A code of the insurer of a patient insured out of province. */
export interface ProvinceCode {
  value: string;
  viewValue: string;
}

const CODES = ['AB', 'SK', 'MB', 'ON', 'NS', 'PE', 'NF', 'NT', 'NB', 'NU', 'YT', 'QC', 'IN', 'PP', 'WC', 'CAF'];

/** The codes in the order they are offered: by their text, compared as the locale does. */
export function sortedProvinceCodes(codes: readonly ProvinceCode[]): ProvinceCode[] {
  return [...codes].sort((a, b) => a.viewValue.localeCompare(b.viewValue));
}

export const PROVINCE_CODES: readonly ProvinceCode[] = CODES.map((code) => ({ value: code, viewValue: code }));
