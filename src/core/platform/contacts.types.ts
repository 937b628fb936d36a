/** One person chosen in the device's phone book. */
export interface PickedContact {
  /** The name the phone book shows for the person. */
  name: string;
  /** The first phone number stored for the person, as written there; absent when none is. */
  phone?: string;
}

/** The device's phone book, from which a contact's name and number can be picked. */
export interface PhoneBook {
  /** Whether this platform has a phone book to pick from. */
  readonly canPickContact: boolean;
  /** Opens the system's contact picker; resolves the chosen person, or nothing when cancelled. */
  pickContact(): Promise<PickedContact | undefined>;
}
