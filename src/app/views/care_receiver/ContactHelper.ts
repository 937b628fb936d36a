import { phoneBook } from '@/core/platform/contacts';
import { DEFAULT_PHONE_COUNTRY, PhoneNumberValue, PhoneUtil } from '@/core/utils/PhoneUtil';

/** A person picked from the phone book: the name shown there and the number read from it. */
export interface PickedPerson {
  name: string;
  phone: PhoneNumberValue;
}

/**
 * The international form of a number written in the phone book: kept as it is when it starts
 * with "+", and "00" is read as "+" (the international prefix); otherwise one leading "0" goes
 * and "+962" comes in front.
 */
export function internationalText(written: string | undefined): string {
  const text = written ?? '';
  if (text.startsWith('+')) return text;
  if (text.startsWith('00')) return `+${text.slice(2)}`;
  return `+962${text.startsWith('0') ? text.slice(1) : text}`;
}

export const ContactHelper = {
  /** Whether the device has a phone book to pick from (the browser has none). */
  get canPickContact(): boolean {
    return phoneBook.canPickContact;
  },

  /** Picks a person from the phone book; nothing when the user cancelled or the pick failed. */
  async pickContact(): Promise<PickedPerson | undefined> {
    const picked = await phoneBook.pickContact();
    if (!picked) return undefined;
    const number = internationalText(picked.phone?.replace(/[\s\-()]/g, ''));
    // A number that does not read stays a Jordanian one with what follows "+962".
    const phone = PhoneUtil.formatPhoneNumber(number).parsed
      ? PhoneNumberValue.fromText(number)
      : new PhoneNumberValue(DEFAULT_PHONE_COUNTRY, number.replace(/^\+962/, ''));
    return { name: picked.name, phone };
  },
};
