import type { PhoneBook } from './contacts.types';

/** A browser has no phone book: contacts are typed in, and no picker is offered. */
export const phoneBook: PhoneBook = {
  canPickContact: false,
  async pickContact() {
    return undefined;
  },
};
