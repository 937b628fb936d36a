// Test stand-in for the file picker: the test decides what the user picks.
import type { FilePicker, PickedFile } from '../filePicker.types';

export const filePicker = {
  pickDocument: jest.fn(async (): Promise<PickedFile | undefined> => undefined),
} satisfies FilePicker;
