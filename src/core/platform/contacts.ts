import { Contact, requestPermissionsAsync } from 'expo-contacts';
import { Log } from '@/core/utils/Log';
import type { PhoneBook, PickedContact } from './contacts.types';

/** The phone's own contact picker (Android and iOS). */
export const phoneBook: PhoneBook = {
  canPickContact: true,
  async pickContact(): Promise<PickedContact | undefined> {
    try {
      const contact = await Contact.presentPicker();
      if (!contact) return undefined;
      // Reading the chosen person's number needs the contacts permission.
      const { granted } = await requestPermissionsAsync();
      if (!granted) return undefined;
      const [name, phones] = await Promise.all([contact.getFullName(), contact.getPhones()]);
      return { name, phone: phones[0]?.number ?? undefined };
    } catch (e) {
      Log.e(e);
      return undefined;
    }
  },
};
