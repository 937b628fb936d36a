import {
  type CountryCode,
  getCountryCallingCode,
  isSupportedCountry,
  type PhoneNumber,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/max';

export const DEFAULT_PHONE_COUNTRY: CountryCode = 'JO';

export interface ReadPhone {
  /** The country's ISO code, e.g. "JO". */
  isoCode: string;
  /** The national number as typed or as parsed. */
  nationalNumber: string;
  /** The country calling code with "+", e.g. "+962". */
  dialCode: string;
  parsed?: PhoneNumber;
}

export const PhoneUtil = {
  /**
   * Reads an international number (country code included); a text that cannot be read that way
   * is taken as a Jordanian number whose national part is the text unchanged.
   */
  formatPhoneNumber(text: string): ReadPhone {
    const parsed = text.trim().startsWith('+')
      ? parsePhoneNumberFromString(text.trim())
      : undefined;
    if (parsed?.country) {
      return {
        isoCode: parsed.country,
        nationalNumber: String(parsed.nationalNumber),
        dialCode: `+${parsed.countryCallingCode}`,
        parsed,
      };
    }
    return { isoCode: DEFAULT_PHONE_COUNTRY, nationalNumber: text, dialCode: '+962' };
  },
};

/** A phone number as the phone field holds it: a country and the national significant number. */
export class PhoneNumberValue {
  constructor(
    readonly isoCode: CountryCode,
    readonly nsn: string,
  ) {}

  /** The number read from a stored text (Jordan with an empty number for ""). */
  static fromText(text: string): PhoneNumberValue {
    const read = PhoneUtil.formatPhoneNumber(text);
    const iso = isSupportedCountry(read.isoCode) ? read.isoCode : DEFAULT_PHONE_COUNTRY;
    return new PhoneNumberValue(iso, read.nationalNumber);
  }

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
