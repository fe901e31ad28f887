/** North-American phone numbers for display: digits grouped with hyphens, anything unusual as bare digits. */
export class PhoneNumberFormatter {
  static format(value: string | null | undefined): string {
    if (!value) {
      return '';
    }
    const digits = PhoneNumberFormatter.cleanup(value);
    if (digits.length === 10) {
      return PhoneNumberFormatter.npaTenDigit(digits);
    }
    if (digits.length === 11 && digits.startsWith('1')) {
      return `1-${PhoneNumberFormatter.npaTenDigit(digits.slice(1))}`;
    }
    return digits;
  }

  static cleanup(value: string): string {
    return value.replace(/\D/g, '');
  }

  static npaTenDigit(digits: string): string {
    return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
  }
}
