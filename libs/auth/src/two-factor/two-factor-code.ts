/** The six digits of a two-factor code, in reading order. */
export class TwoFactorCode {
  constructor(
    readonly code1: string,
    readonly code2: string,
    readonly code3: string,
    readonly code4: string,
    readonly code5: string,
    readonly code6: string,
  ) {}

  static fromParts(parts: Record<TwoFactorCodePart, string>): TwoFactorCode {
    return new TwoFactorCode(parts.code1, parts.code2, parts.code3, parts.code4, parts.code5, parts.code6);
  }

  toString(): string {
    return [this.code1, this.code2, this.code3, this.code4, this.code5, this.code6].map(String).join('');
  }

  /** The code as the backend takes it: a number, so leading zeros carry no value. */
  toNumber(): number {
    return Number.parseInt(this.toString(), 10);
  }
}

export const TWO_FACTOR_CODE_PARTS = ['code1', 'code2', 'code3', 'code4', 'code5', 'code6'] as const;
export type TwoFactorCodePart = (typeof TWO_FACTOR_CODE_PARTS)[number];
