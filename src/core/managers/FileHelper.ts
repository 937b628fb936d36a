import { Keyboard } from 'react-native';
import { filePicker } from '@/core/platform/filePicker';
import type { PickedFile } from '@/core/platform/filePicker.types';
import { Log } from '@/core/utils/Log';

/** Lets the user choose one file of any kind; the callback gets it, a cancel does nothing. */
export class FileHelper {
  constructor(private readonly onPicked: (file: PickedFile) => void) {}

  async selectFile(): Promise<void> {
    Keyboard.dismiss();
    let picked: PickedFile | undefined;
    try {
      picked = await filePicker.pickDocument();
    } catch (e) {
      // the picker's own failures (no file app, a revoked grant) are dropped without a message
      Log.e(e);
      return;
    }
    if (picked) this.onPicked(picked);
  }
}
