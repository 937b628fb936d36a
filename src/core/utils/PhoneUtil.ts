import {
  type CountryCode,
  getCountryCallingCode,
  isSupportedCountry,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/max';

export const DEFAULT_PHONE_COUNTRY: CountryCode = 'JO';

/** A phone number as the phone field holds it: a country and the national significant number. */
export class PhoneNumberValue {
  constructor(
    readonly isoCode: CountryCode,
    readonly nsn: string,
  ) {}

  get dialCode(): string {
    return isSupportedCountry(this.isoCode) ? getCountryCallingCode(this.isoCode) : '';
  }

  /**
   * "+", the country's dialling code and the national significant number (a typed trunk "0" is
   * not part of it); "" without a national number.
   */
  get international(): string {
    if (this.nsn === '') return '';
    const parsed = parsePhoneNumberFromString(this.nsn, this.isoCode);
    if (parsed?.isValid() && parsed.country === this.isoCode) return String(parsed.number);
    return `+${this.dialCode}${this.nsn}`;
  }

  /** Whether the number fits its country: its length and a fixed-line or mobile pattern. */
  get isValid(): boolean {
    if (this.nsn === '') return false;
    const parsed = parsePhoneNumberFromString(this.nsn, this.isoCode);
    if (!parsed?.isValid() || parsed.country !== this.isoCode) return false;
    const type = parsed.getType();
    return type === 'MOBILE' || type === 'FIXED_LINE' || type === 'FIXED_LINE_OR_MOBILE';
  }

  equals(other: PhoneNumberValue | undefined): boolean {
    return !!other && other.isoCode === this.isoCode && other.nsn === this.nsn;
  }

  toString(): string {
    return this.international;
  }
}

export const PhoneUtil = {
  /**
   * The text read as an international number (country code included); when it cannot be read
   * that way, a number of Jordan whose national number is the text unchanged.
   */
  formatPhoneNumber(text: string): PhoneNumberValue {
    const parsed = text.trim().startsWith('+')
      ? parsePhoneNumberFromString(text.trim())
      : undefined;
    if (parsed?.country) return new PhoneNumberValue(parsed.country, String(parsed.nationalNumber));
    return new PhoneNumberValue(DEFAULT_PHONE_COUNTRY, text);
  },
};
