/** Says a text through the screen reader, if one is on, without moving the focus. */
export interface Announcer {
  announce(text: string): void;
}
