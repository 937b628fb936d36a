// Test stand-in for the phone book: the test decides whom the user picks.
import type { PhoneBook, PickedContact } from '../contacts.types';

/** The next pick gives `contact` (none: the user cancelled); `opened` counts the pickers shown. */
export const fakePhoneBook = {
  contact: undefined as PickedContact | undefined,
  opened: 0,
  reset() {
    fakePhoneBook.contact = undefined;
    fakePhoneBook.opened = 0;
  },
};

export const phoneBook: PhoneBook = {
  canPickContact: true,
  async pickContact() {
    fakePhoneBook.opened += 1;
    return fakePhoneBook.contact;
  },
};
