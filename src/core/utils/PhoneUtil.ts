import { parsePhoneNumberFromString, type PhoneNumber } from 'libphonenumber-js';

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
    return { isoCode: 'JO', nationalNumber: text, dialCode: '+962' };
  },
};
