import { WebApi } from '@/core/api/WebApi';
import { appFiles } from '@/core/platform/appFiles';
import type { PickedFile } from '@/core/platform/filePicker.types';
import { FileUtils } from '@/core/utils/FileUtils';
import { Log } from '@/core/utils/Log';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import { tr } from '@/l10n/tr';

function isWebAddress(address: string): boolean {
  try {
    const scheme = new URL(address).protocol;
    return scheme === 'https:' || scheme === 'http:';
  } catch {
    return false;
  }
}

/** Downloads stored files to the temporary directory and opens them with the device's viewer. */
export const ReportManager = {
  /**
   * Downloads the file with the overlay showing the share received. Gives the file's address,
   * or undefined without an address, for an address that is not a web address, and when the
   * download failed or did not answer with success (so no stale or error page is opened).
   */
  async downloadFile(address: string | null | undefined): Promise<string | undefined> {
    AppLoading.show();
    if (!address || !isWebAddress(address)) {
      AppLoading.dismiss();
      return undefined;
    }
    const path = FileUtils.getTempFilePath(address);
    const uri = await new Promise<string | undefined>((resolve) => {
      void WebApi.downloadFile(
        address,
        path,
        (file) => resolve(file.uri),
        () => resolve(undefined),
        (received, total) => {
          if (total > 0) AppLoading.showProgress(received / total);
        },
      );
    });
    AppLoading.dismiss();
    return uri;
  },

  /** Downloads and opens a stored file; a failure shows in the red message bar. */
  async show(address: string | null | undefined): Promise<void> {
    const uri = await ReportManager.downloadFile(address);
    if (!uri) {
      MessageManager.commonMsgs(tr().t.somethingWentWrong);
      return;
    }
    await ReportManager.open(uri);
  },

  /** Opens a file picked on this device. */
  async openFile(file: PickedFile): Promise<void> {
    await ReportManager.open(file.path);
  },

  async open(uri: string): Promise<void> {
    const result = await appFiles.openWithViewer(uri);
    Log.d(`open file: ${result.ok}`);
    if (!result.ok) MessageManager.commonMsgs(result.message || tr().t.viewsFileOpenFailed);
  },
};
