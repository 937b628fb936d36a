import { Keyboard } from 'react-native';
import { type PickedFile, pickDocument } from '@/core/platform/filePicker';
import { Log } from '@/core/utils/Log';

/** Lets the user choose one file of any kind; the callback gets it, a cancel does nothing. */
export class FileHelper {
  constructor(private readonly onPicked: (file: PickedFile) => void) {}

  async selectFile(): Promise<void> {
    Keyboard.dismiss();
    let picked: PickedFile | undefined;
    try {
      picked = await pickDocument();
    } catch (e) {
      // the picker's own failures (no file app, a revoked grant) are dropped without a message
      Log.e(e);
      return;
    }
    if (picked) this.onPicked(picked);
  }
}
